// Kept statements answer as fresh ones would: under a changed schema, and while the same text is streamed.
import BetterSqlite3 from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';

import { keepingStatements } from './statementCache';

function database() {
  const sqlite = new BetterSqlite3(':memory:');
  return new Kysely<{ t: { a: number; b?: number } }>({
    dialect: new SqliteDialect({ database: keepingStatements(sqlite) }),
  });
}

describe('kept SQLite statements', () => {
  it('run the same text again while it is still being read through', () => {
    const sqlite = new BetterSqlite3(':memory:');
    sqlite.exec('CREATE TABLE t (a INTEGER); INSERT INTO t VALUES (1), (2);');
    const kept = keepingStatements(sqlite);
    const text = 'SELECT a FROM t ORDER BY a';
    const seen: number[][] = [];
    for (const row of kept.prepare(text).iterate([]) as Iterable<{ a: number }>) {
      seen.push([...(kept.prepare(text).all([]) as { a: number }[]).map((r) => r.a), row.a]);
    }
    expect(seen).toEqual([
      [1, 2, 1],
      [1, 2, 2],
    ]);
    sqlite.close();
  });

  it('see a column added after they were first used', async () => {
    const db = database();
    await sql`CREATE TABLE t (a INTEGER)`.execute(db);
    await db.insertInto('t').values({ a: 1 }).execute();
    expect(await sql`SELECT * FROM t`.execute(db)).toMatchObject({ rows: [{ a: 1 }] });
    await sql`ALTER TABLE t ADD COLUMN b INTEGER DEFAULT 7`.execute(db);
    expect(await sql`SELECT * FROM t`.execute(db)).toMatchObject({ rows: [{ a: 1, b: 7 }] });
    await db.destroy();
  });
});
