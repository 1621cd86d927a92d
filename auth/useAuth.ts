import { useCallback, useEffect, useMemo, useState } from 'react';

import { logout as logoutOnServer } from './api';
import { clearUserInfo, getSessionToken, getUserInfo, removeSessionToken } from './session';
import type { UserInfo } from './userInfo';

export type AuthState = {
  user: UserInfo | null;
  loading: boolean;
  error: Error | null;
  isAuthenticated: boolean;
  refresh: () => Promise<void>;
  logout: () => Promise<void>;
};

/** This component's own view of the sign-in, read from secure storage; nothing is shared between callers. */
export function useAuth(options: { autoFetch?: boolean } = {}): AuthState {
  const autoFetch = options.autoFetch ?? true;
  const [user, setUser] = useState<UserInfo | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);

  const refresh = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const token = await getSessionToken();
      console.log('[useAuth] Refresh: token', token ? 'present' : 'missing');
      if (!token) {
        setUser(null);
      } else {
        const stored = await getUserInfo();
        console.log('[useAuth] Refresh: user record', stored ? 'present' : 'missing');
        setUser(stored);
      }
    } catch (caught) {
      const failure = caught instanceof Error ? caught : new Error('Failed to fetch user');
      console.error('[useAuth] Refresh failed:', failure.message);
      setError(failure);
      setUser(null);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!autoFetch) {
      setLoading(false);
      return;
    }
    let live = true;
    getUserInfo().then((stored) => {
      if (!live) return;
      console.log('[useAuth] Created: user record', stored ? 'present' : 'missing');
      if (stored) {
        setUser(stored);
        setLoading(false);
      } else {
        void refresh();
      }
    });
    return () => {
      live = false;
    };
  }, [autoFetch, refresh]);

  const logout = useCallback(async () => {
    try {
      await logoutOnServer();
    } catch (caught) {
      console.error('[Auth] Logout API call failed:', caught);
    }
    await removeSessionToken();
    await clearUserInfo();
    setUser(null);
    setError(null);
  }, []);

  const isAuthenticated = Boolean(user);

  useEffect(() => {
    console.log('[useAuth] State:', { loading, signedIn: isAuthenticated, error: error?.message ?? null });
  }, [loading, isAuthenticated, error]);

  return useMemo(
    () => ({ user, loading, error, isAuthenticated, refresh, logout }),
    [user, loading, error, isAuthenticated, refresh, logout],
  );
}
