import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

export const myRigKeys = {
  vehicle: 'kestrane:my-rig:vehicle:v1',
  passes: 'kestrane:my-rig:passes:v1',
  contacts: 'kestrane:my-rig:contacts:v1',
} as const;

export type VehicleProfile = {
  nickname: string;
  driveType: string;
  towing: boolean;
  heightMetres: string;
  notes: string;
};

export type PassReference = {
  id: string;
  label: string;
  reference: string;
  expiryDate: string;
  passTypeId?: string;
  purchasedDate: string;
  officialUrl?: string;
  notes: string;
  reminderEnabled: boolean;
  reminderDaysBefore: number;
  notificationId: string | null;
};

export type PersonalEmergencyContact = {
  id: string;
  name: string;
  phone: string;
};

export const defaultVehicleProfile: Readonly<VehicleProfile> = Object.freeze({
  nickname: '',
  driveType: 'unknown',
  towing: false,
  heightMetres: '',
  notes: '',
});

/**
 * Stored text → profile. Only the outer shape is checked: any object (an array passes too) is laid
 * over the defaults, default members first, then the stored object's own further members.
 */
export function parseObject(text: string | null | undefined): VehicleProfile {
  const profile: Record<string, unknown> = { ...defaultVehicleProfile };
  if (!text) return profile as VehicleProfile;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return profile as VehicleProfile;
  }
  if (value === null || typeof value !== 'object') return profile as VehicleProfile;
  for (const [key, member] of Object.entries(value)) profile[key] = member;
  return profile as VehicleProfile;
}

/** Stored text → list; the elements come back exactly as stored. */
export function parseArray<T>(text: string | null | undefined): T[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

// Every store call runs after those started before it, so a read never overtakes a pending write
// and two writes of one key land in the order they were made.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

export function getVehicleProfile(): Promise<VehicleProfile> {
  return inOrder(async () => parseObject(await AsyncStorage.getItem(myRigKeys.vehicle)));
}

export function setVehicleProfile(profile: VehicleProfile): Promise<VehicleProfile> {
  return inOrder(async () => {
    await AsyncStorage.setItem(myRigKeys.vehicle, JSON.stringify(profile));
    return profile;
  });
}

export function getPassReferences(): Promise<PassReference[]> {
  return inOrder(async () => parseArray<PassReference>(await AsyncStorage.getItem(myRigKeys.passes)));
}

export function setPassReferences(passes: PassReference[]): Promise<PassReference[]> {
  return inOrder(async () => {
    await AsyncStorage.setItem(myRigKeys.passes, JSON.stringify(passes));
    return passes;
  });
}

export function getPersonalEmergencyContacts(): Promise<PersonalEmergencyContact[]> {
  return inOrder(async () =>
    parseArray<PersonalEmergencyContact>(await AsyncStorage.getItem(myRigKeys.contacts)),
  );
}

export function setPersonalEmergencyContacts(
  contacts: PersonalEmergencyContact[],
): Promise<PersonalEmergencyContact[]> {
  return inOrder(async () => {
    await AsyncStorage.setItem(myRigKeys.contacts, JSON.stringify(contacts));
    return contacts;
  });
}

export function clearMyRigData(): Promise<void> {
  return inOrder(async () => {
    await AsyncStorage.multiRemove([myRigKeys.vehicle, myRigKeys.passes, myRigKeys.contacts]);
  });
}

/** Thrown when a list would be written before the stored list was ever read. */
export class MyRigNotLoadedError extends Error {
  constructor() {
    super('My Rig data have not been loaded from this device yet.');
    this.name = 'MyRigNotLoadedError';
  }
}

export type MyRig = {
  vehicle: VehicleProfile;
  passes: PassReference[];
  contacts: PersonalEmergencyContact[];
  loading: boolean;
  refresh: () => Promise<void>;
  updateVehicle: (profile: VehicleProfile) => Promise<void>;
  updatePasses: (passes: PassReference[]) => Promise<void>;
  updateContacts: (contacts: PersonalEmergencyContact[]) => Promise<void>;
  clear: () => Promise<void>;
};

export function useMyRig(): MyRig {
  const [vehicle, setVehicle] = useState<VehicleProfile>(defaultVehicleProfile);
  const [passes, setPasses] = useState<PassReference[]>([]);
  const [contacts, setContacts] = useState<PersonalEmergencyContact[]>([]);
  const [loading, setLoading] = useState(true);
  // A list built from this copy before the stored one was read would be shorter than what is
  // stored; list writes are refused until a load has succeeded (or a clear made the lists known).
  const listsKnown = useRef(false);
  const running = useRef<Promise<void> | null>(null);

  const refresh = useCallback(() => {
    setLoading(true);
    const load = (async () => {
      try {
        const [nextVehicle, nextPasses, nextContacts] = await Promise.all([
          getVehicleProfile(),
          getPassReferences(),
          getPersonalEmergencyContacts(),
        ]);
        setVehicle(nextVehicle);
        setPasses(nextPasses);
        setContacts(nextContacts);
        listsKnown.current = true;
      } catch {
        // A failed load keeps the values held; nothing is reported.
      } finally {
        setLoading(false);
      }
    })();
    running.current = load;
    return load;
  }, []);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // An update waits for a load in flight, so that load cannot put older values over it.
  const afterLoad = useCallback(async () => {
    if (running.current) await running.current;
  }, []);

  const updateVehicle = useCallback(
    async (profile: VehicleProfile) => {
      await afterLoad();
      await setVehicleProfile(profile);
      setVehicle(profile);
    },
    [afterLoad],
  );

  const updatePasses = useCallback(
    async (next: PassReference[]) => {
      const known = listsKnown.current;
      await afterLoad();
      if (!known) throw new MyRigNotLoadedError();
      await setPassReferences(next);
      setPasses(next);
    },
    [afterLoad],
  );

  const updateContacts = useCallback(
    async (next: PersonalEmergencyContact[]) => {
      const known = listsKnown.current;
      await afterLoad();
      if (!known) throw new MyRigNotLoadedError();
      await setPersonalEmergencyContacts(next);
      setContacts(next);
    },
    [afterLoad],
  );

  const clear = useCallback(async () => {
    await afterLoad();
    await clearMyRigData();
    setVehicle(defaultVehicleProfile);
    setPasses([]);
    setContacts([]);
    listsKnown.current = true;
  }, [afterLoad]);

  return { vehicle, passes, contacts, loading, refresh, updateVehicle, updatePasses, updateContacts, clear };
}
