/**
 * Rebuilds the built-in emergency-facility data modules from the sources' published exports:
 * the emergency-management facilities layers (one export per layer) and the state health
 * department's public and private hospital lists. Each input may be CSV, GeoJSON or a zip archive
 * holding one of them.
 *
 *   npx tsx scripts/import-facilities.ts \
 *     --ambulance ambulance.csv --country-fire country-fire.csv --metro-fire metro-fire.csv \
 *     --police police.csv --ses ses.csv \
 *     --public-hospitals public.zip --public-modified 2026-06-27 \
 *     --private-hospitals private.zip --private-modified 2023-07-15 \
 *     [--checked 2026-07-21] [--out emergency/data] [--no-format]
 *
 * or, with the exports saved as ambulance, country_fire, metro_fire, police, ses, public_hospitals
 * and private_hospitals (each .csv, .geojson, .json or .zip) in one folder:
 *
 *   npx tsx scripts/import-facilities.ts --sources emergency/data/sources \
 *     --public-modified 2026-06-27 --private-modified 2023-07-15 --checked 2026-07-21
 *
 * Give all five layers to rewrite the emergency-service file, and a hospital list with its
 * last-modified date to rewrite that file; at least one of the three. A CSV may open with "#" note
 * lines and a GeoJSON file with a "comment" member; both are ignored.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { inflateRawSync } from 'node:zlib';

import { compareByCode, facilityId } from '../emergency/facilityId';
import type {
  EmergencyServiceKind,
  EmergencyServiceRecord,
  EmergencyServiceSource,
  HospitalRecord,
  HospitalSource,
} from '../emergency/types';

export const SERVICE_SOURCE = {
  attribution: 'Geoscience Australia Emergency Management Facilities, CC BY 4.0',
  sourceUrl: 'https://data.gov.au/data/dataset/emergency-management-facilities',
  serviceBase: 'https://services.ga.gov.au/gis/rest/services/Emergency_Management_Facilities/MapServer',
};

/** Label and map-service layer of each kind; the file holds the kinds in this (id) order. */
export const SERVICE_KINDS: Record<EmergencyServiceKind, { label: string; layer: number; flag: string }> = {
  ambulance: { label: 'Ambulance station', layer: 0, flag: 'ambulance' },
  country_fire: { label: 'Country fire facility', layer: 4, flag: 'country-fire' },
  metro_fire: { label: 'Metropolitan fire station', layer: 1, flag: 'metro-fire' },
  police: { label: 'Police station', layer: 2, flag: 'police' },
  ses: { label: 'SES unit', layer: 3, flag: 'ses' },
};

export const HOSPITAL_SOURCES = {
  public: {
    kind: 'hospital' as const,
    idSegment: 'hospital',
    label: 'Public hospital',
    attribution: 'SA Health Public Hospitals, CC BY 4.0',
    sourceUrl: 'https://data.sa.gov.au/data/dataset/sa-health-public-hospitals',
    resourceUrl:
      'https://data.sa.gov.au/data/dataset/sa-health-public-hospitals/resource/public-hospitals-geojson.zip',
    types: ['Public Hospital', 'Public Psychiatric Hospital', 'Public Rehabilitation Hospital'],
    expected: 73,
  },
  private: {
    kind: 'private_hospital' as const,
    idSegment: 'private-hospital',
    label: 'Private hospital',
    attribution: 'SA Health Private Hospitals, CC BY 4.0',
    sourceUrl: 'https://data.sa.gov.au/data/dataset/sa-health-private-hospitals',
    resourceUrl:
      'https://data.sa.gov.au/data/dataset/sa-health-private-hospitals/resource/private-hospitals-geojson.zip',
    types: ['Private Day Only Hospital', 'Private Hospital', 'Private Psychiatric Hospital'],
    expected: 50,
  },
};

const EXPECTED_AMBULANCE = 165;
const EMERGENCY_VALUES = ['Emergency Service', 'Emergency Department', 'No'] as const;

/** A source row: column names in upper case; `@lat`/`@lon` hold a GeoJSON point's position. */
export type SourceRow = Record<string, unknown>;

export type ImportResult<S> = { source: S; warnings: string[] };

// ---------------------------------------------------------------- reading exports

/** RFC 4180 CSV: quoted fields may hold commas, doubled quotes and line breaks. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const input = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  for (let i = 0; i < input.length; i++) {
    const ch = input[i];
    if (quoted) {
      if (ch === '"' && input[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') {
        quoted = false;
      } else {
        field += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && input[i + 1] === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += ch;
    }
  }
  if (quoted) throw new Error('CSV ends inside a quoted field');
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows.filter((r) => r.some((cell) => cell.trim() !== ''));
}

/**
 * Lines before the header that begin with "#" are the compiler's notes, not data; a published
 * export never starts that way, so they are dropped before the CSV is read.
 */
function withoutLeadingNotes(text: string): string {
  const input = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  return input.replace(/^(?:#[^\r\n]*(?:\r\n|\n|\r|$))+/, '');
}

export function rowsFromCsv(text: string): SourceRow[] {
  const [header, ...body] = parseCsv(withoutLeadingNotes(text));
  if (!header) return [];
  const names = header.map((name) => name.trim().toUpperCase());
  return body.map((cells) => Object.fromEntries(names.map((name, i) => [name, cells[i] ?? ''])));
}

export function rowsFromGeoJson(text: string): SourceRow[] {
  const doc = JSON.parse(text) as { features?: unknown };
  if (!Array.isArray(doc.features)) throw new Error('GeoJSON has no "features" list');
  return doc.features.map((feature, index) => {
    const f = feature as {
      properties?: Record<string, unknown>;
      geometry?: { type?: string; coordinates?: unknown };
    };
    const row: SourceRow = {};
    for (const [key, value] of Object.entries(f.properties ?? {})) row[key.toUpperCase()] = value;
    const coords = f.geometry?.type === 'Point' ? f.geometry.coordinates : undefined;
    if (Array.isArray(coords)) {
      row['@lon'] = coords[0];
      row['@lat'] = coords[1];
    } else if (f.geometry) {
      throw new Error(
        `GeoJSON feature ${index} is a ${f.geometry.type ?? 'shapeless'} geometry, not a Point`,
      );
    }
    return row;
  });
}

/** The first CSV or GeoJSON entry of a zip archive (stored or deflated). */
export function readZipEntry(zip: Buffer): { name: string; text: string } {
  let end = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 65557); i--) {
    if (zip.readUInt32LE(i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('Not a zip archive');
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  for (let n = 0; n < count; n++) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error('Broken zip directory');
    const method = zip.readUInt16LE(at + 10);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    at += 46 + nameLength + extraLength + commentLength;
    if (!/\.(geo)?json$|\.csv$/i.test(name)) continue;
    const dataStart = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    const raw = zip.subarray(dataStart, dataStart + size);
    if (method !== 0 && method !== 8) throw new Error(`Zip entry ${name} uses compression method ${method}`);
    return { name, text: (method === 8 ? inflateRawSync(raw) : raw).toString('utf8') };
  }
  throw new Error('The zip archive holds no .geojson, .json or .csv file');
}

export function readRows(path: string): SourceRow[] {
  const buffer = readFileSync(path);
  let name = path;
  let text: string;
  if (buffer.readUInt32LE(0) === 0x04034b50) {
    const entry = readZipEntry(buffer);
    name = entry.name;
    text = entry.text;
  } else {
    text = buffer.toString('utf8');
  }
  if (/\.csv$/i.test(name)) return rowsFromCsv(text);
  return rowsFromGeoJson(text);
}

/** The export saved in `dir` as `name` with one of the readable extensions, if any. */
export function findSource(dir: string, name: string): string | undefined {
  return ['.csv', '.geojson', '.json', '.zip']
    .map((ext) => join(dir, name + ext))
    .find((file) => existsSync(file));
}

// ---------------------------------------------------------------- values

function pick(row: SourceRow, names: readonly string[]): unknown {
  for (const name of names) {
    const value = row[name];
    if (value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === ''))
      return value;
  }
  return undefined;
}

function hasColumn(rows: readonly SourceRow[], names: readonly string[]): boolean {
  return rows.some((row) => names.some((name) => name in row));
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const NAME = ['NAME', 'FACILITY_NAME', 'HOSPITAL_NAME', 'HOSPITAL', 'TITLE'];
const STREET = ['ADDRESS', 'STREET_ADDRESS', 'STREET', 'ADDRESS_LINE'];
const LOCALITY = ['SUBURB', 'LOCALITY', 'TOWN'];
const POSTCODE = ['POSTCODE', 'POST_CODE', 'PCODE'];
const STATE = ['STATE', 'STATE_CODE'];
const STATUS = ['OPERATIONALSTATUS', 'OPERATIONAL_STATUS', 'STATUS'];
const DATE = ['FEATUREDATE', 'FEATURE_DATE', 'FACILITYDATE', 'REVISED', 'ATTRIBUTEDATE'];
const LATITUDE = ['@lat', 'LATITUDE', 'LAT', 'Y'];
const LONGITUDE = ['@lon', 'LONGITUDE', 'LONG', 'LON', 'X'];
const EMERGENCY = ['EMERGENCY_SERVICE', 'EMERGENCYSERVICE', 'EMERGENCY', 'ED_SERVICE'];
const HOSPITAL_TYPE = ['HOSPITAL_TYPE', 'HOSPITALTYPE', 'TYPE', 'CLASS'];

// The state's extent, a little widened: a national export read without its state column still
// cannot put another state's site on the map.
const SA_BOUNDS = { south: -38.2, north: -25.9, west: 128.9, east: 141.1 };

function position(row: SourceRow): { latitude: number; longitude: number } | string {
  const latitude = toNumber(pick(row, LATITUDE));
  const longitude = toNumber(pick(row, LONGITUDE));
  if (latitude === null || longitude === null) return 'has no usable position';
  if (
    latitude < SA_BOUNDS.south ||
    latitude > SA_BOUNDS.north ||
    longitude < SA_BOUNDS.west ||
    longitude > SA_BOUNDS.east
  ) {
    return `lies outside the state (${latitude}, ${longitude})`;
  }
  return { latitude, longitude };
}

/** A source date as milliseconds at the UTC midnight of its day: epoch milliseconds or a Y-M-D text. */
export function sourceDate(value: unknown): number | null {
  const ms =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value)
        : null;
  if (ms !== null) {
    if (!Number.isFinite(ms)) return null;
    const day = new Date(ms);
    return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  }
  const match = typeof value === 'string' ? /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(value.trim()) : null;
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

function collapse(value: string): string {
  return value.trim().replace(/\s+/g, ' ');
}

function checkUnique<R extends { id: string }>(records: readonly R[]): void {
  const seen = new Set<string>();
  for (const record of records) {
    if (seen.has(record.id)) throw new Error(`Two records give the id ${record.id}`);
    seen.add(record.id);
  }
}

// ---------------------------------------------------------------- building the files

export type ServiceInputs = Record<EmergencyServiceKind, readonly SourceRow[]>;

export function buildServiceSource(
  inputs: ServiceInputs,
  checkedDate: string,
): ImportResult<EmergencyServiceSource> {
  const warnings: string[] = [];
  const records: EmergencyServiceRecord[] = [];
  for (const kind of Object.keys(SERVICE_KINDS) as EmergencyServiceKind[]) {
    const rows = inputs[kind];
    const meta = SERVICE_KINDS[kind];
    if (!hasColumn(rows, STATUS)) throw new Error(`The ${meta.flag} export has no operational-status column`);
    const byState = hasColumn(rows, STATE);
    rows.forEach((row, index) => {
      const where = `${meta.flag} row ${index + 2}`;
      if (byState && !/^(SA|SOUTH AUSTRALIA)$/i.test(text(pick(row, STATE)).trim())) return;
      const status = collapse(text(pick(row, STATUS))).toUpperCase();
      if (status !== 'OPERATIONAL') return;
      const title = collapse(text(pick(row, NAME))).toUpperCase();
      if (!title) return void warnings.push(`${where}: skipped, no name`);
      const at = position(row);
      if (typeof at === 'string') return void warnings.push(`${where} (${title}): skipped, ${at}`);
      const postcode = text(pick(row, POSTCODE)).trim();
      if (!/^\d{4}$/.test(postcode))
        return void warnings.push(`${where} (${title}): skipped, postcode "${postcode}"`);
      const facilityDate = sourceDate(pick(row, DATE));
      if (facilityDate === null) return void warnings.push(`${where} (${title}): skipped, no readable date`);
      const parts = [text(pick(row, STREET)), text(pick(row, LOCALITY))].map(collapse).filter(Boolean);
      records.push({
        id: facilityId(kind, title, at.latitude, at.longitude),
        kind,
        kindLabel: meta.label,
        title,
        address: [...parts, postcode].join(', ').toUpperCase(),
        operationalStatus: status,
        facilityDate,
        spatialConfidence: null,
        latitude: at.latitude,
        longitude: at.longitude,
        sourceUrl: SERVICE_SOURCE.sourceUrl,
        serviceUrl: `${SERVICE_SOURCE.serviceBase}/${meta.layer}`,
        attribution: SERVICE_SOURCE.attribution,
      });
    });
  }
  records.sort((a, b) => compareByCode(a.id, b.id));
  checkUnique(records);
  const ambulances = records.filter((record) => record.kind === 'ambulance').length;
  if (ambulances !== EXPECTED_AMBULANCE) {
    warnings.push(`${ambulances} ambulance stations where the published set held ${EXPECTED_AMBULANCE}`);
  }
  return {
    source: {
      sourceCheckedDate: checkedDate,
      sourceUrl: SERVICE_SOURCE.sourceUrl,
      attribution: SERVICE_SOURCE.attribution,
      records,
    },
    warnings,
  };
}

function emergencyValue(value: unknown, where: string): HospitalRecord['emergencyService'] {
  const raw = collapse(text(value)).toLowerCase();
  if (raw === 'emergency service' || raw === 'emergency services') return 'Emergency Service';
  if (raw === 'emergency department') return 'Emergency Department';
  if (raw === 'no' || raw === 'none') return 'No';
  throw new Error(`${where}: emergency care "${text(value)}" is none of ${EMERGENCY_VALUES.join(', ')}`);
}

export function buildHospitalSource(
  rows: readonly SourceRow[],
  which: keyof typeof HOSPITAL_SOURCES,
  dates: { checkedDate: string; datasetLastModified: string },
): ImportResult<HospitalSource> {
  const meta = HOSPITAL_SOURCES[which];
  const warnings: string[] = [];
  if (which === 'public' && !hasColumn(rows, EMERGENCY))
    throw new Error('The public list has no emergency-care column');
  const records: HospitalRecord[] = [];
  rows.forEach((row, index) => {
    const where = `${which} hospital row ${index + 2}`;
    const title = text(pick(row, NAME)).trim();
    if (!title) return void warnings.push(`${where}: skipped, no name`);
    const at = position(row);
    if (typeof at === 'string') return void warnings.push(`${where} (${title}): skipped, ${at}`);
    const typeText = collapse(text(pick(row, HOSPITAL_TYPE)));
    const hospitalType = meta.types.find((known) => known.toLowerCase() === typeText.toLowerCase());
    if (!hospitalType)
      throw new Error(`${where} (${title}): hospital type "${typeText}" is none of ${meta.types.join(', ')}`);
    // Addresses stay as published, inner blanks included; only the ends are trimmed.
    const street = text(pick(row, STREET)).trim();
    const locality = text(pick(row, LOCALITY)).trim();
    const postcode = text(pick(row, POSTCODE)).trim();
    const address = locality || postcode ? [street, locality, postcode].filter(Boolean).join(', ') : street;
    const record: HospitalRecord = {
      id: facilityId(meta.idSegment, title, at.latitude, at.longitude),
      kind: meta.kind,
      kindLabel: meta.label,
      title,
      address,
      operationalStatus: null,
      ...(which === 'public' ? { emergencyService: emergencyValue(pick(row, EMERGENCY), where) } : {}),
      hospitalType,
      latitude: at.latitude,
      longitude: at.longitude,
      sourceUrl: meta.sourceUrl,
      resourceUrl: meta.resourceUrl,
      attribution: meta.attribution,
    };
    records.push(record);
  });
  records.sort((a, b) => compareByCode(a.id, b.id));
  checkUnique(records);
  if (records.length !== meta.expected) {
    warnings.push(`${records.length} ${which} hospitals where the published list held ${meta.expected}`);
  }
  return {
    source: {
      sourceCheckedDate: dates.checkedDate,
      datasetLastModified: dates.datasetLastModified,
      sourceUrl: meta.sourceUrl,
      resourceUrl: meta.resourceUrl,
      attribution: meta.attribution,
      records,
    },
    warnings,
  };
}

export function renderModule(constName: string, typeName: string, value: unknown, from: string): string {
  return [
    `// Written by scripts/import-facilities.ts from ${from}.`,
    '// Refresh it with that script rather than by hand.',
    `import type { ${typeName} } from '../types';`,
    '',
    `export const ${constName}: ${typeName} = ${JSON.stringify(value, null, 2)};`,
    '',
  ].join('\n');
}

// ---------------------------------------------------------------- command line

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function parseArgs(argv: readonly string[]): Map<string, string> {
  const args = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (!flag.startsWith('--')) throw new Error(`Unexpected argument "${flag}"`);
    if (flag === '--no-format') {
      args.set('no-format', 'yes');
      continue;
    }
    const value = argv[i + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    args.set(flag.slice(2), value);
    i++;
  }
  return args;
}

function dayArg(args: Map<string, string>, name: string, fallback?: string): string {
  const value = args.get(name) ?? fallback;
  if (!value || !DAY.test(value)) throw new Error(`--${name} needs a date in the form YYYY-MM-DD`);
  return value;
}

async function format(file: string, source: string, enabled: boolean): Promise<string> {
  if (!enabled) return source;
  try {
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(file)) ?? {};
    return await prettier.format(source, { ...options, filepath: file });
  } catch {
    return source;
  }
}

export async function main(argv: readonly string[]): Promise<string[]> {
  const args = parseArgs(argv);
  const out = resolve(args.get('out') ?? join(__dirname, '..', 'emergency', 'data'));
  const checkedDate = dayArg(args, 'checked', new Date().toISOString().slice(0, 10));
  const pretty = !args.has('no-format');
  const sources = args.get('sources');
  if (sources) {
    const names: [string, string][] = [
      ...(Object.keys(SERVICE_KINDS) as EmergencyServiceKind[]).map((kind): [string, string] => [
        SERVICE_KINDS[kind].flag,
        kind,
      ]),
      ['public-hospitals', 'public_hospitals'],
      ['private-hospitals', 'private_hospitals'],
    ];
    for (const [flag, name] of names) {
      const file = findSource(sources, name);
      if (file && !args.has(flag)) args.set(flag, file);
    }
  }
  const written: string[] = [];
  const warnings: string[] = [];

  const write = async (fileName: string, body: string) => {
    const file = join(out, fileName);
    writeFileSync(file, await format(file, body, pretty));
    written.push(file);
  };

  const kinds = Object.keys(SERVICE_KINDS) as EmergencyServiceKind[];
  const given = kinds.filter((kind) => args.has(SERVICE_KINDS[kind].flag));
  if (given.length > 0 && given.length < kinds.length) {
    const missing = kinds
      .filter((kind) => !given.includes(kind))
      .map((kind) => `--${SERVICE_KINDS[kind].flag}`);
    throw new Error(`The emergency-service file needs all five layers; missing ${missing.join(', ')}`);
  }
  if (given.length === kinds.length) {
    const inputs = {} as ServiceInputs;
    for (const kind of kinds) inputs[kind] = readRows(args.get(SERVICE_KINDS[kind].flag)!);
    const result = buildServiceSource(inputs, checkedDate);
    warnings.push(...result.warnings);
    await write(
      'emergencyServiceFacilities.ts',
      renderModule(
        'EMERGENCY_SERVICE_FACILITIES',
        'EmergencyServiceSource',
        result.source,
        `the emergency-management facilities layers (${kinds
          .map((kind) => basename(args.get(SERVICE_KINDS[kind].flag)!))
          .join(', ')})`,
      ),
    );
  }

  for (const which of ['public', 'private'] as const) {
    const input = args.get(`${which}-hospitals`);
    if (!input) continue;
    const result = buildHospitalSource(readRows(input), which, {
      checkedDate,
      datasetLastModified: dayArg(args, `${which}-modified`),
    });
    warnings.push(...result.warnings);
    await write(
      `${which}Hospitals.ts`,
      renderModule(
        `${which.toUpperCase()}_HOSPITALS`,
        'HospitalSource',
        result.source,
        `the ${which} hospital list (${basename(input)})`,
      ),
    );
  }

  if (written.length === 0) throw new Error('Nothing to import: give the five layers or a hospital list');
  for (const warning of warnings) console.warn(`warning: ${warning}`);
  for (const file of written) console.log(`wrote ${file}`);
  return written;
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
