import { addressProblems, nullCounts, positionsWhere, slugOf, tally, valueProblems } from '../testing/contract';
import { fishingLocations } from './fishingLocations';
import { fishingRules } from './fishingRules';

const LOCATION_FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'suppliedGroup',
  'region',
  'locality',
  'latitude',
  'longitude',
  'coordinateSourceUrl',
  'verificationState',
  'access',
  'speciesSupported',
  'speciesUnsupported',
  'baitsSupported',
  'baitsUnsupported',
  'seasonSupported',
  'seasonUnsupported',
  'marinePark',
  'marineZoneStatus',
  'currentClosure',
  'snapperRule',
  'otherLegalRules',
  'facilities',
  'hazards',
  'officialUrl',
  'sourceUrls',
  'checkedDate',
  'gaps',
];

const LOCATION_NULLS: Record<string, number> = {
  id: 0,
  pillarId: 0,
  recordType: 0,
  title: 0,
  suppliedGroup: 0,
  region: 0,
  locality: 3,
  latitude: 4,
  longitude: 4,
  coordinateSourceUrl: 4,
  verificationState: 0,
  access: 5,
  speciesSupported: 3,
  speciesUnsupported: 14,
  baitsSupported: 13,
  baitsUnsupported: 15,
  seasonSupported: 10,
  seasonUnsupported: 14,
  marinePark: 4,
  marineZoneStatus: 1,
  currentClosure: 5,
  snapperRule: 3,
  otherLegalRules: 3,
  facilities: 6,
  hazards: 8,
  officialUrl: 3,
  sourceUrls: 0,
  checkedDate: 0,
  gaps: 7,
};

const RULE_FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'scope',
  'ruleText',
  'effectiveOrEndDate',
  'officialUrl',
  'checkedDate',
  'verificationState',
  'notes',
];

const decimals = (value: number) => (String(value).split('.')[1] ?? '').length;

describe('fishing location data set', () => {
  it('holds 15 records with every field in order, numbered by position', () => {
    expect(fishingLocations).toHaveLength(15);
    fishingLocations.forEach((location, index) => {
      expect(Object.keys(location)).toEqual(LOCATION_FIELDS);
      expect(location.id).toBe(`fishing-${slugOf(location.title)}-${index + 1}`);
      expect(location.id.length).toBeLessThanOrEqual(79);
      expect(location.title.length).toBeGreaterThanOrEqual(10);
      expect(location.title.length).toBeLessThanOrEqual(71);
      expect([location.pillarId, location.recordType, location.checkedDate]).toEqual([
        'fishing',
        'fishing_location',
        '2026-07-14',
      ]);
    });
  });

  it('has the null count of each field', () => {
    expect(nullCounts(fishingLocations, LOCATION_FIELDS)).toEqual(LOCATION_NULLS);
  });

  it.each<[string, (location: (typeof fishingLocations)[number]) => boolean, number[]]>([
    ['coordinates', (l) => l.latitude !== null, [1, 2, 4, 6, 7, 8, 9, 11, 12, 13, 15]],
    ['a coordinate source', (l) => l.coordinateSourceUrl !== null, [1, 2, 4, 6, 7, 8, 9, 11, 12, 13, 15]],
    ['a null longitude', (l) => l.longitude === null, [3, 5, 10, 14]],
    ['no locality', (l) => l.locality === null, [3, 5, 11]],
    ['a list of places as locality', (l) => l.locality?.includes('; ') ?? false, [10, 12, 14]],
    ['no official page', (l) => l.officialUrl === null, [5, 11, 14]],
    ['an empty source list', (l) => l.sourceUrls.length === 0, [4]],
  ])('places %s in the right records', (_what, test, positions) => {
    expect(positionsWhere(fishingLocations, test)).toEqual(positions);
  });

  it('counts 8 verified and 7 partially verified records', () => {
    expect(tally(fishingLocations, 'verificationState')).toEqual({ verified: 8, partially_verified: 7 });
  });

  it('uses the state name in 7 records and seven regional names over the other 8', () => {
    const regions = tally(fishingLocations, 'region');
    expect(Object.keys(regions)).toHaveLength(8);
    expect(regions['South Australia']).toBe(7);
    const regional = Object.entries(regions).filter(([name]) => name !== 'South Australia');
    expect(regional.map(([, count]) => count).sort()).toEqual([1, 1, 1, 1, 1, 1, 2]);
  });

  it('stores negative latitudes and eastern longitudes with 1 to 7 decimals, one longitude with 14', () => {
    const mapped = fishingLocations.filter((l) => l.latitude !== null && l.longitude !== null);
    for (const location of mapped) {
      expect(location.latitude).toBeLessThan(0);
      expect(location.longitude).toBeGreaterThan(0);
    }
    const places = mapped.flatMap((l) => [decimals(l.latitude as number), decimals(l.longitude as number)]);
    expect(places.filter((n) => n === 14)).toHaveLength(1);
    expect(places.filter((n) => n !== 14).every((n) => n >= 1 && n <= 7)).toBe(true);
  });

  it('keeps the irregular forms that readers must tolerate', () => {
    expect(fishingLocations.filter((l) => l.suppliedGroup === l.title)).toHaveLength(6);
    expect(fishingLocations.filter((l) => l.marinePark?.includes(';'))).toHaveLength(4);
    expect(fishingLocations.filter((l) => l.marineZoneStatus === 'verification_required')).toHaveLength(4);
    expect(fishingLocations.filter((l) => l.snapperRule === 'verification_required')).toHaveLength(2);
    expect(fishingLocations.filter((l) => l.otherLegalRules === 'verification_required')).toHaveLength(1);
    expect(Math.max(...fishingLocations.map((l) => l.currentClosure?.length ?? 0))).toBeGreaterThan(1000);
    expect(Math.max(...fishingLocations.map((l) => l.sourceUrls.length))).toBeLessThanOrEqual(10);
  });

  it('holds only sound values and https addresses', () => {
    for (const location of fishingLocations) {
      expect(valueProblems(location)).toEqual([]);
      expect(addressProblems(location)).toEqual([]);
    }
  });
});

describe('fishing rule data set', () => {
  it('holds FISH-RULE-001 to FISH-RULE-009 in ascending id order, every field a text', () => {
    expect(fishingRules.map((rule) => rule.id)).toEqual(
      Array.from({ length: 9 }, (_, i) => `FISH-RULE-${String(i + 1).padStart(3, '0')}`),
    );
    for (const rule of fishingRules) {
      expect(Object.keys(rule)).toEqual(RULE_FIELDS);
      expect(Object.values(rule).every((value) => typeof value === 'string')).toBe(true);
      expect([rule.pillarId, rule.recordType, rule.checkedDate, rule.verificationState]).toEqual([
        'fishing',
        'legal_rule',
        '2026-07-14',
        'verified',
      ]);
      expect(rule.title.length).toBeGreaterThanOrEqual(16);
      expect(rule.title.length).toBeLessThanOrEqual(41);
      expect(rule.ruleText.length).toBeGreaterThanOrEqual(45);
      expect(rule.ruleText.length).toBeLessThanOrEqual(304);
      expect(valueProblems(rule)).toEqual([]);
      expect(addressProblems(rule)).toEqual([]);
    }
  });

  it('states when each rule applies in the fixed vocabulary', () => {
    const kind = (value: string) =>
      value === 'current' || value === 'annual'
        ? value
        : /^\d{4}-\d{2}-\d{2}$/.test(value)
          ? 'end date'
          : /^\d{1,2} [A-Z][a-z]+ – \d{1,2} [A-Z][a-z]+$/.test(value)
            ? 'yearly period'
            : `unexpected: ${value}`;
    expect(tally(fishingRules.map((rule) => ({ kind: kind(rule.effectiveOrEndDate) })), 'kind')).toEqual({
      current: 6,
      annual: 1,
      'end date': 1,
      'yearly period': 1,
    });
  });

  it('cites 6 distinct official pages over the 9 rules', () => {
    expect(new Set(fishingRules.map((rule) => rule.officialUrl)).size).toBe(6);
  });
});
