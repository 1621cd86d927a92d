import AsyncStorage from '@react-native-async-storage/async-storage';

// One queue per device-store key: every read, write, change and removal of a key runs after the
// ones queued on it before, so a read never overtakes a pending write and a change is always built
// from what the write before it left, whichever screens or actions overlap.
const queues = new Map<string, Promise<unknown>>();

export function inKeyOrder<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const before = keys.map((key) => queues.get(key) ?? Promise.resolve());
  const run = Promise.all(before).then(task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  for (const key of keys) queues.set(key, settled);
  return run;
}

export type Parse<T> = (text: string | null) => T;

export function readStored<T>(key: string, parse: Parse<T>): Promise<T> {
  return inKeyOrder([key], async () => parse(await AsyncStorage.getItem(key)));
}

export function writeStored<T>(key: string, value: T): Promise<T> {
  return inKeyOrder([key], async () => {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return value;
  });
}

/**
 * Reads the latest stored value, applies `change` and writes the result, as one step of the key's
 * queue; resolves with what was written.
 */
export function changeStored<T>(key: string, parse: Parse<T>, change: (latest: T) => T): Promise<T> {
  return inKeyOrder([key], async () => {
    const next = change(parse(await AsyncStorage.getItem(key)));
    await AsyncStorage.setItem(key, JSON.stringify(next));
    return next;
  });
}

/** Removes the keys in one multi-key removal, after everything queued on any of them. */
export function removeStored(keys: readonly string[]): Promise<void> {
  return inKeyOrder(keys, async () => {
    await AsyncStorage.multiRemove([...keys]);
  });
}
