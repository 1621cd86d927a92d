// The public answer of `community.listPosts`, kept per channel between changes. A post or reply created
// through this instance is put into it before the post is answered; any other change made through this
// instance (a review, a renamed author) drops it at once, before that change is answered;
// one made through another instance arrives by the change feed, and anything else (an instance whose feed
// is down, a change made straight in the database) is seen once the entry is `maxAgeMs` old.
// Everything kept (the channels' posts and the whole answers made from them) counts against one byte budget;
// past it the least recently used goes first, so a caller asking every limit in every framing costs memory
// up to the budget and no further.
import { LIMITS } from '../../contract/community';
import type { DatabaseHandle } from '../db/database';
import { KEPT_FOR_MS } from '../freshness';
import { wireItems, type WireItem } from '../wire';
import { listPostsOutputSchema, type CommunityChannelSlug, type CommunityPost } from './api';
import { listPosts } from './posts';

/** Every entry holds a channel's newest posts up to the largest limit a caller may ask for. */
export const CACHED_POSTS = LIMITS.listPostsMax;

/** The bytes that the kept channels and answers may take together. */
export const POST_CACHE_BUDGET_BYTES = 64 * 1024 * 1024;
/** What a kept item costs beside its own bytes (its key, its place in the maps). */
const KEPT_OVERHEAD_BYTES = 200;

export type CachedChannel = {
  /** Newest first, as a guest is shown them, checked against the answer's schema. */
  posts: readonly CommunityPost[];
  /** True when the channel has no listed posts beyond `posts`. */
  complete: boolean;
  /** The posts in their wire form, one by one (null when they need superjson's general walk). */
  items: readonly WireItem[] | null;
};

export type CachedAnswers = CachedChannel & {
  /** A whole answer made from this entry earlier, by the key it was kept under. */
  answer(key: string): Buffer | null;
  /** Keeps an answer made from this entry, for as long as the entry lasts. */
  keep(key: string, body: Buffer): void;
};

type Entry = CachedChannel & {
  channelSlug: CommunityChannelSlug;
  /** What the posts are reckoned to take in memory: their wire text, twice over for the objects beside it. */
  bytes: number;
  filledAt: number;
  /** The server time at which the first of the posts expires and the answer changes by itself. */
  changesAt: number;
  /** Keys in `kept` of the answers made from this entry. */
  answers: Set<string>;
  view?: CachedAnswers;
};

type Kept = { entry: Entry; body: Buffer | null; bytes: number };

export type PostCacheOptions = {
  /** Reads a channel's newest listed posts, as a guest would get them, `CACHED_POSTS` of them at most. */
  load(channelSlug: CommunityChannelSlug): Promise<CommunityPost[]>;
  /** The server clock that posts expire by. */
  now(): number;
  maxAgeMs?: number;
  /** A steady clock for the entries' age. */
  monotonic?: () => number;
  budgetBytes?: number;
};

/** Whether `a` is listed before `b`, or is `b`: newest first, by creation time, then by id. */
function newerOrSame(a: CommunityPost, b: CommunityPost): boolean {
  const at = a.createdAt.getTime() - b.createdAt.getTime();
  return at > 0 || (at === 0 && a.id >= b.id);
}

export class PostCache {
  private entries = new Map<CommunityChannelSlug, Entry>();
  private filling = new Map<CommunityChannelSlug, { version: string; promise: Promise<Entry> }>();
  private everything = 0;
  private channels = new Map<CommunityChannelSlug, number>();
  /**
   * Every kept channel (under its slug) and answer (under slug, a space and its key), least recently used
   * first: a use moves it to the end.
   */
  private kept = new Map<string, Kept>();
  private keptBytes = 0;
  private readonly maxAgeMs: number;
  private readonly monotonic: () => number;
  private readonly budgetBytes: number;

  constructor(private readonly options: PostCacheOptions) {
    this.maxAgeMs = options.maxAgeMs ?? KEPT_FOR_MS;
    this.monotonic = options.monotonic ?? (() => performance.now());
    this.budgetBytes = options.budgetBytes ?? POST_CACHE_BUDGET_BYTES;
  }

  /** The bytes kept now, by the same reckoning as the budget. */
  get bytes(): number {
    return this.keptBytes;
  }

  private touch(key: string, kept: Kept): void {
    this.kept.delete(key);
    this.kept.set(key, kept);
  }

  private touchChannel(entry: Entry): void {
    const kept = this.kept.get(entry.channelSlug);
    if (kept?.entry === entry) this.touch(entry.channelSlug, kept);
  }

  private add(key: string, kept: Kept): void {
    this.release(key);
    this.kept.set(key, kept);
    this.keptBytes += kept.bytes;
    for (const [oldest] of this.kept) {
      if (this.keptBytes <= this.budgetBytes) break;
      this.release(oldest);
    }
  }

  private release(key: string): void {
    const kept = this.kept.get(key);
    if (!kept) return;
    this.kept.delete(key);
    this.keptBytes -= kept.bytes;
    if (kept.body) {
      kept.entry.answers.delete(key);
      return;
    }
    // A channel goes with every answer made from it.
    if (this.entries.get(kept.entry.channelSlug) === kept.entry) this.entries.delete(kept.entry.channelSlug);
    for (const answer of kept.entry.answers) this.release(answer);
  }

  private drop(channelSlug: CommunityChannelSlug): void {
    const entry = this.entries.get(channelSlug);
    if (entry) this.release(channelSlug);
    this.entries.delete(channelSlug);
  }

  /**
   * Takes a post just stored through this instance (as `load` would read it) into its channel's kept answer,
   * before the post is answered. A read under way may have begun before the post was stored, so it is not
   * kept, just as after `invalidate`; without a fresh kept answer to take the post, the channel is read again.
   */
  insert(post: CommunityPost): void {
    const channelSlug = post.channelSlug;
    const entry = this.entries.get(channelSlug);
    this.invalidate(channelSlug);
    if (!this.fresh(entry)) return;
    // A read that began after the post was stored has it already.
    if (entry.posts.some((kept) => kept.id === post.id)) return this.store(entry);
    if (post.expiresAt && post.expiresAt.getTime() <= this.options.now()) return this.store(entry);
    const item = entry.items ? wireItems([post]) : null;
    // Newest first: by creation time, then by id, as the channel is read.
    let at = 0;
    while (at < entry.posts.length && newerOrSame(entry.posts[at], post)) at++;
    if (at === entry.posts.length && !entry.complete) return this.store(entry); // older than all kept
    const posts = [...entry.posts.slice(0, at), post, ...entry.posts.slice(at)];
    const items =
      entry.items && item ? [...entry.items.slice(0, at), item[0], ...entry.items.slice(at)] : null;
    const trimmed = posts.length > CACHED_POSTS;
    this.store(
      this.entryOf(channelSlug, {
        posts: trimmed ? posts.slice(0, CACHED_POSTS) : posts,
        items: items && trimmed ? items.slice(0, CACHED_POSTS) : items,
        complete: entry.complete && !trimmed,
        filledAt: entry.filledAt,
      }),
    );
  }

  /** Forgets one channel, or every channel without one. */
  invalidate(channelSlug?: CommunityChannelSlug): void {
    if (channelSlug === undefined) {
      this.everything += 1;
      this.entries.clear();
      this.kept.clear();
      this.keptBytes = 0;
      this.filling.clear();
      return;
    }
    this.channels.set(channelSlug, (this.channels.get(channelSlug) ?? 0) + 1);
    this.drop(channelSlug);
    this.filling.delete(channelSlug);
  }

  private version(channelSlug: CommunityChannelSlug): string {
    return `${this.everything}.${this.channels.get(channelSlug) ?? 0}`;
  }

  /** An entry is only ever kept while no change has come since its read began (see `fill`). */
  private fresh(entry: Entry | undefined): entry is Entry {
    return (
      entry !== undefined &&
      this.monotonic() - entry.filledAt < this.maxAgeMs &&
      this.options.now() < entry.changesAt
    );
  }

  /** The channel's posts, read once for every caller that asks while they are being read. */
  async channel(channelSlug: CommunityChannelSlug): Promise<CachedAnswers> {
    const version = this.version(channelSlug);
    let entry = this.entries.get(channelSlug);
    if (!this.fresh(entry)) {
      let pending = this.filling.get(channelSlug);
      if (!pending || pending.version !== version) {
        pending = { version, promise: this.fill(channelSlug, version) };
        this.filling.set(channelSlug, pending);
      }
      entry = await pending.promise;
    } else {
      this.touchChannel(entry);
    }
    entry.view ??= this.viewOf(channelSlug, entry);
    return entry.view;
  }

  /** What callers are handed of an entry: made once for each entry, as it never changes. */
  private viewOf(channelSlug: CommunityChannelSlug, found: Entry): CachedAnswers {
    return {
      posts: found.posts,
      complete: found.complete,
      items: found.items,
      answer: (key) => {
        const at = `${channelSlug} ${key}`;
        const kept = this.kept.get(at);
        if (!kept || kept.entry !== found) return null;
        // An answer in use keeps its channel in use too.
        this.touchChannel(found);
        this.touch(at, kept);
        return kept.body;
      },
      keep: (key, body) => {
        // Only answers of the channel as it is kept now; a caller still holding an older read keeps nothing.
        if (this.entries.get(channelSlug) !== found) return;
        const at = `${channelSlug} ${key}`;
        const bytes = body.length + at.length + KEPT_OVERHEAD_BYTES;
        if (bytes > this.budgetBytes / 4) return;
        this.touchChannel(found);
        found.answers.add(at);
        this.add(at, { entry: found, body, bytes });
      },
    };
  }

  /** An entry of these posts, with no answers made from it yet. */
  private entryOf(
    channelSlug: CommunityChannelSlug,
    made: {
      posts: readonly CommunityPost[];
      items: readonly WireItem[] | null;
      complete: boolean;
      filledAt: number;
    },
  ): Entry {
    const { posts, items } = made;
    let changesAt = Number.POSITIVE_INFINITY;
    for (const post of posts) if (post.expiresAt) changesAt = Math.min(changesAt, post.expiresAt.getTime());
    return {
      channelSlug,
      ...made,
      bytes:
        2 * (items ? items.reduce((sum, item) => sum + item.json.length, 0) : JSON.stringify(posts).length),
      changesAt,
      answers: new Set(),
    };
  }

  /** Keeps the entry as the channel's, in place of any other. */
  private store(entry: Entry): void {
    this.drop(entry.channelSlug);
    this.entries.set(entry.channelSlug, entry);
    this.add(entry.channelSlug, { entry, body: null, bytes: entry.bytes + KEPT_OVERHEAD_BYTES });
  }

  private async fill(channelSlug: CommunityChannelSlug, version: string): Promise<Entry> {
    const filledAt = this.monotonic();
    try {
      const posts = await this.options.load(channelSlug);
      const entry = this.entryOf(channelSlug, {
        posts,
        items: wireItems(posts),
        complete: posts.length < CACHED_POSTS,
        filledAt,
      });
      // A change that came in while this was read makes the read too old to keep, though its callers
      // (who asked before the change was answered) may still have it.
      if (this.version(channelSlug) === version) this.store(entry);
      return entry;
    } finally {
      if (this.filling.get(channelSlug)?.version === version) this.filling.delete(channelSlug);
    }
  }
}

/** The kept channels of a backend: read as a guest would list them, from the read replica when there is one. */
export function channelCache(database: DatabaseHandle, now: () => number, maxAgeMs?: number): PostCache {
  return new PostCache({
    now,
    maxAgeMs,
    load: async (channelSlug) =>
      listPostsOutputSchema.parse(
        await listPosts(
          { db: database.reads ?? database.db, now, user: null },
          { channelSlug, limit: CACHED_POSTS },
        ),
      ),
  });
}
