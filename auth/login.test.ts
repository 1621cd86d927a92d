import * as Linking from 'expo-linking';

import { PENDING_SIGN_IN_KEY } from './config';
import { startOAuthLogin } from './login';
import { memoryStore, resetMemoryStorage } from './testing/memorySecureStorage';

jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));
jest.mock('expo-linking', () => ({
  createURL: (path: string, options: { scheme: string }) => `${options.scheme}://${path}`,
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

describe('startOAuthLogin', () => {
  beforeEach(() => {
    resetMemoryStorage();
    canOpen.mockReset();
    open.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the login address and marks a sign-in as pending', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
    await expect(startOAuthLogin()).resolves.toBeNull();
    expect(open).toHaveBeenCalledWith(expect.stringContaining('/app-auth?appId='));
    expect(JSON.parse(memoryStore.get(PENDING_SIGN_IN_KEY) as string).expiresAt).toBeGreaterThan(Date.now());
  });

  it('opens nothing when the address cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    canOpen.mockResolvedValue(false);
    await expect(startOAuthLogin()).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[OAuth] Cannot open login URL: URL scheme not supported');
    expect(memoryStore.has(PENDING_SIGN_IN_KEY)).toBe(false);
  });

  it.each([
    [
      'the opener fails',
      () => open.mockRejectedValue(new Error('no browser')),
      '[OAuth] Failed to open login URL:',
    ],
    [
      'the can-open check fails',
      () => canOpen.mockRejectedValue(new Error('boom')),
      '[OAuth] Could not check the login URL:',
    ],
  ])('only logs when %s', async (_case, arrange, line) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    canOpen.mockResolvedValue(true);
    arrange();
    await expect(startOAuthLogin()).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith(line, expect.any(Error));
    expect(JSON.stringify(error.mock.calls)).not.toContain('appId=');
  });
});
