// Statements on the hottest paths, prepared once per process (SQLite) or per pooled connection (PostgreSQL,
// by name) instead of being built and prepared again on every call.
import type BetterSqlite3 from 'better-sqlite3';
import { CompiledQuery } from 'kysely';

import type { DatabaseHandle } from './database';

export type PreparedQuery<Row> = (params: readonly unknown[]) => Promise<Row[]>;

/** One statement in each dialect's placeholders: `?` for SQLite, `$1…` for PostgreSQL. */
export function prepareQuery<Row>(
  handle: DatabaseHandle,
  name: string,
  text: { sqlite: string; postgres: string },
): PreparedQuery<Row> {
  const raw = handle.raw;
  const viaKysely = async (params: readonly unknown[]) => {
    const sql = handle.kind === 'sqlite' ? text.sqlite : text.postgres;
    return (await handle.db.executeQuery<Row>(CompiledQuery.raw(sql, [...params]))).rows;
  };
  if (!raw) return viaKysely;
  if (raw.kind === 'sqlite') {
    const { sqlite, reader } = raw;
    let statement: BetterSqlite3.Statement<unknown[], Row> | null = null;
    if (reader) {
      // Its own connection: never inside anyone's transaction, and no wait for one.
      return async (params) => {
        statement ??= reader.prepare<unknown[], Row>(text.sqlite);
        return statement.all(...params);
      };
    }
    return async (params) => {
      // Inside another caller's open transaction the one connection is theirs: wait for it through Kysely.
      if (sqlite.inTransaction) return viaKysely(params);
      statement ??= sqlite.prepare<unknown[], Row>(text.sqlite);
      return statement.all(...params);
    };
  }
  // Reads only: on the readers' own connections where there are some.
  const pool = raw.readPool ?? raw.pool;
  return async (params) =>
    (await pool.query({ name, text: text.postgres, values: [...params] })).rows as Row[];
}
