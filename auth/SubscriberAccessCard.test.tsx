import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { recordAlerts } from '../jest/alerts';
import { settle } from '../jest/settle';
import { LOGOUT_TIMEOUT_MS } from './api';
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from './config';
import { startOAuthLogin } from './login';
import * as session from './session';
import { SubscriberAccessCard } from './SubscriberAccessCard';
import { memoryStore, resetMemoryStorage } from './testing/memorySecureStorage';
import { useAuth } from './useAuth';

jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));
jest.mock('./login', () => ({ startOAuthLogin: jest.fn(() => Promise.resolve(null)) }));

const USER = {
  id: 3,
  openId: 'dev-3',
  name: 'Rua Kere',
  email: 'rua@example.com',
  role: 'user',
  lastSignedIn: null,
};

function store(entries: { token?: string; user?: object | string }) {
  if (entries.token) memoryStore.set(SESSION_TOKEN_KEY, entries.token);
  if (entries.user)
    memoryStore.set(
      USER_INFO_KEY,
      typeof entries.user === 'string' ? entries.user : JSON.stringify(entries.user),
    );
}

const GUEST_TITLE = 'Join the subscriber community';
const ERROR_LINE = 'Subscriber access could not be checked. Guest access is still available.';

describe('SubscriberAccessCard', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  beforeEach(() => {
    resetMemoryStorage();
    fetchMock = jest.fn(
      async () =>
        new Response('{"success":true}', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    for (const level of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the checking state first', async () => {
    render(<SubscriberAccessCard />);
    expect(screen.getByText('Checking subscriber access')).toBeTruthy();
    expect(screen.getByText('Guest travel and emergency information remains available.')).toBeTruthy();
    await screen.findByText(GUEST_TITLE);
  });

  it.each([
    ['nothing stored', {}, GUEST_TITLE],
    ['a user record without a token (read on creation)', { user: USER }, 'Rua Kere'],
    ['a token without a user record', { token: 't' }, GUEST_TITLE],
    ['a token and a user record', { token: 't', user: USER }, 'Rua Kere'],
    ['a user with an empty name', { token: 't', user: { ...USER, name: '' } }, 'Community member'],
    ['an unreadable user record', { token: 't', user: '{oops' }, GUEST_TITLE],
  ])('with %s', async (_case, stored, text) => {
    store(stored);
    render(<SubscriberAccessCard />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(ERROR_LINE)).toBeNull();
    if (text === GUEST_TITLE) {
      expect(screen.getByRole('button', { name: 'Sign in or register as a subscriber' })).toBeTruthy();
    } else {
      expect(screen.getByText('SIGNED IN SUBSCRIBER')).toBeTruthy();
    }
  });

  it('shows the e-mail only when there is one', async () => {
    store({ token: 't', user: { ...USER, email: undefined } });
    render(<SubscriberAccessCard />);
    await screen.findByText('Rua Kere');
    expect(screen.queryByText('rua@example.com')).toBeNull();
  });

  it('shows the error line when the check fails unexpectedly, and stays usable', async () => {
    jest.spyOn(session, 'getSessionToken').mockRejectedValue(new Error('disk on fire'));
    render(<SubscriberAccessCard />);
    expect(await screen.findByText(ERROR_LINE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in or register as a subscriber' }));
    expect(startOAuthLogin).toHaveBeenCalledTimes(1);
  });

  it('signs out after the confirmation, and Cancel changes nothing', async () => {
    const alerts = recordAlerts();
    store({ token: 'live', user: USER });
    render(<SubscriberAccessCard />);
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    expect(alerts.last()).toMatchObject({
      title: 'Sign out?',
      message: 'Saved information on this device will remain available.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign out', style: 'destructive' },
      ],
    });
    alerts.press('Cancel');
    await settle();
    expect(screen.getByText('Rua Kere')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(memoryStore.get(SESSION_TOKEN_KEY)).toBe('live');

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await act(async () => alerts.press('Sign out'));
    expect(await screen.findByText(GUEST_TITLE)).toBeTruthy();
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/api\/auth\/logout$/);
    expect(init.headers.Authorization).toBe('Bearer live');
    expect(memoryStore.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(memoryStore.has(USER_INFO_KEY)).toBe(false);
  });

  it.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
    ['never answers', () => new Promise<Response>(() => {})],
  ])('signs the device out when the backend %s', async (_case, reply) => {
    const alerts = recordAlerts();
    jest.useFakeTimers();
    fetchMock.mockImplementation(reply);
    store({ token: 'live', user: USER });
    render(<SubscriberAccessCard />);
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    await act(async () => alerts.press('Sign out'));
    await act(async () => {
      jest.advanceTimersByTime(LOGOUT_TIMEOUT_MS);
    });
    await waitFor(() => expect(screen.getByText(GUEST_TITLE)).toBeTruthy());
    expect(memoryStore.size).toBe(0);
    expect(console.error).toHaveBeenCalledWith('[Auth] Logout API call failed:', expect.any(Error));
  });

  it('leaves a card created earlier on its old state until it is created again', async () => {
    const alerts = recordAlerts();
    store({ token: 'live', user: USER });
    render(
      <>
        <SubscriberAccessCard />
        <SubscriberAccessCard />
      </>,
    );
    const [first] = await screen.findAllByRole('button', { name: 'Sign out' });
    fireEvent.press(first);
    await act(async () => alerts.press('Sign out'));
    await screen.findByText(GUEST_TITLE);
    expect(screen.getAllByText('Rua Kere')).toHaveLength(1);
  });
});

describe('useAuth', () => {
  beforeEach(() => {
    resetMemoryStorage();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('counts a user record alone as signed in on creation, but not after refresh', async () => {
    store({ user: USER });
    const { result } = renderHook(() => useAuth());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.isAuthenticated).toBe(true);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ user: null, isAuthenticated: false, loading: false, error: null });
  });

  it('reads nothing without autoFetch', async () => {
    store({ token: 't', user: USER });
    const { result } = renderHook(() => useAuth({ autoFetch: false }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.user).toBeNull();
  });
});
