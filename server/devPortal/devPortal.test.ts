import { listen, type RunningServer } from '../app';
import { ConfigError } from '../config';
import { captureLogs } from '../testing/logCapture';
import { createDevPortalHandler, CODE_TTL_MS, devOpenId, PORTAL_MESSAGES } from './app';
import { loadDevPortalConfig } from './config';
import { escapeHtml } from './html';

const APP = 'portalapp';
const SECRET = 'portal-test-secret';
const REDIRECT = 'veltoorvenna://oauth/callback';
const WEB_REDIRECT = 'http://127.0.0.1:8790/oauth/callback';

describe('development sign-in portal', () => {
  const logs = captureLogs();
  let time = Date.UTC(2025, 5, 1);
  let portal: RunningServer;

  beforeAll(async () => {
    portal = await listen(
      createDevPortalHandler({
        appId: APP,
        appSecret: SECRET,
        allowedRedirectUris: [REDIRECT, WEB_REDIRECT],
        logger: logs.logger,
        now: () => time,
      }),
      0,
      '127.0.0.1',
    );
  });
  afterAll(async () => {
    await portal?.close();
  });

  const authQuery = (overrides: Record<string, string> = {}) =>
    new URLSearchParams({
      appId: APP,
      redirectUri: REDIRECT,
      state: 'c3RhdGU=',
      type: 'signIn',
      ...overrides,
    });

  async function submit(fields: Record<string, string>) {
    return fetch(`${portal.url}/app-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    });
  }

  async function issueCode(email = 'kim@example.com', redirectUri = REDIRECT) {
    const response = await submit({ ...Object.fromEntries(authQuery({ redirectUri })), name: 'Kim', email });
    return new URL(response.headers.get('location') ?? '').searchParams.get('code') ?? '';
  }

  function redeem(code: string, options: { secret?: string; redirectUri?: string } = {}) {
    const basic = Buffer.from(`${APP}:${options.secret ?? SECRET}`).toString('base64');
    return fetch(`${portal.url}/api/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${basic}` },
      body: JSON.stringify({ code, redirectUri: options.redirectUri ?? REDIRECT }),
    });
  }

  it('shows a plain sign-in form that echoes the request safely', async () => {
    const hostile = '"><script>alert(1)</script>';
    const response = await fetch(`${portal.url}/app-auth?${authQuery({ state: hostile })}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    expect(html).toContain('<label for="name">Name</label>');
    expect(html).toContain('<label for="email">E-mail</label>');
    expect(html).toContain('<button type="submit">Sign in</button>');
    expect(html).toContain(`name="state" value="${escapeHtml(hostile)}"`);
    expect(html).not.toContain('<script>');
  });

  it.each([
    ['an unknown app', { appId: 'other' }, PORTAL_MESSAGES.unknownApp],
    ['an unregistered redirect', { redirectUri: 'https://evil.example/cb' }, PORTAL_MESSAGES.badRedirect],
    ['no state', { state: '' }, PORTAL_MESSAGES.missingState],
    ['an unknown type', { type: 'delete' }, PORTAL_MESSAGES.badType],
  ])('refuses %s without offering a form', async (_case, overrides, message) => {
    const response = await fetch(`${portal.url}/app-auth?${authQuery(overrides)}`);
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).toContain(escapeHtml(message));
    expect(html).not.toContain('<form');
    // A tampered form post gets the same answer and no redirect.
    const posted = await submit({
      ...Object.fromEntries(authQuery(overrides)),
      name: 'X',
      email: 'x@example.com',
    });
    expect(posted.status).toBe(400);
    expect(posted.headers.get('location')).toBeNull();
  });

  it.each([
    ['an empty name', { name: '  ', email: 'a@example.com' }, PORTAL_MESSAGES.name],
    ['a bad e-mail', { name: '<b>Al</b>', email: 'not-an-address' }, PORTAL_MESSAGES.email],
  ])('asks again after %s, keeping the entries escaped', async (_case, entries, message) => {
    const response = await submit({ ...Object.fromEntries(authQuery()), ...entries });
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).toContain(escapeHtml(message));
    expect(html).toContain(`value="${escapeHtml(entries.name.trim())}"`);
    expect(html).not.toContain('<b>');
  });

  it('returns to the redirect with a code and the same state, and the code names the person once', async () => {
    const state = 'aHR0cDovLzEyNy4wLjAuMTo4NzkwL29hdXRoL2NhbGxiYWNr';
    const response = await submit({
      ...Object.fromEntries(authQuery({ redirectUri: WEB_REDIRECT, state })),
      name: ' Kim Lee ',
      email: 'Kim@Example.com',
    });
    expect(response.status).toBe(303);
    const location = new URL(response.headers.get('location') ?? '');
    expect(`${location.origin}${location.pathname}`).toBe(WEB_REDIRECT);
    expect(location.searchParams.get('state')).toBe(state);
    const code = location.searchParams.get('code') ?? '';
    expect(code).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const first = await redeem(code, { redirectUri: WEB_REDIRECT });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({
      openId: devOpenId('kim@example.com'),
      name: 'Kim Lee',
      email: 'Kim@Example.com',
      loginMethod: 'email',
    });
    expect((await redeem(code, { redirectUri: WEB_REDIRECT })).status).toBe(400);
    expect(logs.text()).not.toContain(code);
    expect(logs.text()).not.toContain(state);
  });

  it('refuses codes that are expired, for another redirect, or asked for with the wrong secret', async () => {
    const expiring = await issueCode();
    time += CODE_TTL_MS;
    expect(await (await redeem(expiring)).json()).toEqual({ error: PORTAL_MESSAGES.badCode });

    const elsewhere = await issueCode();
    expect((await redeem(elsewhere, { redirectUri: WEB_REDIRECT })).status).toBe(400);

    const guarded = await issueCode();
    const wrong = await redeem(guarded, { secret: 'guess' });
    expect(wrong.status).toBe(401);
    expect(await wrong.json()).toEqual({ error: PORTAL_MESSAGES.badCredentials });
    expect((await redeem(guarded)).status).toBe(200);
    expect(logs.text()).not.toContain(SECRET);
  });
});

describe('development portal settings', () => {
  const base = { PORTAL_APP_SECRET: 's3cret' };

  it('uses local defaults', () => {
    expect(loadDevPortalConfig(base)).toEqual({
      port: 4100,
      host: '127.0.0.1',
      appId: 'orvennadev',
      appSecret: 's3cret',
      allowedRedirectUris: ['veltoorvenna://oauth/callback'],
    });
  });

  it.each([
    [{ ...base, NODE_ENV: 'production' }, 'does not run when NODE_ENV is "production"'],
    [{}, 'PORTAL_APP_SECRET is not set'],
    [{ ...base, DEV_PORTAL_PORT: 'http' }, 'DEV_PORTAL_PORT must be a whole number'],
    [{ ...base, ALLOWED_REDIRECT_URIS: 'not a uri' }, 'not an absolute address'],
  ])('refuses %j', (env, message) => {
    expect(() => loadDevPortalConfig(env)).toThrow(ConfigError);
    expect(() => loadDevPortalConfig(env)).toThrow(message);
  });
});
