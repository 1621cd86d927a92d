// Writes catalogue/data/landmarks.ts from the research table beside this script.
// Run: npx tsx scripts/catalogue/build-landmarks.ts  (deterministic; safe to re-run)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { LandmarkRecord } from '../../catalogue/types';
import {
  barossa,
  clareValley,
  type CompiledRow,
  eyrePeninsula,
  flindersRanges,
  fleurieuPeninsula,
  innestonListing,
  kangarooIsland,
  limestoneCoast,
  officialPages,
  yorkePeninsula,
} from './landmarks.source';

const CHECKED = '2026-07-13';
const CHECKED_ON_ISLAND = '2026-07-14';
const CHECKED_AGAINST_OFFICIAL = '2026-07-19';
const CHECKED_INNESTON = '2026-07-21';
/** The day the peninsula listings were compiled; none has been checked against a source since. */
const COMPILED = '2026-12-26';

export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The place name as the coastal listings give it for a type: capitalised words, punctuation dropped. */
export function placeWords(place: string): string {
  return place
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

const REGION_PATHS: Record<LandmarkRecord['region'], string> = {
  Barossa: 'barossa',
  'Clare Valley': 'clare-valley',
  'Flinders Ranges and Outback': 'flinders-ranges-and-outback',
  'Kangaroo Island': 'kangaroo-island',
  'Limestone Coast': 'limestone-coast',
  'Yorke Peninsula': 'yorke-peninsula',
};

function tourismListing(region: string, place: string, category: string | null): string {
  const kind = category === 'Food & Drink' ? 'food-and-drink' : 'attraction';
  return `https://southaustralia.com/products/${REGION_PATHS[region]}/${kind}/${slugOf(place)}`;
}

function mapSearch(title: string, address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${title}, ${address}`)}`;
}

const commaList = (names: string[]) => names.join(', ');
const quotedList = (names: string[]) => `[${names.map((name) => `'${name}'`).join(', ')}]`;
const semicolonList = (names: string[]) => names.join('; ');

type Draft = Partial<LandmarkRecord> & Pick<LandmarkRecord, 'title' | 'region'> & { n: number | null };

/** Lays a draft out in the record's field order, every missing field null. */
function recordOf(draft: Draft): LandmarkRecord {
  const id = `landmark-${slugOf(draft.title)}${draft.n === null ? '' : `-${draft.n}`}`;
  const record: Record<string, unknown> = {
    id,
    pillarId: 'landmarks',
    recordType: 'landmark',
    title: draft.title,
    category: draft.category ?? null,
    subcategory: draft.subcategory ?? null,
    region: draft.region,
    locality: draft.locality ?? null,
    address: draft.address ?? null,
    latitude: null,
    longitude: null,
    coordinateSourceUrl: draft.coordinateSourceUrl ?? null,
    managingAuthority: draft.managingAuthority ?? null,
    officialUrl: draft.officialUrl ?? null,
    tourismUrl: draft.tourismUrl ?? null,
    bookingUrl: draft.bookingUrl ?? null,
    phone: draft.phone ?? null,
    email: draft.email ?? null,
    openingStatus: null,
    openingHours: null,
    entryFee: draft.entryFee ?? null,
    access: draft.access ?? null,
    accessibility: null,
    toilets: null,
    parking: null,
    heritageStatus: null,
    publicAccessStatus: draft.publicAccessStatus ?? null,
    alertsOrConditions: draft.alertsOrConditions ?? null,
    secondarySourceUrl: null,
  };
  if (draft.summary !== undefined) record.summary = draft.summary;
  record.checkedDate = draft.checkedDate ?? CHECKED;
  record.verificationState =
    draft.verificationState ?? (draft.officialUrl ? 'verified' : 'partially_verified');
  record.gaps = draft.gaps ?? null;
  if (draft.contact !== undefined) record.contact = draft.contact;
  return record as LandmarkRecord;
}

/** Fields of a numbered record whose official page research confirmed. */
function official(n: number, region: string, place: string, category: string | null): Partial<Draft> {
  const page = officialPages[n];
  if (!page) return { tourismUrl: tourismListing(region, place, category) };
  const fields: Partial<Draft> = {
    officialUrl: page.officialUrl,
    tourismUrl: page.tourismListing ? tourismListing(region, place, category) : null,
    checkedDate: CHECKED_AGAINST_OFFICIAL,
  };
  if (page.publicAccessStatus) fields.publicAccessStatus = page.publicAccessStatus;
  if (page.gaps) fields.gaps = semicolonList(page.gaps);
  return fields;
}

// The managing body's home page is not the place's own page, so it is no official source for the record.
const MANAGERS: Record<NonNullable<CompiledRow['managedBy']>, string> = {
  parks: 'National Parks and Wildlife Service South Australia',
  water: 'SA Water',
};

/** Everything a compiled listing leaves for its check, in the research's order of names. */
function compiledGaps(row: CompiledRow): string[] {
  // A town has no opening hours or entry fee to find.
  const site = row.category !== 'Place';
  const names: [string, boolean][] = [
    ['locality', row.locality === null],
    ['address', true],
    ['latitude', true],
    ['longitude', true],
    ['coordinate_type', true],
    ['coordinate_source_url', true],
    ['managing_authority', !row.managedBy],
    ['official_website', true],
    ['booking_url', row.booked === true],
    ['phone', true],
    ['email', true],
    ['opening_status', row.doubt === 'trading'],
    ['opening_hours_text', site],
    ['entry_fee_text', site && row.entryFee === undefined],
    ['accessibility_text', true],
    ['toilets_text', true],
    ['parking_text', true],
    ['public_access_status', row.doubt === 'access'],
    ['alerts_or_conditions_text', row.conditions === true],
  ];
  return names.filter(([, open]) => open).map(([name]) => name);
}

const coastGaps = [
  'locality',
  'address',
  'latitude',
  'longitude',
  'coordinate_type',
  'coordinate_source_url',
  'managing_authority',
  'official_website',
  'phone',
  'email',
  'opening_hours_text',
  'entry_fee_text',
  'accessibility_text',
  'toilets_text',
  'parking_text',
];
/** Swimming and cave sites, where research could not settle current conditions. */
const coastConditions = /sinkhole|ponds|lake|cave|siloam/i;

const peninsulaGaps = [
  'locality',
  'address',
  'latitude',
  'longitude',
  'coordinate_type',
  'coordinate_source_url',
  'managing_authority',
  'official_website',
  'opening_hours_text',
  'entry_fee_text',
  'accessibility_text',
  'toilets_text',
  'parking_text',
];

const islandGaps = [
  'latitude',
  'longitude',
  'coordinate_type',
  'coordinate_source_url',
  'managing_authority',
  'official_website',
  'opening_hours_text',
  'accessibility_text',
  'toilets_text',
  'parking_text',
];

// The regions in alphabetical order, each source table in its own shape.
function addBarossaToFlinders(drafts: Draft[]): void {
  for (const [n, title, category, subcategory] of barossa) {
    drafts.push({
      n,
      title,
      category,
      subcategory,
      region: 'Barossa',
      ...official(n, 'Barossa', title, category),
    });
  }

  for (const [n, title, locality, address, phone] of clareValley) {
    drafts.push({
      n,
      title,
      region: 'Clare Valley',
      locality,
      address,
      coordinateSourceUrl: mapSearch(title, address),
      phone,
      ...official(n, 'Clare Valley', title, null),
    });
  }

  for (const [region, rows] of [
    ['Eyre Peninsula', eyrePeninsula],
    ['Fleurieu Peninsula', fleurieuPeninsula],
  ] as const) {
    for (const row of rows) {
      drafts.push({
        n: row.n,
        title: row.title,
        category: row.category,
        subcategory: row.subcategory,
        region,
        locality: row.locality,
        managingAuthority: row.managedBy ? MANAGERS[row.managedBy] : null,
        entryFee: row.entryFee,
        checkedDate: COMPILED,
        // Known places, but nothing here was read off a source page: not verified until it is.
        verificationState: 'not_verified',
        gaps: commaList(compiledGaps(row)),
      });
    }
  }

  for (const [n, title, locality, address, phone] of flindersRanges) {
    drafts.push({
      n,
      title,
      category: 'Attraction',
      region: 'Flinders Ranges and Outback',
      locality,
      address,
      coordinateSourceUrl: mapSearch(title, address),
      phone,
      ...official(n, 'Flinders Ranges and Outback', title, 'Attraction'),
    });
  }
}

function addKangarooIslandToYorke(drafts: Draft[]): void {
  for (const [n, title, subcategory, locality, address, phone, entryFee] of kangarooIsland) {
    const unresolved = phone
      ? islandGaps
      : [...islandGaps.slice(0, 6), 'phone', 'entry_fee_text', ...islandGaps.slice(6)];
    drafts.push({
      n,
      title,
      category: 'Attraction',
      subcategory,
      region: 'Kangaroo Island',
      locality,
      address,
      phone,
      entryFee,
      checkedDate: CHECKED_ON_ISLAND,
      ...official(n, 'Kangaroo Island', title, 'Attraction'),
      gaps: quotedList(unresolved),
    });
  }

  for (const row of limestoneCoast) {
    const place = 'runTogether' in row ? row.place : row.title;
    const title =
      'runTogether' in row
        ? `${row.category}${row.category}${row.price ?? ''}Limestone Coast${row.place}${row.labels.join('')}`
        : row.title;
    const unresolved = coastConditions.test(place) ? [...coastGaps, 'alerts_or_conditions_text'] : coastGaps;
    drafts.push({
      n: row.n,
      title,
      category: row.category,
      subcategory: row.category === 'Place' ? 'Town/Locality' : placeWords(place),
      region: 'Limestone Coast',
      gaps: commaList(unresolved),
      ...official(row.n, 'Limestone Coast', place, row.category),
    });
  }

  for (const [n, title, subcategory, phone, email, access, further = []] of yorkePeninsula) {
    const unresolved = [
      ...peninsulaGaps.slice(0, 8),
      ...(email ? [] : ['email']),
      ...further.filter((name) => name === 'booking_url' || name === 'contact'),
      ...peninsulaGaps.slice(8, 10),
      ...(access ? [] : ['access_text']),
      ...peninsulaGaps.slice(10),
      ...further.filter((name) => name === 'heritage_status'),
    ];
    drafts.push({
      n,
      title,
      category: 'Attraction',
      subcategory,
      region: 'Yorke Peninsula',
      phone,
      email,
      access,
      gaps: commaList(unresolved),
      ...official(n, 'Yorke Peninsula', title, 'Attraction'),
    });
  }

  const { gaps, ...inneston } = innestonListing;
  drafts.push({
    n: null,
    ...inneston,
    category: 'Attraction',
    region: 'Yorke Peninsula',
    checkedDate: CHECKED_INNESTON,
    gaps: semicolonList(gaps),
  });
}

function build(): LandmarkRecord[] {
  const drafts: Draft[] = [];
  addBarossaToFlinders(drafts);
  addKangarooIslandToYorke(drafts);
  return drafts.map(recordOf);
}

export const builtLandmarks: LandmarkRecord[] = build();

async function main(): Promise<void> {
  const root = join(__dirname, '..', '..');
  // Invisible blanks stay visible in the module as escapes.
  const literal = JSON.stringify(builtLandmarks, null, 2).replace(/\u00A0/g, '\\u00A0');
  const body =
    '// Generated by scripts/catalogue/build-landmarks.ts from scripts/catalogue/landmarks.source.ts.\n' +
    '// Edit the source table and re-run the script; do not edit this file by hand.\n' +
    "import type { LandmarkRecord } from '../types';\n\n" +
    `export const landmarks: LandmarkRecord[] = ${literal};\n`;
  // Loaded here so that tests importing the built records do not pull in the formatter.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(join(root, '.prettierrc'))) ?? {};
  const text = await prettier.format(body, { ...options, parser: 'typescript' });
  writeFileSync(join(root, 'catalogue', 'data', 'landmarks.ts'), text);
  console.log(`landmarks.ts: ${builtLandmarks.length} records`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
