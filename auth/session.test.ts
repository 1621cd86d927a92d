import { SESSION_TOKEN_KEY, USER_INFO_KEY } from './config';
import {
  clearUserInfo,
  getSessionToken,
  getUserInfo,
  markSignInPending,
  PENDING_SIGN_IN_TTL_MS,
  removeSessionToken,
  setSessionToken,
  setUserInfo,
  takePendingSignIn,
} from './session';
import { failStorage, memoryStore, resetMemoryStorage } from './testing/memorySecureStorage';
import type { UserInfo } from './userInfo';

jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));

const user: UserInfo = {
  id: 7,
  openId: 'dev-abc',
  name: 'Kim',
  email: 'kim@example.com',
  loginMethod: 'email',
  role: 'user',
  lastSignedIn: new Date('2025-02-03T04:05:06.789Z'),
};

describe('session storage', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    resetMemoryStorage();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the token as issued and the user with its date as ISO text', async () => {
    await setSessionToken('tok-1');
    await setUserInfo(user);
    expect(memoryStore.get(SESSION_TOKEN_KEY)).toBe('tok-1');
    expect(await getSessionToken()).toBe('tok-1');
    expect(await getUserInfo()).toEqual({ ...user, lastSignedIn: '2025-02-03T04:05:06.789Z' });
    await removeSessionToken();
    await clearUserInfo();
    expect(await getSessionToken()).toBeNull();
    expect(await getUserInfo()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('tok-1');
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{not json'],
  ])('reads %s as no user', async (_case, stored) => {
    memoryStore.set(USER_INFO_KEY, stored);
    expect(await getUserInfo()).toBeNull();
    if (stored)
      expect(errors).toHaveBeenCalledWith('[Auth] Failed to get user info:', expect.any(SyntaxError));
  });

  it.each([
    ['getSessionToken', 'get', () => getSessionToken(), null, '[Auth] Failed to get session token:'],
    ['getUserInfo', 'get', () => getUserInfo(), null, '[Auth] Failed to get user info:'],
    [
      'removeSessionToken',
      'delete',
      () => removeSessionToken(),
      undefined,
      '[Auth] Failed to remove session token:',
    ],
    ['setUserInfo', 'set', () => setUserInfo(user), undefined, '[Auth] Failed to set user info:'],
    ['clearUserInfo', 'delete', () => clearUserInfo(), undefined, '[Auth] Failed to clear user info:'],
  ] as const)('%s turns a storage failure into a log line', async (_name, operation, call, result, line) => {
    const failure = failStorage(operation);
    await expect(call()).resolves.toBe(result);
    expect(errors).toHaveBeenCalledWith(line, failure);
  });

  it('passes a failed token write on to the caller', async () => {
    const failure = failStorage('set');
    await expect(setSessionToken('tok')).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledWith('[Auth] Failed to set session token:', failure);
  });

  it('counts a pending sign-in once, and only before it expires', async () => {
    const now = 1_000_000;
    await markSignInPending(now);
    expect(await takePendingSignIn(now + 1000)).toBe(true);
    expect(await takePendingSignIn(now + 1000)).toBe(false);
    await markSignInPending(now);
    expect(await takePendingSignIn(now + PENDING_SIGN_IN_TTL_MS)).toBe(false);
  });
});
