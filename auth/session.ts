import { PENDING_SIGN_IN_KEY, SESSION_TOKEN_KEY, USER_INFO_KEY } from './config';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStorage';
import type { UserInfo } from './userInfo';

// The session lives only in secure storage; every reader reads it again. Only presence is ever logged.

export async function getSessionToken(): Promise<string | null> {
  try {
    return await getSecureItem(SESSION_TOKEN_KEY);
  } catch (error) {
    console.error('[Auth] Failed to get session token:', error);
    return null;
  }
}

/** The one storage step whose failure reaches the caller: a sign-in without a stored token failed. */
export async function setSessionToken(token: string): Promise<void> {
  try {
    await setSecureItem(SESSION_TOKEN_KEY, token);
    console.log('[Auth] Session token stored');
  } catch (error) {
    console.error('[Auth] Failed to set session token:', error);
    throw error;
  }
}

export async function removeSessionToken(): Promise<void> {
  try {
    await deleteSecureItem(SESSION_TOKEN_KEY);
    console.log('[Auth] Session token removed');
  } catch (error) {
    console.error('[Auth] Failed to remove session token:', error);
  }
}

/** The stored record as it was written (`lastSignedIn` comes back as text); its shape is not checked. */
export async function getUserInfo(): Promise<UserInfo | null> {
  try {
    const text = await getSecureItem(USER_INFO_KEY);
    if (!text) return null;
    return JSON.parse(text) as UserInfo;
  } catch (error) {
    console.error('[Auth] Failed to get user info:', error);
    return null;
  }
}

export async function setUserInfo(user: UserInfo): Promise<void> {
  try {
    await setSecureItem(USER_INFO_KEY, JSON.stringify(user));
    console.log('[Auth] User info stored');
  } catch (error) {
    console.error('[Auth] Failed to set user info:', error);
  }
}

export async function clearUserInfo(): Promise<void> {
  try {
    await deleteSecureItem(USER_INFO_KEY);
    console.log('[Auth] User info cleared');
  } catch (error) {
    console.error('[Auth] Failed to clear user info:', error);
  }
}

/** How long the portal may take before its answer no longer counts as one this app asked for. */
export const PENDING_SIGN_IN_TTL_MS = 15 * 60 * 1000;

/** Notes that this app opened the portal, so only a callback it asked for can sign the device in. */
export async function markSignInPending(now: number = Date.now()): Promise<void> {
  try {
    await setSecureItem(PENDING_SIGN_IN_KEY, JSON.stringify({ expiresAt: now + PENDING_SIGN_IN_TTL_MS }));
  } catch (error) {
    console.error('[Auth] Failed to mark sign-in as pending:', error);
  }
}

/** Whether a sign-in started here is still waiting; the mark is used up either way. */
export async function takePendingSignIn(now: number = Date.now()): Promise<boolean> {
  let text: string | null = null;
  try {
    text = await getSecureItem(PENDING_SIGN_IN_KEY);
  } catch (error) {
    console.error('[Auth] Failed to read the pending sign-in:', error);
  }
  try {
    if (text !== null) await deleteSecureItem(PENDING_SIGN_IN_KEY);
  } catch (error) {
    console.error('[Auth] Failed to clear the pending sign-in:', error);
  }
  if (!text) return false;
  try {
    const expiresAt = (JSON.parse(text) as { expiresAt?: unknown }).expiresAt;
    return typeof expiresAt === 'number' && expiresAt > now;
  } catch {
    return false;
  }
}
