// The browser fetches the screens as a chunk of their own, after the first screen is up.
let pending: Promise<typeof import('./screens')> | undefined;

export function loadScreens(): Promise<typeof import('./screens')> {
  pending ??= import('./screens').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
