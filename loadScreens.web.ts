// The browser fetches the screens as a chunk of their own, after the first screen is up.
let pending: Promise<typeof import('./screens')> | undefined;

export function loadScreens(): Promise<typeof import('./screens')> {
  pending ??= import('./screens').catch((error: unknown) => {
    // The next visit fetches again: the connection may be back.
    pending = undefined;
    throw error;
  });
  return pending;
}

/** Fetches the screens before they are visited; a failure is left for the visit to retry. */
export function preloadScreens() {
  loadScreens().catch(() => {});
}
