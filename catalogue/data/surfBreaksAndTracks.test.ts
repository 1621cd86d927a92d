import { addressProblems, slugOf, valueProblems } from '../testing/contract';
import { surfBreaks } from './surfBreaks';
import { tracks } from './tracks';

const SHARED_FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'verificationState',
  'officialUrl',
  'checkedDate',
  'latitude',
  'longitude',
  'coordinateType',
  'category',
  'access',
  'amenities',
  'currentClosure',
  'hazards',
  'sourceUrls',
  'gaps',
  'freshnessReviewDue',
  'freshnessPolicy',
];

describe.each([
  ['surf breaks', surfBreaks, 'surf-', 'surf-breaks', 'surf_break', 'partially_verified', 'breakDetails'],
  ['tracks', tracks, 'track-', 'tracks', 'track', 'verified', 'vehicleRequirement'],
] as const)('%s data set', (_name, records, prefix, pillarId, recordType, state, lastField) => {
  it('holds 2 records in ascending id order, which is also title order', () => {
    expect(records).toHaveLength(2);
    const ids = records.map((record) => record.id);
    expect(ids).toEqual([...ids].sort());
    expect(records.map((record) => record.title)).toEqual(records.map((record) => record.title).sort());
  });

  it('gives each record its twenty fields in order and an id from the title', () => {
    for (const record of records) {
      expect(Object.keys(record)).toEqual([...SHARED_FIELDS, lastField]);
      expect(record.id).toBe(`${prefix}${slugOf(record.title)}`);
      expect(record.id.length).toBeLessThanOrEqual(44);
      expect(record.title.length).toBeGreaterThanOrEqual(14);
      expect(record.title.length).toBeLessThanOrEqual(38);
      expect([record.pillarId, record.recordType, record.verificationState, record.checkedDate]).toEqual([
        pillarId,
        recordType,
        state,
        '2026-07-19',
      ]);
    }
  });

  it('maps every record and has one coordinate of each kind', () => {
    for (const record of records) {
      expect(record.latitude).toBeLessThan(0);
      expect(record.longitude).toBeGreaterThan(0);
    }
    expect(records.map((record) => record.coordinateType).sort()).toEqual([
      'decimal degrees',
      'source-backed coordinate',
    ]);
  });

  it('holds only sound values, https addresses and 2 to 5 sources per record', () => {
    for (const record of records) {
      expect(valueProblems(record)).toEqual([]);
      expect(addressProblems(record)).toEqual([]);
      expect(record.sourceUrls.length).toBeGreaterThanOrEqual(2);
      expect(record.sourceUrls.length).toBeLessThanOrEqual(5);
      expect(record.freshnessReviewDue).toBeNull();
    }
  });
});

describe('surf breaks and tracks together', () => {
  const all = [...surfBreaks, ...tracks];

  it('share one gaps text and one review policy asking for a review within 90 days', () => {
    expect(new Set(all.map((record) => record.gaps)).size).toBe(1);
    expect(new Set(all.map((record) => record.freshnessPolicy)).size).toBe(1);
    expect(all[0].freshnessPolicy).toMatch(/90 days/);
  });

  it('leave hazards null only in the first track and break details null only in the first surf break', () => {
    expect(all.map((record) => record.hazards === null)).toEqual([false, false, true, false]);
    expect(surfBreaks.map((record) => record.breakDetails)).toEqual([null, surfBreaks[1].hazards]);
  });

  it('state the vehicle requirement of a track as its access text', () => {
    for (const track of tracks) expect(track.vehicleRequirement).toBe(track.access);
  });

  it('join a surf break category by "; " in one record and by ", " in the other', () => {
    const [first, second] = surfBreaks.map((record) => record.category);
    expect([first.includes('; '), second.includes('; ')].sort()).toEqual([false, true]);
    expect([first, second].find((category) => !category.includes('; '))).toMatch(/, /);
  });
});
