// What this instance keeps between reads of the database, and how it learns that what it keeps has changed:
// a change made here forgets it before the change is answered, and is published on the change feed so that
// every other instance on the same database forgets it too; anything else shows once `KEPT_FOR_MS` passed.
import type { CommunityChannelSlug, CommunityPost } from './community/api';
import type { ChangeFeed } from './db/changeFeed';

/**
 * How long what this instance keeps (channel answers, live sessions, members' blocks) is used before it is
 * read again: the longest a change it is not told of (a feed that is down, a change made straight in the
 * database) stays unseen.
 */
export const KEPT_FOR_MS = 1000;

// Values read from the database and used for a short while (a session, a member's blocks). Under load many
// requests for one key come together: they share one read instead of each making its own, and a value in
// steady use is read again in the background before it runs out, so its callers do not wait for the read.
// A value is never used past `maxAgeMs` from the moment its read began.

export type KeptReadsOptions<K, V> = {
  read(key: K): Promise<V>;
  maxAgeMs: number;
  /** Whether a value read is kept at all (one that reports a problem may be read again each time). */
  keep?(value: V): boolean;
  /** What a value counts against `maxWeight` (1 each unless given). */
  weight?(value: V): number;
  maxEntries: number;
  maxWeight?: number;
  monotonic?: () => number;
};

/** Past this share of its age a kept value still in use is read again ahead of time. */
const REFRESH_AFTER = 0.75;

export type KeptReads<K, V> = {
  get(key: K): Promise<V>;
  /** Forgets one key, or everything; a read already under way is then not kept, and nobody else joins it. */
  forget(key?: K): void;
};

export function keptReads<K, V>(options: KeptReadsOptions<K, V>): KeptReads<K, V> {
  const { read, maxAgeMs, maxEntries } = options;
  const keep = options.keep ?? (() => true);
  const weight = options.weight ?? (() => 1);
  const maxWeight = options.maxWeight ?? Number.POSITIVE_INFINITY;
  const monotonic = options.monotonic ?? (() => performance.now());
  const kept = new Map<K, { value: V; at: number; weight: number }>();
  const reading = new Map<K, Promise<V>>();
  let keptWeight = 0;
  let generation = 0;

  function start(key: K): Promise<V> {
    const at = monotonic();
    const startedIn = generation;
    const promise = read(key).then(
      (value) => {
        if (reading.get(key) === promise) reading.delete(key);
        // A read that a change overtook is not kept.
        if (startedIn === generation && maxAgeMs > 0 && keep(value)) {
          const w = weight(value);
          keptWeight -= kept.get(key)?.weight ?? 0;
          kept.delete(key);
          if (kept.size >= maxEntries || keptWeight + w > maxWeight) {
            kept.clear();
            keptWeight = 0;
          }
          kept.set(key, { value, at, weight: w });
          keptWeight += w;
        }
        return value;
      },
      (error: unknown) => {
        if (reading.get(key) === promise) reading.delete(key);
        throw error;
      },
    );
    reading.set(key, promise);
    return promise;
  }

  return {
    get(key) {
      const hit = kept.get(key);
      const age = hit ? monotonic() - hit.at : Number.POSITIVE_INFINITY;
      if (hit && age < maxAgeMs) {
        // A failed read ahead of time is met again by the first caller after the value runs out.
        if (age >= maxAgeMs * REFRESH_AFTER && !reading.has(key)) start(key).catch(() => {});
        return Promise.resolve(hit.value);
      }
      return reading.get(key) ?? start(key);
    },
    forget(key) {
      generation += 1;
      if (key === undefined) {
        kept.clear();
        reading.clear();
        keptWeight = 0;
        return;
      }
      keptWeight -= kept.get(key)?.weight ?? 0;
      kept.delete(key);
      reading.delete(key);
    },
  };
}

const POSTS_TOPIC = 'posts:';
const SESSIONS_TOPIC = 'sessions';
const BLOCKS_TOPIC = 'blocks:';

/** What this instance keeps, as the change feed's topics name it. */
export type KeptState = {
  posts: {
    /** Takes a post just stored (as channels list it) into its channel's kept answer. */
    insert(post: CommunityPost): void;
    invalidate(channelSlug?: CommunityChannelSlug): void;
  };
  sessions: { forget(): void };
  blocks: { forget(userId?: number): void };
};

export type ChangeAnnouncers = {
  /** After a change to what channels list has been stored, and before it is answered. */
  announcePostChange(channelSlug?: CommunityChannelSlug, created?: CommunityPost): Promise<void>;
  /** After a sign-in or a sign-out has been stored, and before it is answered. */
  announceSessionChange(): Promise<void>;
  /** After a block is stored, and before it is answered. */
  announceBlockChange(userId: number): Promise<void>;
};

/**
 * Ties what is kept to the change feed: a change announced here is forgotten at once and published; one
 * published by another instance (or a lost feed, `null`) is forgotten when it arrives.
 */
export function followChanges(kept: KeptState, changes: ChangeFeed | undefined): ChangeAnnouncers {
  changes?.subscribe((topic) => {
    if (topic === null) {
      kept.posts.invalidate();
      kept.sessions.forget();
      kept.blocks.forget();
    } else if (topic.startsWith(BLOCKS_TOPIC)) {
      const userId = Number(topic.slice(BLOCKS_TOPIC.length));
      kept.blocks.forget(Number.isSafeInteger(userId) ? userId : undefined);
    } else if (topic === SESSIONS_TOPIC) {
      kept.sessions.forget();
    } else if (topic.startsWith(POSTS_TOPIC)) {
      const channel = topic.slice(POSTS_TOPIC.length);
      kept.posts.invalidate(channel === '*' ? undefined : (channel as CommunityChannelSlug));
    }
  });
  return {
    async announcePostChange(channelSlug, created) {
      if (created && created.channelSlug === channelSlug) kept.posts.insert(created);
      else kept.posts.invalidate(channelSlug);
      await changes?.publish(`${POSTS_TOPIC}${channelSlug ?? '*'}`);
    },
    async announceSessionChange() {
      kept.sessions.forget();
      await changes?.publish(SESSIONS_TOPIC);
    },
    async announceBlockChange(userId) {
      kept.blocks.forget(userId);
      await changes?.publish(`${BLOCKS_TOPIC}${userId}`);
    },
  };
}
