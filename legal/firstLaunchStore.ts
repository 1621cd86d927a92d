import type AsyncStorageModule from '@react-native-async-storage/async-storage';

export const FIRST_LAUNCH_KEY = 'kestrane:first-launch-safety:v1';

/** Stored as plain text, not JSON. */
export const ACKNOWLEDGED_VALUE = 'acknowledged';

/** Only the exact text counts; a missing key or any other value asks again. */
export function isAcknowledged(value: string | null | undefined): boolean {
  return value === ACKNOWLEDGED_VALUE;
}

// Loaded on first use, inside the promise chain: the root layout imports this module, and a storage
// module that cannot load must become a failed read or write, never a crash at start.
function storage(): typeof AsyncStorageModule {
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

export function readAcknowledgement(): Promise<string | null> {
  return Promise.resolve().then(() => storage().getItem(FIRST_LAUNCH_KEY));
}

export function writeAcknowledgement(): Promise<void> {
  return Promise.resolve().then(() => storage().setItem(FIRST_LAUNCH_KEY, ACKNOWLEDGED_VALUE));
}
