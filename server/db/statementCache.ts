// Kysely's SQLite driver prepares every statement afresh; at hundreds of writes a second that compiling
// was a large share of the event loop. Statements are kept by their text instead (SQLite re-prepares one
// itself when the schema changes), the most recently used few hundred of them.
import type BetterSqlite3 from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

const KEPT_STATEMENTS = 256;

/** The connection as Kysely's dialect takes it, with its statements kept between calls. */
export function keepingStatements(sqlite: BetterSqlite3.Database): SqliteDatabase {
  const kept = new Map<string, BetterSqlite3.Statement>();
  return {
    close: () => void sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(text: string) {
      let statement = kept.get(text);
      // One still being read through (a streamed query) cannot run again until it is done.
      if (statement?.busy) return sqlite.prepare(text);
      if (statement) {
        // Used now: moved to the end, so the least recently used is first to go.
        kept.delete(text);
      } else {
        statement = sqlite.prepare(text);
        if (kept.size >= KEPT_STATEMENTS) kept.delete(kept.keys().next().value!);
      }
      kept.set(text, statement);
      return statement;
    },
  };
}
