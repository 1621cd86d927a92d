import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { Kysely, sql, SqliteDialect } from 'kysely';

import type { DatabaseHandle } from './db/database';
import { openDatabase } from './db/database';
import type { Database } from './db/tables';
import { silentLogger } from './logger';
import { dataFolderProblem, readinessCheck } from './readiness';
import { describeEachDatabase } from './testing/databases';
import { startTestStack } from './testing/stack';

describeEachDatabase('readiness', (db) => {
  it('is ready with a working database, and the health check stays a bare answer', async () => {
    expect(await readinessCheck(db().handle)()).toBeNull();
    const stack = await startTestStack({ database: db().handle, logger: silentLogger });
    try {
      for (const route of ['/api/health', '/api/ready']) {
        const answer = await fetch(`${stack.backend.url}${route}`);
        expect([route, answer.status, await answer.json()]).toEqual([route, 200, { ok: true }]);
      }
    } finally {
      await stack.close();
    }
  });

  it('is not ready when the database takes no writes', async () => {
    const settings = db().settings;
    let handle: DatabaseHandle;
    if (settings.kind === 'sqlite') {
      const sqlite = new BetterSqlite3(settings.file, { readonly: true });
      const kysely = new Kysely<Database>({ dialect: new SqliteDialect({ database: sqlite }) });
      handle = { db: kysely, kind: 'sqlite', raw: { kind: 'sqlite', sqlite }, close: () => kysely.destroy() };
    } else {
      await sql`ALTER DATABASE orvenna_test SET default_transaction_read_only = on`.execute(db().handle.db);
      handle = await openDatabase(settings);
    }
    const stack = await startTestStack({ database: handle, logger: silentLogger });
    try {
      expect(await readinessCheck(handle)()).toMatch(/read-only|no writes/);
      const answer = await fetch(`${stack.backend.url}/api/ready`);
      expect(answer.status).toBe(503);
      expect(answer.headers.get('cache-control')).toBe('no-store');
      expect((await fetch(`${stack.backend.url}/api/health`)).status).toBe(200);
    } finally {
      await stack.close();
      await handle.close();
      if (settings.kind === 'postgres') {
        await sql`ALTER DATABASE orvenna_test RESET default_transaction_read_only`.execute(db().handle.db);
      }
    }
  });
});

describe('the data folder', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-ready-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a writable folder with room', () => dir, 0, null],
    ['a folder on a full disk', () => dir, Number.MAX_SAFE_INTEGER, /is full/],
    ['a missing folder', () => path.join(dir, 'missing'), 0, /cannot be written/],
    [
      'a file in its place',
      () => (fs.writeFileSync(path.join(dir, 'file'), ''), path.join(dir, 'file')),
      0,
      /not a folder/,
    ],
  ])('tells of %s', (_case, folder, minFree, expected) => {
    const problem = dataFolderProblem(folder(), minFree);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});
