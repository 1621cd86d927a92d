import type { ParkRecord } from '../types';
import { parks } from './parks';

const FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'suppliedName',
  'classification',
  'region',
  'verificationState',
  'summary',
  'amenities',
  'entryFee',
  'vehicleEntry',
  'booking',
  'permit',
  'camping',
  'roadAccess',
  'toilets',
  'water',
  'firePolicy',
  'accessibility',
  'visitorContact',
  'afterHoursDuty',
  'wildlife',
  'heritageCulture',
  'mapUrls',
  'currentAlerts',
  'currentAlertUrls',
  'officialUrl',
  'checkedDate',
  'gaps',
];
const LIST_FIELDS = ['mapUrls', 'currentAlertUrls'];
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

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
const field = (record: ParkRecord, name: string): unknown => (record as Record<string, unknown>)[name];
const count = (predicate: (record: ParkRecord) => boolean) => parks.filter(predicate).length;
const tally = (values: readonly (string | null)[]) =>
  values.reduce<Record<string, number>>((acc, value) => {
    acc[String(value)] = (acc[String(value)] ?? 0) + 1;
    return acc;
  }, {});
const allTexts = () =>
  parks.flatMap((record) =>
    FIELDS.flatMap((name) => {
      const value = field(record, name);
      if (typeof value === 'string') return [{ id: record.id, name, text: value }];
      if (Array.isArray(value)) return value.map((text: string) => ({ id: record.id, name, text }));
      return [];
    }),
  );

describe('park records: shape and ids', () => {
  it('holds exactly 30 records, each with all 30 fields in order and nothing else', () => {
    expect(parks).toHaveLength(30);
    for (const record of parks) expect(Object.keys(record)).toEqual(FIELDS);
  });

  it('builds every id from the title slug and the place in the list', () => {
    parks.forEach((record, index) => {
      expect(record.id).toBe(`park-${slug(record.title)}-${index + 1}`);
    });
    expect(new Set(parks.map((record) => record.id)).size).toBe(30);
    // An en dash between two words is one hyphen, and the slug comes from the title, not the supplied name.
    expect(parks.map((record) => record.id)).toContain('park-ikara-flinders-ranges-national-park-16');
  });

  it('belongs to the parks-camps pillar as the park record type', () => {
    for (const record of parks) {
      expect(record.pillarId).toBe('parks-camps');
      expect(record.recordType).toBe('park');
    }
  });

  it('holds only texts, nulls and lists of texts, with no empty text and no blank at either end', () => {
    for (const record of parks) {
      for (const name of FIELDS) {
        const value = field(record, name);
        if (LIST_FIELDS.includes(name)) {
          expect(Array.isArray(value)).toBe(true);
          for (const item of value as unknown[]) expect(typeof item).toBe('string');
        } else if (value !== null) {
          expect(typeof value).toBe('string');
        }
      }
    }
    for (const { text } of allTexts()) {
      expect(text.trim()).toBe(text);
      expect(text.length).toBeGreaterThan(0);
      expect(text).not.toMatch(/[\r\n]/);
    }
  });

  it('keeps typographic quotes, apostrophes, dashes and accented letters as written', () => {
    const texts = allTexts().map(({ text }) => text);
    for (const mark of ['’', '“', '”', '–', '—', 'é']) expect(texts.some((text) => text.includes(mark))).toBe(true);
  });

  it('carries none of the fields that other shapes hold', () => {
    const absent = ['parkName', 'locality', 'scope', 'category', 'publisher', 'phone', 'latitude', 'longitude'];
    for (const record of parks) for (const name of absent) expect(name in record).toBe(false);
  });
});

describe('park records: nulls and lists', () => {
  it('leaves each field null in the fixed number of records', () => {
    const nulls = Object.fromEntries(FIELDS.map((name) => [name, count((record) => field(record, name) === null)]));
    expect(nulls).toEqual({
      ...Object.fromEntries(FIELDS.map((name) => [name, 0])),
      region: 2,
      vehicleEntry: 8,
      booking: 1,
      permit: 19,
      camping: 3,
      roadAccess: 2,
      toilets: 7,
      water: 17,
      firePolicy: 6,
      accessibility: 10,
      visitorContact: 3,
      afterHoursDuty: 9,
      wildlife: 3,
      heritageCulture: 1,
      currentAlerts: 5,
      gaps: 13,
    });
  });

  it.each([
    ['mapUrls', 6, 12],
    ['currentAlertUrls', 11, 4],
  ])('leaves %s empty in %i records and holds at most %i entries', (name, empty, most) => {
    const lists = parks.map((record) => field(record, name) as string[]);
    expect(lists.filter((list) => list.length === 0)).toHaveLength(empty);
    expect(Math.max(...lists.map((list) => list.length))).toBe(most);
  });
});

describe('park records: vocabularies and forms', () => {
  it('keeps the supplied name equal to the title in 28 records', () => {
    expect(count((record) => record.suppliedName === record.title)).toBe(28);
  });

  it('splits the verification states 20, 8 and 2', () => {
    expect(tally(parks.map((record) => record.verificationState))).toEqual({
      verified: 20,
      partially_verified: 8,
      conflicting: 2,
    });
  });

  it('uses the classification vocabulary in its fixed counts', () => {
    const counts = tally(parks.map((record) => record.classification));
    expect(counts).toMatchObject({
      'National Park': 15,
      'Conservation Park': 11,
      'National Park, World Heritage site': 1,
      'State Heritage Area': 1,
      'Marine Park': 1,
    });
    const others = Object.keys(counts).filter(
      (name) =>
        ![
          'National Park',
          'Conservation Park',
          'National Park, World Heritage site',
          'State Heritage Area',
          'Marine Park',
        ].includes(name),
    );
    expect(others).toHaveLength(1);
    expect(counts[others[0]]).toBe(1);
    // The one combined class names a national park with its wilderness protection area, as the title does.
    const combined = parks.find((record) => record.classification === others[0])!;
    expect(combined.classification).toMatch(/National Park.*Wilderness Protection Area/);
    expect(combined.title).toMatch(/National Park.*Wilderness Protection Area/);
  });

  it('writes 13 distinct region texts in the shared area spellings', () => {
    const regions = [...new Set(parks.map((record) => record.region).filter((r): r is string => r !== null))];
    expect(regions).toHaveLength(13);
    const qualifier = /^(north|south|east|west|north-east|north-west|south-east|south-west|\d+ km from Adelaide)$/;
    for (const region of regions) {
      const qualified = /^(.+) \((.+)\)$/.exec(region);
      const joined = region.split(' & ');
      const known =
        AREAS.includes(region) ||
        (qualified !== null && AREAS.includes(qualified[1]) && qualifier.test(qualified[2])) ||
        (joined.length === 2 && joined.every((area) => AREAS.includes(area))) ||
        /^Adelaide’s [a-z -]+ suburbs$/.test(region);
      expect({ region, known }).toEqual({ region, known: true });
    }
    // One area is written alone, with a qualifier, and joined with a neighbour.
    expect(regions).toEqual(expect.arrayContaining(['Flinders Ranges and Outback', 'Flinders Ranges and Outback (north)']));
    expect(regions.some((region) => region.includes(' & ') && region.split(' & ').some((a) => regions.includes(a)))).toBe(
      true,
    );
  });

  it('keeps the parks of one area together in the list', () => {
    const runs = parks.map((record) => record.region).filter((r): r is string => r !== null);
    const seen = new Set<string>();
    runs.forEach((region, index) => {
      if (index > 0 && runs[index - 1] === region) return;
      expect(seen.has(region)).toBe(false);
      seen.add(region);
    });
  });

  it('dates the checks 2026-07-19 in 18 records and 2026-07-14 in 12', () => {
    expect(tally(parks.map((record) => record.checkedDate))).toEqual({ '2026-07-19': 18, '2026-07-14': 12 });
  });

  it('gives a gaps note to every record short of verified and to 7 of the 20 verified', () => {
    for (const record of parks) {
      if (record.verificationState !== 'verified') expect(record.gaps).not.toBeNull();
    }
    expect(count((record) => record.verificationState === 'verified' && record.gaps !== null)).toBe(7);
  });

  it('writes 16 gaps notes as prose and one as a list of field labels', () => {
    const notes = parks.map((record) => record.gaps).filter((gaps): gaps is string => gaps !== null);
    const label = '[A-Z][a-z]+(?: [A-Z][a-z]+)*';
    const labelLists = notes.filter((note) => new RegExp(`^${label}(?:, ${label})+$`).test(note));
    expect(labelLists).toHaveLength(1);
    expect(notes.filter((note) => /\.$/.test(note))).toHaveLength(16);
  });
});

describe('park records: addresses and values inside texts', () => {
  it('points every official page at an https address, 28 of them on one parks site', () => {
    const hosts = parks.map((record) => new URL(record.officialUrl).host);
    for (const record of parks) expect(record.officialUrl.startsWith('https://')).toBe(true);
    expect(Math.max(...Object.values(tally(hosts)))).toBe(28);
  });

  it('lists map and alert addresses as https, with no address twice in one record', () => {
    for (const record of parks) {
      for (const url of [...record.mapUrls, ...record.currentAlertUrls]) expect(url.startsWith('https://')).toBe(true);
      expect(new Set(record.mapUrls).size).toBe(record.mapUrls.length);
    }
  });

  it('points alert addresses at the parks service or the state fire service', () => {
    const hosts = new Set(parks.flatMap((record) => record.currentAlertUrls.map((url) => new URL(url).host)));
    expect([...hosts].sort()).toEqual(['www.cfs.sa.gov.au', 'www.parks.sa.gov.au']);
  });

  it('writes every price as dollars, a point and two digits of cents, then a unit in words', () => {
    const priced = allTexts().filter(({ text }) => text.includes('$'));
    expect(priced.length).toBeGreaterThan(0);
    for (const { text } of priced) {
      for (const match of text.matchAll(/\$[^ ]*(?: \S+)?/g)) expect(match[0]).toMatch(/^\$\d+\.\d{2} per$/);
    }
    const fields = new Set(priced.map(({ name }) => name));
    for (const name of fields) expect(['entryFee', 'camping', 'vehicleEntry', 'booking', 'gaps']).toContain(name);
    expect(priced.filter(({ name }) => name === 'gaps')).toHaveLength(1);
  });

  it('opens two alert texts with a publication note and joins three alerts in one', () => {
    const alerts = parks.map((record) => record.currentAlerts).filter((text): text is string => text !== null);
    expect(alerts.filter((text) => /^Published: \d{2} [A-Z][a-z]+ \d{4}\. /.test(text))).toHaveLength(2);
    const joined = alerts.filter((text) => text.includes('; '));
    expect(joined).toHaveLength(1);
    expect(joined[0].split('; ')).toHaveLength(3);
  });
});
