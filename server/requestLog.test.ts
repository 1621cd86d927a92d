import { createTestDatabase, type TestDatabase } from './testing/databases';
import { captureLogs } from './testing/logCapture';
import { startTestStack, type TestStack } from './testing/stack';

// The backend and the development portal start every request the same way; each is checked here.
describe('request log lines', () => {
  const logs = captureLogs();
  let database: TestDatabase;
  let stack: TestStack;

  beforeAll(async () => {
    database = await createTestDatabase('sqlite');
    stack = await startTestStack({ database: database.handle, logger: logs.logger });
  });
  afterAll(async () => {
    await stack?.close();
    await database?.dispose();
  });

  /** The one request line written since `before` lines. */
  function requestLine(before: number): Record<string, unknown> {
    const lines = logs.lines
      .slice(before)
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((line) => line.msg === 'request');
    expect(lines).toHaveLength(1);
    return lines[0];
  }

  const servers = [
    ['backend', () => stack.backend.url, { ip: '127.0.0.1' }],
    ['development portal', () => stack.portal.url, {}],
  ] as const;

  describe.each(servers)('%s', (_name, url, extra) => {
    it('logs the path and the request id, never the query', async () => {
      const before = logs.lines.length;
      const response = await fetch(`${url()}/api/health?code=query-secret-1&state=query-secret-2`);
      expect(response.status).toBe(200);
      await response.text();
      const line = requestLine(before);
      expect(line).toMatchObject({ method: 'GET', path: '/api/health', status: 200, ...extra });
      expect(line.requestId).toEqual(expect.any(String));
      expect(logs.lines.slice(before).join('\n')).not.toContain('query-secret');
    });

    it('refuses an address it cannot read, and logs it as unreadable', async () => {
      const before = logs.lines.length;
      const response = await fetch(`${url()}//`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: 'The request address is not valid.' });
      expect(requestLine(before)).toMatchObject({ method: 'GET', path: '(unreadable)', status: 400 });
    });
  });
});
