/*
 * Shows that reads through `handle.reads` and the session lookup get their answers while the main
 * pool is exhausted. Transactions take each main connection and wait at a gate, the reads run, and
 * only then is the gate opened.
 */
import { preparedSessionLookup } from '../auth/sessions';
import { createTestDatabase, DATABASE_KINDS, type TestDatabase } from '../testing/databases';

const describePostgres = DATABASE_KINDS.includes('postgres') ? describe : describe.skip;

describePostgres('reads on PostgreSQL while writes hold every connection of the main pool', () => {
  let database: TestDatabase;
  beforeAll(async () => {
    database = await createTestDatabase('postgres');
  }, 60_000);
  afterAll(() => database?.dispose(), 30_000);

  it('are answered without waiting for the writes to finish', async () => {
    const { handle } = database;
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    let held = 0;
    // The main pool has 10 connections, so of 20 transactions ten hold one and ten queue behind
    // them.
    const writes = Array.from({ length: 20 }, () =>
      handle.db.transaction().execute(async (trx) => {
        await trx.selectFrom('users').select('id').execute();
        held += 1;
        await gate;
      }),
    );
    // `held` rises only after a query inside a transaction, so 10 means that the pool is full.
    while (held < 10) await new Promise((done) => setTimeout(done, 10));
    // Should the reads wait for the pool after all, the writes are let go in the end and the test fails.
    let released = false;
    const fallback = setTimeout(() => {
      released = true;
      release();
    }, 10_000);
    try {
      const lookup = preparedSessionLookup(handle);
      expect(await lookup('a'.repeat(43), Date.now())).toEqual({ ok: false, problem: 'unknown' });
      expect(await handle.reads!.selectFrom('community_posts').select('id').execute()).toEqual([]);
      expect(released).toBe(false);
    } finally {
      clearTimeout(fallback);
      // The gate opens even after a failed expectation; without that, waiting for the writes would
      // never end.
      release();
      await Promise.all(writes);
    }
  }, 30_000);
});
