// What the channel cache keeps: within its byte budget, least recently used dropped first, and never a read
// that a change overtook.
import { PostCache, type CachedAnswers } from './postCache';
import type { CommunityChannelSlug, CommunityPost } from './schemas';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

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

const body = (bytes: number, fill = 'x') => Buffer.from(fill.repeat(bytes));
const CHANNELS: CommunityChannelSlug[] = ['adelaide', 'fishing', 'surf-breaks', 'library'];

describe('the kept answers byte budget', () => {
  it('holds what is kept within the budget under every limit in both framings over several channels', async () => {
    const budget = 100_000;
    const { cache } = cacheWith(budget);
    for (let limit = 1; limit <= 100; limit++) {
      for (const single of ['s', 'b']) {
        for (const slug of CHANNELS) {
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
    channel.keep('e', body(20_000, 'e'));
    expect(channel.answer('b')).toBeNull();
    for (const key of ['a', 'c', 'd', 'e']) expect(channel.answer(key)?.toString()).toBe(key.repeat(20_000));
  });

  it('drops the channel read least recently with its answers, and reads it again when asked', async () => {
    // Room for four channels with an answer of 19 kB each, not five.
    const { cache, loads } = cacheWith(80_000);
    const five = [...CHANNELS, 'landmarks' as const];
    for (const slug of five) {
      (await cache.channel(slug)).keep('1s', body(19_000));
      expect(cache.bytes).toBeLessThanOrEqual(80_000);
    }
    expect((await cache.channel('fishing')).answer('1s')).not.toBeNull();
    const adelaide = await cache.channel('adelaide');
    expect(adelaide.answer('1s')).toBeNull();
    expect(loads).toEqual([...five, 'adelaide']);
  });

  const RELEASES: [string, (cache: PostCache, advance: (ms: number) => void) => Promise<void>][] = [
    ['the channel is invalidated', async (cache) => cache.invalidate('adelaide')],
    ['every channel is invalidated', async (cache) => cache.invalidate()],
    [
      'the channel is read again once too old',
      async (cache, advance) => {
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
    expect(cache.bytes).toBeGreaterThan(withChannel + 50_000);
    await release(cache, advance);
    // At most the channel read afresh is left.
    expect(cache.bytes).toBeLessThanOrEqual(withChannel);
    expect(cache.bytes).toBeGreaterThanOrEqual(before);
  });

  it('keeps nothing from a caller that holds a read made before the channel changed', async () => {
    const { cache } = cacheWith(1_000_000);
    const old = await cache.channel('adelaide');
    cache.invalidate('adelaide');
    const fresh = await cache.channel('adelaide');
    const bytes = cache.bytes;
    old.keep('40s', body(1_000, 'o'));
    expect(cache.bytes).toBe(bytes);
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
    const first = cache.channel('adelaide');
    // A post is stored and announced while the read is still under way; the read began before it.
    cache.invalidate('adelaide');
    reads[0].resolve([postOf(1, 'before the post')]);
    expect((await first).posts.map((p) => p.body)).toEqual(['before the post']);

    const next = cache.channel('adelaide');
    expect(reads).toHaveLength(2);
    reads[1].resolve([postOf(2, 'the new post'), postOf(1, 'before the post')]);
    const seen: CachedAnswers = await next;
    expect(seen.posts.map((p) => p.body)).toEqual(['the new post', 'before the post']);
  });
});
