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
