import { builtCaravanParks } from '../../scripts/catalogue/build-caravan-parks';
import type { CaravanParkRecord } from '../types';
import { caravanParks } from './caravanParks';

const FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'aliases',
  'operator',
  'address',
  'locality',
  'region',
  'latitude',
  'longitude',
  'coordinateType',
  'coordinateSourceUrl',
  'phone',
  'email',
  'officialUrl',
  'bookingUrl',
  'accommodationTypes',
  'poweredSites',
  'unpoweredSites',
  'cabins',
  'amenities',
  'toilets',
  'showers',
  'laundry',
  'campKitchen',
  'barbecue',
  'drinkingWater',
  'dumpPoint',
  'accessibility',
  'petPolicy',
  'fireRules',
  'generatorsAllowed',
  'checkIn',
  'checkOut',
  'cancellationPolicy',
  'priceContext',
  'pricingDate',
  'nearbyServices',
  'ratingSource',
  'ratingScore',
  'sourceUrls',
  'checkedDate',
  'verificationState',
  'photoAvailable',
  'photoSourceUrl',
  'copyrightOwner',
  'licence',
  'attributionRequired',
  'gaps',
];

const NEVER_NAMED = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'region',
  'officialUrl',
  'sourceUrls',
  'checkedDate',
  'verificationState',
  'gaps',
];
const PHOTO_AND_LICENCE = [
  'photoAvailable',
  'photoSourceUrl',
  'copyrightOwner',
  'licence',
  'attributionRequired',
];
const AREAS = [
  'Adelaide',
  'Adelaide Hills',
  'Barossa',
  'Clare Valley',
  'Eyre Peninsula',
  'Fleurieu Peninsula',
  'Flinders Ranges and Outback',
  'Kangaroo Island',
  'Limestone Coast',
  'Murray River, Lakes and Coorong',
  'Riverland',
  'Yorke Peninsula',
];

const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
const snake = (field: string) => field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
const field = (record: CaravanParkRecord, name: string): unknown => (record as Record<string, unknown>)[name];
const isEmpty = (value: unknown) => value === null || (Array.isArray(value) && value.length === 0);
const emptyFields = (record: CaravanParkRecord) =>
  FIELDS.filter((name) => !NEVER_NAMED.includes(name) && isEmpty(field(record, name)));
const named = (record: CaravanParkRecord) => record.gaps.split('; ');
const count = (predicate: (record: CaravanParkRecord) => boolean) => caravanParks.filter(predicate).length;

describe('caravan park data set', () => {
  it('is the module the build script makes from its source table', () => {
    expect(caravanParks).toEqual(builtCaravanParks);
  });

  it('holds 17 records of 50 fields each, in field order, all checked on 2026-07-19', () => {
    expect(caravanParks).toHaveLength(17);
    for (const record of caravanParks) {
      expect(Object.keys(record)).toEqual(FIELDS);
      expect(record.pillarId).toBe('caravan-parks');
      expect(record.recordType).toBe('caravan_park');
      expect(record.checkedDate).toBe('2026-07-19');
    }
    expect(count((r) => r.verificationState === 'verified')).toBe(15);
    expect(count((r) => r.verificationState === 'partially_verified')).toBe(2);
  });

  it('gives every park the id "caravan-" + the slug of its title, without a place number', () => {
    for (const record of caravanParks) {
      expect(record.id).toBe(`caravan-${slug(record.title)}`);
      expect(record.id).not.toMatch(/-\d+$/);
    }
    expect(new Set(caravanParks.map((r) => r.id)).size).toBe(17);
    const dashed = caravanParks.find((r) => r.title.includes(' – '));
    expect(dashed?.id).not.toContain('--');
  });

  it.each([
    ['aliases', 10],
    ['operator', 3],
    ['address', 3],
    ['locality', 1],
    ['region', 0],
    ['latitude', 16],
    ['longitude', 16],
    ['coordinateType', 16],
    ['coordinateSourceUrl', 16],
    ['phone', 2],
    ['email', 6],
    ['officialUrl', 0],
    ['bookingUrl', 6],
    ['accommodationTypes', 2],
    ['poweredSites', 4],
    ['unpoweredSites', 8],
    ['cabins', 4],
    ['amenities', 2],
    ['toilets', 11],
    ['showers', 10],
    ['laundry', 10],
    ['campKitchen', 10],
    ['barbecue', 9],
    ['drinkingWater', 15],
    ['dumpPoint', 14],
    ['accessibility', 13],
    ['petPolicy', 5],
    ['fireRules', 16],
    ['generatorsAllowed', 17],
    ['checkIn', 14],
    ['checkOut', 14],
    ['cancellationPolicy', 17],
    ['priceContext', 10],
    ['pricingDate', 11],
    ['nearbyServices', 9],
    ['ratingSource', 15],
    ['ratingScore', 16],
    ['sourceUrls', 0],
    ['photoAvailable', 17],
    ['photoSourceUrl', 17],
    ['copyrightOwner', 17],
    ['licence', 17],
    ['attributionRequired', 17],
    ['gaps', 0],
  ])('leaves %s empty in %i records', (name, empties) => {
    expect(count((r) => isEmpty(field(r, name)))).toBe(empties);
  });

  it('holds only non-blank trimmed texts, null, finite numbers where numbers belong, and lists of texts', () => {
    for (const record of caravanParks) {
      for (const [name, value] of Object.entries(record)) {
        if (value === null) continue;
        if (typeof value === 'number') {
          expect(['latitude', 'longitude', 'ratingScore']).toContain(name);
          expect(Number.isFinite(value)).toBe(true);
        } else if (Array.isArray(value)) {
          expect(['aliases', 'sourceUrls']).toContain(name);
          for (const entry of value) expect(entry).toMatch(/^\S(.*\S)?$/s);
        } else {
          expect(typeof value).toBe('string');
          expect(value).toMatch(/^\S(.*\S)?$/s);
        }
      }
      expect(record.aliases.length === 0 || record.aliases.length <= 2).toBe(true);
    }
  });

  it('names the region in the seven forms: the state, its abbreviation, an area, or an area and the state', () => {
    const regions = caravanParks.map((r) => r.region);
    expect(new Set(regions).size).toBe(7);
    expect(regions.filter((r) => r === 'South Australia')).toHaveLength(10);
    expect(regions.filter((r) => r === 'SA')).toHaveLength(2);
    expect(regions.filter((r) => AREAS.includes(r))).toHaveLength(2);
    const qualified = regions.filter((r) => r.endsWith(', South Australia'));
    expect(qualified).toHaveLength(3);
    for (const region of qualified) expect(AREAS).toContain(region.replace(/, South Australia$/, ''));
  });

  it('maps exactly one park, at an approximate seven-decimal position whose source is among its sources', () => {
    const mapped = caravanParks.filter((r) => Number.isFinite(r.latitude) && Number.isFinite(r.longitude));
    expect(mapped).toHaveLength(1);
    const [park] = mapped;
    expect(park.coordinateType).toBe('approximate');
    expect(park.latitude).toBeLessThan(0);
    for (const value of [park.latitude, park.longitude]) expect(String(value)).toMatch(/^-?\d+\.\d{7}$/);
    expect(park.sourceUrls).toContain(park.coordinateSourceUrl);
    for (const other of caravanParks.filter((r) => r !== park)) {
      expect([other.latitude, other.longitude, other.coordinateType, other.coordinateSourceUrl]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    }
  });

  it('writes each phone as one national or international number that dials as "+" and digits', () => {
    const forms = [/^\(0\d\) \d{4} \d{4}$/, /^0\d \d{4} \d{4}$/, /^\+61 \d \d{4} \d{4}$/, /^\+61\d{9}$/];
    const phones = caravanParks.map((r) => r.phone).filter((p): p is string => p !== null);
    expect(phones).toHaveLength(15);
    for (const phone of phones) {
      expect(forms.some((form) => form.test(phone))).toBe(true);
      expect(phone.replace(/[^+\d]/g, '')).toMatch(/^(0\d{9}|\+61\d{9})$/);
    }
  });

  it('links only "https://" addresses, with the official site first among the sources', () => {
    for (const record of caravanParks) {
      const links = [record.officialUrl, record.bookingUrl, record.coordinateSourceUrl, ...record.sourceUrls];
      for (const link of links.filter((l) => l !== null))
        expect(link).toMatch(/^https:\/\/[a-z0-9.-]+\.[a-z]+\//);
      expect(record.sourceUrls.length).toBeGreaterThanOrEqual(1);
      expect(record.sourceUrls.length).toBeLessThanOrEqual(5);
      expect(record.sourceUrls[0]).toBe(record.officialUrl);
    }
    expect(Math.max(...caravanParks.map((r) => r.sourceUrls.length))).toBe(5);
  });

  it('dates six price texts on 2026-07-19, leaves one note that prices vary undated, and rates one park 4', () => {
    const dated = caravanParks.filter((r) => r.pricingDate !== null);
    expect(dated).toHaveLength(6);
    for (const record of dated) {
      expect(record.pricingDate).toBe('2026-07-19');
      expect(record.priceContext).toMatch(/from \$\d+(\.\d\d)? per (night|person)/);
    }
    const undated = caravanParks.filter((r) => r.priceContext !== null && r.pricingDate === null);
    expect(undated).toHaveLength(1);
    expect(undated[0].priceContext).toMatch(/vary/);
    expect(undated[0].priceContext).not.toContain('$');
    const rated = caravanParks.filter((r) => r.ratingScore !== null);
    expect(rated.map((r) => r.ratingScore)).toEqual([4]);
    expect(rated[0].ratingSource).not.toBeNull();
  });

  it('gives check-in and check-out times on the twelve-hour clock, one with times per kind of site', () => {
    const times = caravanParks.flatMap((r) => [r.checkIn, r.checkOut]).filter((t): t is string => t !== null);
    for (const time of times) expect(time).toMatch(/\d{1,2}(:\d\d)? ?(am|pm)/);
    expect(
      caravanParks.filter((r) => (r.checkIn ?? '').split(/\d(?::\d\d)? ?[ap]m/).length > 2),
    ).toHaveLength(1);
  });

  describe('gaps', () => {
    it('names 11 to 33 distinct snake-case names of empty fields, never a field that always holds a value', () => {
      for (const record of caravanParks) {
        const names = named(record);
        expect(new Set(names).size).toBe(names.length);
        expect(names.length).toBeGreaterThanOrEqual(11);
        expect(names.length).toBeLessThanOrEqual(33);
        const empties = emptyFields(record).map(snake);
        for (const name of names) expect(empties).toContain(name);
      }
      const lengths = caravanParks.map((r) => named(r).length);
      expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([11, 33]);
      expect(caravanParks.map((r) => r.gaps).join('; ')).not.toMatch(
        /\b(pillar_id|record_type|official_url)\b/,
      );
    });

    it('names exactly the empty fields in four records and leaves out 1 to 8 in the other thirteen', () => {
      const leftOut = caravanParks.map((r) =>
        emptyFields(r).filter((name) => !named(r).includes(snake(name))),
      );
      expect(leftOut.filter((names) => names.length === 0)).toHaveLength(4);
      const partial = leftOut.filter((names) => names.length > 0);
      expect(partial).toHaveLength(13);
      const sizes = partial.map((names) => names.length);
      expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([1, 8]);
      const timesLeftOut = (name: string) => leftOut.filter((names) => names.includes(name)).length;
      expect(timesLeftOut('coordinateType')).toBe(13);
      expect(timesLeftOut('coordinateSourceUrl')).toBe(10);
      expect(timesLeftOut('aliases')).toBe(6);
      for (const name of PHOTO_AND_LICENCE) expect(timesLeftOut(name)).toBe(4);
      expect(leftOut.filter((names) => PHOTO_AND_LICENCE.every((n) => names.includes(n)))).toHaveLength(4);
    });

    it('follows the field order in sixteen records and departs from it in one', () => {
      const inOrder = (r: CaravanParkRecord) => {
        const positions = named(r).map((name) => FIELDS.map(snake).indexOf(name));
        return positions.every((position, i) => i === 0 || positions[i - 1] < position);
      };
      expect(count(inOrder)).toBe(16);
    });

    it('names neither latitude nor longitude in the mapped park, whose list is complete', () => {
      const park = caravanParks.find((r) => r.latitude !== null)!;
      expect(named(park)).not.toContain('latitude');
      expect(named(park)).not.toContain('longitude');
      expect(named(park)).toEqual(emptyFields(park).map(snake));
    });
  });
});
