import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  clearLocalLibrary,
  getOfflineRegions,
  getSavedRecordIds,
  localLibraryKeys,
  parseStringArray,
  setRecordSaved,
  setRegionOffline,
  useLocalLibrary,
} from './localLibrary';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SAVED = localLibraryKeys.savedRecords;
const REGIONS = localLibraryKeys.offlineRegions;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('reading a stored list', () => {
  it.each<[string, string | null, string[]]>([
    ['missing', null, []],
    ['empty text', '', []],
    ['not JSON', '{nope', []],
    ['a JSON object', '{"a":1}', []],
    ['a JSON string', '"park-1"', []],
    ['mixed elements', '["park-1",2,null,"",{"x":1},"camp-2"]', ['park-1', 'camp-2']],
    ['repeated ids', '["park-1","camp-2","park-1"]', ['park-1', 'camp-2']],
    ['case and blanks kept exactly', '["Park-1","park-1"," park-1"]', ['Park-1', 'park-1', ' park-1']],
  ])('%s', async (_name, stored, expected) => {
    expect(parseStringArray(stored)).toEqual(expected);
    if (stored !== null) await AsyncStorage.setItem(SAVED, stored);
    await expect(getSavedRecordIds()).resolves.toEqual(expected);
  });
});

describe('changing a list', () => {
  it('writes compact JSON and keeps the first position of a repeat', async () => {
    await setRecordSaved('park-1', true);
    await setRecordSaved('camp-2', true);
    await expect(setRecordSaved('park-1', true)).resolves.toEqual(['park-1', 'camp-2']);
    expect(await AsyncStorage.getItem(SAVED)).toBe('["park-1","camp-2"]');
  });

  it('replaces a malformed value with the kept strings and the new text', async () => {
    await AsyncStorage.setItem(REGIONS, '[1,"Barossa",null,"","Barossa"]');
    await expect(setRegionOffline('Riverland', true)).resolves.toEqual(['Barossa', 'Riverland']);
    expect(await AsyncStorage.getItem(REGIONS)).toBe('["Barossa","Riverland"]');
  });

  it('unsaving removes every copy, and unsaving an absent id rewrites the list unchanged', async () => {
    await AsyncStorage.setItem(SAVED, '["a","b","a"]');
    await expect(setRecordSaved('a', false)).resolves.toEqual(['b']);
    await expect(setRecordSaved('zzz', false)).resolves.toEqual(['b']);
    expect(await AsyncStorage.getItem(SAVED)).toBe('["b"]');
  });

  it('keeps both of two overlapping changes of one list', async () => {
    await Promise.all([
      setRecordSaved('a', true),
      setRecordSaved('b', true),
      setRegionOffline('Barossa', true),
      setRegionOffline('Riverland', true),
    ]);
    await expect(getSavedRecordIds()).resolves.toEqual(['a', 'b']);
    await expect(getOfflineRegions()).resolves.toEqual(['Barossa', 'Riverland']);
  });

  it('passes a store failure on and carries on with the next change', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const failed = setRecordSaved('a', true);
    const next = setRecordSaved('b', true);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toEqual(['b']);
  });
});

it('clear removes exactly the two keys in one call', async () => {
  await AsyncStorage.setItem(SAVED, '["a"]');
  await AsyncStorage.setItem(REGIONS, '["Barossa"]');
  await AsyncStorage.setItem('kestrane:my-rig:vehicle:v1', '{}');
  await AsyncStorage.setItem('kestrane:first-launch-safety:v1', 'acknowledged');

  await clearLocalLibrary();

  expect(AsyncStorage.multiRemove).toHaveBeenCalledTimes(1);
  expect(AsyncStorage.multiRemove).toHaveBeenCalledWith([SAVED, REGIONS]);
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
    'kestrane:first-launch-safety:v1',
    'kestrane:my-rig:vehicle:v1',
  ]);
});

describe('useLocalLibrary', () => {
  it('starts empty and loading, then shows the stored lists once each', async () => {
    await AsyncStorage.setItem(SAVED, '["a","b","a"]');
    await AsyncStorage.setItem(REGIONS, 'not json');
    const { result } = renderHook(() => useLocalLibrary());
    expect(result.current.loading).toBe(true);
    expect(result.current.savedRecordIds).toEqual([]);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.savedRecordIds).toEqual(['a', 'b']);
    expect(result.current.offlineRegions).toEqual([]);
    expect(result.current.isRecordSaved('a')).toBe(true);
  });

  it('a toggle on a stale copy keeps the other screen’s save and reports it saved', async () => {
    const { result } = renderHook(() => useLocalLibrary());
    await waitFor(() => expect(result.current.loading).toBe(false));
    await setRecordSaved('elsewhere', true);
    await setRecordSaved('a', true);

    let state: boolean | undefined;
    await act(async () => {
      state = await result.current.toggleRecord('a');
    });
    expect(state).toBe(true);
    expect(result.current.savedRecordIds).toEqual(['elsewhere', 'a']);
    expect(await AsyncStorage.getItem(SAVED)).toBe('["elsewhere","a"]');
  });

  it('two quick taps on one record save it and then remove it', async () => {
    const { result } = renderHook(() => useLocalLibrary());
    await waitFor(() => expect(result.current.loading).toBe(false));
    let states: boolean[] = [];
    await act(async () => {
      states = await Promise.all([result.current.toggleRecord('a'), result.current.toggleRecord('a')]);
    });
    expect(states).toEqual([true, false]);
    expect(result.current.isRecordSaved('a')).toBe(false);
    expect(await AsyncStorage.getItem(SAVED)).toBe('[]');
  });

  // A refresh reads both keys and shows them together, so either read answering late holds back the
  // other list too; the toggle made meanwhile must still win.
  it.each([
    ['the saved key', SAVED],
    ['the offline-regions key', REGIONS],
  ])('a refresh whose read of %s is slow never overwrites a later toggle', async (_name, slowKey) => {
    const { result } = renderHook(() => useLocalLibrary());
    await waitFor(() => expect(result.current.loading).toBe(false));

    const getItem = AsyncStorage.getItem as jest.Mock;
    const original = getItem.getMockImplementation()!;
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    getItem.mockImplementation(async (key: string) => {
      const value = await original(key);
      if (key === slowKey) await gate;
      return value;
    });

    try {
      await act(async () => {
        const refreshing = result.current.refresh();
        const toggling = result.current.toggleRecord('a');
        const regionToggling = result.current.toggleRegion('Barossa');
        await new Promise((resolve) => setTimeout(resolve, 10));
        release();
        await Promise.all([refreshing, toggling, regionToggling]);
      });
    } finally {
      getItem.mockImplementation(original);
    }
    expect(result.current.savedRecordIds).toEqual(['a']);
    expect(result.current.offlineRegions).toEqual(['Barossa']);
    expect(await AsyncStorage.getItem(SAVED)).toBe('["a"]');
    expect(result.current.loading).toBe(false);
  });

  it('a failed toggle rejects and leaves the copy; a failed refresh still ends loading', async () => {
    await AsyncStorage.setItem(REGIONS, '["Barossa"]');
    const { result } = renderHook(() => useLocalLibrary());
    await waitFor(() => expect(result.current.loading).toBe(false));

    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(result.current.toggleRegion('Barossa')).rejects.toThrow('disk full');
    });
    expect(result.current.offlineRegions).toEqual(['Barossa']);

    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    await act(async () => {
      await result.current.refresh();
    });
    expect(result.current.loading).toBe(false);
    expect(result.current.offlineRegions).toEqual(['Barossa']);

    // After the failure the next tap decides from the copy again.
    await act(async () => {
      await expect(result.current.toggleRegion('Barossa')).resolves.toBe(false);
    });
    expect(result.current.offlineRegions).toEqual([]);
  });

  it('after a clear and a refresh both lists are empty', async () => {
    await AsyncStorage.setItem(SAVED, '["a"]');
    await AsyncStorage.setItem(REGIONS, '["Barossa"]');
    const { result } = renderHook(() => useLocalLibrary());
    await waitFor(() => expect(result.current.savedRecordIds).toEqual(['a']));
    await act(async () => {
      await clearLocalLibrary();
      await result.current.refresh();
    });
    expect(result.current.savedRecordIds).toEqual([]);
    expect(result.current.offlineRegions).toEqual([]);
  });
});
