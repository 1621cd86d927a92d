// The whole built-in catalogue, all ten data sets, against the counts they are built to.
import { pillars, type PillarId } from '../shell/content/pillars';
import { allCatalogueRecords, catalogueCollections, getCatalogueRecords } from './store';
import type { RecordType } from './types';

// The landmark counts of the research cover every record but those numbered 155 to 246, which were
// compiled apart from it (Eyre Peninsula and the Fleurieu Peninsula).
const COUNTED_LANDMARKS = 178;
const COMPILED_LANDMARKS = 92;
const isCountedLandmark = (id: string) => {
  const number = /-(\d+)$/.exec(id);
  return !number || Number(number[1]) < 155 || Number(number[1]) > 246;
};
const landmarkCount = COUNTED_LANDMARKS + COMPILED_LANDMARKS;

const PILLAR_COUNTS: Record<PillarId, number> = {
  fishing: 24,
  'surf-breaks': 2,
  'caravan-parks': 17,
  'parks-camps': 149,
  library: 22,
  community: 0,
  emergency: 8,
  landmarks: landmarkCount,
  tracks: 2,
  future: 0,
};

// Record type: data set, pillar, id prefix and number of records.
const RECORD_TYPES: [RecordType, keyof typeof catalogueCollections, PillarId, string, number][] = [
  ['park', 'parks', 'parks-camps', 'park-', 30],
  ['campground', 'campgrounds', 'parks-camps', 'campground-', 116],
  ['accommodation', 'campgrounds', 'parks-camps', 'accommodation-', 3],
  ['caravan_park', 'caravanParks', 'caravan-parks', 'caravan-', 17],
  ['fishing_location', 'fishingLocations', 'fishing', 'fishing-', 15],
  ['legal_rule', 'fishingRules', 'fishing', 'FISH-RULE-', 9],
  ['emergency_contact', 'emergencyContacts', 'emergency', 'emergency-', 8],
  ['landmark', 'landmarks', 'landmarks', 'landmark-', landmarkCount],
  ['library_resource', 'libraryResources', 'library', 'library-', 22],
  ['surf_break', 'surfBreaks', 'surf-breaks', 'surf-', 2],
  ['track', 'tracks', 'tracks', 'track-', 2],
];

describe('the whole catalogue', () => {
  it('lists the number of records each pillar is built with', () => {
    const counts = Object.fromEntries(
      pillars.map((pillar) => [pillar.id, getCatalogueRecords(pillar.id).length]),
    );
    expect(counts).toEqual(PILLAR_COUNTS);
  });

  it('holds the landmarks that the landmark counts cover', () => {
    expect(catalogueCollections.landmarks.filter((record) => isCountedLandmark(record.id))).toHaveLength(
      COUNTED_LANDMARKS,
    );
  });

  it.each(RECORD_TYPES)(
    'keeps every "%s" record in %s under pillar %s with the id prefix %s (%i records)',
    (recordType, key, pillarId, prefix, count) => {
      const ofType = allCatalogueRecords.filter((record) => record.recordType === recordType);
      expect(ofType).toHaveLength(count);
      for (const record of ofType) {
        expect((catalogueCollections[key] as readonly unknown[]).includes(record)).toBe(true);
        expect([record.id, record.pillarId, record.id.startsWith(prefix)]).toEqual([
          record.id,
          pillarId,
          true,
        ]);
      }
    },
  );

  it('gives no two records one id, and ids only letters, digits and "-"', () => {
    const ids = allCatalogueRecords.map((record) => record.id);
    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(repeated).toEqual([]);
    expect(ids.filter((id) => !/^[A-Za-z0-9]+(-[A-Za-z0-9]+)*$/.test(id))).toEqual([]);
    expect(ids.filter((id) => /[A-Z]/.test(id) && !id.startsWith('FISH-RULE-'))).toEqual([]);
  });

  it('starts with the first park, ends with the last track and adds up the ten data sets', () => {
    const total = Object.values(catalogueCollections).reduce((sum, list) => sum + list.length, 0);
    expect(allCatalogueRecords).toHaveLength(total);
    expect(allCatalogueRecords[0]).toBe(catalogueCollections.parks[0]);
    expect(allCatalogueRecords[0]?.recordType).toBe('park');
    expect(allCatalogueRecords.at(-1)).toBe(catalogueCollections.tracks.at(-1));
  });

  it('uses the record states where they belong: conflicting only in two parks, not verified only in two contacts and compiled landmarks', () => {
    const where = (state: string) =>
      allCatalogueRecords
        .filter((record) => record.verificationState === state)
        .map((record) => record.recordType);
    expect(where('conflicting')).toEqual(['park', 'park']);
    const notVerified = allCatalogueRecords.filter((record) => record.verificationState === 'not_verified');
    expect(notVerified.filter((record) => record.recordType !== 'landmark').map((r) => r.recordType)).toEqual(
      ['emergency_contact', 'emergency_contact'],
    );
    expect(
      notVerified.filter((record) => record.recordType === 'landmark' && isCountedLandmark(record.id)),
    ).toEqual([]);
    expect(where('reserved')).toEqual([]);
  });

  it('gives every record a title, a check date and an https official page or null', () => {
    for (const record of allCatalogueRecords) {
      expect([
        record.id,
        typeof record.title,
        record.title.trim() === record.title && record.title !== '',
      ]).toEqual([record.id, 'string', true]);
      expect(typeof record.checkedDate).toBe('string');
      if (record.officialUrl !== null) expect(record.officialUrl).toMatch(/^https:\/\//);
    }
  });
});
