import { addressProblems, slugOf, tally, valueProblems } from '../testing/contract';
import { libraryResources } from './libraryResources';

// Every key a library record may hold, in the order records hold them.
const ALL_FIELDS = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'category',
  'creator',
  'publisher',
  'edition',
  'publishDate',
  'isbn',
  'format',
  'coverage',
  'accessType',
  'priceContext',
  'officialUrl',
  'authorisedAccessUrl',
  'sourceUrls',
  'checkedDate',
  'verificationState',
  'rightsNotice',
  'safetyNotice',
  'gaps',
];
const FIRST_FORM_BASE = [
  'id',
  'pillarId',
  'recordType',
  'title',
  'category',
  'publisher',
  'coverage',
  'accessType',
  'officialUrl',
  'checkedDate',
  'verificationState',
  'rightsNotice',
];
// Record number (from 1) to the extra keys it carries.
const FIRST_FORM_EXTRAS: Record<number, string[]> = {
  3: ['format', 'priceContext'],
  4: ['creator', 'publishDate', 'isbn', 'format', 'priceContext'],
  5: ['creator', 'publishDate', 'isbn', 'format'],
  6: ['creator', 'edition', 'publishDate', 'isbn', 'format', 'priceContext'],
};
const SECOND_FORM_FIELDS = ALL_FIELDS.filter((field) => field !== 'publishDate');

const firstForm = libraryResources.slice(0, 13);
const secondForm = libraryResources.slice(13);
const inTableOrder = (fields: string[]) => ALL_FIELDS.filter((field) => fields.includes(field));
const nullsIn = (field: string) =>
  secondForm.filter((record) => (record as Record<string, unknown>)[field] === null).length;

describe('library resource data set', () => {
  it('holds 13 first-form records, then 9 second-form records', () => {
    expect(libraryResources).toHaveLength(22);
    firstForm.forEach((record, index) => {
      const expected = inTableOrder([...FIRST_FORM_BASE, ...(FIRST_FORM_EXTRAS[index + 1] ?? [])]);
      expect([record.id, Object.keys(record)]).toEqual([record.id, expected]);
      expect(Object.values(record)).not.toContain(null);
      expect(record.checkedDate).toBe('2026-07-15');
    });
    for (const record of secondForm) {
      expect([record.id, Object.keys(record)]).toEqual([record.id, SECOND_FORM_FIELDS]);
      expect([record.checkedDate, record.verificationState]).toEqual(['2026-07-19', 'verified']);
    }
    expect(tally(firstForm, 'verificationState')).toEqual({ verified: 9, partially_verified: 4 });
  });

  it.each<[string, number]>([
    ['creator', 1],
    ['edition', 5],
    ['isbn', 5],
    ['format', 1],
    ['coverage', 2],
    ['priceContext', 5],
    ['authorisedAccessUrl', 4],
    ['safetyNotice', 5],
    ['gaps', 8],
  ])('leaves %s null in %i second-form records', (field, count) => {
    expect(nullsIn(field)).toBe(count);
  });

  it('groups the categories as the Library chips expect', () => {
    expect(tally(firstForm, 'category')).toEqual({
      'Caravan and camping guides': 2,
      Cookbooks: 3,
      'Caravan maintenance': 2,
      'Vehicle repair manuals': 2,
      'Vehicle owner manuals': 2,
      'Vehicle owner and repair manuals': 1,
      'Caravan road safety': 1,
    });
    expect(secondForm.map((record) => record.category)).toEqual([
      'Flora',
      'Flora',
      'Flora',
      'Birding',
      'Birding',
      'Cookbook',
      'Cookbook',
      'Fishing Guide',
      'Fishing Guide',
    ]);
  });

  it('uses label texts for access in the first form and codes in the second', () => {
    expect(tally(firstForm, 'accessType')).toEqual({
      'Authorised purchase': 6,
      'Authorised search and purchase': 1,
      'Authorised digital access': 1,
      'Authorised digital access; account and eligibility may be required for restricted material': 1,
      'Free authorised digital access': 1,
      'Free authorised web access': 1,
      'Free authorised PDF access': 1,
      'Library catalogue; borrowing availability depends on the holding and membership': 1,
    });
    expect(tally(secondForm, 'accessType')).toEqual({
      authorised_purchase: 6,
      official_free_resource: 2,
      library_catalogue: 1,
    });
  });

  it('forms ids from a slug: of the title in the second form, of a chosen name in the first', () => {
    for (const record of secondForm) expect(record.id).toBe(`library-${slugOf(record.title)}`);
    for (const record of firstForm) expect(record.id).toMatch(/^library-[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(firstForm.filter((record) => record.id === `library-${slugOf(record.title)}`)).toHaveLength(4);
    for (const record of libraryResources) {
      expect(record.id.length).toBeGreaterThanOrEqual(16);
      expect(record.id.length).toBeLessThanOrEqual(68);
      expect(record.title.length).toBeGreaterThanOrEqual(8);
      expect(record.title.length).toBeLessThanOrEqual(65);
    }
    expect(libraryResources.filter((record) => record.title.includes('—'))).toHaveLength(2);
  });

  it('keeps its counts of distinct publishers, notices and the one gaps list', () => {
    expect(new Set(libraryResources.map((record) => record.publisher)).size).toBe(20);
    expect(new Set(libraryResources.map((record) => record.rightsNotice)).size).toBe(16);
    const safety = secondForm.flatMap((record) => (record.safetyNotice ? [record.safetyNotice] : []));
    expect([safety.length, new Set(safety).size]).toEqual([4, 3]);
    const gaps = secondForm.flatMap((record) => (record.gaps ? [record.gaps] : []));
    expect(gaps).toHaveLength(1);
    expect(gaps[0]).toMatch(/^[a-z]+(_[a-z]+)*(; [a-z]+(_[a-z]+)*)*$/);
  });

  it('writes ISBNs as 13 valid digits, bare except in one record, and dates as YYYY-MM-DD', () => {
    const isbns = libraryResources.flatMap((record) => (record.isbn ? [record.isbn] : []));
    expect(isbns).toHaveLength(7);
    expect(isbns.filter((isbn) => isbn.includes('-'))).toHaveLength(1);
    for (const isbn of isbns) {
      const digits = isbn.replace(/-/g, '');
      expect(digits).toMatch(/^\d{13}$/);
      const sum = [...digits].reduce((total, digit, i) => total + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
      expect([isbn, sum % 10]).toEqual([isbn, 0]);
    }
    const published = libraryResources.flatMap((record, i) => (record.publishDate ? [[i + 1, record.publishDate]] : []));
    expect(published.map(([position]) => position)).toEqual([4, 5, 6]);
    for (const [, date] of published) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('holds only sound values and well-formed https addresses', () => {
    for (const record of libraryResources) {
      expect([record.pillarId, record.recordType]).toEqual(['library', 'library_resource']);
      expect(valueProblems(record)).toEqual([]);
      expect(addressProblems(record)).toEqual([]);
    }
    for (const record of secondForm) {
      const sources = record.sourceUrls?.length ?? 0;
      expect(sources).toBeGreaterThanOrEqual(1);
      expect(sources).toBeLessThanOrEqual(10);
    }
  });
});
