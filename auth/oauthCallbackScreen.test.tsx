import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import OAuthCallback from '../routes/oauth/callback';
import { ThemeProvider } from '../shell/theme/ThemeProvider';
import { exchangeOAuthCode, fetchCurrentUser, SIGN_IN_TIMEOUT_MESSAGE } from './api';
import { SESSION_TOKEN_KEY } from './config';
import { markSignInPending } from './session';
import { memoryStore, resetMemoryStorage } from './testing/memorySecureStorage';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));
jest.mock('./api', () => ({
  exchangeOAuthCode: jest.fn(),
  fetchCurrentUser: jest.fn(),
  SIGN_IN_TIMEOUT_MESSAGE: jest.requireActual('./api').SIGN_IN_TIMEOUT_MESSAGE,
}));

const USER = {
  id: 1,
  openId: 'dev-1',
  name: 'Ana',
  email: 'ana@example.com',
  role: 'user',
  lastSignedIn: '',
};

function open(url: string) {
  return renderRouter(
    {
      _layout: () => (
        <ThemeProvider>
          <Slot />
        </ThemeProvider>
      ),
      '(tabs)/index': () => <Text>Home tab</Text>,
      'oauth/callback': OAuthCallback,
    },
    { initialUrl: url },
  );
}

describe('OAuthCallback screen', () => {
  beforeEach(() => {
    resetMemoryStorage();
    jest.mocked(exchangeOAuthCode).mockReset();
    jest.mocked(fetchCurrentUser).mockReset().mockResolvedValue(USER);
    for (const level of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('completes a sign-in, then returns to the tabs after one second', async () => {
    let answer: (value: { sessionToken: string; user: typeof USER }) => void = () => {};
    jest.mocked(exchangeOAuthCode).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await markSignInPending();
    jest.useFakeTimers();
    // A parameter given twice counts with its first value.
    const router = open('/oauth/callback?code=c1&state=s1&code=c2');
    expect(await screen.findByText('Completing authentication...')).toBeTruthy();
    await act(async () => answer({ sessionToken: 'tok', user: USER }));

    expect(await screen.findByText('Authentication successful!')).toBeTruthy();
    expect(screen.getByText('Redirecting...')).toBeTruthy();
    expect(exchangeOAuthCode).toHaveBeenCalledWith('c1', 's1');
    expect(memoryStore.get(SESSION_TOKEN_KEY)).toBe('tok');
    act(() => jest.advanceTimersByTime(999));
    expect(router.getPathname()).toBe('/oauth/callback');
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  it.each([
    ['/oauth/callback?error=The%20portal%20is%20closed', 'The portal is closed'],
    ['/oauth/callback?code=only', 'Missing code or state parameter'],
  ])('shows why %s failed and stays until asked to return to the app', async (url, message) => {
    const router = open(url);
    expect(await screen.findByText('Authentication failed')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(router.getPathname()).toBe('/oauth/callback');
    expect(exchangeOAuthCode).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Return to the app' })));
    expect(await screen.findByText('Home tab')).toBeTruthy();
  });

  it('a code exchange that runs out of time ends in a failure with a way back', async () => {
    jest.mocked(exchangeOAuthCode).mockRejectedValue(new Error(SIGN_IN_TIMEOUT_MESSAGE));
    await markSignInPending();
    open('/oauth/callback?code=c1&state=s1');
    expect(await screen.findByText('Authentication failed')).toBeTruthy();
    expect(screen.getByText(SIGN_IN_TIMEOUT_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Return to the app' })).toBeTruthy();
  });

  it('a screen that goes away before the redirect fires leaves no timer behind', async () => {
    jest.mocked(exchangeOAuthCode).mockResolvedValue({ sessionToken: 'tok', user: USER });
    await markSignInPending();
    jest.useFakeTimers();
    const view = open('/oauth/callback?code=c1&state=s1');
    expect(await screen.findByText('Authentication successful!')).toBeTruthy();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    const before = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(before - 1);
  });
});
