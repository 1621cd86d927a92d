import type { ColumnDefinitionBuilder, CreateTableBuilder, Kysely } from 'kysely';

import type { DialectKind } from './database';

/**
 * One schema step. The same list runs on SQLite and PostgreSQL; `kind` is there for the few
 * spots where the two differ (use `addIdColumn` for integer ids). Steps run in name order and a
 * step that has run is never changed: add a new one instead.
 */
export type Migration = {
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  up(db: Kysely<any>, kind: DialectKind): Promise<void>;
};

/** An auto-numbered integer primary key (a 32-bit serial on PostgreSQL, so it reads as a number). */
export function addIdColumn<TB extends string, C extends string>(
  table: CreateTableBuilder<TB, C>,
  kind: DialectKind,
  name = 'id',
): CreateTableBuilder<TB, C> {
  return kind === 'postgres'
    ? table.addColumn(name, 'serial', (col: ColumnDefinitionBuilder) => col.primaryKey())
    : table.addColumn(name, 'integer', (col: ColumnDefinitionBuilder) => col.primaryKey().autoIncrement());
}
