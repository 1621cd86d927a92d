// Backend suites run against a real SQLite file and a real PostgreSQL server.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DatabaseSettings } from '../config';
import { openDatabase, type DatabaseHandle, type DialectKind } from '../db/database';
import { migrateToLatest } from '../db/migrations';
import { startTestPostgres } from './postgres';

export const DATABASE_KINDS: DialectKind[] =
  process.env.SKIP_POSTGRES === '1' ? ['sqlite'] : ['sqlite', 'postgres'];

export type TestDatabase = {
  kind: DialectKind;
  settings: DatabaseSettings;
  handle: DatabaseHandle;
  dispose(): Promise<void>;
};

/** A fresh, migrated database of the kind, in its own temporary folder or server. */
export async function createTestDatabase(kind: DialectKind): Promise<TestDatabase> {
  if (kind === 'sqlite') {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvenna-sqlite-'));
    const settings: DatabaseSettings = { kind: 'sqlite', file: path.join(dir, 'backend.sqlite') };
    const handle = await openDatabase(settings);
    await migrateToLatest(handle);
    return {
      kind,
      settings,
      handle,
      async dispose() {
        await handle.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  }
  const server = await startTestPostgres();
  const settings: DatabaseSettings = { kind: 'postgres', url: server.url };
  let handle: DatabaseHandle;
  try {
    handle = await openDatabase(settings);
    await migrateToLatest(handle);
  } catch (error) {
    await server.stop();
    throw error;
  }
  return {
    kind,
    settings,
    handle,
    async dispose() {
      await handle.close();
      await server.stop();
    },
  };
}

/** `describe` once per database kind; `db()` gives that block's database inside hooks and tests. */
export function describeEachDatabase(title: string, body: (db: () => TestDatabase) => void): void {
  describe.each(DATABASE_KINDS)(`${title} (%s)`, (kind) => {
    let current: TestDatabase | undefined;
    beforeAll(async () => {
      current = await createTestDatabase(kind);
    }, 60_000);
    afterAll(async () => {
      await current?.dispose();
    }, 30_000);
    body(() => {
      if (!current) throw new Error(`The ${kind} test database did not start.`);
      return current;
    });
  });
}
