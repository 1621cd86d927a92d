// A PostgreSQL connection lost in the middle of a request: that request fails, the process stays up and the
// pool connects again for the next one.
import pg from 'pg';

import type { AppRouter } from '../router';
import { createTestDatabase, DATABASE_KINDS, type TestDatabase } from '../testing/databases';
import { captureLogs } from '../testing/logCapture';
import { cuttableRelay, type CuttableRelay } from '../testing/relay';
import { procedureTestClient, startTestStack, type TestStack } from '../testing/stack';
import { openDatabase, type DatabaseHandle } from './database';

/**
 * The faults are made by cutting real connections, so these suites run only where PostgreSQL is
 * configured.
 */
const describePostgres = DATABASE_KINDS.includes('postgres') ? describe : describe.skip;

describePostgres('a PostgreSQL backend that loses a connection during a query', () => {
  let database: TestDatabase;
  let relay: CuttableRelay;
  let handle: DatabaseHandle;
  let stack: TestStack;
  let locker: pg.Client;
  const logs = captureLogs();

  beforeAll(async () => {
    database = await createTestDatabase('postgres');
    if (database.settings.kind !== 'postgres') throw new Error('not PostgreSQL');
    // Only the backend under test connects through the relay. The test's own handle and `locker`
    // use the database's URL directly, so a cut leaves them working.
    relay = await cuttableRelay(new URL(database.settings.url));
    handle = await openDatabase({ kind: 'postgres', url: relay.url });
    stack = await startTestStack({ database: handle, logger: logs.logger });
    locker = new pg.Client({ connectionString: database.settings.url });
    await locker.connect();
  }, 60_000);
  afterAll(async () => {
    // Setup may have stopped halfway, hence the optional calls. The order runs from what uses a
    // connection to what provides it: stack, handle, relay, database.
    await locker?.end().catch(() => {});
    await stack?.close();
    await handle?.close();
    await relay?.close();
    await database?.dispose();
  });

  /** The PostgreSQL backend that waits for a lock, once one does. */
  async function waitingBackend(): Promise<number> {
    // There is no limit of its own here; if no backend ever waits, the test's timeout ends it.
    for (;;) {
      const { rows } = await locker.query<{ pid: number }>(
        "SELECT pid FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND pid <> pg_backend_pid()",
      );
      if (rows.length > 0) return rows[0].pid;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  it('answers that request with a server error and serves the next', async () => {
    const { token, user } = await stack.signIn('Ada', 'ada@example.com');
    // The role is set directly in the database, past the relay, because the reports are read as an
    // admin.
    await database.handle.db
      .updateTable('users')
      .set({ role: 'admin' })
      .where('id', '=', user.id as number)
      .execute();
    const admin = procedureTestClient<AppRouter>(stack.backend.url, token);
    // This shows that the request works before the fault, so the later 500 can be put down to the
    // cut.
    expect(await admin.moderation.listReports.query()).toEqual([]);

    await locker.query('BEGIN');
    // This mode conflicts with even a plain SELECT, so the request's query stops at the table
    // until the lock is released.
    await locker.query('LOCK TABLE community_reports IN ACCESS EXCLUSIVE MODE');
    // Both outcomes are handled at once, so the rejection has a handler while the test is busy
    // polling and cutting.
    const caught = admin.moderation.listReports.query().then(
      () => 'answered',
      (error: { data?: { httpStatus?: number } }) => error.data?.httpStatus,
    );
    // Cutting earlier might hit an idle connection, which the pool just drops; the loss has to
    // meet a query under way.
    await waitingBackend();
    // The connection ends with no word from the server, as when its backend is killed outright.
    relay.cut();
    expect(await caught).toBe(500);
    // Releases the table lock, without which the next request would wait as well.
    await locker.query('ROLLBACK');

    // The same handle serves this one: the relay still accepts connections, so the pool can
    // replace the lost one.
    expect(await admin.moderation.listReports.query()).toEqual([]);
    expect(logs.text()).toContain('database unavailable');
  });
});

describePostgres('a PostgreSQL backend whose database is away', () => {
  let database: TestDatabase;
  let relay: CuttableRelay;
  let handle: DatabaseHandle;
  let stack: TestStack;
  const logs = captureLogs();

  beforeAll(async () => {
    database = await createTestDatabase('postgres');
    if (database.settings.kind !== 'postgres') throw new Error('not PostgreSQL');
    relay = await cuttableRelay(new URL(database.settings.url));
    handle = await openDatabase({ kind: 'postgres', url: relay.url });
    stack = await startTestStack({ database: handle, logger: logs.logger });
  }, 60_000);
  afterAll(async () => {
    await stack?.close();
    await handle?.close();
    await relay?.close();
    await database?.dispose();
  });

  it('fails each request and logs the outage once, without a stack per request', async () => {
    const { token } = await stack.signIn('Bea', 'bea@example.com');
    const member = procedureTestClient<AppRouter>(stack.backend.url, token);
    // Lines logged during setup and sign-in are left out of the count below.
    const before = logs.lines.length;
    // Refusing comes before cutting, so that the pool cannot reconnect in between.
    relay.refuse(true);
    relay.cut();
    const statuses = [];
    // The requests run one after another, so each meets the outage afresh.
    for (let i = 0; i < 20; i++) {
      const outcome = await member.community.policyStatus.query().then(
        () => 200,
        (error: { data?: { httpStatus?: number } }) => error.data?.httpStatus,
      );
      statuses.push(outcome);
    }
    // As a set, twenty equal statuses shrink to one entry; a single 200 or a missing status would
    // add another.
    expect(new Set(statuses)).toEqual(new Set([500]));
    const failures = logs.lines
      .slice(before)
      .map((line) => JSON.parse(line) as Record<string, unknown>)
      .filter((line) => line.level === 'error');
    // The array must match in full: twenty failed requests, exactly one line at error level.
    expect(failures).toEqual([expect.objectContaining({ msg: 'database unavailable' })]);

    relay.refuse(false);
    // No restart is needed: the same stack and token work once connections are accepted again.
    expect(await member.community.policyStatus.query()).toMatchObject({ acknowledged: false });
  });
});
