// The sign-in state a screen reads, fixed by the test: jest.mock('../auth/useAuth', () => …authState(mockUser)).
import type { AuthState } from '../../auth/useAuth';
import type { UserInfo } from '../../auth/userInfo';

export function member(id: number, name = `Member ${id}`, role: UserInfo['role'] = 'user'): UserInfo {
  return {
    id,
    openId: `open-${id}`,
    name,
    email: `m${id}@example.test`,
    loginMethod: 'email',
    role,
    lastSignedIn: null,
  };
}

export function authState(user: UserInfo | null): AuthState {
  return {
    user,
    loading: false,
    error: null,
    isAuthenticated: user !== null,
    refresh: async () => {},
    logout: async () => {},
  };
}
