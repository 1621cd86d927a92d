import { getLoginUrl } from './config';
import { canOpenLoginPage, openLoginPage } from './loginOpener';
import { markSignInPending } from './session';

/**
 * Opens the portal's login page. Callers start it without waiting; it always resolves to null, so a
 * failure never surfaces as an unhandled rejection.
 */
export async function startOAuthLogin(): Promise<null> {
  const url = getLoginUrl();
  let openable: boolean;
  try {
    openable = await canOpenLoginPage(url);
  } catch (error) {
    console.error('[OAuth] Could not check the login URL:', error);
    return null;
  }
  if (!openable) {
    console.warn('[OAuth] Cannot open login URL: URL scheme not supported');
    return null;
  }
  await markSignInPending();
  try {
    console.log('[OAuth] Opening login page');
    await openLoginPage(url);
  } catch (error) {
    console.error('[OAuth] Failed to open login URL:', error);
  }
  return null;
}
