/*
 * Checks how `keptReads` shares, renews, forgets and bounds the values it keeps. The tests settle
 * each read by hand and move the clock themselves, so they fix the exact order in which reads
 * begin, end and grow old. `reads` gains an entry for each read begun, so its length tells whether
 * a caller was given a kept value, joined a read under way or caused a new one.
 */
import { keptReads } from './freshness';
import { settle } from './testing/heldQueries';

/** Reads that wait for the test to answer them, on a clock the test moves. */
function setup(options: { maxEntries?: number; maxWeight?: number } = {}) {
  const reads: { key: string; answer(value: string): void; fail(error: Error): void }[] = [];
  let clock = 0;
  const kept = keptReads<string, string>({
    // The promise's resolve and reject are stored under the names `answer` and `fail`. This
    // happens as soon as `read` is called, so a test can find the entry without waiting.
    read: (key) => new Promise((answer, fail) => reads.push({ key, answer, fail })),
    maxAgeMs: 1000,
    maxEntries: options.maxEntries ?? 100,
    maxWeight: options.maxWeight,
    // One per character, so a bound of 2 holds two one-letter values.
    weight: (value) => value.length,
    monotonic: () => clock,
  });
  return { kept, reads, at: (ms: number) => (clock = ms) };
}

describe('kept reads', () => {
  it('give callers who ask together one read between them', async () => {
    const { kept, reads } = setup();
    const asked = [kept.get('a'), kept.get('a'), kept.get('b')];
    expect(reads.map((read) => read.key)).toEqual(['a', 'b']);
    reads[0].answer('A');
    reads[1].answer('B');
    expect(await Promise.all(asked)).toEqual(['A', 'A', 'B']);
  });

  it('read a value in use again before it runs out, answering from the kept one meanwhile, never past its age', async () => {
    const { kept, reads, at } = setup();
    const first = kept.get('a');
    reads[0].answer('old');
    await first;
    at(500);
    expect(await kept.get('a')).toBe('old');
    expect(reads).toHaveLength(1);
    // Aged 800 of its 1000 ms, the value is still given, but asking for it now begins a read
    // ahead; at 500 it did not.
    at(800);
    expect(await kept.get('a')).toBe('old');
    expect(await kept.get('a')).toBe('old');
    // One read ahead, however many callers come while it is under way.
    expect(reads).toHaveLength(2);
    at(1000);
    // Past its age the old value is no longer given: this caller waits for the read ahead.
    const waiting = kept.get('a');
    expect(reads).toHaveLength(2);
    reads[1].answer('new');
    expect(await waiting).toBe('new');
    // The new value counts from when its read began.
    at(1500);
    // That read began at 800, so its value is 700 ms old here and needs no new read.
    expect(await kept.get('a')).toBe('new');
    expect(reads).toHaveLength(2);
  });

  it('after a forget, let nobody join a read begun before it, nor keep that read', async () => {
    const { kept, reads } = setup();
    const before = kept.get('a');
    kept.forget('a');
    const after = kept.get('a');
    expect(reads).toHaveLength(2);
    // The overtaken read still answers the caller who began it; its value is just not kept for
    // others.
    reads[0].answer('before');
    reads[1].answer('after');
    expect(await before).toBe('before');
    expect(await after).toBe('after');
    expect(await kept.get('a')).toBe('after');
    expect(reads).toHaveLength(2);
  });

  it('hand a failed read to everyone who waited for it, keep nothing, and read again for the next caller', async () => {
    const { kept, reads } = setup();
    const asked = [kept.get('a'), kept.get('a')];
    reads[0].fail(new Error('connection lost'));
    await expect(Promise.all(asked)).rejects.toThrow('connection lost');
    const again = kept.get('a');
    expect(reads).toHaveLength(2);
    reads[1].answer('A');
    expect(await again).toBe('A');
  });

  it('a failed read ahead leaves the kept value in use until it runs out', async () => {
    const { kept, reads, at } = setup();
    const first = kept.get('a');
    reads[0].answer('A');
    await first;
    at(900);
    expect(await kept.get('a')).toBe('A');
    // The caller at 900 already has the kept value, so this failure reaches nobody.
    reads[1].fail(new Error('connection lost'));
    await settle();
    expect(await kept.get('a')).toBe('A');
  });

  it.each([
    ['entries', { maxEntries: 2 }],
    ['weight', { maxWeight: 2 }],
  ])('start afresh past their bound of %s', async (_name, bound) => {
    const { kept, reads } = setup(bound);
    for (const key of ['a', 'b', 'c']) {
      const got = kept.get(key);
      // The newest entry is the read that this `get` has just begun.
      reads[reads.length - 1].answer(key.toUpperCase());
      await got;
    }
    // The third value cleared the two before it.
    void kept.get('c');
    // `c` is still kept and adds no read, while `a` has to be read again. That read is never
    // answered, so neither promise is awaited.
    void kept.get('a');
    expect(reads.map((read) => read.key)).toEqual(['a', 'b', 'c', 'a']);
  });
});
