// Whether this process can do its work: its database answers and takes writes, and on SQLite the database's
// folder can be written with room to spare. `/api/health` only says the process answers.
import fs from 'node:fs';
import path from 'node:path';

import { sql } from 'kysely';

import type { DatabaseHandle } from './db/database';

/** Below this much free space in the data folder, writes are about to fail. */
export const MIN_FREE_BYTES = 16 * 1024 * 1024;
/** How long one check's outcome is used, so that a flood of checks costs the database nothing much. */
const CHECK_KEPT_MS = 1000;

/** Why the data folder cannot be written, or null. */
export function dataFolderProblem(dataDir: string, minFreeBytes = MIN_FREE_BYTES): string | null {
  try {
    fs.accessSync(dataDir, fs.constants.W_OK);
    if (!fs.statSync(dataDir).isDirectory()) return `the data folder ${dataDir} is not a folder`;
    const space = fs.statfsSync(dataDir);
    if (space.bavail * space.bsize < minFreeBytes) return `the disk of the data folder ${dataDir} is full`;
    return null;
  } catch (error) {
    return `the data folder ${dataDir} cannot be written (${(error as NodeJS.ErrnoException).code ?? (error as Error).message})`;
  }
}

async function databaseProblem(database: DatabaseHandle, minFreeBytes: number): Promise<string | null> {
  if (database.raw?.kind === 'sqlite') {
    const sqlite = database.raw.sqlite;
    sqlite.prepare('SELECT 1').get();
    if (sqlite.readonly) return 'the database is open read-only';
    fs.accessSync(sqlite.name, fs.constants.W_OK);
    return dataFolderProblem(path.dirname(sqlite.name), minFreeBytes);
  }
  const { rows } = await sql<{
    readOnly: string;
  }>`SELECT current_setting('transaction_read_only') AS "readOnly"`.execute(database.db);
  return rows[0]?.readOnly === 'on' ? 'the database takes no writes' : null;
}

/** A readiness check: resolves to null when ready, otherwise to what is wrong. */
export function readinessCheck(
  database: DatabaseHandle,
  { minFreeBytes = MIN_FREE_BYTES } = {},
): () => Promise<string | null> {
  let last: { at: number; outcome: Promise<string | null> } | null = null;
  const check = async () => {
    try {
      return await databaseProblem(database, minFreeBytes);
    } catch (error) {
      return `the database cannot be used (${(error as Error).message})`;
    }
  };
  return () => {
    const now = performance.now();
    if (!last || now - last.at >= CHECK_KEPT_MS) last = { at: now, outcome: check() };
    return last.outcome;
  };
}
