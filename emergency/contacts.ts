import type { EmergencyContactRecord } from '../catalogue/types';

export type EmergencyDirectory = {
  /** The first verified contact whose phone is exactly "000"; it fills the danger card. */
  tripleZero: EmergencyContactRecord | undefined;
  /** The other verified contacts, in the data set's order; a second "000" record appears nowhere. */
  directory: EmergencyContactRecord[];
};

export function splitEmergencyContacts(contacts: readonly EmergencyContactRecord[]): EmergencyDirectory {
  const verified = contacts.filter((record) => record.verificationState === 'verified');
  return {
    tripleZero: verified.find((record) => record.phone === '000'),
    directory: verified.filter((record) => record.phone !== '000'),
  };
}
