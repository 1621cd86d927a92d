import { builtLandmarks } from '../../scripts/catalogue/build-landmarks';
import type { LandmarkRecord } from '../types';
import { landmarks } from './landmarks';

const FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'category',
  'subcategory',
  'region',
  'locality',
  'address',
  'latitude',
  'longitude',
  'coordinateSourceUrl',
  'managingAuthority',
  'officialUrl',
  'tourismUrl',
  'bookingUrl',
  'phone',
  'email',
  'openingStatus',
  'openingHours',
  'entryFee',
  'access',
  'accessibility',
  'toilets',
  'parking',
  'heritageStatus',
  'publicAccessStatus',
  'alertsOrConditions',
  'secondarySourceUrl',
  'checkedDate',
  'verificationState',
  'gaps',
];

const GAP_NAMES = [
  'locality',
  'address',
  'latitude',
  'longitude',
  'coordinate_type',
  'coordinate_source_url',
  'managing_authority',
  'official_website',
  'booking_url',
  'phone',
  'email',
  'opening_status',
  'opening_hours',
  'opening_hours_text',
  'entry_fee',
  'entry_fee_text',
  'access_text',
  'accessibility_text',
  'toilets_text',
  'parking_text',
  'heritage_status',
  'public_access_status',
  'alerts_or_conditions_text',
  'secondary_evidence_url',
  'contact',
];

const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
const numberOf = (record: LandmarkRecord): number | null => {
  const match = /-(\d+)$/.exec(record.id);
  return match && record.id === `landmark-${slug(record.title)}-${match[1]}` ? Number(match[1]) : null;
};
const value = (record: LandmarkRecord, name: string): unknown => (record as Record<string, unknown>)[name];
const count = (predicate: (record: LandmarkRecord) => boolean, list = landmarks) =>
  list.filter(predicate).length;
const tally = (values: (string | null | undefined)[]) => {
  const counts: Record<string, number> = {};
  for (const v of values) if (typeof v === 'string') counts[v] = (counts[v] ?? 0) + 1;
  return counts;
};
const group = (region: string) => landmarks.filter((r) => r.region === region);
const unnumbered = landmarks[landmarks.length - 1];
// The records numbered 155 to 246 were compiled apart from the research that the counts below describe.
const isCompiled = (record: LandmarkRecord) => {
  const n = numberOf(record);
  return n !== null && n >= 155 && n <= 246;
};
const compiled = landmarks.filter(isCompiled);
const researched = landmarks.filter((r) => !isCompiled(r));
const researchedCount = (predicate: (record: LandmarkRecord) => boolean) => count(predicate, researched);

describe('landmark data set', () => {
  it('is the module the build script makes from its source table', () => {
    expect(landmarks).toEqual(builtLandmarks);
  });

  it('holds 270 records of the 32 fields in order, with summary and contact in one record each', () => {
    expect(landmarks).toHaveLength(270);
    expect(researched).toHaveLength(178);
    for (const record of landmarks) {
      const keys = Object.keys(record).filter((k) => k !== 'summary' && k !== 'contact');
      expect(keys).toEqual(FIELDS);
      const all = Object.keys(record);
      if ('summary' in record) expect(all[all.indexOf('summary') - 1]).toBe('secondarySourceUrl');
      if ('contact' in record) expect(all[all.length - 1]).toBe('contact');
      expect(record.pillarId).toBe('landmarks');
      expect(record.recordType).toBe('landmark');
      expect([record.latitude, record.longitude]).toEqual([null, null]);
    }
    expect(count((r) => 'summary' in r)).toBe(1);
    expect(count((r) => 'contact' in r)).toBe(1);
  });

  it('holds only trimmed, non-empty texts or null', () => {
    for (const record of landmarks) {
      for (const v of Object.values(record)) {
        if (v === null) continue;
        expect(typeof v).toBe('string');
        expect(v).toMatch(/^\S(.*\S)?$/s);
      }
    }
  });

  describe('ids and order', () => {
    it('gives each numbered record "landmark-" + title slug + "-" + number, rising strictly along the list', () => {
      const numbers = landmarks.slice(0, -1).map(numberOf);
      expect(numbers).not.toContain(null);
      const rising = numbers as number[];
      rising.forEach((n, i) => i === 0 || expect(n).toBeGreaterThan(rising[i - 1]));
      expect([rising[0], rising[rising.length - 1]]).toEqual([75, 393]);
      for (const n of rising) expect(String(n)).not.toMatch(/^0/);
      const absent = Array.from({ length: 393 - 75 + 1 }, (_, i) => 75 + i).filter((n) => !rising.includes(n));
      expect(absent).toEqual([129, ...Array.from({ length: 359 - 311 + 1 }, (_, i) => 311 + i)]);
    });

    it('ends with the one unnumbered record, whose id is the title slug alone', () => {
      expect(unnumbered.id).toBe(`landmark-${slug(unnumbered.title)}`);
      expect(unnumbered.region).toBe('Yorke Peninsula');
    });

    it('keeps ids unique, lower-case and of the landmark prefix', () => {
      expect(new Set(landmarks.map((r) => r.id)).size).toBe(270);
      for (const record of landmarks) expect(record.id).toMatch(/^landmark-[a-z0-9]+(-[a-z0-9]+)*$/);
    });

    it.each([
      ['Barossa', 75, 91, 17],
      ['Clare Valley', 92, 154, 62],
      ['Eyre Peninsula', 155, 200, 46],
      ['Fleurieu Peninsula', 201, 246, 46],
      ['Flinders Ranges and Outback', 247, 256, 10],
      ['Kangaroo Island', 257, 270, 14],
      ['Limestone Coast', 271, 310, 40],
      ['Yorke Peninsula', 360, 393, 35],
    ])('places the %s group at numbers %i to %i, %i records', (region, first, last, size) => {
      const records = group(region);
      expect(records).toHaveLength(size);
      const numbers = records.map(numberOf).filter((n): n is number => n !== null);
      expect([numbers[0], numbers[numbers.length - 1]]).toEqual([first, last]);
      const start = landmarks.indexOf(records[0]);
      expect(landmarks.slice(start, start + size)).toEqual(records);
    });

    it('orders the groups by region text', () => {
      const regions = [...new Set(landmarks.map((r) => r.region))];
      expect(regions).toEqual([...regions].sort());
      expect(regions).toHaveLength(8);
    });
  });

  it.each([
    ['category', 62],
    ['subcategory', 77],
    ['locality', 92],
    ['address', 92],
    ['coordinateSourceUrl', 106],
    ['managingAuthority', 177],
    ['officialUrl', 173],
    ['tourismUrl', 4],
    ['bookingUrl', 177],
    ['phone', 96],
    ['email', 148],
    ['openingStatus', 178],
    ['openingHours', 178],
    ['entryFee', 169],
    ['access', 150],
    ['accessibility', 178],
    ['toilets', 178],
    ['parking', 178],
    ['heritageStatus', 178],
    ['publicAccessStatus', 176],
    ['alertsOrConditions', 177],
    ['secondarySourceUrl', 178],
    ['gaps', 89],
  ])('leaves %s null in %i of the researched records', (name, nulls) => {
    expect(researchedCount((r) => value(r, name) === null)).toBe(nulls);
  });

  it.each<[string, Record<string, number>]>([
    [
      'Barossa',
      { category: 17, subcategory: 12, tourismUrl: 17, locality: 0, address: 0, phone: 0, gaps: 0 },
    ],
    [
      'Clare Valley',
      {
        locality: 61,
        address: 62,
        coordinateSourceUrl: 62,
        tourismUrl: 61,
        phone: 30,
        category: 0,
        subcategory: 0,
      },
    ],
    [
      'Flinders Ranges and Outback',
      {
        category: 10,
        locality: 10,
        address: 10,
        coordinateSourceUrl: 10,
        tourismUrl: 10,
        phone: 10,
        subcategory: 0,
      },
    ],
    [
      'Kangaroo Island',
      {
        category: 14,
        subcategory: 14,
        locality: 14,
        address: 14,
        tourismUrl: 14,
        phone: 8,
        entryFee: 8,
        gaps: 14,
      },
    ],
    ['Limestone Coast', { category: 40, subcategory: 40, tourismUrl: 38, locality: 0, address: 0, phone: 0 }],
    ['Yorke Peninsula', { category: 35, subcategory: 35, tourismUrl: 34, phone: 34, email: 30, access: 28 }],
    // Compiled without a source page: no address, contact or listing link was taken on trust.
    ...(['Eyre Peninsula', 'Fleurieu Peninsula'] as const).map((region): [string, Record<string, number>] => [
      region,
      {
        category: 46,
        address: 0,
        coordinateSourceUrl: 0,
        tourismUrl: 0,
        bookingUrl: 0,
        phone: 0,
        email: 0,
        access: 0,
        gaps: 46,
      },
    ]),
  ])('fills the %s group as its research did', (region, filled) => {
    const records = group(region);
    for (const [name, n] of Object.entries(filled))
      expect([name, count((r) => value(r, name) !== null, records)]).toEqual([name, n]);
  });

  it('sets phone and entry fee in the same eight Kangaroo Island records, all checked on 2026-07-14', () => {
    const island = group('Kangaroo Island');
    expect(island.filter((r) => r.phone !== null)).toEqual(island.filter((r) => r.entryFee !== null));
    expect(new Set(island.map((r) => r.checkedDate))).toEqual(new Set(['2026-07-14']));
    expect(island.every((r) => r.category === 'Attraction')).toBe(true);
    expect(group('Flinders Ranges and Outback').every((r) => r.category === 'Attraction')).toBe(true);
  });

  it('fills the unnumbered record from its official page', () => {
    for (const name of [
      'managingAuthority',
      'officialUrl',
      'bookingUrl',
      'entryFee',
      'publicAccessStatus',
      'alertsOrConditions',
    ]) {
      expect([name, value(unnumbered, name)]).not.toEqual([name, null]);
    }
    expect(unnumbered.summary).toBeDefined();
    expect(unnumbered.verificationState).toBe('verified');
    expect(unnumbered.checkedDate).toBe('2026-07-21');
    expect(unnumbered.access).toMatch(/^[A-Z].*\.$/);
  });

  describe('vocabularies', () => {
    it('uses the five categories with their counts', () => {
      expect(tally(researched.map((r) => r.category))).toEqual({
        Attraction: 96,
        'Food & Drink': 9,
        Place: 7,
        'Heritage Place': 2,
        'Adventure & Outdoors': 2,
      });
    });

    it('uses the kinds of place with their counts, and the place name in the coastal attractions', () => {
      const coastalAttractions = group('Limestone Coast').filter((r) => r.category === 'Attraction');
      expect(coastalAttractions).toHaveLength(33);
      for (const record of coastalAttractions) {
        expect(record.subcategory).toMatch(/^[A-Z][a-z0-9]*( [A-Z][a-z0-9]*)*$/);
        const letters = (text: string) => text.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
        expect(letters(record.title)).toContain(letters(record.subcategory!));
      }
      const others = researched.filter((r) => !coastalAttractions.includes(r)).map((r) => r.subcategory);
      expect(tally(others)).toEqual({
        'Culture, Arts and Heritage': 34,
        'Winery/Cellar Door/Tour': 8,
        'Town/Locality': 7,
        Beach: 6,
        'Hiking/Walking Trail': 2,
        'Wildlife Park/Sanctuary': 2,
        'National Park/Natural Landmark': 2,
        'Heritage Trail': 1,
        Experience: 1,
        'Farm/Agritourism': 1,
        Distillery: 1,
        'Art Gallery': 1,
        'Animal Encounter': 1,
        'Historic Township': 1,
      });
      const places = researched.filter((r) => r.subcategory === 'Town/Locality');
      expect(places.every((r) => r.category === 'Place' && r.region === 'Limestone Coast')).toBe(true);
    });

    it('keeps the compiled records to the same words: the categories, the kinds of place, towns as places', () => {
      const categories = new Set(researched.map((r) => r.category).filter(Boolean));
      const kinds = new Set(
        researched
          .filter((r) => !(r.region === 'Limestone Coast' && r.category === 'Attraction'))
          .map((r) => r.subcategory)
          .filter(Boolean),
      );
      for (const record of compiled) {
        expect([record.id, categories.has(record.category)]).toEqual([record.id, true]);
        if (record.subcategory !== null)
          expect([record.id, kinds.has(record.subcategory)]).toEqual([record.id, true]);
        expect([record.id, record.category === 'Place']).toEqual([
          record.id,
          record.subcategory === 'Town/Locality',
        ]);
      }
    });

    it('dates every check as a real YYYY-MM-DD day', () => {
      for (const { id, checkedDate } of landmarks) {
        expect([id, checkedDate]).toEqual([id, expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);
        expect([id, new Date(`${checkedDate}T00:00:00Z`).toISOString().slice(0, 10)]).toEqual([
          id,
          checkedDate,
        ]);
      }
    });

    it('dates the checks as the groups and verification fix them', () => {
      expect(tally(researched.map((r) => r.checkedDate))).toEqual({
        '2026-07-13': 159,
        '2026-07-14': 14,
        '2026-07-19': 4,
        '2026-07-21': 1,
      });
      const numberedVerified = researched.slice(0, -1).filter((r) => r.verificationState === 'verified');
      expect(numberedVerified.map((r) => r.checkedDate)).toEqual(Array(4).fill('2026-07-19'));
    });
  });

  describe('verification and links', () => {
    it('verifies exactly the five records with an official page: two in Clare Valley, two on the Limestone Coast, the last', () => {
      const verified = researched.filter((r) => r.verificationState === 'verified');
      expect(verified).toEqual(researched.filter((r) => r.officialUrl !== null));
      expect(tally(verified.map((r) => r.region))).toEqual({
        'Clare Valley': 2,
        'Limestone Coast': 2,
        'Yorke Peninsula': 1,
      });
      expect(verified).toContain(unnumbered);
      expect(researchedCount((r) => r.verificationState === 'partially_verified')).toBe(173);
    });

    it('leaves every compiled record not verified, with no official page and that page named unresolved', () => {
      expect(tally(compiled.map((r) => r.verificationState))).toEqual({ not_verified: 92 });
      expect(compiled.filter((r) => r.officialUrl !== null)).toEqual([]);
      for (const record of compiled)
        expect([record.id, record.gaps!.split(', ')]).toEqual([record.id, expect.arrayContaining(['official_website'])]);
    });

    it('keeps the managing body of the compiled parks and reservoir, without taking its site as their page', () => {
      expect(tally(compiled.map((r) => r.managingAuthority))).toEqual({
        'National Parks and Wildlife Service South Australia': 18,
        'SA Water': 1,
      });
      const managed = compiled.filter((r) => r.managingAuthority !== null);
      for (const record of managed) expect([record.id, record.gaps]).not.toEqual([record.id, expect.stringContaining('managing_authority')]);
    });

    it('gives every researched record a tourism listing or an official page, and one record both', () => {
      expect(researchedCount((r) => r.tourismUrl === null && r.officialUrl === null)).toBe(0);
      expect(researchedCount((r) => r.tourismUrl !== null && r.officialUrl !== null)).toBe(1);
    });

    it('links only absolute "https://" addresses with a host name', () => {
      for (const record of landmarks) {
        for (const link of [
          record.officialUrl,
          record.tourismUrl,
          record.coordinateSourceUrl,
          record.bookingUrl,
        ]) {
          if (link !== null)
            expect(new URL(link).protocol + new URL(link).hostname).toMatch(
              /^https:[a-z0-9-]+(\.[a-z0-9-]+)+$/,
            );
          if (link !== null) expect(link.startsWith('https://')).toBe(true);
        }
      }
    });
  });

  it('writes phones as 2-4-4 (53) or 4-3-3 (29) digit groups that dial as ten digits', () => {
    const phones = researched.map((r) => r.phone).filter((p): p is string => p !== null);
    expect(phones.filter((p) => /^\d{2} \d{4} \d{4}$/.test(p))).toHaveLength(53);
    expect(phones.filter((p) => /^\d{4} \d{3} \d{3}$/.test(p))).toHaveLength(29);
    expect(phones).toHaveLength(82);
    for (const phone of phones) expect(phone.replace(/[^+\d]/g, '')).toMatch(/^\d{10}$/);
    const withContact = landmarks.find((r) => 'contact' in r)!;
    expect(withContact.phone).toBeNull();
    expect(withContact.contact).toMatch(/\S+@\S+/);
    expect(withContact.contact).toMatch(/\d{2} \d{4} \d{4}/);
  });

  describe('gaps', () => {
    const forms: [string, RegExp, (text: string) => string[]][] = [
      ['comma', /^[a-z_]+(, [a-z_]+)*$/, (t) => t.split(', ')],
      ['bracket', /^\['[a-z_]+'(, '[a-z_]+')*\]$/, (t) => t.slice(2, -2).split("', '")],
      ['semicolon', /^[a-z_]+(; [a-z_]+)+$/, (t) => t.split('; ')],
    ];
    const formOf = (text: string) => forms.find(([, pattern]) => pattern.test(text));

    it('writes the comma list in 72 coastal and peninsula records, brackets on the island, semicolons in 3 verified', () => {
      const withGaps = researched.filter((r) => r.gaps !== null);
      for (const record of withGaps) expect(formOf(record.gaps!)).toBeDefined();
      const byForm = (name: string) => withGaps.filter((r) => formOf(r.gaps!)![0] === name);
      expect(byForm('comma')).toHaveLength(72);
      expect(byForm('comma').every((r) => ['Limestone Coast', 'Yorke Peninsula'].includes(r.region))).toBe(
        true,
      );
      expect(byForm('bracket')).toEqual(group('Kangaroo Island'));
      expect(byForm('semicolon')).toHaveLength(3);
      expect(byForm('semicolon').every((r) => r.verificationState === 'verified')).toBe(true);
    });

    it('names in each compiled record, as a comma list, every fact it leaves unset', () => {
      const unset: [keyof LandmarkRecord, string][] = [
        ['locality', 'locality'],
        ['address', 'address'],
        ['coordinateSourceUrl', 'coordinate_source_url'],
        ['managingAuthority', 'managing_authority'],
        ['officialUrl', 'official_website'],
        ['phone', 'phone'],
        ['email', 'email'],
      ];
      for (const record of compiled) {
        const names = formOf(record.gaps ?? '')?.[0] === 'comma' ? record.gaps!.split(', ') : [];
        const missing = unset.filter(([field]) => record[field] === null).map(([, name]) => name);
        if (record.category !== 'Place' && record.entryFee === null) missing.push('entry_fee_text');
        expect([record.id, missing.filter((name) => !names.includes(name))]).toEqual([record.id, []]);
      }
    });

    it('names exactly the research names, each at least once and none twice in a record', () => {
      const used = new Set<string>();
      for (const record of landmarks.filter((r) => r.gaps !== null)) {
        const names = formOf(record.gaps!)![2](record.gaps!);
        expect(new Set(names).size).toBe(names.length);
        names.forEach((name) => used.add(name));
      }
      expect([...used].sort()).toEqual([...GAP_NAMES].sort());
    });
  });

  describe('titles', () => {
    it('runs labels together in the 21 coastal titles numbered 290 to 310, four with a price', () => {
      const run = landmarks.filter((r) => {
        const n = numberOf(r);
        return n !== null && n >= 290 && n <= 310;
      });
      expect(run).toHaveLength(21);
      for (const record of run) {
        const category = record.category!;
        expect(record.title).toMatch(
          new RegExp(`^${category}${category}(\\$\\d+(\\.\\d\\d)?)?Limestone Coast\\S`),
        );
      }
      expect(run.filter((r) => /^\D+\$\d/.test(r.title))).toHaveLength(4);
      expect(landmarks.filter((r) => /^(Attraction|Place)\1/.test(r.title))).toEqual(run);
    });

    it('keeps titles to 125 characters at most', () => {
      expect(Math.max(...landmarks.map((r) => r.title.length))).toBe(125);
    });

    it('repeats eight titles two or three times, 17 records in all, only in the Yorke Peninsula group', () => {
      const repeated = Object.entries(tally(researched.map((r) => r.title))).filter(([, n]) => n > 1);
      expect(repeated).toHaveLength(8);
      expect(repeated.every(([, n]) => n === 2 || n === 3)).toBe(true);
      const records = researched.filter((r) => repeated.some(([title]) => title === r.title));
      expect(records).toHaveLength(17);
      expect(records.every((r) => r.region === 'Yorke Peninsula')).toBe(true);
    });
  });

  it('shapes entry fees as a word, a sentence, or a price range run into lines', () => {
    const fees = landmarks.map((r) => r.entryFee).filter((f): f is string => f !== null);
    const word = fees.filter((f) => /^[A-Z][a-z]+$/.test(f));
    const range = fees.filter((f) => /^From \$\d+\.\d\d to \$\d+\.\d\d\S/.test(f));
    const sentence = fees.filter((f) => /^[A-Z][^\n]*\.$/.test(f));
    expect(word.length + range.length + sentence.length).toBe(fees.length);
    expect([word.length, range.length, sentence.length].every((n) => n > 0)).toBe(true);
    expect(range.every((f) => f.includes('\n'))).toBe(true);
  });

  it('keeps access to the Yorke Peninsula group: facility labels, some with a doubled blank, or one sentence', () => {
    const withAccess = landmarks.filter((r) => r.access !== null);
    expect(withAccess.every((r) => r.region === 'Yorke Peninsula')).toBe(true);
    const labels = withAccess.filter((r) => r !== unnumbered).map((r) => r.access!);
    for (const text of labels) expect(text).toMatch(/^[A-Z0-9][\w ]*(,  ?[A-Z0-9][\w ]*)*$/);
    expect(labels.some((text) => text.includes('  '))).toBe(true);
  });
});
