import { createHash } from 'node:crypto';

import { describeEachDatabase } from '../testing/databases';
import { captureLogs } from '../testing/logCapture';
import {
  encodeState,
  OTHER_REDIRECT_URI,
  startTestStack,
  testClock,
  TEST_REDIRECT_URI,
  type TestStack,
} from '../testing/stack';
import { SIGN_IN_MESSAGES } from './restRoutes';
import { SESSION_PROBLEM_MESSAGES } from './sessions';

const DAY = 24 * 60 * 60 * 1000;

describeEachDatabase('sign-in and sessions', (db) => {
  const logs = captureLogs();
  const clock = testClock();
  let stack: TestStack;
  const seen: string[] = [];

  beforeAll(async () => {
    stack = await startTestStack({
      database: db().handle,
      logger: logs.logger,
      clock,
      env: { SESSION_TTL_DAYS: '7', ADMIN_OPEN_IDS: 'dev-not-this-one' },
    });
    seen.push(stack.appSecret);
  });
  afterAll(async () => {
    await stack?.close();
  });

  async function exchange(query: Record<string, string>) {
    const response = await fetch(`${stack.backend.url}/api/oauth/mobile?${new URLSearchParams(query)}`);
    return { response, body: (await response.json()) as Record<string, unknown> };
  }
  async function me(token: string) {
    const response = await fetch(`${stack.backend.url}/api/auth/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }
  async function trpcMe(token: string) {
    const response = await fetch(`${stack.backend.url}/api/trpc/auth.me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (await response.json()) as { error?: { json: { message: string } } };
    return { status: response.status, message: body.error?.json.message };
  }

  it('exchanges a portal code for a session token and the user record', async () => {
    const { code, state } = await stack.portalSignIn('Ngaire Ōtaki', 'ngaire@example.com');
    seen.push(code, state);
    const { response, body } = await exchange({ code, state });
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const token = body.app_session_id as string;
    seen.push(token);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.user).toEqual({
      id: expect.any(Number),
      openId: expect.stringMatching(/^dev-[0-9a-f]{24}$/),
      name: 'Ngaire Ōtaki',
      email: 'ngaire@example.com',
      loginMethod: 'email',
      role: 'user',
      lastSignedIn: new Date(clock.now()).toISOString(),
    });

    // Only the digest is kept.
    const rows = await db().handle.db.selectFrom('sessions').selectAll().execute();
    expect(rows.map((row) => row.token_hash)).toContain(createHash('sha256').update(token).digest('hex'));
    expect(JSON.stringify(rows)).not.toContain(token);

    expect(await me(token)).toEqual({ status: 200, body: { user: body.user } });
    expect(await trpcMe(token)).toEqual({ status: 200, message: undefined });
  });

  it('keeps one account per portal identity and refreshes its details', async () => {
    const first = await stack.signIn('Sam', 'sam@example.com');
    clock.advance(60_000);
    const second = await stack.signIn('Samantha', 'SAM@example.com');
    seen.push(first.token, second.token);
    expect(second.user.id).toBe(first.user.id);
    expect(second.user).toMatchObject({
      name: 'Samantha',
      lastSignedIn: new Date(clock.now()).toISOString(),
    });
    expect(second.token).not.toBe(first.token);
  });

  it.each([
    [
      'an unknown code',
      async () => ({ code: 'not-a-real-code', state: encodeState(TEST_REDIRECT_URI) }),
      401,
      SIGN_IN_MESSAGES.rejected,
    ],
    [
      'a code used twice',
      async () => {
        const issued = await stack.portalSignIn('Reuse', 'reuse@example.com');
        expect((await exchange(issued)).response.status).toBe(200);
        return issued;
      },
      401,
      SIGN_IN_MESSAGES.rejected,
    ],
    [
      'a state naming a redirect that is not allowed',
      async () => ({
        ...(await stack.portalSignIn('A', 'a@example.com')),
        state: encodeState('evil://oauth/callback'),
      }),
      400,
      SIGN_IN_MESSAGES.badState,
    ],
    [
      'a state that is not base64',
      async () => ({ ...(await stack.portalSignIn('B', 'b@example.com')), state: 'not base64!' }),
      400,
      SIGN_IN_MESSAGES.badState,
    ],
    [
      'a state for another allowed redirect than the code was issued for',
      async () => ({
        ...(await stack.portalSignIn('C', 'c@example.com')),
        state: encodeState(OTHER_REDIRECT_URI),
      }),
      401,
      SIGN_IN_MESSAGES.rejected,
    ],
    ['no state', async () => ({ code: 'abc' }), 400, SIGN_IN_MESSAGES.missing],
    ['no code', async () => ({ state: encodeState(TEST_REDIRECT_URI) }), 400, SIGN_IN_MESSAGES.missing],
    ['empty parameters', async () => ({ code: '', state: '' }), 400, SIGN_IN_MESSAGES.missing],
  ] as const)('refuses %s', async (_case, makeQuery, status, message) => {
    const query = (await makeQuery()) as Record<string, string>;
    seen.push(...Object.values(query).filter((value) => value.length > 8));
    const { response, body } = await exchange(query);
    expect({ status: response.status, body }).toEqual({ status, body: { error: message } });
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  it('logout revokes the session it is called with', async () => {
    const { token } = await stack.signIn('Leaving', 'leaving@example.com');
    const other = await stack.signIn('Staying', 'staying@example.com');
    seen.push(token, other.token);
    const logout = () =>
      fetch(`${stack.backend.url}/api/auth/logout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
    const first = await logout();
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ success: true });
    expect(await me(token)).toEqual({ status: 401, body: { error: SESSION_PROBLEM_MESSAGES.revoked } });
    expect(await trpcMe(token)).toEqual({ status: 401, message: SESSION_PROBLEM_MESSAGES.revoked });
    expect((await logout()).status).toBe(200);
    expect((await me(other.token)).status).toBe(200);
  });

  it('refuses an expired session and answers missing or forged tokens readably', async () => {
    const { token } = await stack.signIn('Expiring', 'expiring@example.com');
    seen.push(token);
    clock.advance(7 * DAY - 1);
    expect((await me(token)).status).toBe(200);
    clock.advance(1);
    expect(await me(token)).toEqual({ status: 401, body: { error: SESSION_PROBLEM_MESSAGES.expired } });
    expect(await trpcMe(token)).toEqual({ status: 401, message: SESSION_PROBLEM_MESSAGES.expired });

    expect((await me('A'.repeat(43))).body).toEqual({ error: SESSION_PROBLEM_MESSAGES.unknown });
    expect((await me('x y')).body).toEqual({ error: SESSION_PROBLEM_MESSAGES.unknown });
    const bare = await fetch(`${stack.backend.url}/api/auth/me`);
    expect(await bare.json()).toEqual({ error: SESSION_PROBLEM_MESSAGES.missing });
  });

  it('never writes a code, state, token or secret to the log', () => {
    const text = logs.text();
    expect(logs.lines.length).toBeGreaterThan(10);
    for (const secret of seen) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/Bearer|Basic |authorization|cookie/i);
    for (const line of logs.lines) expect(() => JSON.parse(line)).not.toThrow();
  });
});
