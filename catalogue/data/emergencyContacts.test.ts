import { addressProblems, slugOf, valueProblems } from '../testing/contract';
import type { EmergencyContactRecord } from '../types';
import { emergencyContacts } from './emergencyContacts';

const FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'phone',
  'purpose',
  'scope',
  'officialUrl',
  'sourcePublisher',
  'checkedDate',
  'verificationState',
  'notes',
];

// Position, id, state and the form of the phone text.
const EXPECTED: [number, string, EmergencyContactRecord['verificationState'], RegExp][] = [
  [1, 'emergency-police-fire-and-ambulance-1', 'verified', /^000$/],
  [2, 'emergency-police-assistance-2', 'verified', /^\d{3} \d{3}$/],
  [3, 'emergency-state-emergency-service-3', 'verified', /^\d{3} \d{3}$/],
  [4, 'emergency-country-fire-service-bushfire-information-hotline-4', 'verified', /^\d{4} \d{3} \d{3}$/],
  [5, 'emergency-poisons-information-centre-5', 'verified', /^\d{2} \d{2} \d{2}$/],
  [6, 'emergency-fauna-rescue-sa-hotline-6', 'not_verified', /^\(\d{2}\) \d{4} \d{4}$/],
  [7, 'emergency-koala-rescue-lead-7', 'not_verified', /^\d{4} \d{3} \d{3}$/],
  [8, 'emergency-emergency-animal-disease-hotline-8', 'verified', /^\d{4} \d{3} \d{3}$/],
];

// The numbers the services publish; a verified contact must never drift from these.
const PUBLISHED_NUMBERS: Record<string, string> = {
  'emergency-police-fire-and-ambulance-1': '000',
  'emergency-police-assistance-2': '131 444',
  'emergency-state-emergency-service-3': '132 500',
  'emergency-country-fire-service-bushfire-information-hotline-4': '1800 362 361',
  'emergency-poisons-information-centre-5': '13 11 26',
  'emergency-emergency-animal-disease-hotline-8': '1800 675 888',
};

// The record the emergency screen's danger card stands on.
const tripleZero = (contacts: readonly EmergencyContactRecord[]) =>
  contacts.find((contact) => contact.verificationState === 'verified' && contact.phone === '000');

describe('emergency contact data set', () => {
  it('holds the eight records in position order with their ids, states and phone forms', () => {
    expect(emergencyContacts.map((contact) => contact.id)).toEqual(EXPECTED.map(([, id]) => id));
    EXPECTED.forEach(([position, id, state, phoneForm]) => {
      const contact = emergencyContacts[position - 1];
      expect(contact.id).toBe(`emergency-${slugOf(contact.title)}-${position}`);
      expect([id, contact.verificationState]).toEqual([id, state]);
      expect([id, contact.phone]).toEqual([id, expect.stringMatching(phoneForm)]);
    });
  });

  it('keeps the published number of every verified service', () => {
    const verified = emergencyContacts.filter((contact) => contact.verificationState === 'verified');
    expect(Object.fromEntries(verified.map((contact) => [contact.id, contact.phone]))).toEqual(PUBLISHED_NUMBERS);
  });

  it('dials 3, 6 or 10 digits and holds nothing but digits, single blanks and one bracketed area code', () => {
    for (const contact of emergencyContacts) {
      expect(contact.phone).toMatch(/^(\(\d{2}\)|\d+)( \d+)*$/);
      expect([3, 6, 10]).toContain(contact.phone.replace(/[^+\d]/g, '').length);
    }
    expect(emergencyContacts.filter((contact) => contact.phone.includes('('))).toHaveLength(1);
  });

  it('gives every record all twelve fields in order, each a non-empty trimmed text', () => {
    for (const contact of emergencyContacts) {
      expect(Object.keys(contact)).toEqual(FIELDS);
      expect(Object.values(contact).every((value) => typeof value === 'string')).toBe(true);
      expect(valueProblems(contact)).toEqual([]);
      expect(addressProblems(contact)).toEqual([]);
      expect([contact.pillarId, contact.recordType]).toEqual(['emergency', 'emergency_contact']);
    }
  });

  it('carries one check date, of the form YYYY-MM-DD, in all eight records', () => {
    const dates = new Set(emergencyContacts.map((contact) => contact.checkedDate));
    expect(dates.size).toBe(1);
    expect([...dates][0]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('is not sorted by id: position 8 sorts before position 2 and keeps its place', () => {
    expect(emergencyContacts[7].id < emergencyContacts[1].id).toBe(true);
  });

  describe('the Triple Zero record', () => {
    it('is the first record, verified, with the phone written exactly "000"', () => {
      expect(tripleZero(emergencyContacts)).toBe(emergencyContacts[0]);
    });

    // The check above must fail whenever the record would no longer fill the danger card.
    it.each<[string, Partial<EmergencyContactRecord>]>([
      ['a blank after the zeros', { phone: '000 ' }],
      ['a blank inside the zeros', { phone: '0 00' }],
      ['not verified', { verificationState: 'not_verified' }],
    ])('is missing once the record has %s', (_case, change) => {
      const changed = emergencyContacts.map((contact, index) => (index === 0 ? { ...contact, ...change } : contact));
      expect(tripleZero(changed)).toBeUndefined();
    });
  });
});
