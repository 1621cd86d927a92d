/*
 * Holds the core schema steps, joins them with the community ones and brings a database up to date
 * through Kysely's `Migrator`. The list is turned into a record keyed by name, which `Migrator`
 * runs in name order, skipping the steps already recorded in the database. A failure comes out as
 * one thrown error naming the step.
 */
import { Migrator, type Kysely } from 'kysely';

import { communityMigrations } from '../community/migrations';
import type { DatabaseHandle } from './database';
import { addIdColumn, type Migration } from './migrationTools';

export const coreMigrations: Migration[] = [
  {
    name: '0001_users_and_sessions',
    async up(db, kind) {
      await addIdColumn(db.schema.createTable('users'), kind)
        .addColumn('open_id', 'text', (col) => col.notNull().unique())
        .addColumn('name', 'text')
        .addColumn('email', 'text')
        .addColumn('login_method', 'text')
        .addColumn('role', 'text', (col) => col.notNull().defaultTo('user'))
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('updated_at', 'bigint', (col) => col.notNull())
        .addColumn('last_signed_in', 'bigint', (col) => col.notNull())
        .execute();

      // `users` has to exist first, as `user_id` refers to it. Deleting a user deletes their
      // sessions, on SQLite only because `openDatabase` turns `foreign_keys` on.
      await addIdColumn(db.schema.createTable('sessions'), kind)
        .addColumn('user_id', 'integer', (col) => col.notNull().references('users.id').onDelete('cascade'))
        .addColumn('token_hash', 'text', (col) => col.notNull().unique())
        .addColumn('created_at', 'bigint', (col) => col.notNull())
        .addColumn('expires_at', 'bigint', (col) => col.notNull())
        .addColumn('revoked_at', 'bigint')
        .execute();
      await db.schema.createIndex('sessions_user_id').on('sessions').column('user_id').execute();
    },
  },
];

export function allMigrations(): Migration[] {
  const list = [...coreMigrations, ...communityMigrations];
  const names = new Set<string>();
  for (const migration of list) {
    // In the record built by `migrateToLatest` a second step of the same name would silently
    // replace the first.
    if (names.has(migration.name)) throw new Error(`Two database migrations are named "${migration.name}".`);
    names.add(migration.name);
  }
  return list;
}

export async function migrateToLatest(handle: DatabaseHandle, migrations: Migration[] = allMigrations()) {
  const migrator = new Migrator({
    db: handle.db,
    provider: {
      async getMigrations() {
        return Object.fromEntries(
          migrations.map((migration) => [
            migration.name,
            { up: (db: Kysely<unknown>) => migration.up(db, handle.kind) },
          ]),
        );
      },
    },
  });
  // `Migrator` returns a failure instead of throwing it, so it must be checked here.
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    const reason = error instanceof Error ? error.message : String(error);
    // When the failure belongs to no single step, the name is empty and leaves two spaces, which
    // become one: "Database migration failed: ...".
    throw new Error(`Database migration ${failed ?? ''} failed: ${reason}`.replace('  ', ' '));
  }
}
