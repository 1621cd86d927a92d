/*
 * Checks how `coalescedNotify` batches topics and survives a failed statement, without a database.
 * The held pool records each statement and leaves it pending, so a test decides when a
 * notification is on its way and how it ends. `settle` gives the promise chain time to issue the
 * next statement before `sent` is looked at.
 */
import { silentLogger } from '../logger';
import { settle } from '../testing/heldQueries';
import { coalescedNotify } from './changeFeed';

/** A pool whose statements wait until the test answers them. */
function heldPool() {
  const sent: { text: string; values: unknown[]; done(): void; fail(error: Error): void }[] = [];
  const pool = {
    query: (text: string, values: unknown[]) =>
      new Promise<void>((done, fail) => sent.push({ text, values, done, fail })),
  } as never;
  return { pool, sent };
}

describe('notifying other instances', () => {
  it('sends the topics announced while one notification is on its way together, each once, and settles each caller after its own', async () => {
    const { pool, sent } = heldPool();
    const publish = coalescedNotify(pool, 'me', silentLogger);
    const settled: string[] = [];
    const announce = (topic: string) => publish(topic).then(() => void settled.push(topic));
    const first = announce('posts:a');
    // The first statement must be out before more topics are announced; otherwise all of them
    // would still be waiting together and go out as one.
    await settle();
    // Three calls share one pending promise, and the set of waiting topics keeps `posts:b` once.
    const later = [announce('posts:b'), announce('posts:b'), announce('blocks:7')];
    await settle();
    expect(sent.map((s) => s.values)).toEqual([['backend_changes', 'me posts:a']]);
    sent[0].done();
    await first;
    expect(settled).toEqual(['posts:a']);
    await settle();
    expect(sent).toHaveLength(2);
    // `$1` is the channel for each call, so two topics take `$2` and `$3`.
    expect(sent[1].text).toBe('SELECT pg_notify($1, $2), pg_notify($1, $3)');
    expect(sent[1].values).toEqual(['backend_changes', 'me posts:b', 'me blocks:7']);
    sent[1].done();
    await Promise.all(later);
    expect(settled).toHaveLength(4);
  });

  it('a failed notification is logged, not thrown, and the next topics still go out', async () => {
    const { pool, sent } = heldPool();
    const warned: string[] = [];
    const logger = { ...silentLogger, warn: (message: string) => void warned.push(message) };
    const publish = coalescedNotify(pool, 'me', logger);
    const first = publish('posts:a');
    await settle();
    sent[0].fail(new Error('connection lost'));
    // The failure is caught inside the send. Were it passed on, the next batch, chained to this
    // one, would never run.
    await expect(first).resolves.toBeUndefined();
    expect(warned).toEqual(['change not announced to other instances']);
    const next = publish('posts:b');
    await settle();
    sent[1].done();
    await next;
    expect(sent[1].values).toEqual(['backend_changes', 'me posts:b']);
  });
});
