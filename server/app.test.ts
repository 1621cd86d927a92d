import net from 'node:net';

import { TRPCClientError } from '@trpc/client';
import { z } from 'zod';

import { TRPC_BODY_LIMIT } from './procedureEndpoint';
import { describeEachDatabase } from './testing/databases';
import { captureLogs } from './testing/logCapture';
import { procedureTestClient, startTestStack, type TestStack } from './testing/stack';
import {
  ADMIN_REQUIRED_MESSAGE,
  adminProcedure,
  INTERNAL_ERROR_MESSAGE,
  protectedProcedure,
  publicProcedure,
  router,
  TRANSPORT_ERROR_MESSAGE,
} from './trpc';

const testRouter = router({
  whoami: protectedProcedure.query(({ ctx }) => ({
    id: ctx.user.id,
    sessionId: ctx.session.id,
    ip: ctx.request.ip,
  })),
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

/** Sends a whole chunked body of `megabytes` before reading anything, as a simple client does. */
function sendWholeChunkedBody(baseUrl: string, path: string, megabytes: number): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(Number(new URL(baseUrl).port), '127.0.0.1');
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('error', (error) => resolve(`${text}[${error.message}]`));
    socket.on('close', () => resolve(text));
    socket.pause();
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`,
    );
    const chunk = Buffer.alloc(1 << 16, 97);
    let sent = 0;
    const write = () => {
      while (sent < megabytes << 20) {
        sent += chunk.length;
        if (!socket.write(`${chunk.length.toString(16)}\r\n${chunk.toString()}\r\n`)) {
          socket.once('drain', write);
          return;
        }
      }
      socket.write('0\r\n\r\n', () => socket.resume());
    };
    write();
  });
}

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
    expect(await trpcError(client().whoami.query())).toEqual({
      message: 'Please sign in to continue.',
      code: 'UNAUTHORIZED',
    });
  });

  it('reads the admin role from the database on every call', async () => {
    const { token, user } = await stack.signIn('Mod', 'mod@example.com');
    const setRole = (role: 'admin' | 'user') =>
      db()
        .handle.db.updateTable('users')
        .set({ role })
        .where('id', '=', user.id as number)
        .execute();

    expect(await trpcError(client(token).adminOnly.query())).toEqual({
      message: ADMIN_REQUIRED_MESSAGE,
      code: 'FORBIDDEN',
    });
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

    expect(await trpcError(client().boom.query())).toEqual({
      message: INTERNAL_ERROR_MESSAGE,
      code: 'INTERNAL_SERVER_ERROR',
    });
    expect(logs.text()).toContain('procedure failed');
    expect(await trpcError(client().upload.mutate({ data: 5 as unknown as string }))).toEqual({
      message: 'The field "data" is not valid: expected string, received number.',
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
          for (let offset = 0; offset < bytes.length; offset += 1 << 20)
            controller.enqueue(bytes.slice(offset, offset + (1 << 20)));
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
    [
      'a body that is not JSON',
      '/api/trpc/upload',
      'not json',
      'The request could not be read: it is not valid JSON.',
    ],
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

  it.each([
    ['the body null', 'null'],
    ['100,000 nested brackets', `{"json":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
    [
      'an unknown value type',
      JSON.stringify({ json: { data: 'x' }, meta: { values: { data: ['NoSuchType'] } } }),
    ],
    [
      'an unknown class',
      JSON.stringify({ json: { data: 'x' }, meta: { values: { data: [['class', 'X']] } } }),
    ],
    [
      'an unknown custom value',
      JSON.stringify({ json: { data: 'x' }, meta: { values: { data: [['custom', 'X']] } } }),
    ],
  ])('answers a body with %s in one sentence of its own', async (_case, body) => {
    const response = await fetch(`${stack.backend.url}/api/trpc/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(400);
    const parsed = (await response.json()) as { error: { json: { message: string } } };
    expect(parsed.error.json.message).toBe(TRANSPORT_ERROR_MESSAGE);
    // The same through the query string of a GET, where the address has room for it.
    const input = encodeURIComponent(body);
    if (input.length > 4000) return;
    const get = await fetch(`${stack.backend.url}/api/trpc/later?input=${input}`);
    expect(get.status).toBe(400);
    expect(((await get.json()) as { error: { json: { message: string } } }).error.json.message).toBe(
      TRANSPORT_ERROR_MESSAGE,
    );
  });

  it.each([
    ['a procedure', '/api/trpc/upload', 'The request is too large.'],
    ['a REST route', '/api/auth/logout', 'The request body is too large.'],
  ])('answers a 20 MB chunked body to %s with 413 before closing', async (_case, path, message) => {
    const reply = await sendWholeChunkedBody(stack.backend.url, path, 20);
    expect(reply).toMatch(/^HTTP\/1\.1 413/);
    expect(reply).toContain(message);
    expect(reply.toLowerCase()).toContain('connection: close');
  });

  it.each([
    ['a REST route', '/api/auth/logout'],
    ['a procedure', '/api/trpc/upload'],
  ])('notes a client that aborts a request to %s as a short warning', async (_case, path) => {
    const before = logs.lines.length;
    await new Promise<void>((resolve) => {
      const socket = net.connect(Number(new URL(stack.backend.url).port), '127.0.0.1', () => {
        socket.write(
          `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"json":`,
        );
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 100);
      });
    });
    const noted = async () =>
      logs.lines.slice(before).map((line) => JSON.parse(line) as Record<string, unknown>);
    for (
      let i = 0;
      i < 50 && !(await noted()).some((line) => line.msg === 'request aborted by the client');
      i++
    ) {
      await new Promise((done) => setTimeout(done, 20));
    }
    const lines = await noted();
    expect(lines).toContainEqual(
      expect.objectContaining({ level: 'warn', msg: 'request aborted by the client', path }),
    );
    expect(lines.filter((line) => line.level === 'error')).toEqual([]);
    expect(JSON.stringify(lines)).not.toContain('stack');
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

    const simple = await fetch(`${stack.backend.url}/api/health`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(simple.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');

    // Answers differ by origin, so a shared cache must keep them apart: procedures' answers included.
    for (const path of [
      '/api/health',
      '/api/trpc/countUsers',
      '/api/trpc/nothing.here',
      '/api/trpc/countUsers?batch=1&input=%7B%7D',
    ]) {
      const answer = await fetch(`${stack.backend.url}${path}`, { headers: { Origin: ALLOWED_ORIGIN } });
      const vary = (answer.headers.get('vary') ?? '').split(',').map((value) => value.trim().toLowerCase());
      expect({ path, origin: vary.includes('origin') }).toEqual({ path, origin: true });
      if (path.startsWith('/api/trpc')) expect(vary).toContain('trpc-accept');
    }
  });
});
