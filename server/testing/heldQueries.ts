// A database handle whose every query waits until the test answers it, for putting a change between a
// read and its answer.
import type { DatabaseHandle } from '../db/database';

export type HeldQuery = { sql: string; answer(rows: unknown[]): void };

export function heldQueryHandle(): { handle: DatabaseHandle; queries: HeldQuery[] } {
  const queries: HeldQuery[] = [];
  const db = {
    executeQuery: (query: { sql: string }) =>
      new Promise((resolve) => queries.push({ sql: query.sql, answer: (rows) => resolve({ rows }) })),
  };
  const handle = { db, kind: 'sqlite', close: async () => {} } as unknown as DatabaseHandle;
  return { handle, queries };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise((done) => setImmediate(done));
