import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  clearMyRigData,
  defaultVehicleProfile,
  getPassReferences,
  getPersonalEmergencyContacts,
  getVehicleProfile,
  myRigKeys,
  MyRigNotLoadedError,
  setPassReferences,
  setVehicleProfile,
  useMyRig,
  type PassReference,
} from './store';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

const PASS = {
  id: 'pass-1',
  label: 'Desert Parks Pass',
  reference: 'DP-1',
  expiryDate: '2026-08-15',
  notificationId: null,
} as unknown as PassReference;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

async function stored(key: string, text: string | undefined) {
  if (text !== undefined) await AsyncStorage.setItem(key, text);
}

describe('reading stored text', () => {
  it.each([
    ['missing', undefined, defaultVehicleProfile],
    ['empty', '', defaultVehicleProfile],
    ['not JSON', '{nickname:', defaultVehicleProfile],
    ['null', 'null', defaultVehicleProfile],
    ['a number', '42', defaultVehicleProfile],
    ['a text', '"Troopy"', defaultVehicleProfile],
    ['a boolean', 'true', defaultVehicleProfile],
    ['towing only', '{"towing":true}', { ...defaultVehicleProfile, towing: true }],
    [
      'extra members',
      '{"colour":"white","nickname":"Troopy","driveType":7}',
      { nickname: 'Troopy', driveType: 7, towing: false, heightMetres: '', notes: '', colour: 'white' },
    ],
  ])('a profile that is %s', async (_case, text, expected) => {
    await stored(myRigKeys.vehicle, text);
    const profile = await getVehicleProfile();
    expect(profile).toEqual(expected);
    expect(Object.keys(profile)).toEqual(Object.keys(expected));
    expect(profile).not.toBe(defaultVehicleProfile);
  });

  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '[1,', []],
    ['null', 'null', []],
    ['a number', '3', []],
    ['an object', '{"0":{"id":"pass-1"}}', []],
    ['an array of anything', '[4,"text",{"id":"x"}]', [4, 'text', { id: 'x' }]],
  ])('a list that is %s', async (_case, text, expected) => {
    await stored(myRigKeys.passes, text);
    await stored(myRigKeys.contacts, text);
    await expect(getPassReferences()).resolves.toEqual(expected);
    await expect(getPersonalEmergencyContacts()).resolves.toEqual(expected);
  });

  it('keeps the key names and order fixed', () => {
    expect(Object.entries(myRigKeys)).toEqual([
      ['vehicle', 'kestrane:my-rig:vehicle:v1'],
      ['passes', 'kestrane:my-rig:passes:v1'],
      ['contacts', 'kestrane:my-rig:contacts:v1'],
    ]);
    expect(Object.keys(defaultVehicleProfile)).toEqual([
      'nickname',
      'driveType',
      'towing',
      'heightMetres',
      'notes',
    ]);
  });
});

it('writes values whole and clears exactly the three keys in one removal', async () => {
  await AsyncStorage.setItem('kestrane:saved-records:v1', '["park-a"]');
  await setVehicleProfile({ ...defaultVehicleProfile, nickname: ' Troopy ' });
  await setPassReferences([PASS]);
  expect(await AsyncStorage.getItem(myRigKeys.vehicle)).toBe(
    '{"nickname":" Troopy ","driveType":"unknown","towing":false,"heightMetres":"","notes":""}',
  );

  await clearMyRigData();
  expect(storage.multiRemove).toHaveBeenCalledTimes(1);
  expect(storage.multiRemove).toHaveBeenCalledWith([myRigKeys.vehicle, myRigKeys.passes, myRigKeys.contacts]);
  expect(await AsyncStorage.getAllKeys()).toEqual(['kestrane:saved-records:v1']);
});

describe('useMyRig', () => {
  async function loaded() {
    const hook = renderHook(() => useMyRig());
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    return hook;
  }

  it('starts at the defaults, loads the stored values and lists its members in order', async () => {
    await setPassReferences([PASS]);
    await AsyncStorage.setItem(myRigKeys.vehicle, '{"towing":true}');
    const hook = renderHook(() => useMyRig());
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.vehicle).toBe(defaultVehicleProfile);
    expect(Object.keys(hook.result.current)).toEqual([
      'vehicle',
      'passes',
      'contacts',
      'loading',
      'loadFailed',
      'refresh',
      'updateVehicle',
      'updatePasses',
      'updateContacts',
      'clear',
    ]);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.vehicle.towing).toBe(true);
    expect(hook.result.current.passes).toEqual([PASS]);
  });

  it('keeps its values when a write fails, and clears to the defaults without reloading', async () => {
    await setPassReferences([PASS]);
    const hook = await loaded();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await expect(hook.result.current.updatePasses([])).rejects.toThrow('disk full');
    });
    expect(hook.result.current.passes).toEqual([PASS]);

    storage.getItem.mockClear();
    await act(() => hook.result.current.clear());
    expect(hook.result.current.passes).toEqual([]);
    expect(hook.result.current.vehicle).toBe(defaultVehicleProfile);
    expect(storage.getItem).not.toHaveBeenCalled();
  });

  it('refuses to write a list before the stored one has been read', async () => {
    await setPassReferences([PASS]);
    let finishRead: () => void = () => {};
    storage.getItem.mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          finishRead = () => resolve(key === myRigKeys.vehicle ? null : JSON.stringify([PASS]));
        }),
    );
    const hook = renderHook(() => useMyRig());
    const early = hook.result.current.updatePasses([{ ...PASS, id: 'pass-2' }]);
    await waitFor(() => expect(storage.getItem).toHaveBeenCalled());
    await act(async () => {
      finishRead();
      await expect(early).rejects.toBeInstanceOf(MyRigNotLoadedError);
    });
    expect(JSON.parse((await AsyncStorage.getItem(myRigKeys.passes))!)).toEqual([PASS]);

    // After a failed first load nothing is known either.
    storage.getItem.mockRejectedValueOnce(new Error('unreadable'));
    const failed = renderHook(() => useMyRig());
    await waitFor(() => expect(failed.result.current.loading).toBe(false));
    await act(async () => {
      await expect(failed.result.current.updateContacts([])).rejects.toBeInstanceOf(MyRigNotLoadedError);
    });
  });

  it('builds a change given as a function from the latest stored list, whichever changes overlap', async () => {
    const second = { ...PASS, id: 'pass-2' };
    const third = { ...PASS, id: 'pass-3' };
    await setPassReferences([PASS, second]);
    const hook = await loaded();
    const other = await loaded();
    // Two screens and three actions, all started from the same held list.
    await act(async () => {
      await Promise.all([
        hook.result.current.updatePasses((latest) => latest.filter((p) => p.id !== 'pass-1')),
        other.result.current.updatePasses((latest) => latest.filter((p) => p.id !== 'pass-2')),
        hook.result.current.updatePasses((latest) => [...latest, third]),
      ]);
    });
    expect(await getPassReferences()).toEqual([third]);
    expect(hook.result.current.passes).toEqual([third]);
  });

  it('after a failed first load says so, still takes changes built from the stored list, and loads again', async () => {
    const contact = { id: 'contact-1', name: 'Sam', phone: '0400' };
    await AsyncStorage.setItem(myRigKeys.contacts, JSON.stringify([contact]));
    await setPassReferences([PASS]);
    storage.getItem.mockRejectedValueOnce(new Error('unreadable'));
    const hook = await loaded();
    expect(hook.result.current.loadFailed).toBe(true);
    expect(hook.result.current.passes).toEqual([]);

    const added = { id: 'contact-2', name: 'Alex', phone: '0411' };
    await act(() => hook.result.current.updateContacts((latest) => [...latest, added]));
    expect(await getPersonalEmergencyContacts()).toEqual([contact, added]);
    expect(hook.result.current.contacts).toEqual([contact, added]);

    await act(() => hook.result.current.refresh());
    expect(hook.result.current.loadFailed).toBe(false);
    expect(hook.result.current.passes).toEqual([PASS]);
  });
});
