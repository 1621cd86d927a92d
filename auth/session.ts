import { getSecureItem } from './secureStorage';

import { SESSION_TOKEN_KEY } from './config';

export async function getSessionToken(): Promise<string | null> {
  try {
    return await getSecureItem(SESSION_TOKEN_KEY);
  } catch (error) {
    console.error('[Auth] Failed to get session token:', error);
    return null;
  }
}
