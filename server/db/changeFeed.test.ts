/*
 * Checks both routes by which a change reaches other instances. The cluster half drives
 * `passChangeOn` with fake workers and needs no database. The PostgreSQL half starts two feeds on
 * one database, has one publish and the other listen, then ends the publisher's listening session
 * and publishes again. Its steps build on each other: the first notification is also what later
 * identifies the session to end.
 */
import pg from 'pg';

import { silentLogger } from '../logger';
import { createTestDatabase, DATABASE_KINDS, type TestDatabase } from '../testing/databases';
import { passChangeOn, startPostgresFeed, type ChangeFeed } from './changeFeed';

const change = { backendChange: { from: 'a', topic: 'posts:sa-general' } };

/** A worker as the primary sees it; a failed send without a callback stands for Node's unhandled 'error'. */
function worker(state: 'up' | 'gone' | 'closing') {
  const received: unknown[] = [];
  return {
    received,
    // A closing worker still reports itself connected, so it gets past the check in `passChangeOn`
    // and fails only in `send`.
    isConnected: () => state !== 'gone',
    send(message: unknown, callback?: (error: Error | null) => void) {
      if (state === 'up') {
        received.push(message);
        callback?.(null);
        return true;
      }
      const error = Object.assign(new Error('Channel closed'), { code: 'ERR_IPC_CHANNEL_CLOSED' });
      if (!callback) throw error;
      callback(error);
      return false;
    },
  };
}

describe('passing a change on in the cluster', () => {
  it('reaches every live worker but the sender, whatever state the others are in', () => {
    const sender = worker('up');
    const [first, gone, closing, last] = [worker('up'), worker('gone'), worker('closing'), worker('up')];
    // The failing workers stand between the two live ones, so `last` hears the change only if the
    // loop carries on past each of them.
    expect(() => passChangeOn([first, gone, undefined, closing, sender, last], sender, change)).not.toThrow();
    expect(first.received).toEqual([change]);
    expect(last.received).toEqual([change]);
    expect(sender.received).toEqual([]);
  });
});

(DATABASE_KINDS.includes('postgres') ? describe : describe.skip)('the PostgreSQL change feed', () => {
  let database: TestDatabase;
  let pool: pg.Pool;
  const feeds: ChangeFeed[] = [];
  beforeAll(async () => {
    database = await createTestDatabase('postgres');
    pool = new pg.Pool({ connectionString: (database.settings as { url: string }).url, max: 2 });
  }, 60_000);
  afterAll(async () => {
    for (const feed of feeds) await feed.close();
    await pool?.end();
    await database?.dispose();
  });

  it('notifies on its own listening connection, and through the pool while that connection is lost', async () => {
    const url = (database.settings as { url: string }).url;
    let poolUsable = false;
    const sender = await startPostgresFeed(
      url,
      {
        // While this rejects, only the listening connection can carry a notification. `publish`
        // would log the failure and still resolve, so a lost notification shows up as `hears`
        // never settling.
        query: (text, values) =>
          poolUsable ? pool.query(text, values) : Promise.reject(new Error('no pool connection free')),
      },
      silentLogger,
    );
    const receiver = await startPostgresFeed(url, pool, silentLogger);
    feeds.push(sender, receiver);
    const heard: (string | null)[] = [];
    const waiters: { topic: string; done(): void }[] = [];
    receiver.subscribe((topic) => {
      heard.push(topic);
      for (const waiter of waiters) if (waiter.topic === topic) waiter.done();
    });
    // The notification may arrive before or after `publish` resolves, so topics already heard
    // count too.
    const hears = (topic: string) =>
      heard.includes(topic) ? Promise.resolve() : new Promise<void>((done) => waiters.push({ topic, done }));

    // No pool connection to be had: the notification still goes out.
    await sender.publish('posts:adelaide');
    await hears('posts:adelaide');

    // The sender's listening connection is the only session that sent that notification.
    poolUsable = true;
    const { rowCount } = await pool.query(
      `SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query LIKE 'SELECT pg_notify%' AND pid <> pg_backend_pid()`,
    );
    expect(rowCount).toBe(1);
    // If the feed has noticed the loss, its client is null and the pool is used directly; if not,
    // the query on the ended connection fails and falls back to the pool.
    await sender.publish('posts:fishing');
    await hears('posts:fishing');
  });
});
