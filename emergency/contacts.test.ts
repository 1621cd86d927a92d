import { catalogueCollections } from '../catalogue/store';
import { splitEmergencyContacts } from './contacts';

// The emergency screen's danger card depends on this record; without it the red button would be dead.
describe('the built-in emergency contacts', () => {
  const { tripleZero, directory } = splitEmergencyContacts(catalogueCollections.emergencyContacts);

  it('hold a verified Triple Zero record, written exactly "000", first', () => {
    expect(tripleZero).toBe(catalogueCollections.emergencyContacts[0]);
    expect(tripleZero).toMatchObject({ phone: '000', verificationState: 'verified' });
    expect(tripleZero?.purpose).toBeTruthy();
  });

  it('give a directory of positions 2, 3, 4, 5 and 8', () => {
    expect(directory.map((record) => record.id)).toEqual([
      'emergency-police-assistance-2',
      'emergency-state-emergency-service-3',
      'emergency-country-fire-service-bushfire-information-hotline-4',
      'emergency-poisons-information-centre-5',
      'emergency-emergency-animal-disease-hotline-8',
    ]);
  });
});
