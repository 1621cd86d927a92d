import { exchangeOAuthCode, fetchCurrentUser } from './api';
import { encodeBase64Text } from './base64';
import { CALLBACK_MESSAGES, handleCallback, type CallbackParams } from './callback';
import { PENDING_SIGN_IN_KEY, SESSION_TOKEN_KEY, USER_INFO_KEY } from './config';
import { markSignInPending } from './session';
import { failStorage, memoryStore, resetMemoryStorage } from './testing/memorySecureStorage';

jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));
jest.mock('./api', () => ({ exchangeOAuthCode: jest.fn(), fetchCurrentUser: jest.fn() }));

const exchange = exchangeOAuthCode as jest.Mock;
const currentUser = fetchCurrentUser as jest.Mock;

const SERVER_USER = {
  id: 12,
  openId: 'dev-kim',
  name: 'Kīm Ōtaki',
  email: 'kim@example.com',
  loginMethod: 'email',
  role: 'user',
  lastSignedIn: '2025-04-05T06:07:08.000Z',
};
const STORED_USER = { ...SERVER_USER, role: 'user' };
const forgedAdmin = encodeBase64Text(JSON.stringify({ ...SERVER_USER, role: 'admin' }));

type Case = {
  params: CallbackParams;
  launchUrl?: string | null;
  pending?: boolean;
  expected: { status: 'success' } | { status: 'error'; message: string };
  exchanged?: [string, string];
  verified?: string;
  stored?: boolean;
};

const cases: [string, Case][] = [
  [
    'a code and state',
    {
      params: { code: 'c1', state: 's1' },
      expected: { status: 'success' },
      exchanged: ['c1', 's1'],
      stored: true,
    },
  ],
  [
    'a session token with a forged admin user value',
    {
      params: { sessionToken: 'tok', user: forgedAdmin },
      expected: { status: 'success' },
      verified: 'tok',
      stored: true,
    },
  ],
  [
    'an error with a code and state',
    {
      params: { error: 'access_denied', code: 'c', state: 's' },
      expected: { status: 'error', message: 'access_denied' },
    },
  ],
  [
    'a code without state',
    { params: { code: 'c' }, expected: { status: 'error', message: CALLBACK_MESSAGES.missing } },
  ],
  [
    'a state without code',
    { params: { state: 's', code: '' }, expected: { status: 'error', message: CALLBACK_MESSAGES.missing } },
  ],
  [
    'nothing at all',
    { params: {}, launchUrl: null, expected: { status: 'error', message: CALLBACK_MESSAGES.missing } },
  ],
  [
    'a launch URL with a code and state',
    {
      params: {},
      launchUrl: 'veltoorvenna://oauth/callback?code=L%2B1&state=abc%3D&code=second',
      expected: { status: 'success' },
      exchanged: ['L+1', 'abc='],
      stored: true,
    },
  ],
  [
    'launch text that is not a URL, scanned with the later value winning',
    {
      params: {},
      launchUrl: 'junk ?code=one&state=s%3D&code=two',
      expected: { status: 'success' },
      exchanged: ['two', 's='],
      stored: true,
    },
  ],
  [
    'a launch URL with a session token',
    {
      params: {},
      launchUrl: 'veltoorvenna://oauth/callback?sessionToken=lt',
      expected: { status: 'success' },
      verified: 'lt',
      stored: true,
    },
  ],
  [
    'a bare launch query with an error',
    {
      params: {},
      launchUrl: '?error=Portal%20said%20no',
      expected: { status: 'error', message: 'Portal said no' },
    },
  ],
  [
    'a launch URL with only a code',
    {
      params: {},
      launchUrl: 'veltoorvenna://oauth/callback?code=x',
      expected: { status: 'error', message: CALLBACK_MESSAGES.missing },
    },
  ],
  [
    'an unreadable launch URL',
    {
      params: {},
      launchUrl: 'veltoorvenna://oauth/callback?code=%E0%A4%A&state=s',
      expected: { status: 'error', message: 'URI malformed' },
    },
  ],
  [
    'a code that this app did not ask for',
    {
      params: { code: 'c', state: 's' },
      pending: false,
      expected: { status: 'error', message: CALLBACK_MESSAGES.notStarted },
    },
  ],
  [
    'a session token link that this app did not ask for',
    {
      params: { sessionToken: 'tok' },
      pending: false,
      expected: { status: 'error', message: CALLBACK_MESSAGES.notStarted },
    },
  ],
];

const loggedText = () =>
  JSON.stringify((['log', 'warn', 'error'] as const).map((level) => jest.mocked(console[level]).mock.calls));

describe('handleCallback', () => {
  beforeEach(() => {
    resetMemoryStorage();
    exchange.mockReset().mockResolvedValue({ sessionToken: 'exchanged-token', user: SERVER_USER });
    currentUser.mockReset().mockResolvedValue(SERVER_USER);
    for (const level of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(cases)(
    'handles %s',
    async (_case, { params, launchUrl, pending = true, expected, exchanged, verified, stored }) => {
      if (pending) await markSignInPending();
      const outcome = await handleCallback(params, async () => launchUrl ?? null);
      expect(outcome).toEqual(expected);
      if (exchanged) expect(exchange).toHaveBeenCalledWith(...exchanged);
      else expect(exchange).not.toHaveBeenCalled();
      if (verified) expect(currentUser).toHaveBeenCalledWith(verified);
      if (stored) {
        expect(memoryStore.get(SESSION_TOKEN_KEY)).toBe(verified ?? 'exchanged-token');
        // The server's record, never the link's: the forged "admin" stays a user.
        expect(JSON.parse(memoryStore.get(USER_INFO_KEY) as string)).toEqual(STORED_USER);
      } else {
        expect(memoryStore.has(SESSION_TOKEN_KEY)).toBe(false);
      }
      // A sign-in attempt uses the pending mark up.
      if (exchanged || verified) expect(memoryStore.has(PENDING_SIGN_IN_KEY)).toBe(false);
    },
  );

  it.each([
    ['a role in other letter case', { role: 'Admin' }, { role: 'user' }],
    ['an admin role', { role: 'admin' }, { role: 'admin' }],
    ['no role', { role: undefined }, { role: 'user' }],
    ['no last sign-in', { lastSignedIn: undefined }, { lastSignedIn: '2025-06-01T00:00:00.000Z' }],
    ['a bad last sign-in', { lastSignedIn: 'yesterday' }, { lastSignedIn: null }],
  ])('stores the server user with %s', async (_case, overrides, expectedFields) => {
    jest.useFakeTimers({
      now: new Date('2025-06-01T00:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      exchange.mockResolvedValue({
        sessionToken: 't',
        user: { ...SERVER_USER, ...overrides, extra: 'dropped' },
      });
      await markSignInPending();
      expect(await handleCallback({ code: 'c', state: 's' }, async () => null)).toEqual({
        status: 'success',
      });
      const stored = JSON.parse(memoryStore.get(USER_INFO_KEY) as string);
      expect(Object.keys(stored)).toEqual([
        'id',
        'openId',
        'name',
        'email',
        'loginMethod',
        'role',
        'lastSignedIn',
      ]);
      expect(stored).toMatchObject(expectedFields);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['no token in the reply', { user: SERVER_USER }, CALLBACK_MESSAGES.noToken],
    [
      'a rejected exchange',
      new Error('The sign-in code is invalid, expired or already used.'),
      'The sign-in code is invalid, expired or already used.',
    ],
    ['a rejection that is not an error', 'nope', CALLBACK_MESSAGES.unknown],
  ])('fails on %s', async (_case, result, message) => {
    if (result instanceof Error || typeof result === 'string') exchange.mockRejectedValue(result);
    else exchange.mockResolvedValue(result);
    await markSignInPending();
    expect(await handleCallback({ code: 'c', state: 's' }, async () => null)).toEqual({
      status: 'error',
      message,
    });
    expect(memoryStore.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  it('asks the backend for the user when the exchange sends none, and fails without one', async () => {
    exchange.mockResolvedValue({ sessionToken: 'no-user' });
    await markSignInPending();
    expect(await handleCallback({ code: 'c', state: 's' }, async () => null)).toEqual({ status: 'success' });
    expect(currentUser).toHaveBeenCalledWith('no-user');

    currentUser.mockRejectedValue(new Error('Your session is not valid. Please sign in again.'));
    await markSignInPending();
    expect(await handleCallback({ sessionToken: 'bogus' }, async () => null)).toEqual({
      status: 'error',
      message: 'Your session is not valid. Please sign in again.',
    });
    expect(memoryStore.get(SESSION_TOKEN_KEY)).toBe('no-user');

    currentUser.mockResolvedValue({ name: 'no ids' });
    await markSignInPending();
    expect(await handleCallback({ sessionToken: 'odd' }, async () => null)).toEqual({
      status: 'error',
      message: CALLBACK_MESSAGES.noUser,
    });
  });

  it('reports a failed token write as a failed sign-in', async () => {
    await markSignInPending();
    failStorage('set', new Error('Keystore locked'));
    expect(await handleCallback({ code: 'c', state: 's' }, async () => null)).toEqual({
      status: 'error',
      message: 'Keystore locked',
    });
  });

  it('logs presence only, never the code, state, token or user', async () => {
    await markSignInPending();
    await handleCallback({ code: 'secret-code', state: 'secret-state', user: forgedAdmin }, async () => null);
    expect(loggedText()).toContain('[OAuth]');
    expect(loggedText()).not.toMatch(/secret-code|secret-state|exchanged-token|dev-kim|kim@example/);
  });
});
