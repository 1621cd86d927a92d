import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  apiCall,
  exchangeOAuthCode,
  fetchCurrentUser,
  logout,
  LOGOUT_TIMEOUT_MESSAGE,
  SIGN_IN_TIMEOUT_MESSAGE,
} from './api';
import { SESSION_TOKEN_KEY } from './config';
import { createLoopbackFetch } from './testing/loopbackFetch';
import { memoryStore, resetMemoryStorage } from './testing/memorySecureStorage';

jest.mock('./secureStorage', () => require('./testing/memorySecureStorage'));

let mockBaseUrl = '';
jest.mock('./config', () => ({
  ...jest.requireActual('./config'),
  getApiBaseUrl: () => mockBaseUrl,
}));

type Reply = { status: number; statusText?: string; contentType?: string; body: string };

describe('backend REST client', () => {
  let server: http.Server;
  let reply: Reply;
  let hang = false;
  const loopback = createLoopbackFetch();
  const realFetch = global.fetch;

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      if (hang) return;
      const headers: Record<string, string> = {};
      if (reply.contentType) headers['Content-Type'] = reply.contentType;
      res.writeHead(reply.status, reply.statusText ?? '', headers);
      res.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    mockBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    global.fetch = loopback.fetch;
  });
  afterAll(async () => {
    global.fetch = realFetch;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    resetMemoryStorage();
    loopback.sent.length = 0;
    hang = false;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const outcome = (call: Promise<unknown>) =>
    call.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );

  it.each<[string, Reply, unknown]>([
    [
      'a JSON reply',
      { status: 200, contentType: 'application/json; charset=utf-8', body: '{"a":[1,2]}' },
      { value: { a: [1, 2] } },
    ],
    ['an empty reply without a type', { status: 204, body: '' }, { value: {} }],
    [
      'JSON text under another type',
      { status: 200, contentType: 'text/plain', body: '[true]' },
      { value: [true] },
    ],
    [
      'non-JSON text under another type',
      { status: 200, contentType: 'text/plain', body: 'hello' },
      { error: expect.stringMatching(/JSON/) },
    ],
    [
      'an empty reply that claims JSON',
      { status: 200, contentType: 'application/json', body: '' },
      { error: expect.stringMatching(/JSON/) },
    ],
    [
      'an error with error and message',
      { status: 400, body: '{"error":"Bad code","message":"ignored"}' },
      { error: 'Bad code' },
    ],
    [
      'an error with only message',
      { status: 401, body: '{"message":"Sign in first"}' },
      { error: 'Sign in first' },
    ],
    [
      'an error with an empty error field',
      { status: 409, body: '{"error":"","message":"Taken"}' },
      { error: 'Taken' },
    ],
    [
      'a plain-text error',
      { status: 502, statusText: 'Bad Gateway', body: 'upstream down' },
      { error: 'upstream down' },
    ],
    [
      'an empty error',
      { status: 503, statusText: 'Service Unavailable', body: '' },
      { error: 'API call failed: Service Unavailable' },
    ],
    [
      'an empty error with no status text',
      { status: 500, statusText: ' ', body: '' },
      { error: 'API call failed:  ' },
    ],
  ])('turns %s into its result', async (_case, arranged, expected) => {
    reply = arranged;
    expect(await outcome(apiCall('/api/thing'))).toEqual(expected);
  });

  it('reaches the same address with or without a leading slash and sends the stored token', async () => {
    reply = { status: 200, body: '{}' };
    memoryStore.set(SESSION_TOKEN_KEY, 'stored-token');
    await apiCall('api/x?y=1', { headers: { authorization: 'Bearer caller', 'X-Extra': '1' } });
    await apiCall('/api/x?y=1', { method: 'POST', headers: { 'Content-Type': 'text/plain' } });
    const [first, second] = loopback.sent;
    expect(first.url).toBe(`${mockBaseUrl.slice(0, -1)}/api/x?y=1`);
    expect(second.url).toBe(first.url);
    expect(first.headers).toMatchObject({
      authorization: 'Bearer stored-token',
      'x-extra': '1',
      'content-type': 'application/json',
    });
    expect(second.headers['content-type']).toBe('text/plain');
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('stored-token');
  });

  it.each<[string, HeadersInit]>([
    ['in lower case', { 'content-type': 'text/plain' }],
    ['in capitals', { 'CONTENT-TYPE': 'text/plain' }],
    ['as a Headers object', new Headers({ 'Content-Type': 'text/plain' })],
    ['as pairs', [['content-Type', 'text/plain']]],
    [
      'twice, the later winning',
      [
        ['Content-Type', 'text/csv'],
        ['content-type', 'text/plain'],
      ],
    ],
  ])('a caller content type given %s replaces the default', async (_case, headers) => {
    reply = { status: 200, body: '{}' };
    await apiCall('/api/x', { method: 'POST', headers });
    expect(loopback.sent[0].headers['content-type']).toBe('text/plain');
  });

  it('uses the endpoint as given when there is no base URL', async () => {
    const base = mockBaseUrl;
    mockBaseUrl = '';
    const spy = jest.fn(async () => new Response('{}', { status: 200 }));
    global.fetch = spy as unknown as typeof fetch;
    try {
      await apiCall('api/relative');
      expect(spy).toHaveBeenCalledWith('api/relative', expect.objectContaining({ credentials: 'include' }));
    } finally {
      mockBaseUrl = base;
      global.fetch = loopback.fetch;
    }
  });

  it('reports a lost connection and something thrown that is not an error', async () => {
    global.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await outcome(apiCall('/x'))).toEqual({ error: 'Network request failed' });
    global.fetch = (async () => {
      throw 'weird';
    }) as typeof fetch;
    expect(await outcome(apiCall('/x'))).toEqual({ error: 'Unknown error occurred' });
    global.fetch = loopback.fetch;
  });

  it('exchanges a code with form-encoded parameters and keeps them out of the log', async () => {
    reply = { status: 200, contentType: 'application/json', body: '{"app_session_id":"tok-9"}' };
    const result = await exchangeOAuthCode('c+d/e=', 'dmVsdG8=');
    expect(result).toEqual({ sessionToken: 'tok-9', user: undefined });
    expect(loopback.sent[0].url).toMatch(/\/api\/oauth\/mobile\?code=c%2Bd%2Fe%3D&state=dmVsdG8%3D$/);
    const logged = JSON.stringify([
      jest.mocked(console.log).mock.calls,
      jest.mocked(console.error).mock.calls,
    ]);
    expect(logged).not.toMatch(/tok-9|c%2Bd|dmVsdG8/);
  });

  it.each<[string, (timeoutMs: number) => Promise<unknown>, string]>([
    ['a code exchange', (ms) => exchangeOAuthCode('c', 's', ms), SIGN_IN_TIMEOUT_MESSAGE],
    ['a user look-up', (ms) => fetchCurrentUser('tok', ms), SIGN_IN_TIMEOUT_MESSAGE],
    ['a sign-out', (ms) => logout(ms), LOGOUT_TIMEOUT_MESSAGE],
  ])('gives up on %s that never answers, with its own message', async (_case, call, message) => {
    hang = true;
    const started = Date.now();
    await expect(call(200)).rejects.toThrow(message);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('gives up on a sign-out call that never answers', async () => {
    hang = true;
    memoryStore.set(SESSION_TOKEN_KEY, 'ending');
    const started = Date.now();
    await expect(logout(200)).rejects.toThrow(LOGOUT_TIMEOUT_MESSAGE);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(loopback.sent[0]).toMatchObject({ method: 'POST', body: '' });
    expect(loopback.sent[0].headers.authorization).toBe('Bearer ending');
  });
});
