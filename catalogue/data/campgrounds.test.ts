import { allCatalogueRecords, getCatalogueRecord, getCatalogueRecords } from '../store';
import type { CampgroundRecord } from '../types';
import { campgrounds } from './campgrounds';

const FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'parkName',
  'verificationState',
  'mapUrl',
  'bookingUrl',
  'booking',
  'siteTypes',
  'toilets',
  'showers',
  'water',
  'firePolicy',
  'campKitchen',
  'barbecue',
  'accessibility',
  'roadAccess',
  'towing',
  'pets',
  'fees',
  'feeContext',
  'currentAlerts',
  'officialUrl',
  'checkedDate',
  'gaps',
];
const LATE_FIELDS = [...FIELDS.filter((name) => name !== 'verificationState'), 'verificationState'];
const LIST_FIELDS = ['booking', 'firePolicy', 'accessibility', 'roadAccess', 'pets'];
const GAP_COLUMNS: Record<string, string> = {
  campground_map_url: 'mapUrl',
  booking_url: 'bookingUrl',
  booking_required_text: 'booking',
  site_types_text: 'siteTypes',
  toilets_text: 'toilets',
  showers_text: 'showers',
  water_text: 'water',
  fire_policy_text: 'firePolicy',
  camp_kitchen_text: 'campKitchen',
  bbq_text: 'barbecue',
  accessibility_text: 'accessibility',
  road_access_text: 'roadAccess',
  towing_text: 'towing',
  pets_text: 'pets',
  fees_text: 'fees',
  fee_context_text: 'feeContext',
  current_alerts_text: 'currentAlerts',
};

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
const field = (record: CampgroundRecord, name: string): unknown => (record as Record<string, unknown>)[name];
const isEmpty = (value: unknown) => value === null || (Array.isArray(value) && value.length === 0);
const positions = (predicate: (record: CampgroundRecord) => boolean) =>
  campgrounds.flatMap((record, index) => (predicate(record) ? [index + 1] : []));
const runOne = campgrounds.slice(0, 95);
const runTwo = campgrounds.slice(95);
const tally = (values: readonly string[]) =>
  values.reduce<Record<string, number>>((acc, value) => {
    acc[value] = (acc[value] ?? 0) + 1;
    return acc;
  }, {});

describe('campground records: shape, runs and ids', () => {
  it('holds 119 records: 116 campgrounds and park lodgings at positions 100, 111 and 119', () => {
    expect(campgrounds).toHaveLength(119);
    expect(positions((record) => record.recordType === 'accommodation')).toEqual([100, 111, 119]);
    expect(positions((record) => record.recordType === 'campground')).toHaveLength(116);
    for (const record of campgrounds) expect(record.pillarId).toBe('parks-camps');
  });

  it('stores the fields in order, with verificationState last from position 96 on', () => {
    for (const record of runOne) expect(Object.keys(record)).toEqual(FIELDS);
    for (const record of runTwo) expect(Object.keys(record)).toEqual(LATE_FIELDS);
  });

  it('splits the states 61 and 34 in the first run and leaves the second run all verified', () => {
    expect(tally(runOne.map((record) => record.verificationState))).toEqual({
      verified: 61,
      partially_verified: 34,
    });
    expect(tally(runTwo.map((record) => record.verificationState))).toEqual({ verified: 24 });
  });

  it('numbers the first run by position, leaving the last title word out of the first id', () => {
    runOne.forEach((record, index) => {
      const title = index === 0 ? record.title.split(' ').slice(0, -1).join(' ') : record.title;
      expect(record.id).toBe(`campground-${slug(title)}-${index + 1}`);
    });
    expect(runOne.every((record) => record.recordType === 'campground')).toBe(true);
  });

  it('marks the second run "-official", except the lodging at position 100', () => {
    runTwo.forEach((record, index) => {
      if (index + 96 === 100) return;
      expect(record.id).toBe(`${record.recordType}-${slug(record.title)}-official`);
    });
    const lodging = campgrounds[99];
    const kinds = /\b(cottage|homestead|lodge|cabin|quarters|hut|national|conservation|park|reserve)\b/gi;
    const short = (text: string) => slug(text.replace(kinds, ''));
    expect(lodging.recordType).toBe('accommodation');
    expect(lodging.id).toBe(`accommodation-${short(lodging.title)}-${short(lodging.parkName!)}`);
    expect(lodging.id).not.toMatch(/-official$/);
  });

  it('keeps every id unique', () => {
    expect(new Set(campgrounds.map((record) => record.id)).size).toBe(119);
  });

  it('carries no region, locality, phone, position or map-link list', () => {
    const absent = ['region', 'locality', 'scope', 'category', 'publisher', 'phone', 'latitude', 'longitude', 'mapUrls'];
    for (const record of campgrounds) for (const name of absent) expect(name in record).toBe(false);
  });
});

describe('campground records: values', () => {
  it('holds texts, nulls or, in five fields only, lists of up to 7 texts', () => {
    for (const record of campgrounds) {
      for (const name of FIELDS) {
        const value = field(record, name);
        if (Array.isArray(value)) {
          expect(LIST_FIELDS).toContain(name);
          expect(value.length).toBeLessThanOrEqual(7);
          for (const item of value) expect(typeof item).toBe('string');
        } else if (value !== null) {
          expect(typeof value).toBe('string');
        }
      }
    }
  });

  it('writes no empty text, no blank at either end and no line break', () => {
    for (const record of campgrounds) {
      for (const name of FIELDS) {
        const value = field(record, name);
        for (const text of Array.isArray(value) ? value : typeof value === 'string' ? [value] : []) {
          expect(text.length).toBeGreaterThan(0);
          expect(text.trim()).toBe(text);
          expect(text).not.toMatch(/[\r\n]/);
        }
      }
    }
  });

  it('leaves each field null in the fixed number of records', () => {
    const nulls = Object.fromEntries(
      FIELDS.map((name) => [name, campgrounds.filter((record) => field(record, name) === null).length]),
    );
    expect(nulls).toEqual({
      ...Object.fromEntries(FIELDS.map((name) => [name, 0])),
      parkName: 8,
      mapUrl: 87,
      bookingUrl: 8,
      booking: 46,
      siteTypes: 34,
      toilets: 32,
      showers: 106,
      water: 73,
      firePolicy: 23,
      campKitchen: 109,
      barbecue: 95,
      accessibility: 86,
      roadAccess: 37,
      towing: 43,
      pets: 42,
      fees: 36,
      feeContext: 35,
      currentAlerts: 71,
      gaps: 99,
    });
  });

  it.each([
    ['booking', 10, 2],
    ['firePolicy', 13, 0],
    ['accessibility', 9, 4],
    ['roadAccess', 11, 0],
    ['pets', 13, 0],
  ])('holds %s as a list in %i records, %i of them empty, and as a text in others', (name, lists, empty) => {
    const values = campgrounds.map((record) => field(record, name));
    expect(values.filter(Array.isArray)).toHaveLength(lists);
    expect(values.filter((value) => Array.isArray(value) && value.length === 0)).toHaveLength(empty);
    expect(values.some((value) => typeof value === 'string')).toBe(true);
  });

  it('leaves the park name out at exactly the eight second-run positions', () => {
    expect(positions((record) => record.parkName === null)).toEqual([101, 103, 104, 105, 108, 112, 113, 117]);
  });

  it('keeps map addresses, captured alerts and gaps in the first run only', () => {
    for (const record of runTwo) {
      expect([record.mapUrl, record.currentAlerts, record.gaps]).toEqual([null, null, null]);
    }
    expect(runOne.filter((record) => record.mapUrl !== null)).toHaveLength(32);
    expect(runOne.filter((record) => record.gaps !== null)).toHaveLength(20);
  });

  it('gives the second run no fee context or one short fixed text', () => {
    const contexts = new Set(runTwo.map((record) => record.feeContext).filter((text) => text !== null));
    expect(contexts.size).toBe(1);
    expect([...contexts][0]!.length).toBeLessThan(60);
  });
});

describe('campground records: addresses and dates', () => {
  it('uses https addresses, except two booking paths on the parks site', () => {
    const relative = campgrounds.filter((record) => record.bookingUrl !== null && !record.bookingUrl.startsWith('https://'));
    expect(relative).toHaveLength(2);
    for (const record of relative) expect(record.bookingUrl).toMatch(/^\/booking\/#/);
    for (const record of campgrounds) {
      expect(record.officialUrl.startsWith('https://')).toBe(true);
      if (record.mapUrl !== null) expect(record.mapUrl.startsWith('https://')).toBe(true);
    }
  });

  it('links three map files in PDF form', () => {
    expect(campgrounds.filter((record) => record.mapUrl?.toLowerCase().endsWith('.pdf'))).toHaveLength(3);
  });

  it('dates 118 checks in July 2026 as YYYY-MM-DD and stores "Jul 21, 2026" at position 109', () => {
    expect(campgrounds[108].checkedDate).toBe('Jul 21, 2026');
    const others = campgrounds.filter((_, index) => index !== 108);
    expect(others).toHaveLength(118);
    for (const record of others) {
      expect(record.checkedDate).toMatch(/^2026-07-(0[1-9]|[12]\d|3[01])$/);
    }
  });
});

describe('campground records: gaps notes', () => {
  const noted = campgrounds.filter((record): record is CampgroundRecord & { gaps: string } => record.gaps !== null);

  it('notes 18 partially verified and 2 verified records', () => {
    expect(tally(noted.map((record) => record.verificationState))).toEqual({ partially_verified: 18, verified: 2 });
  });

  it('lists known source columns, separated by ", " in 9 notes and by "; " in 11', () => {
    const separators = noted.map((record) => (record.gaps.includes('; ') ? '; ' : ', '));
    expect(tally(separators)).toEqual({ ', ': 9, '; ': 11 });
    noted.forEach((record, index) => {
      const names = record.gaps.split(separators[index]);
      for (const name of names) expect(Object.keys(GAP_COLUMNS)).toContain(name);
      expect(new Set(names).size).toBe(names.length);
    });
  });

  it('names only empty fields, except in two notes that also name a held map address and booking text', () => {
    const holdingNamed = noted.map((record) => {
      const names = record.gaps.split(/; |, /);
      return names.filter((name) => !isEmpty(field(record, GAP_COLUMNS[name]))).sort();
    });
    expect(holdingNamed.filter((held) => held.length === 0)).toHaveLength(18);
    expect(holdingNamed.filter((held) => held.length > 0)).toEqual([
      ['booking_required_text', 'campground_map_url'],
      ['booking_required_text', 'campground_map_url'],
    ]);
  });
});

describe('campground records in the catalogue store', () => {
  it('follow the 30 parks in the parks-camps pillar, at positions 31 to 149', () => {
    const pillar = getCatalogueRecords('parks-camps');
    expect(pillar).toHaveLength(149);
    expect(pillar.slice(30)).toEqual(campgrounds);
    expect(allCatalogueRecords.slice(30, 149)).toEqual(campgrounds);
  });

  it('finds the lodging id without a suffix like any other id', () => {
    expect(getCatalogueRecord(campgrounds[99].id)).toBe(campgrounds[99]);
    expect(getCatalogueRecord([campgrounds[118].id, 'park-x'])).toBe(campgrounds[118]);
  });
});
