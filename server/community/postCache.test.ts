// What the channel cache keeps: within its byte budget, least recently used dropped first, and never a read
// that a change overtook.
import type { CommunityChannelSlug, CommunityPost } from './api';
import { CACHED_POSTS, PostCache, type CachedAnswers } from './postCache';

/**
 * Gives a promise together with its resolve function, so a test decides when a read ends. The
 * executor runs at once, so `resolve` is set before the return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * createdAt grows by one millisecond per id, so a higher id is also a newer post: post 3 is 2 ms
 * younger than post 1.
 */
const postOf = (id: number, body: string): CommunityPost =>
  ({
    id,
    channelSlug: 'adelaide',
    userId: 1,
    postType: 'discussion',
    parentPostId: null,
    title: null,
    body,
    locationName: null,
    officialSourceUrl: null,
    observedAt: null,
    expiresAt: null,
    createdAt: new Date(1_700_000_000_000 + id),
    authorDisplayName: 'Ann',
  }) as CommunityPost;

/**
 * Builds a cache on a clock that stands still until `advance` is called, so nothing grows old by
 * accident. `loads` records the slug of each load in order, which shows whether a channel was kept
 * or had to be read again.
 */
function cacheWith(budgetBytes: number) {
  let clock = 0;
  const loads: CommunityChannelSlug[] = [];
  const cache = new PostCache({
    now: () => 1_700_000_000_000,
    monotonic: () => clock,
    budgetBytes,
    load: async (slug) => {
      loads.push(slug);
      return [postOf(1, `${slug} post`)];
    },
  });
  return { cache, loads, advance: (ms: number) => (clock += ms) };
}

/**
 * The size is exact as long as `fill` is a character of one byte in UTF-8.
 */
const body = (bytes: number, fill = 'x') => Buffer.from(fill.repeat(bytes));
const CHANNELS: CommunityChannelSlug[] = ['adelaide', 'fishing', 'surf-breaks', 'library'];

describe('the kept answers byte budget', () => {
  // 100 limits, two framings and four channels make 800 answers of 2,000 bytes: 1,600,000 bytes
  // offered to a budget of 100,000. The total is checked after each keep, so even a brief overrun
  // fails.
  it('holds what is kept within the budget under every limit in both framings over several channels', async () => {
    const budget = 100_000;
    const { cache } = cacheWith(budget);
    for (let limit = 1; limit <= 100; limit++) {
      for (const single of ['s', 'b']) {
        for (const slug of CHANNELS) {
          // The channel is asked for anew each time, because keeping answers for the others may
          // have pushed it out since the last round.
          (await cache.channel(slug)).keep(`${limit}${single}`, body(2_000));
          expect(cache.bytes).toBeLessThanOrEqual(budget);
        }
      }
    }
    // It was full, not empty: the budget was used, not merely never reached.
    expect(cache.bytes).toBeGreaterThan(budget * 0.9);
  });

  it('drops the least recently used answer first', async () => {
    // Room for the channel and four answers of 20 kB, not five.
    const { cache } = cacheWith(100_000);
    const channel = await cache.channel('adelaide');
    for (const key of ['a', 'b', 'c', 'd']) channel.keep(key, body(20_000, key));
    expect(channel.answer('a')).not.toBeNull(); // 'a' is now used more recently than 'b'
    // Four answers take 80,000 bytes. A fifth makes 100,000 before the channel itself is counted,
    // so one has to go, and since 'a' was just read that is 'b'.
    channel.keep('e', body(20_000, 'e'));
    expect(channel.answer('b')).toBeNull();
    // Each body repeats its own key, so an answer returned under the wrong key would show as well.
    for (const key of ['a', 'c', 'd', 'e']) expect(channel.answer(key)?.toString()).toBe(key.repeat(20_000));
  });

  it('drops the channel read least recently with its answers, and reads it again when asked', async () => {
    // Room for four channels with an answer of 19 kB each, not five.
    const { cache, loads } = cacheWith(80_000);
    const five = [...CHANNELS, 'landmarks' as const];
    for (const slug of five) {
      // Four answers take 76,000 of the 80,000 bytes and a fifth would make 95,000, so keeping the
      // one for landmarks pushes out adelaide, the channel read longest ago.
      (await cache.channel(slug)).keep('1s', body(19_000));
      expect(cache.bytes).toBeLessThanOrEqual(80_000);
    }
    // Checked before adelaide is asked for, since loading that channel again takes room and could
    // push this one out.
    expect((await cache.channel('fishing')).answer('1s')).not.toBeNull();
    const adelaide = await cache.channel('adelaide');
    expect(adelaide.answer('1s')).toBeNull();
    // Six loads: each channel once, then adelaide again. Fishing was answered from what was kept.
    expect(loads).toEqual([...five, 'adelaide']);
  });

  const RELEASES: [string, (cache: PostCache, advance: (ms: number) => void) => Promise<void>][] = [
    ['the channel is invalidated', async (cache) => cache.invalidate('adelaide')],
    ['every channel is invalidated', async (cache) => cache.invalidate()],
    [
      'the channel is read again once too old',
      async (cache, advance) => {
        // cacheWith sets no maxAgeMs, so this case relies on five seconds being beyond the cache's
        // default age limit.
        advance(5_000);
        await cache.channel('adelaide');
      },
    ],
  ];
  it.each(RELEASES)('gives back the bytes of a channel and its answers when %s', async (_case, release) => {
    const { cache, advance } = cacheWith(1_000_000);
    const before = cache.bytes;
    const channel = await cache.channel('adelaide');
    const withChannel = cache.bytes;
    for (let limit = 1; limit <= 50; limit++) channel.keep(`${limit}s`, body(1_000));
    // The budget is large enough that nothing is dropped. The 50 answers hold exactly 50,000 bytes
    // of body, so the strict comparison also demands that an answer costs something beyond its
    // body.
    expect(cache.bytes).toBeGreaterThan(withChannel + 50_000);
    await release(cache, advance);
    // At most the channel read afresh is left.
    expect(cache.bytes).toBeLessThanOrEqual(withChannel);
    // Bytes given back twice would take the count below that of the empty cache.
    expect(cache.bytes).toBeGreaterThanOrEqual(before);
  });

  it('keeps nothing from a caller that holds a read made before the channel changed', async () => {
    const { cache } = cacheWith(1_000_000);
    const old = await cache.channel('adelaide');
    cache.invalidate('adelaide');
    const fresh = await cache.channel('adelaide');
    // Measured after the fresh read, so any later change can come only from the late keep through
    // the old channel.
    const bytes = cache.bytes;
    old.keep('40s', body(1_000, 'o'));
    expect(cache.bytes).toBe(bytes);
    // The old answer was made from posts read before the change; filed under the fresh channel it
    // would hide that change from later callers.
    expect(fresh.answer('40s')).toBeNull();
  });
});

describe('a channel read overtaken by a change', () => {
  it('is not kept: the next read loads the channel again and sees the change', async () => {
    const reads: ReturnType<typeof deferred<CommunityPost[]>>[] = [];
    const cache = new PostCache({
      now: () => 1_700_000_000_000,
      load: () => {
        const read = deferred<CommunityPost[]>();
        reads.push(read);
        return read.promise;
      },
    });
    // Not awaited, because the read has to be still open when the change arrives. The cache must
    // call `load` before channel() returns, or reads[0] would not exist below.
    const first = cache.channel('adelaide');
    // A post is stored and announced while the read is still under way; the read began before it.
    cache.invalidate('adelaide');
    reads[0].resolve([postOf(1, 'before the post')]);
    // The caller who was already waiting still gets the list its read found; it is just not kept
    // for the next one.
    expect((await first).posts.map((p) => p.body)).toEqual(['before the post']);

    const next = cache.channel('adelaide');
    expect(reads).toHaveLength(2);
    reads[1].resolve([postOf(2, 'the new post'), postOf(1, 'before the post')]);
    const seen: CachedAnswers = await next;
    expect(seen.posts.map((p) => p.body)).toEqual(['the new post', 'before the post']);
  });
});

describe('a post created through this instance', () => {
  /** A cache whose reads each wait to be answered. */
  function pending() {
    const reads: ReturnType<typeof deferred<CommunityPost[]>>[] = [];
    const cache = new PostCache({
      now: () => 1_700_000_000_000,
      load: () => {
        const read = deferred<CommunityPost[]>();
        reads.push(read);
        return read.promise;
      },
    });
    return { cache, reads };
  }
  const ids = (channel: CachedAnswers) => channel.posts.map((p) => p.id);
  // Read back from the prepared JSON, so a test notices when `items` no longer matches `posts`.
  // Without items the result is undefined and the comparison fails.
  const itemIds = (channel: CachedAnswers) =>
    channel.items?.map((item) => (JSON.parse(item.json) as { id: number }).id);
  // Newest first, counting down: many(3, 200) gives the ids 200, 199 and 198.
  const many = (count: number, from: number) =>
    Array.from({ length: count }, (_, i) => postOf(from - i, `post ${from - i}`));

  // Each row lists the loaded posts, the created one, the ids expected afterwards and the expected
  // `complete`. In the last row post 50 must be older than all those kept, whose lowest id is 201
  // - CACHED_POSTS, so the row works while CACHED_POSTS is at most 150.
  it.each([
    ['a newer post, at the top', [postOf(2, 'b'), postOf(1, 'a')], postOf(3, 'c'), [3, 2, 1], true],
    [
      'a post stored with an older clock, in its place',
      [postOf(4, 'd'), postOf(2, 'b')],
      postOf(3, 'c'),
      [4, 3, 2],
      true,
    ],
    [
      'a post into a full channel, the oldest trimmed',
      many(CACHED_POSTS, 200),
      postOf(201, 'new'),
      [201, ...many(CACHED_POSTS - 1, 200).map((p) => p.id)],
      false,
    ],
    [
      'a post older than a full channel keeps, left out',
      many(CACHED_POSTS, 200),
      postOf(50, 'old'),
      many(CACHED_POSTS, 200).map((p) => p.id),
      false,
    ],
  ] as const)(
    'takes %s without reading the channel again',
    async (_case, loaded, created, after, complete) => {
      const { cache, reads } = pending();
      const first = cache.channel('adelaide');
      // Resolves with a copy: the table's arrays are readonly, and the cache cannot alter the
      // expected data this way.
      reads[0].resolve([...loaded]);
      await first;
      cache.insert(created);
      const next = await cache.channel('adelaide');
      // Still the first read, so the created post was merged into the kept channel and not
      // fetched.
      expect(reads).toHaveLength(1);
      expect(ids(next)).toEqual(after);
      expect(itemIds(next)).toEqual(after);
      expect(next.complete).toBe(complete);
    },
  );

  it('drops the answers made before it, so none is given without the post', async () => {
    const { cache, reads } = pending();
    const first = cache.channel('adelaide');
    reads[0].resolve([postOf(1, 'a')]);
    (await first).keep('40s', body(100));
    cache.insert(postOf(2, 'b'));
    expect((await cache.channel('adelaide')).answer('40s')).toBeNull();
  });

  it('is never lost to a read that began before it was stored, nor listed twice by one that began after', async () => {
    const { cache, reads } = pending();
    // A read begins before the post is stored, and ends after it is taken in.
    const before = cache.channel('adelaide');
    cache.insert(postOf(2, 'new'));
    reads[0].resolve([postOf(1, 'old')]);
    await before;
    // That read is not kept: the next caller reads again, and gets the post.
    const next = cache.channel('adelaide');
    // Had the first read been kept, there would be one read here and post 2 would be missing from
    // the channel.
    expect(reads).toHaveLength(2);
    // This read began after the post was stored (it has it) and ends before the post is taken in.
    reads[1].resolve([postOf(2, 'new'), postOf(1, 'old')]);
    await next;
    // The kept channel already holds post 2 from its read, so taking it in again must change
    // nothing.
    cache.insert(postOf(2, 'new'));
    expect(ids(await cache.channel('adelaide'))).toEqual([2, 1]);
    expect(reads).toHaveLength(2);
  });

  it('leaves the kept channel as old as its read, so changes made elsewhere still show within the age limit', async () => {
    let clock = 0;
    let loads = 0;
    const cache = new PostCache({
      now: () => 1_700_000_000_000,
      monotonic: () => clock,
      maxAgeMs: 1_000,
      load: async () => {
        loads += 1;
        return [postOf(1, 'a')];
      },
    });
    await cache.channel('adelaide');
    clock += 600;
    // Comes 600 ms after the read. If it renewed the channel's age, the channel would count as
    // only 600 ms old at the next request, under the limit of 1,000, and the second load would not
    // happen.
    cache.insert(postOf(2, 'b'));
    expect(loads).toBe(1);
    clock += 600;
    // 1.2 s after the read: read again, whatever was taken in since.
    await cache.channel('adelaide');
    expect(loads).toBe(2);
  });
});
