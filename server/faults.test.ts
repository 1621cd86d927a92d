// The backend's HTTP frame under hostile and unlucky clients and a failing database.
import type { ServerResponse } from 'node:http';
import net from 'node:net';

import { listen } from './app';
import { batchedStdoutSink, createLogger } from './logger';
import { createOutageLog } from './outageLog';
import type { AppRouter } from './router';
import { createTestDatabase, type TestDatabase } from './testing/databases';
import { captureLogs } from './testing/logCapture';
import { procedureTestClient, startTestStack, type TestStack } from './testing/stack';

describe('refusals in the log', () => {
  let database: TestDatabase;
  let stack: TestStack;
  // Grows over all the cases and is not reset between them; the snapshots below are told apart by
  // path.
  let written = '';
  /** What had been written when each answer began to go out, by path. */
  const writtenAtAnswer = new Map<string, string>();

  beforeAll(async () => {
    database = await createTestDatabase('sqlite');
    stack = await startTestStack({
      database: database.handle,
      logger: createLogger(batchedStdoutSink((text) => (written += text))),
    });
    // Prepended so that it runs before the server's own request listener: `writeHead` must be
    // replaced before a handler can answer, or a quick refusal would slip by unrecorded.
    stack.backend.server.prependListener('request', (req, res: ServerResponse) => {
      const writeHead = res.writeHead;
      // Node calls `writeHead` itself when a handler only sets `statusCode` and ends the response,
      // so answers sent that way pass through here too. It is a `function`, not an arrow, because
      // the original must be applied to the response it was called on.
      res.writeHead = function (this: ServerResponse, ...args: unknown[]) {
        // Strings are immutable, so this holds the log as it stood at this moment; a line written
        // after the answer began cannot appear in it. The query is dropped from the key, and a
        // later answer on the same path replaces the earlier one.
        writtenAtAnswer.set(new URL(req.url ?? '/', 'http://x').pathname, written);
        return (writeHead as (...args: unknown[]) => ServerResponse).apply(this, args);
      } as ServerResponse['writeHead'];
    });
  });
  afterAll(async () => {
    // The optional calls let the clean-up run even when `beforeAll` failed before setting one of
    // these, so its error is not buried under a second one.
    await stack?.close();
    await database?.dispose();
  });

  it.each([
    [
      'a procedure without a session',
      '/api/trpc/auth.me',
      401,
      async () => fetch(`${stack.backend.url}/api/trpc/auth.me`),
    ],
    [
      'the session route without a session',
      '/api/auth/me',
      401,
      async () => fetch(`${stack.backend.url}/api/auth/me`),
    ],
    [
      'a moderation call of a member',
      '/api/trpc/moderation.listReports',
      403,
      async () => {
        const { token } = await stack.signIn('Mia', 'mia@example.com');
        // The client throws on the 403. That is swallowed because the case is judged by the log
        // alone, where the status is checked.
        return procedureTestClient<AppRouter>(stack.backend.url, token)
          .moderation.listReports.query()
          .catch(() => null);
      },
    ],
    [
      'a sign-in with a code the portal refuses',
      '/api/oauth/mobile',
      401,
      async () => {
        // The state comes from a sign-in really begun, so the made-up code is the only part of the
        // request that is wrong.
        const { state } = await stack.portalSignIn('Noa', 'noa@example.com');
        return fetch(
          `${stack.backend.url}/api/oauth/mobile?${new URLSearchParams({ code: 'made-up', state })}`,
        );
      },
    ],
  ])('writes down %s before answering it', async (_case, path, status, call) => {
    await call();
    // If no answer was recorded for the path, this yields an empty list and the expectation below
    // fails plainly, instead of `JSON.parse` throwing on an empty string.
    const lines = (writtenAtAnswer.get(path) ?? '')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
    expect(lines).toContainEqual(expect.objectContaining({ msg: 'request', path, status }));
  });
});

/**
 * Sends a chunked body without end, reading the answer as it comes, until the server closes the connection
 * or `capMiB` have gone out.
 */
function sendEndlessBody(
  baseUrl: string,
  requestLine: string,
  capMiB: number,
): Promise<{ answer: string; sentMiB: number }> {
  return new Promise((resolve) => {
    const socket = net.connect(Number(new URL(baseUrl).port), '127.0.0.1');
    let answer = '';
    let sent = 0;
    let open = true;
    // An `error` on a socket is followed by `close`, so this can be called twice; the flag lets
    // the first call settle the promise and also stops the sending loop.
    const done = () => {
      if (!open) return;
      open = false;
      resolve({ answer, sentMiB: sent / (1 << 20) });
    };
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('error', done);
    socket.on('close', done);
    // With chunked encoding no length is declared, so the server cannot refuse the body by its
    // headers and has to notice the size as it arrives.
    socket.write(
      `${requestLine}\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`,
    );
    // The chunk size is in hexadecimal: 10000 is 65,536, the same as `1 << 16`, the number of
    // bytes that follow. The two must agree or the body is malformed.
    const chunk = Buffer.concat([Buffer.from('10000\r\n'), Buffer.alloc(1 << 16, 97), Buffer.from('\r\n')]);
    const write = () => {
      // `capMiB << 20` turns MiB into bytes: 200 gives 209,715,200, reached after 3,200 chunks.
      // Only the payload is counted, not the chunk framing.
      while (open && sent < capMiB << 20) {
        sent += 1 << 16;
        // A false return means the socket's buffer is full. Going on only after `drain` keeps
        // `sent` near what really left; without it the loop would queue the whole body in memory
        // and count it as sent. If the connection closes first, `done` settles the promise.
        if (!socket.write(chunk)) return void socket.once('drain', write);
      }
      // The cap was reached with the connection still open: the zero-length chunk ends the body
      // properly.
      if (open) socket.end('0\r\n\r\n');
    };
    write();
  });
}

describe('bodies left unread by an early answer', () => {
  let database: TestDatabase;
  let stack: TestStack;

  beforeAll(async () => {
    database = await createTestDatabase('sqlite');
    stack = await startTestStack({ database: database.handle, logger: createLogger(() => {}) });
  });
  afterAll(async () => {
    await stack?.close();
    await database?.dispose();
  });

  const listInput = encodeURIComponent(JSON.stringify({ json: { channelSlug: 'sa-general', limit: 5 } }));
  it.each([
    ['a fast-path query', `GET /api/trpc/community.listPosts?input=${listInput} HTTP/1.1`, 'HTTP/1.1 200'],
    ['a guest post', 'POST /api/trpc/community.createPost HTTP/1.1', 'HTTP/1.1 401'],
    ['the health check', 'GET /api/health HTTP/1.1', 'HTTP/1.1 413'],
  ])(
    'answers %s and closes the connection instead of reading the rest',
    async (_case, requestLine, status) => {
      // The cap of 200 MiB is twice the bound checked below, so a server that read everything
      // would fail the test instead of stopping just short of it.
      const { answer, sentMiB } = await sendEndlessBody(stack.backend.url, requestLine, 200);
      expect(answer.startsWith(status)).toBe(true);
      // The body limit, what lingers after the answer and the socket buffers; never the whole body.
      expect(sentMiB).toBeLessThan(100);
    },
  );
});

describe('a crowd of idle connections', () => {
  it('is kept under the cap and does not lock a new client out', async () => {
    const running = await listen((_req, res) => res.end('ok'), 0, '127.0.0.1', { maxConnections: 20 });
    const port = Number(new URL(running.url).port);
    const idle: net.Socket[] = [];
    try {
      // Twice the cap of 20. Each connection is made before the next begins, so all 40 have been
      // attempted in order by the time the new client asks.
      for (let i = 0; i < 40; i++) {
        const socket = net.connect(port, '127.0.0.1');
        // A socket's `error` event without a listener is thrown, and a connection the server drops
        // may well raise one.
        socket.on('error', () => {});
        idle.push(socket);
        await new Promise((resolve) => socket.once('connect', resolve));
      }
      const answer = await fetch(running.url);
      expect(await answer.text()).toBe('ok');
      const open = await new Promise<number>((resolve, reject) =>
        running.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
      );
      expect(open).toBeLessThanOrEqual(20);
    } finally {
      // The test's own sockets go first, so that none of them is still open when the server is
      // closed.
      idle.forEach((socket) => socket.destroy());
      await running.close();
    }
  });
});

describe('private answers', () => {
  let database: TestDatabase;
  let stack: TestStack;

  beforeAll(async () => {
    database = await createTestDatabase('sqlite');
    stack = await startTestStack({ database: database.handle, logger: createLogger(() => {}) });
  });
  afterAll(async () => {
    await stack?.close();
    await database?.dispose();
  });

  const listInput = { channelSlug: 'sa-general', limit: 5 };
  // The `auth` and `community` reads are ones the fast path can answer, while the moderation calls
  // and the caller without a session are left to the adapter. The header must be there either way,
  // and `sendPieces` does not set it itself.
  it.each([
    ['auth.me', 'member', undefined],
    ['community.blockedUserIds', 'member', undefined],
    ['community.policyStatus', 'member', undefined],
    ['community.listPosts', 'member', listInput],
    ['moderation.listReports', 'admin', undefined],
    ['moderation.listCandidateLocations', 'admin', undefined],
    ['auth.me', 'nobody', undefined],
  ])('%s is kept by no cache, asked by %s', async (procedure, caller, input) => {
    const headers: Record<string, string> = {};
    if (caller !== 'nobody') {
      const { token, user } = await stack.signIn(caller, `${caller}@example.com`);
      // The name grants nothing: the role is written straight into the user's row, before the
      // first call is made.
      if (caller === 'admin') {
        await database.handle.db
          .updateTable('users')
          .set({ role: 'admin' })
          .where('id', '=', user.id as number)
          .execute();
      }
      headers.Authorization = `Bearer ${token}`;
    }
    const single = input === undefined ? '' : `?input=${encodeURIComponent(JSON.stringify({ json: input }))}`;
    // A batch keys its inputs by the call's position, so the single form's `{"json":...}` becomes
    // `{"0":{"json":...}}`; a call without input sends `{}`.
    const batch = `?batch=1&input=${encodeURIComponent(JSON.stringify(input === undefined ? {} : { 0: { json: input } }))}`;
    for (const query of [single, batch]) {
      const answer = await fetch(`${stack.backend.url}/api/trpc/${procedure}${query}`, { headers });
      // The query is compared with itself only so that a failure shows which of the two forms
      // broke.
      expect([query, answer.status, answer.headers.get('cache-control')]).toEqual([
        query,
        caller === 'nobody' ? 401 : 200,
        'no-store',
      ]);
    }
  });
});

describe('the log of a database outage', () => {
  it('says so once per interval with a count, and leaves other failures alone', async () => {
    const logs = captureLogs();
    const outage = createOutageLog(logs.logger, 50);
    const refused = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), { code: 'ECONNREFUSED' });
    const cases: [unknown, boolean][] = [
      [refused, true],
      [new Error('wrapped', { cause: refused }), true],
      [new Error('Connection terminated unexpectedly'), true],
      [
        Object.assign(new Error('terminating connection due to administrator command'), { code: '57P01' }),
        true,
      ],
      [Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' }), true],
      [Object.assign(new Error('relation "x" does not exist'), { code: '42P01' }), false],
      [new Error('a bug'), false],
    ];
    // The return value says whether the error was taken for an outage. The wrapped case is
    // recognised by its `cause`; the last two are ordinary failures and must not be counted.
    expect(cases.map(([error]) => outage(error))).toEqual(cases.map(([, expected]) => expected));
    for (let i = 0; i < 100; i++) outage(refused);
    const lines = () => logs.lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    // 105 outage failures have been reported by now, five from the cases and 100 from the loop,
    // yet only the first was written. No `await` stands in between, so no timer could have fired.
    expect(lines()).toEqual([
      expect.objectContaining({ level: 'error', msg: 'database unavailable', reason: refused.message }),
    ]);
    expect(logs.text()).not.toContain('stack');
    // No further failure is reported while waiting: the second line has to come by itself when the
    // interval of 50 ms ends.
    while (lines().length < 2) await new Promise((resolve) => setTimeout(resolve, 20));
    // 5 + 100 failures, less the one already written at once, leaves 104.
    expect(lines()[1]).toMatchObject({ msg: 'database unavailable', failedRequests: 104 });
    // A new interval begins with the next failure.
    outage(refused);
    expect(lines()).toHaveLength(3);
  });
});
