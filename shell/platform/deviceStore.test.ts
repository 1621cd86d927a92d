import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '../../community/testing/fakeBackend';
import { changeStored, readStored, removeStored, writeStored } from './deviceStore';

const KEY = 'kestrane:test:list';
const OTHER = 'kestrane:test:other';
const parseList = (text: string | null): string[] => (text === null ? [] : JSON.parse(text));

/** Holds the next device write until `release`, as a slow flash write would; `fail` rejects it instead. */
function holdNextWrite() {
  const gate = deferred<void>();
  const setItem = AsyncStorage.setItem;
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await gate.promise;
    return setItem(key, value);
  });
  return { release: () => gate.resolve(), fail: () => gate.reject(new Error('disk full')) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(KEY, JSON.stringify(['before']));
  jest.clearAllMocks();
});

describe('one queue per key', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a read', () => readStored(KEY, parseList), ['written']],
    ['a change', () => changeStored(KEY, parseList, (list) => [...list, 'changed']), ['written', 'changed']],
  ])('%s after an unawaited write sees the write', async (_name, next, expected) => {
    const write = holdNextWrite();
    const written = writeStored(KEY, ['written']);
    const result = next();
    write.release();
    expect(await result).toEqual(expected);
    await written;
    expect(parseList(await AsyncStorage.getItem(KEY))).toEqual(expected);
  });

  it('builds each of two unawaited changes on the one before', async () => {
    const write = holdNextWrite();
    const first = changeStored(KEY, parseList, (list) => [...list, 'one']);
    const second = changeStored(KEY, parseList, (list) => [...list, 'two']);
    write.release();
    await first;
    expect(await second).toEqual(['before', 'one', 'two']);
  });

  it('removes after a pending write, so the write does not come back', async () => {
    const write = holdNextWrite();
    void writeStored(KEY, ['written']);
    const removed = removeStored([KEY, OTHER]);
    write.release();
    await removed;
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('goes on after a failed write, which is reported to its caller only', async () => {
    const write = holdNextWrite();
    const written = writeStored(KEY, ['lost']);
    const read = readStored(KEY, parseList);
    write.fail();
    await expect(written).rejects.toThrow('disk full');
    expect(await read).toEqual(['before']);
  });

  it('does not hold one key behind a pending write of another', async () => {
    await AsyncStorage.setItem(OTHER, JSON.stringify(['other']));
    const write = holdNextWrite();
    const written = writeStored(KEY, ['written']);
    expect(await readStored(OTHER, parseList)).toEqual(['other']);
    write.release();
    await written;
  });
});
