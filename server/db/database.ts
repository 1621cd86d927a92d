import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  PostgresDialect,
  SqliteDialect,
  SqliteDriver,
  type DatabaseConnection,
  type Driver,
  type SqliteDialectConfig,
} from 'kysely';
import pg from 'pg';

import type { DatabaseSettings } from '../config';
import { keepingStatements } from './statementCache';
import type { Database } from './tables';

export type DialectKind = 'sqlite' | 'postgres';

/** The driver under Kysely, for the few hot statements that are prepared once and reused (`prepared.ts`). */
export type RawDriver =
  | {
      kind: 'sqlite';
      sqlite: BetterSqlite3.Database;
      /** A second connection for reads outside transactions, so a read never queues behind a write. */
      reader?: BetterSqlite3.Database;
    }
  | {
      kind: 'postgres';
      pool: pg.Pool;
      /** Connections of their own for reads outside transactions, so a read never queues behind writes. */
      readPool?: pg.Pool;
    };

export type DatabaseHandle = {
  db: Kysely<Database>;
  kind: DialectKind;
  raw?: RawDriver;
  /**
   * For reads that need no transaction and no write before them on the same connection: on SQLite its own
   * connection (WAL lets it read while a write is under way), on PostgreSQL a small pool of its own.
   */
  reads?: Kysely<Database>;
  close(): Promise<void>;
};

export class DatabaseOpenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DatabaseOpenError';
  }
}

const INT8_OID = 20;
/** Connections of the readers' own pool (the main one has 10). */
const READ_POOL_SIZE = 4;

/** int8 (bigint, count(*)) as a JS number; a value past 2^53 would lose digits, so it fails instead. */
export function parseInt8(value: string): number {
  const parsed = Number(value);
  if (!Number.isSafeInteger(parsed)) {
    throw new RangeError(`Database integer ${value} is too large for this server.`);
  }
  return parsed;
}

// Per pool, so nothing else in the process sees a changed parser.
const pgTypes = {
  getTypeParser(oid: number, format?: string) {
    if (oid === INT8_OID && format !== 'binary') return parseInt8;
    return (pg.types.getTypeParser as (oid: number, format?: string) => unknown)(oid, format);
  },
} as unknown as pg.CustomTypesConfig;

/** The URL without its password, for messages. */
export function describePostgresUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.hostname}${parsed.port ? `:${parsed.port}` : ''}${parsed.pathname}`;
  } catch {
    return 'the configured server';
  }
}

/**
 * Every transaction here writes, so on SQLite each one takes the write lock at its start (`BEGIN IMMEDIATE`),
 * waiting for it under the busy timeout. A deferred one would read first and then ask for the lock; when
 * another process had committed in between, SQLite refuses that upgrade at once, whatever the timeout.
 */
class WriteFirstSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class WriteFirstSqliteDialect extends SqliteDialect {
  readonly #config: SqliteDialectConfig;
  constructor(config: SqliteDialectConfig) {
    super(config);
    this.#config = config;
  }
  override createDriver(): Driver {
    return new WriteFirstSqliteDriver(this.#config);
  }
}

export async function openDatabase(settings: DatabaseSettings): Promise<DatabaseHandle> {
  if (settings.kind === 'sqlite') {
    let sqlite: BetterSqlite3.Database;
    try {
      fs.mkdirSync(path.dirname(settings.file), { recursive: true });
      sqlite = new BetterSqlite3(settings.file);
      sqlite.pragma('journal_mode = WAL');
      sqlite.pragma('synchronous = NORMAL');
      sqlite.pragma('foreign_keys = ON');
      sqlite.pragma('busy_timeout = 5000');
    } catch (error) {
      throw new DatabaseOpenError(
        `Could not open the SQLite database ${settings.file}: ${(error as Error).message}`,
        { cause: error },
      );
    }
    const db = new Kysely<Database>({
      dialect: new WriteFirstSqliteDialect({ database: keepingStatements(sqlite) }),
    });
    let reader: BetterSqlite3.Database;
    try {
      reader = new BetterSqlite3(settings.file);
      reader.pragma('query_only = ON');
      reader.pragma('busy_timeout = 5000');
    } catch (error) {
      await db.destroy();
      throw new DatabaseOpenError(
        `Could not open the SQLite database ${settings.file}: ${(error as Error).message}`,
        { cause: error },
      );
    }
    const reads = new Kysely<Database>({
      dialect: new SqliteDialect({ database: keepingStatements(reader) }),
    });
    return {
      db,
      kind: 'sqlite',
      raw: { kind: 'sqlite', sqlite, reader },
      reads,
      close: async () => {
        await reads.destroy();
        await db.destroy();
      },
    };
  }

  const pool = new pg.Pool({ connectionString: settings.url, max: 10, types: pgTypes });
  // A client that loses its server must not crash the process: an idle one is dropped by the pool, and a
  // checked-out one fails its query, which answers that request, and is dropped when it is released.
  pool.on('error', () => {});
  pool.on('connect', (client) => client.on('error', () => {}));
  try {
    const client = await pool.connect();
    client.release();
  } catch (error) {
    await pool.end().catch(() => {});
    throw new DatabaseOpenError(
      `Could not connect to PostgreSQL at ${describePostgresUrl(settings.url)}: ${(error as Error).message}`,
      { cause: error },
    );
  }
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  // Busy writes can hold every connection of the main pool; what readers are shown must not wait for them.
  const readPool = new pg.Pool({ connectionString: settings.url, max: READ_POOL_SIZE, types: pgTypes });
  // As for the main pool: a client that loses its server fails its query, never the process.
  readPool.on('error', () => {});
  readPool.on('connect', (client) => client.on('error', () => {}));
  const reads = new Kysely<Database>({ dialect: new PostgresDialect({ pool: readPool }) });
  return {
    db,
    kind: 'postgres',
    raw: { kind: 'postgres', pool, readPool },
    reads,
    close: async () => {
      await reads.destroy();
      await db.destroy();
    },
  };
}
