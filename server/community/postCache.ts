// The public answer of `community.listPosts`, kept per channel between changes. A change made through this
// instance (a post, a reply, a review, a renamed author) drops it at once, before that change is answered;
// one made through another instance arrives by the change feed, and anything else (an instance whose feed
// is down, a change made straight in the database) is seen once the entry is `maxAgeMs` old.
import { LIMITS } from '../../contract/community';
import { wireItems, type WireItem } from '../wire';
import type { CommunityChannelSlug, CommunityPost } from './schemas';

/** How old a kept answer may get: the longest any change can stay unseen by this instance. */
export const POST_CACHE_MAX_AGE_MS = 1000;

/** Every entry holds a channel's newest posts up to the largest limit a caller may ask for. */
export const CACHED_POSTS = LIMITS.listPostsMax;

/** Whole answers kept per entry, one per limit, framing and set of blocks asked for. */
const KEPT_ANSWERS = 512;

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
  version: string;
  filledAt: number;
  /** The server time at which the first of the posts expires and the answer changes by itself. */
  changesAt: number;
  answers: Map<string, Buffer>;
};

export type PostCacheOptions = {
  /** Reads a channel's newest listed posts, as a guest would get them, `CACHED_POSTS` of them at most. */
  load(channelSlug: CommunityChannelSlug): Promise<CommunityPost[]>;
  /** The server clock that posts expire by. */
  now(): number;
  maxAgeMs?: number;
  /** A steady clock for the entries' age. */
  monotonic?: () => number;
};

export class PostCache {
  private entries = new Map<CommunityChannelSlug, Entry>();
  private filling = new Map<CommunityChannelSlug, { version: string; promise: Promise<Entry> }>();
  private everything = 0;
  private channels = new Map<CommunityChannelSlug, number>();
  private readonly maxAgeMs: number;
  private readonly monotonic: () => number;

  constructor(private readonly options: PostCacheOptions) {
    this.maxAgeMs = options.maxAgeMs ?? POST_CACHE_MAX_AGE_MS;
    this.monotonic = options.monotonic ?? (() => performance.now());
  }

  /** Forgets one channel, or every channel without one. */
  invalidate(channelSlug?: CommunityChannelSlug): void {
    if (channelSlug === undefined) {
      this.everything += 1;
      this.entries.clear();
      this.filling.clear();
      return;
    }
    this.channels.set(channelSlug, (this.channels.get(channelSlug) ?? 0) + 1);
    this.entries.delete(channelSlug);
    this.filling.delete(channelSlug);
  }

  private version(channelSlug: CommunityChannelSlug): string {
    return `${this.everything}.${this.channels.get(channelSlug) ?? 0}`;
  }

  private fresh(entry: Entry | undefined, version: string): entry is Entry {
    return (
      entry !== undefined &&
      entry.version === version &&
      this.monotonic() - entry.filledAt < this.maxAgeMs &&
      this.options.now() < entry.changesAt
    );
  }

  /** The channel's posts, read once for every caller that asks while they are being read. */
  async channel(channelSlug: CommunityChannelSlug): Promise<CachedAnswers> {
    const version = this.version(channelSlug);
    let entry = this.entries.get(channelSlug);
    if (!this.fresh(entry, version)) {
      let pending = this.filling.get(channelSlug);
      if (!pending || pending.version !== version) {
        pending = { version, promise: this.fill(channelSlug, version) };
        this.filling.set(channelSlug, pending);
      }
      entry = await pending.promise;
    }
    const found = entry;
    return {
      posts: found.posts,
      complete: found.complete,
      items: found.items,
      answer: (key) => found.answers.get(key) ?? null,
      keep: (key, body) => {
        if (found.answers.size < KEPT_ANSWERS) found.answers.set(key, body);
      },
    };
  }

  private async fill(channelSlug: CommunityChannelSlug, version: string): Promise<Entry> {
    const filledAt = this.monotonic();
    try {
      const posts = await this.options.load(channelSlug);
      let changesAt = Number.POSITIVE_INFINITY;
      for (const post of posts) if (post.expiresAt) changesAt = Math.min(changesAt, post.expiresAt.getTime());
      const entry: Entry = {
        posts,
        complete: posts.length < CACHED_POSTS,
        items: wireItems(posts),
        version,
        filledAt,
        changesAt,
        answers: new Map(),
      };
      // A change that came in while this was read makes the read too old to keep, though its callers
      // (who asked before the change was answered) may still have it.
      if (this.version(channelSlug) === version) this.entries.set(channelSlug, entry);
      return entry;
    } finally {
      if (this.filling.get(channelSlug)?.version === version) this.filling.delete(channelSlug);
    }
  }
}
