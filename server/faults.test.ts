// The backend's HTTP frame under hostile and unlucky clients and a failing database.
import type { ServerResponse } from 'node:http';

import { batchedStdoutSink, createLogger } from './logger';
import type { AppRouter } from './router';
import { createTestDatabase, type TestDatabase } from './testing/databases';
import { procedureTestClient, startTestStack, type TestStack } from './testing/stack';

describe('refusals in the log', () => {
  let database: TestDatabase;
  let stack: TestStack;
  let written = '';
  /** What had been written when each answer was handed to the connection, by path. */
  const writtenAtAnswer = new Map<string, string>();

  beforeAll(async () => {
    database = await createTestDatabase('sqlite');
    stack = await startTestStack({
      database: database.handle,
      logger: createLogger(batchedStdoutSink((text) => (written += text))),
    });
    stack.backend.server.prependListener('request', (req, res: ServerResponse) => {
      const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
      res.end = ((...args: unknown[]) => {
        writtenAtAnswer.set(new URL(req.url ?? '/', 'http://x').pathname, written);
        return end(...args);
      }) as ServerResponse['end'];
    });
  });
  afterAll(async () => {
    await stack?.close();
    await database?.dispose();
  });

  it.each([
    ['a procedure without a session', '/api/trpc/auth.me', 401, async () => fetch(`${stack.backend.url}/api/trpc/auth.me`)],
    ['the session route without a session', '/api/auth/me', 401, async () => fetch(`${stack.backend.url}/api/auth/me`)],
    [
      'a moderation call of a member',
      '/api/trpc/moderation.listReports',
      403,
      async () => {
        const { token } = await stack.signIn('Mia', 'mia@example.com');
        return procedureTestClient<AppRouter>(stack.backend.url, token).moderation.listReports.query().catch(() => null);
      },
    ],
    [
      'a sign-in with a code the portal refuses',
      '/api/oauth/mobile',
      401,
      async () => {
        const { state } = await stack.portalSignIn('Noa', 'noa@example.com');
        return fetch(`${stack.backend.url}/api/oauth/mobile?${new URLSearchParams({ code: 'made-up', state })}`);
      },
    ],
  ])('writes down %s before answering it', async (_case, path, status, call) => {
    await call();
    const lines = (writtenAtAnswer.get(path) ?? '').split('\n').filter(Boolean).map((line) => JSON.parse(line));
    expect(lines).toContainEqual(expect.objectContaining({ msg: 'request', path, status }));
  });
});
