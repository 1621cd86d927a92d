import { useCallback, useEffect, useRef, useState } from 'react';

import { changeStored, readStored, removeStored, writeStored } from '../shell/platform/deviceStore';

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

const readPasses = (text: string | null) => parseArray<PassReference>(text);
const readContacts = (text: string | null) => parseArray<PersonalEmergencyContact>(text);

export function getVehicleProfile(): Promise<VehicleProfile> {
  return readStored(myRigKeys.vehicle, parseObject);
}

export function setVehicleProfile(profile: VehicleProfile): Promise<VehicleProfile> {
  return writeStored(myRigKeys.vehicle, profile);
}

export function getPassReferences(): Promise<PassReference[]> {
  return readStored(myRigKeys.passes, readPasses);
}

export function setPassReferences(passes: PassReference[]): Promise<PassReference[]> {
  return writeStored(myRigKeys.passes, passes);
}

/** Builds the new list from the latest stored one, in the key's queue. */
export function changePassReferences(
  change: (latest: PassReference[]) => PassReference[],
): Promise<PassReference[]> {
  return changeStored(myRigKeys.passes, readPasses, change);
}

export function getPersonalEmergencyContacts(): Promise<PersonalEmergencyContact[]> {
  return readStored(myRigKeys.contacts, readContacts);
}

export function setPersonalEmergencyContacts(
  contacts: PersonalEmergencyContact[],
): Promise<PersonalEmergencyContact[]> {
  return writeStored(myRigKeys.contacts, contacts);
}

export function changePersonalEmergencyContacts(
  change: (latest: PersonalEmergencyContact[]) => PersonalEmergencyContact[],
): Promise<PersonalEmergencyContact[]> {
  return changeStored(myRigKeys.contacts, readContacts, change);
}

export function clearMyRigData(): Promise<void> {
  return removeStored([myRigKeys.vehicle, myRigKeys.passes, myRigKeys.contacts]);
}

/** Thrown when a whole list would be written before the stored list was ever read. */
export class MyRigNotLoadedError extends Error {
  constructor() {
    super('My Rig data have not been loaded from this device yet.');
    this.name = 'MyRigNotLoadedError';
  }
}

/** A whole new list, or a change applied to the latest stored list. */
export type ListUpdate<T> = T[] | ((latest: T[]) => T[]);

export type MyRig = {
  vehicle: VehicleProfile;
  passes: PassReference[];
  contacts: PersonalEmergencyContact[];
  loading: boolean;
  /** The last load failed: the values held may be older than what is stored. */
  loadFailed: boolean;
  refresh: () => Promise<void>;
  updateVehicle: (profile: VehicleProfile) => Promise<void>;
  updatePasses: (passes: ListUpdate<PassReference>) => Promise<void>;
  updateContacts: (contacts: ListUpdate<PersonalEmergencyContact>) => Promise<void>;
  clear: () => Promise<void>;
};

export function useMyRig(): MyRig {
  const [vehicle, setVehicle] = useState<VehicleProfile>(defaultVehicleProfile);
  const [passes, setPasses] = useState<PassReference[]>([]);
  const [contacts, setContacts] = useState<PersonalEmergencyContact[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // A whole list built from this copy before the stored one was read would be shorter than what is
  // stored; such writes are refused until a load has succeeded (or a clear made the lists known).
  // A change given as a function is built from the stored list itself, so it never waits for that.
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
        setLoadFailed(false);
      } catch {
        // A failed load keeps the values held; the screen offers to load again.
        setLoadFailed(true);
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
    async (next: ListUpdate<PassReference>) => {
      const known = listsKnown.current;
      await afterLoad();
      if (typeof next === 'function') {
        setPasses(await changePassReferences(next));
        return;
      }
      if (!known) throw new MyRigNotLoadedError();
      setPasses(await setPassReferences(next));
    },
    [afterLoad],
  );

  const updateContacts = useCallback(
    async (next: ListUpdate<PersonalEmergencyContact>) => {
      const known = listsKnown.current;
      await afterLoad();
      if (typeof next === 'function') {
        setContacts(await changePersonalEmergencyContacts(next));
        return;
      }
      if (!known) throw new MyRigNotLoadedError();
      setContacts(await setPersonalEmergencyContacts(next));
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
    setLoadFailed(false);
  }, [afterLoad]);

  return {
    vehicle,
    passes,
    contacts,
    loading,
    loadFailed,
    refresh,
    updateVehicle,
    updatePasses,
    updateContacts,
    clear,
  };
}
