import { campgrounds } from './data/campgrounds';
import { caravanParks } from './data/caravanParks';
import { emergencyContacts } from './data/emergencyContacts';
import { fishingLocations } from './data/fishingLocations';
import { fishingRules } from './data/fishingRules';
import { landmarks } from './data/landmarks';
import { libraryResources } from './data/libraryResources';
import { parks } from './data/parks';
import { surfBreaks } from './data/surfBreaks';
import { tracks } from './data/tracks';
import { allCatalogueRecords, catalogueCollections, getCatalogueRecord, getCatalogueRecords } from './store';
import type { CatalogueRecord } from './types';

const DATA_SETS = [
  ['parks', parks],
  ['campgrounds', campgrounds],
  ['caravanParks', caravanParks],
  ['fishingLocations', fishingLocations],
  ['fishingRules', fishingRules],
  ['emergencyContacts', emergencyContacts],
  ['landmarks', landmarks],
  ['libraryResources', libraryResources],
  ['surfBreaks', surfBreaks],
  ['tracks', tracks],
] as const;

/** The same record objects, in the same order. */
function expectSameRecords(actual: readonly CatalogueRecord[], expected: readonly CatalogueRecord[]) {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((record, index) => expect(record).toBe(expected[index]));
}

describe('catalogue store', () => {
  it('holds the ten data-set lists themselves under their keys, in catalogue order', () => {
    expect(Object.keys(catalogueCollections)).toEqual(DATA_SETS.map(([key]) => key));
    for (const [key, list] of DATA_SETS) expect(catalogueCollections[key]).toBe(list);
  });

  it('joins the data sets end to end into one list of the same objects', () => {
    expectSameRecords(
      allCatalogueRecords,
      DATA_SETS.flatMap(([, list]) => list as readonly CatalogueRecord[]),
    );
    const emergencyInAll = allCatalogueRecords.filter((record) => record.pillarId === 'emergency');
    expectSameRecords(emergencyInAll, catalogueCollections.emergencyContacts);
  });

  describe('getCatalogueRecords', () => {
    it.each<[string, readonly CatalogueRecord[], number | null]>([
      ['fishing', [...fishingLocations, ...fishingRules], 24],
      ['emergency', emergencyContacts, 8],
      ['library', libraryResources, 22],
      ['surf-breaks', surfBreaks, 2],
      ['tracks', tracks, 2],
      // Filled by their own data sets; the store's part is the order.
      ['parks-camps', [...parks, ...campgrounds], null],
      ['caravan-parks', caravanParks, null],
      ['landmarks', landmarks, null],
    ])('lists the records of "%s" in catalogue order', (pillarId, expected, count) => {
      const records = getCatalogueRecords(pillarId);
      expectSameRecords(records, expected);
      if (count !== null) expect(records).toHaveLength(count);
    });

    it.each([['community'], ['future'], ['Fishing'], ['fishing '], ['nowhere'], [''], [undefined], [null]])(
      'gives an empty list for %p',
      (pillarId) => {
        expect(getCatalogueRecords(pillarId)).toEqual([]);
      },
    );

    it('returns a new list on every call, holding the shared records', () => {
      const first = getCatalogueRecords('fishing');
      const second = getCatalogueRecords('fishing');
      expect(first).not.toBe(second);
      expectSameRecords(first, second);
      first.pop();
      expect(getCatalogueRecords('fishing')).toHaveLength(24);
    });
  });

  describe('getCatalogueRecord', () => {
    it.each<[string, Parameters<typeof getCatalogueRecord>[0], CatalogueRecord | undefined]>([
      ['a known id', 'emergency-koala-rescue-lead-7', emergencyContacts[6]],
      ['a fishing rule id', 'FISH-RULE-009', fishingRules[8]],
      ['the last record', 'track-strzelecki-track', tracks[1]],
      ['a list led by a known id', ['surf-waitpinga-beach-newland-head', 'FISH-RULE-001'], surfBreaks[1]],
      ['a list led by an unknown id', ['nothing-here', 'FISH-RULE-001'], undefined],
      ['an empty list', [], undefined],
      ['a missing argument', undefined, undefined],
      ['null', null, undefined],
      ['an empty text', '', undefined],
      ['another letter case', 'fish-rule-001', undefined],
      ['a trailing blank', 'FISH-RULE-001 ', undefined],
      ['a leading blank', ' FISH-RULE-001', undefined],
      ['an id without its number', 'emergency-koala-rescue-lead', undefined],
    ])('given %s', (_case, id, expected) => {
      expect(getCatalogueRecord(id)).toBe(expected);
    });
  });
});
