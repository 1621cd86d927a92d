import net from 'node:net';

import { TRPCClientError } from '@trpc/client';
import { z } from 'zod';

import { TRPC_BODY_LIMIT } from './app';
import { describeEachDatabase } from './testing/databases';
import { captureLogs } from './testing/logCapture';
import { procedureTestClient, startTestStack, type TestStack } from './testing/stack';
import { ADMIN_REQUIRED_MESSAGE, adminProcedure, INTERNAL_ERROR_MESSAGE, protectedProcedure, publicProcedure, router } from './trpc';

const testRouter = router({
  whoami: protectedProcedure.query(({ ctx }) => ({ id: ctx.user.id, sessionId: ctx.session.id, ip: ctx.request.ip })),
  adminOnly: adminProcedure.query(({ ctx }) => `hello ${ctx.user.role}`),
  upload: publicProcedure.input(z.object({ data: z.string() })).mutation(({ input }) => input.data.length),
  later: publicProcedure
    .input(z.object({ at: z.date() }))
    .query(({ input }) => ({ at: input.at, later: new Date(input.at.getTime() + 1000) })),
  boom: publicProcedure.query((): string => {
    throw new Error('connection to db failed: password hunter2');
  }),
  countUsers: publicProcedure.query(async ({ ctx }) => {
    const row = await ctx.db
      .selectFrom('users')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    return row.n;
  }),
});

const ALLOWED_ORIGIN = 'http://127.0.0.1:8790';

describeEachDatabase('backend HTTP frame', (db) => {
  const logs = captureLogs();
  let stack: TestStack;

  beforeAll(async () => {
    stack = await startTestStack({
      database: db().handle,
      logger: logs.logger,
      router: testRouter,
      env: { CORS_ORIGINS: `${ALLOWED_ORIGIN}, http://localhost:8081` },
    });
  });
  afterAll(async () => {
    await stack?.close();
  });

  const client = (token?: string) => procedureTestClient<typeof testRouter>(stack.backend.url, token);

  async function trpcError(call: Promise<unknown>) {
    const error = await call.then(
      () => null,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(TRPCClientError);
    const { message, data } = error as TRPCClientError<typeof testRouter>;
    return { message, code: data?.code };
  }

  it('answers the health check', async () => {
    const response = await fetch(`${stack.backend.url}/api/health`);
    expect(await response.json()).toEqual({ ok: true });
  });

  it('gives procedures the signed-in user, with integer ids as numbers', async () => {
    const { token, user } = await stack.signIn('Ida', 'ida@example.com');
    const me = await client(token).whoami.query();
    expect(me).toEqual({ id: user.id, sessionId: expect.any(Number), ip: '127.0.0.1' });
    expect(typeof (await client().countUsers.query())).toBe('number');
    expect(await trpcError(client().whoami.query())).toEqual({ message: 'Please sign in to continue.', code: 'UNAUTHORIZED' });
  });

  it('reads the admin role from the database on every call', async () => {
    const { token, user } = await stack.signIn('Mod', 'mod@example.com');
    const setRole = (role: 'admin' | 'user') =>
      db().handle.db.updateTable('users').set({ role }).where('id', '=', user.id as number).execute();

    expect(await trpcError(client(token).adminOnly.query())).toEqual({ message: ADMIN_REQUIRED_MESSAGE, code: 'FORBIDDEN' });
    await setRole('admin');
    expect(await client(token).adminOnly.query()).toBe('hello admin');
    await setRole('user');
    expect(await trpcError(client(token).adminOnly.query())).toMatchObject({ code: 'FORBIDDEN' });
    expect(await trpcError(client().adminOnly.query())).toMatchObject({ code: 'UNAUTHORIZED' });
  });

  it('keeps dates as dates both ways and hides internal failures', async () => {
    const at = new Date('2025-03-04T05:06:07.089Z');
    const result = await client().later.query({ at });
    expect(result.at).toBeInstanceOf(Date);
    expect(result.later.toISOString()).toBe('2025-03-04T05:06:08.089Z');

    expect(await trpcError(client().boom.query())).toEqual({ message: INTERNAL_ERROR_MESSAGE, code: 'INTERNAL_SERVER_ERROR' });
    expect(logs.text()).toContain('procedure failed');
    expect(await trpcError(client().upload.mutate({ data: 5 as unknown as string }))).toEqual({
      message: 'Invalid input: data: expected string, received number',
      code: 'BAD_REQUEST',
    });
  });

  it('takes a photo-sized upload and refuses a larger body', async () => {
    const photo = 'a'.repeat(11 * 1024 * 1024);
    expect(await client().upload.mutate({ data: photo })).toBe(photo.length);

    const tooBig = JSON.stringify({ json: { data: 'a'.repeat(TRPC_BODY_LIMIT) } });
    const declared = await fetch(`${stack.backend.url}/api/trpc/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: tooBig,
    });
    expect(declared.status).toBe(413);
    expect(JSON.stringify(await declared.json())).toContain('The request is too large.');

    // Without a declared length the cap applies while the body streams in.
    const bytes = new TextEncoder().encode(tooBig);
    const streamed = await fetch(`${stack.backend.url}/api/trpc/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: new ReadableStream({
        start(controller) {
          for (let offset = 0; offset < bytes.length; offset += 1 << 20) controller.enqueue(bytes.slice(offset, offset + (1 << 20)));
          controller.close();
        },
      }),
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
  });

  it.each([
    ['GET', '/nowhere', undefined, 404, { error: 'Not found' }],
    ['GET', '/api/auth/logout', undefined, 405, { error: 'Use POST for /api/auth/logout.' }],
    ['POST', '/api/health', undefined, 405, { error: 'Use GET for /api/health.' }],
    ['POST', '/api/auth/logout', 'x'.repeat(20 * 1024), 413, { error: 'The request body is too large.' }],
    ['GET', '/api/trpc/%E0%A4%A', undefined, 400, { error: 'The procedure path is not valid.' }],
  ])('answers %s %s with a readable error', async (method, path, body, status, expected) => {
    const response = await fetch(`${stack.backend.url}${path}`, { method, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(expected);
  });

  it.each([
    ['a body that is not JSON', '/api/trpc/upload', 'not json', 'The request could not be read: it is not valid JSON.'],
    ['an unknown procedure', '/api/trpc/nothing.here', '{}', 'No procedure found on path "nothing.here"'],
  ])('answers %s with a tRPC error message', async (_case, path, body, message) => {
    const response = await fetch(`${stack.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(response.status).toBeLessThan(500);
    const parsed = (await response.json()) as { error: { json: { message: string } } };
    expect(parsed.error.json.message).toBe(message);
  });

  it('survives garbage on the wire', async () => {
    const reply = await new Promise<string>((resolve) => {
      const socket = net.connect(Number(new URL(stack.backend.url).port), '127.0.0.1', () => {
        socket.write('NOT HTTP AT ALL\r\n\r\n');
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await fetch(`${stack.backend.url}/api/health`)).status).toBe(200);
  });

  it('allows the configured browser origins with credentials and the Authorization header', async () => {
    const preflight = (origin: string) =>
      fetch(`${stack.backend.url}/api/trpc/whoami`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight(ALLOWED_ORIGIN);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(ALLOWED_ORIGIN);
    expect(allowed.headers.get('access-control-allow-credentials')).toBe('true');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);

    const refused = await preflight('http://evil.example');
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();

    const simple = await fetch(`${stack.backend.url}/api/health`, { headers: { Origin: 'http://localhost:8081' } });
    expect(simple.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
