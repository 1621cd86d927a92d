import { useCallback, useEffect, useRef, useState } from 'react';

import { changeStored, readStored, removeStored } from '../shell/platform/deviceStore';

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

// Each key's reads and changes run in its own queue (shared with every device store), so two quick
// toggles cannot both read the old list, and a read never overtakes a pending write.
function changeList(key: LibraryKey, value: string, include: boolean): Promise<string[]> {
  return changeStored(key, parseStringArray, (current) =>
    unique(include ? [...current, value] : current.filter((item) => item !== value)),
  );
}

export function getSavedRecordIds(): Promise<string[]> {
  return readStored(localLibraryKeys.savedRecords, parseStringArray);
}

export function setRecordSaved(recordId: string, saved: boolean): Promise<string[]> {
  return changeList(localLibraryKeys.savedRecords, recordId, saved);
}

export function getOfflineRegions(): Promise<string[]> {
  return readStored(localLibraryKeys.offlineRegions, parseStringArray);
}

export function setRegionOffline(region: string, offline: boolean): Promise<string[]> {
  return changeList(localLibraryKeys.offlineRegions, region, offline);
}

export function clearLocalLibrary(): Promise<void> {
  return removeStored([localLibraryKeys.savedRecords, localLibraryKeys.offlineRegions]);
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
  // Counts the toggles started: a read begun before a toggle holds an older list than the toggle's
  // own result, however the reads and the write finish.
  const togglesRef = useRef(0);

  const replace = useCallback((next: string[]) => {
    listRef.current = next;
    setList(next);
  }, []);

  /** Marks the start of a read; the answer shows only if no toggle started since. */
  const beginRead = useCallback(() => {
    const seen = togglesRef.current;
    return (read: string[]) => {
      if (togglesRef.current === seen) replace(read);
    };
  }, [replace]);

  const toggle = useCallback(
    async (value: string): Promise<boolean> => {
      const expected = applyPending(listRef.current, pendingRef.current);
      const change: PendingChange = { value, include: !expected.includes(value) };
      pendingRef.current = [...pendingRef.current, change];
      togglesRef.current += 1;
      try {
        replace(await set(value, change.include));
        return change.include;
      } finally {
        pendingRef.current = pendingRef.current.filter((item) => item !== change);
      }
    },
    [replace, set],
  );

  return { list, beginRead, toggle };
}

export function useLocalLibrary(): LocalLibrary {
  const saved = useLibraryList(setRecordSaved);
  const regions = useLibraryList(setRegionOffline);
  const [loading, setLoading] = useState(true);
  const beginSavedRead = saved.beginRead;
  const beginRegionsRead = regions.beginRead;

  const refresh = useCallback(async () => {
    setLoading(true);
    const showSaved = beginSavedRead();
    const showRegions = beginRegionsRead();
    try {
      const [ids, names] = await Promise.all([getSavedRecordIds(), getOfflineRegions()]);
      showSaved(ids);
      showRegions(names);
    } catch {
      // A store failure leaves both copies as they were; no screen reports it.
    } finally {
      setLoading(false);
    }
  }, [beginSavedRead, beginRegionsRead]);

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
