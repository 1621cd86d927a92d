import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

export const localLibraryKeys = {
  savedRecords: 'kestrane:saved-records:v1',
  offlineRegions: 'kestrane:offline-regions:v1',
} as const;

type LibraryKey = (typeof localLibraryKeys)[keyof typeof localLibraryKeys];

function unique(values: readonly string[]): string[] {
  return Array.from(new Set(values));
}

/**
 * Stored text → list of non-empty strings, first occurrence of each kept.
 * Anything missing or malformed reads as the empty list; nothing is repaired here.
 */
export function parseStringArray(text: string | null | undefined): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return unique(value.filter((item): item is string => typeof item === 'string' && item.length > 0));
}

// Every read and write of a key runs after the ones queued before it, so two quick
// toggles cannot both read the old list, and a read never overtakes a pending write.
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(keys: readonly LibraryKey[], task: () => Promise<T>): Promise<T> {
  const before = keys.map((key) => queues.get(key) ?? Promise.resolve());
  const run = Promise.all(before.map((p) => p.catch(() => undefined))).then(task);
  const settled = run.catch(() => undefined);
  for (const key of keys) queues.set(key, settled);
  return run;
}

async function readList(key: LibraryKey): Promise<string[]> {
  return parseStringArray(await AsyncStorage.getItem(key));
}

async function writeUniqueStringArray(key: LibraryKey, values: readonly string[]): Promise<string[]> {
  const list = unique(values);
  await AsyncStorage.setItem(key, JSON.stringify(list));
  return list;
}

function changeList(key: LibraryKey, value: string, include: boolean): Promise<string[]> {
  return enqueue([key], async () => {
    const current = await readList(key);
    const next = include ? [...current, value] : current.filter((item) => item !== value);
    return writeUniqueStringArray(key, next);
  });
}

export function getSavedRecordIds(): Promise<string[]> {
  return enqueue([localLibraryKeys.savedRecords], () => readList(localLibraryKeys.savedRecords));
}

export function setRecordSaved(recordId: string, saved: boolean): Promise<string[]> {
  return changeList(localLibraryKeys.savedRecords, recordId, saved);
}

export function getOfflineRegions(): Promise<string[]> {
  return enqueue([localLibraryKeys.offlineRegions], () => readList(localLibraryKeys.offlineRegions));
}

export function setRegionOffline(region: string, offline: boolean): Promise<string[]> {
  return changeList(localLibraryKeys.offlineRegions, region, offline);
}

export function clearLocalLibrary(): Promise<void> {
  const keys = [localLibraryKeys.savedRecords, localLibraryKeys.offlineRegions];
  return enqueue(keys, async () => {
    await AsyncStorage.multiRemove(keys);
  });
}

export type LocalLibrary = {
  savedRecordIds: string[];
  offlineRegions: string[];
  loading: boolean;
  refresh: () => Promise<void>;
  toggleRecord: (recordId: string) => Promise<boolean>;
  toggleRegion: (region: string) => Promise<boolean>;
  isRecordSaved: (recordId: string) => boolean;
  isRegionOffline: (region: string) => boolean;
};

type PendingChange = { value: string; include: boolean };

function applyPending(list: readonly string[], pending: readonly PendingChange[]): string[] {
  let next = [...list];
  for (const change of pending) {
    next = change.include ? unique([...next, change.value]) : next.filter((item) => item !== change.value);
  }
  return next;
}

/**
 * One list of this screen's copy. The shown list changes only once a write has completed;
 * a toggle decides from the shown list plus this screen's toggles still in flight, so a
 * second tap before the first write ends flips the state again instead of repeating it.
 */
function useLibraryList(set: (value: string, include: boolean) => Promise<string[]>) {
  const [list, setList] = useState<string[]>([]);
  const listRef = useRef<string[]>([]);
  const pendingRef = useRef<PendingChange[]>([]);

  const replace = useCallback((next: string[]) => {
    listRef.current = next;
    setList(next);
  }, []);

  const toggle = useCallback(
    async (value: string): Promise<boolean> => {
      const expected = applyPending(listRef.current, pendingRef.current);
      const change: PendingChange = { value, include: !expected.includes(value) };
      pendingRef.current = [...pendingRef.current, change];
      try {
        replace(await set(value, change.include));
        return change.include;
      } finally {
        pendingRef.current = pendingRef.current.filter((item) => item !== change);
      }
    },
    [replace, set],
  );

  return { list, replace, toggle };
}

export function useLocalLibrary(): LocalLibrary {
  const saved = useLibraryList(setRecordSaved);
  const regions = useLibraryList(setRegionOffline);
  const [loading, setLoading] = useState(true);
  const replaceSaved = saved.replace;
  const replaceRegions = regions.replace;

  const refresh = useCallback(async () => {
    setLoading(true);
    try {
      const [ids, names] = await Promise.all([getSavedRecordIds(), getOfflineRegions()]);
      replaceSaved(ids);
      replaceRegions(names);
    } catch {
      // A store failure leaves both copies as they were; no screen reports it.
    } finally {
      setLoading(false);
    }
  }, [replaceSaved, replaceRegions]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const savedIds = saved.list;
  const offlineRegions = regions.list;
  const isRecordSaved = useCallback((recordId: string) => savedIds.includes(recordId), [savedIds]);
  const isRegionOffline = useCallback((region: string) => offlineRegions.includes(region), [offlineRegions]);

  return {
    savedRecordIds: savedIds,
    offlineRegions,
    loading,
    refresh,
    toggleRecord: saved.toggle,
    toggleRegion: regions.toggle,
    isRecordSaved,
    isRegionOffline,
  };
}
