// Tells the other backend instances on one database what changed, so that what they keep can be dropped:
// PostgreSQL's LISTEN/NOTIFY, or the cluster's message channel for workers over one SQLite file.
import cluster from 'node:cluster';
import { randomBytes } from 'node:crypto';

import pg from 'pg';

import type { Logger } from '../logger';

/** A topic, or null for "anything may have changed" (a lost connection, say). */
export type ChangeListener = (topic: string | null) => void;

export type ChangeFeed = {
  /** Tells every other instance; a failure is logged, never thrown (what they keep ages out anyway). */
  publish(topic: string): Promise<void>;
  subscribe(listener: ChangeListener): void;
  close(): Promise<void>;
};

const PG_CHANNEL = 'backend_changes';
const RECONNECT_MS = 500;

type Message = { backendChange: { from: string; topic: string } };

function isMessage(value: unknown): value is Message {
  return typeof (value as Message | null)?.backendChange?.topic === 'string';
}

export function createLocalFeed(): ChangeFeed {
  const listeners: ChangeListener[] = [];
  const instance = randomBytes(6).toString('hex');
  const onMessage = (message: unknown) => {
    if (isMessage(message) && message.backendChange.from !== instance) {
      for (const listener of listeners) listener(message.backendChange.topic);
    }
  };
  // Workers of one cluster reach each other through the primary, which passes every change on.
  if (cluster.isWorker) process.on('message', onMessage);
  return {
    async publish(topic) {
      if (cluster.isWorker && process.send)
        process.send({ backendChange: { from: instance, topic } } satisfies Message);
    },
    subscribe: (listener) => void listeners.push(listener),
    async close() {
      process.off('message', onMessage);
    },
  };
}

type RelayTarget = {
  isConnected(): boolean;
  send(message: Message, callback: (error: Error | null) => void): boolean;
};

/**
 * Sends a change to each worker but its sender. One that is dying is skipped, and a send that fails is
 * dropped: that worker is gone with what it kept, and the others must still hear of the change.
 */
export function passChangeOn(
  workers: readonly (RelayTarget | undefined)[],
  from: RelayTarget,
  message: unknown,
): void {
  for (const other of workers) {
    if (!other || other === from || !other.isConnected()) continue;
    try {
      other.send(message as Message, () => {});
    } catch {
      // The channel closed between the check and the send.
    }
  }
}

/** In the cluster's primary: passes each worker's change on to the others. */
export function relayClusterChanges(): void {
  cluster.on('message', (worker, message: unknown) => {
    if (isMessage(message)) passChangeOn(Object.values(cluster.workers ?? {}), worker, message);
  });
}

/** What a feed sends its notifications through when its own connection cannot. */
type Notifier = { query(text: string, values: unknown[]): Promise<unknown> };

export async function startPostgresFeed(url: string, pool: Notifier, logger: Logger): Promise<ChangeFeed> {
  const instance = randomBytes(6).toString('hex');
  const listeners: ChangeListener[] = [];
  const tell = (topic: string | null) => {
    for (const listener of listeners) listener(topic);
  };
  let client: pg.Client | null = null;
  let closed = false;
  let timer: NodeJS.Timeout | null = null;

  async function connect(): Promise<void> {
    const next = new pg.Client({ connectionString: url });
    next.on('notification', (message) => {
      const payload = message.payload ?? '';
      const space = payload.indexOf(' ');
      if (space < 0 || payload.slice(0, space) === instance) return;
      tell(payload.slice(space + 1));
    });
    const lost = () => {
      if (client !== next) return;
      client = null;
      next.removeAllListeners('error');
      next.on('error', () => {});
      next.end().catch(() => {});
      // Changes may have come and gone unseen.
      tell(null);
      if (!closed) {
        logger.warn('change feed lost its connection; reconnecting');
        timer = setTimeout(() => void connect().catch(lostAgain), RECONNECT_MS);
      }
    };
    next.on('error', lost);
    next.on('end', lost);
    await next.connect();
    await next.query(`LISTEN ${PG_CHANNEL}`);
    client = next;
    if (closed) {
      await next.end().catch(() => {});
      return;
    }
    tell(null);
  }
  const lostAgain = () => {
    if (!closed) timer = setTimeout(() => void connect().catch(lostAgain), RECONNECT_MS);
  };

  // Notifications go out on the listening connection, where they wait for no pool connection; while it is
  // down, or when it fails under a notification, through the pool.
  const notifier: Notifier = {
    async query(text: string, values: unknown[]) {
      const listening = client;
      if (listening) {
        try {
          return await listening.query(text, values);
        } catch {
          // The pool sends it again: a topic announced twice only makes others forget twice.
        }
      }
      return pool.query(text, values);
    },
  };

  await connect();
  return {
    publish: coalescedNotify(notifier, instance, logger),
    subscribe: (listener) => void listeners.push(listener),
    async close() {
      closed = true;
      if (timer) clearTimeout(timer);
      const last = client;
      client = null;
      if (last) await last.end().catch(() => {});
    },
  };
}

/**
 * `publish` for PostgreSQL: topics announced while a notification is on its way go out together in the next
 * statement, each once, so that hundreds of posts a second cost a few notifying statements, not one each.
 * Each caller's promise settles once its topic has been sent.
 */
export function coalescedNotify(
  pool: Notifier,
  instance: string,
  logger: Logger,
): (topic: string) => Promise<void> {
  let waiting = new Set<string>();
  let next: Promise<void> | null = null;
  let sending: Promise<void> = Promise.resolve();
  const send = async (topics: string[]) => {
    const calls = topics.map((_, i) => `pg_notify($1, $${i + 2})`).join(', ');
    try {
      await pool.query(`SELECT ${calls}`, [PG_CHANNEL, ...topics.map((topic) => `${instance} ${topic}`)]);
    } catch (error) {
      logger.warn('change not announced to other instances', { reason: (error as Error).message });
    }
  };
  return (topic) => {
    waiting.add(topic);
    next ??= sending.then(() => {
      const topics = [...waiting];
      waiting = new Set();
      next = null;
      sending = send(topics);
      return sending;
    });
    return next;
  };
}
