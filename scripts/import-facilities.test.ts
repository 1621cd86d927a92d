import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';

import { EMERGENCY_SERVICE_FACILITIES } from '../emergency/data/emergencyServiceFacilities';
import { PRIVATE_HOSPITALS } from '../emergency/data/privateHospitals';
import { PUBLIC_HOSPITALS } from '../emergency/data/publicHospitals';
import {
  buildHospitalSource,
  buildServiceSource,
  findSource,
  main,
  parseCsv,
  readRows,
  readZipEntry,
  rowsFromCsv,
  sourceDate,
  type ServiceInputs,
} from './import-facilities';

const FIXTURES = join(__dirname, 'fixtures', 'facilities');
const SOURCES = join(__dirname, '..', 'emergency', 'data', 'sources');
const fixture = (name: string) => join(FIXTURES, name);

function serviceInputs(dir: string): ServiceInputs {
  const rows = (name: string) => readRows(findSource(dir, name) ?? join(dir, `${name} is missing`));
  return {
    ambulance: rows('ambulance'),
    country_fire: rows('country_fire'),
    metro_fire: rows('metro_fire'),
    police: rows('police'),
    ses: rows('ses'),
  };
}

/** A one-entry zip archive, the form in which the hospital lists are published. */
function zipOf(name: string, text: string, deflate: boolean): Buffer {
  const data = Buffer.from(text);
  const body = deflate ? deflateRawSync(data) : data;
  const nameBytes = Buffer.from(name);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(deflate ? 8 : 0, 8);
  local.writeUInt32LE(body.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(nameBytes.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(deflate ? 8 : 0, 10);
  central.writeUInt32LE(body.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(nameBytes.length, 28);
  central.writeUInt32LE(0, 42);
  const directoryAt = local.length + nameBytes.length + body.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + nameBytes.length, 12);
  end.writeUInt32LE(directoryAt, 16);
  return Buffer.concat([local, nameBytes, body, central, nameBytes, end]);
}

describe('reading exports', () => {
  it.each([
    [
      'plain',
      'a,b\n1,2\n',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    [
      'CRLF and no final line break',
      'a,b\r\n1,2',
      [
        ['a', 'b'],
        ['1', '2'],
      ],
    ],
    ['quoted comma, doubled quote and line break', 'a\n"x, ""y""\nz"\n', [['a'], ['x, "y"\nz']]],
    ['blank lines dropped', 'a\n\n1\n', [['a'], ['1']]],
    ['byte-order mark', '\uFEFFa\n1\n', [['a'], ['1']]],
  ])('CSV: %s', (_name, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });

  it('refuses a CSV that ends inside quotes', () => {
    expect(() => parseCsv('a\n"open\n')).toThrow('CSV ends inside a quoted field');
  });

  it('upper-cases column names and reads GeoJSON points', () => {
    expect(rowsFromCsv('Name,suburb\nX,Y\n')).toEqual([{ NAME: 'X', SUBURB: 'Y' }]);
    // Notes above the header may hold commas and a lone quote; a "#" below it is data.
    expect(rowsFromCsv('\uFEFF# compiled by hand, "unchecked\r\n# second note\nName\n#1\n')).toEqual([
      { NAME: '#1' },
    ]);
    expect(readRows(fixture('police.geojson'))[0]).toMatchObject({
      NAME: expect.any(String),
      '@lat': -37.8317,
      '@lon': 140.7811,
    });
  });

  it.each([
    ['stored', false],
    ['deflated', true],
  ])('reads a %s zip entry', (_name, deflate) => {
    const text = readFileSync(fixture('public_hospitals.geojson'), 'utf8');
    expect(readZipEntry(zipOf('data/public.geojson', text, deflate))).toEqual({
      name: 'data/public.geojson',
      text,
    });
  });

  it.each([
    [1534550400000, 1534550400000],
    ['1534593600000', 1534550400000],
    ['2018/07/04 00:00:00+00', 1530662400000],
    ['2018-07-27', 1532649600000],
    ['someday', null],
    [undefined, null],
  ])('source date %j is %j', (value, ms) => {
    expect(sourceDate(value)).toBe(ms);
  });
});

describe('the emergency-service file', () => {
  const { source, warnings } = buildServiceSource(serviceInputs(FIXTURES), '2026-07-21');
  const byTitle = (title: string) => source.records.filter((r) => r.title === title);

  it('keeps operational sites of the state, ordered by id', () => {
    expect(source.records.map((r) => r.id)).toEqual([
      'emergency-ambulance-burra--33.68001-138.93001',
      'emergency-ambulance-burra--33.69001-138.94001',
      'emergency-ambulance-port-augusta-ambulance-station--32.49112-137.76543',
      'emergency-ambulance-port-augusta-volunteer--32.49112-137.76543',
      'emergency-country_fire-o-halloran-hill-cfs--35.05600-138.55600',
      'emergency-metro_fire-adelaide-station-20--34.92910-138.60690',
      'emergency-police-mount-gambier-limestone-coast-police--37.83170-140.78110',
      'emergency-ses-ceduna-ses-unit--32.12700-133.67600',
    ]);
    expect(byTitle('ALBURY')).toEqual([]);
    expect(byTitle('OLD HALLETT')).toEqual([]);
  });

  it('writes every record in the file form', () => {
    expect(source).toMatchObject({
      sourceCheckedDate: '2026-07-21',
      attribution: 'Geoscience Australia Emergency Management Facilities, CC BY 4.0',
    });
    expect(byTitle('PORT AUGUSTA AMBULANCE STATION')[0]).toEqual({
      id: 'emergency-ambulance-port-augusta-ambulance-station--32.49112-137.76543',
      kind: 'ambulance',
      kindLabel: 'Ambulance station',
      title: 'PORT AUGUSTA AMBULANCE STATION',
      address: '1 HOSPITAL ROAD, PORT AUGUSTA WEST, PORT AUGUSTA, 5700',
      operationalStatus: 'OPERATIONAL',
      facilityDate: 1534550400000,
      spatialConfidence: null,
      latitude: -32.4911234567891,
      longitude: 137.7654321098765,
      sourceUrl: source.sourceUrl,
      serviceUrl: expect.stringMatching(/\/MapServer\/0$/),
      attribution: source.attribution,
    });
    expect(byTitle('BURRA').map((r) => r.address)).toEqual([
      '12 MARKET SQUARE, BURRA, 5417',
      'PAXTON STREET, BURRA, 5417',
    ]);
    expect(byTitle("O'HALLORAN HILL CFS")[0]).toMatchObject({
      facilityDate: 1530662400000,
      serviceUrl: expect.stringMatching(/\/4$/),
    });
    expect(byTitle('MOUNT GAMBIER / LIMESTONE COAST POLICE')[0].address).toBe(
      '42 BAY ROAD, MOUNT GAMBIER, 5290',
    );
  });

  it('names what it skipped', () => {
    expect(warnings).toEqual([
      'ambulance row 7 (NOWHERE): skipped, has no usable position',
      'country-fire row 3 (NO POSTCODE CFS): skipped, postcode ""',
      '4 ambulance stations where the published set held 165',
    ]);
  });

  it('refuses an export without an operational-status column', () => {
    const inputs = { ...serviceInputs(FIXTURES), ses: rowsFromCsv('NAME,LATITUDE,LONGITUDE\nX,-35,138\n') };
    expect(() => buildServiceSource(inputs, '2026-07-21')).toThrow(
      'The ses export has no operational-status column',
    );
  });
});

describe('the hospital files', () => {
  const dates = { checkedDate: '2026-07-21', datasetLastModified: '2026-06-27' };

  it('writes public hospitals with their emergency care, in id order', () => {
    const { source } = buildHospitalSource(readRows(fixture('public_hospitals.geojson')), 'public', dates);
    expect(source).toMatchObject({
      datasetLastModified: '2026-06-27',
      attribution: 'SA Health Public Hospitals, CC BY 4.0',
    });
    expect(source.records.map((r) => [r.id, r.emergencyService, r.hospitalType])).toEqual([
      ['emergency-hospital-burra-hospital--33.67900-138.93400', 'Emergency Service', 'Public Hospital'],
      ['emergency-hospital-glenside-hospital--34.94300-138.63400', 'No', 'Public Psychiatric Hospital'],
      [
        'emergency-hospital-women-s-and-children-s-hospital--34.91125-138.60101',
        'Emergency Department',
        'Public Hospital',
      ],
    ]);
    expect(Object.keys(source.records[0])).toEqual([
      'id',
      'kind',
      'kindLabel',
      'title',
      'address',
      'operationalStatus',
      'emergencyService',
      'hospitalType',
      'latitude',
      'longitude',
      'sourceUrl',
      'resourceUrl',
      'attribution',
    ]);
    expect(source.records[2]).toMatchObject({
      kind: 'hospital',
      kindLabel: 'Public hospital',
      address: '72 King William Road, North Adelaide, 5006',
      latitude: -34.911249876543,
    });
  });

  it('writes private hospitals without emergency care and with addresses as published', () => {
    const { source } = buildHospitalSource(readRows(fixture('private_hospitals.csv')), 'private', dates);
    expect(source.records.map((r) => r.address)).toEqual([
      '1 Clinic Road, Umuwa, 872',
      '350  South   Terrace, Adelaide, 5000',
    ]);
    for (const record of source.records) {
      expect(record).not.toHaveProperty('emergencyService');
      expect(record.id.startsWith('emergency-private-hospital-')).toBe(true);
      expect(record.kind).toBe('private_hospital');
    }
  });

  it.each([
    [
      'an unknown hospital class',
      'public',
      'HOSPITAL_NAME,EMERGENCY_SERVICE,HOSPITAL_TYPE,LATITUDE,LONGITUDE\nX,No,Clinic,-35,138\n',
      'hospital type "Clinic"',
    ],
    [
      'an unknown emergency value',
      'public',
      'HOSPITAL_NAME,EMERGENCY_SERVICE,HOSPITAL_TYPE,LATITUDE,LONGITUDE\nX,Maybe,Public Hospital,-35,138\n',
      'emergency care "Maybe"',
    ],
    [
      'no emergency column',
      'public',
      'HOSPITAL_NAME,HOSPITAL_TYPE,LATITUDE,LONGITUDE\nX,Public Hospital,-35,138\n',
      'no emergency-care column',
    ],
    [
      'a public class in the private list',
      'private',
      'HOSPITAL_NAME,HOSPITAL_TYPE,LATITUDE,LONGITUDE\nX,Public Hospital,-35,138\n',
      'hospital type "Public Hospital"',
    ],
  ] as const)('refuses %s', (_name, which, csv, message) => {
    expect(() => buildHospitalSource(rowsFromCsv(csv), which, dates)).toThrow(message);
  });

  it('refuses two records with one id', () => {
    const csv =
      'HOSPITAL_NAME,HOSPITAL_TYPE,LATITUDE,LONGITUDE\nA & B,Private Hospital,-35,138\nA/B,Private Hospital,-35.000001,138\n';
    expect(() => buildHospitalSource(rowsFromCsv(csv), 'private', dates)).toThrow(
      'Two records give the id emergency-private-hospital-a-b--35.00000-138.00000',
    );
  });
});

describe('the command', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'facilities-'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    rmSync(out, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  const layers = ['ambulance.csv', 'country_fire.csv', 'metro_fire.csv', 'police.geojson', 'ses.csv'];
  const layerArgs = ['--ambulance', '--country-fire', '--metro-fire', '--police', '--ses'].flatMap(
    (flag, i) => [flag, fixture(layers[i])],
  );

  it('writes the three modules from the exports, a zipped list included', async () => {
    const zip = join(out, 'public.zip');
    writeFileSync(
      zip,
      zipOf('public.geojson', readFileSync(fixture('public_hospitals.geojson'), 'utf8'), true),
    );
    const written = await main([
      ...layerArgs,
      '--public-hospitals',
      zip,
      '--public-modified',
      '2026-06-27',
      '--private-hospitals',
      fixture('private_hospitals.csv'),
      '--private-modified',
      '2023-07-15',
      '--checked',
      '2026-07-21',
      '--out',
      out,
      '--no-format',
    ]);
    expect(written.map((file) => file.slice(out.length + 1))).toEqual([
      'emergencyServiceFacilities.ts',
      'publicHospitals.ts',
      'privateHospitals.ts',
    ]);
    const module = readFileSync(join(out, 'publicHospitals.ts'), 'utf8');
    expect(module).toContain("import type { HospitalSource } from '../types';");
    expect(module).toContain('from the public hospital list (public.zip).');
    const value = JSON.parse(module.slice(module.indexOf('= ') + 2, module.lastIndexOf(';')));
    expect(value.records).toHaveLength(3);
    expect(value.datasetLastModified).toBe('2026-06-27');
  });

  it('finds the exports in a folder by their names', async () => {
    const written = await main([
      '--sources',
      FIXTURES,
      '--public-modified',
      '2026-06-27',
      '--private-modified',
      '2023-07-15',
      '--out',
      out,
      '--no-format',
    ]);
    expect(written).toHaveLength(3);
    expect(readFileSync(join(out, 'privateHospitals.ts'), 'utf8')).toContain(
      `"title": "St Andrew's Hospital"`,
    );
  });

  it.each([
    [
      ['--ambulance', fixture('ambulance.csv'), '--out', 'x'],
      'needs all five layers; missing --country-fire, --metro-fire, --police, --ses',
    ],
    [
      ['--private-hospitals', fixture('private_hospitals.csv')],
      '--private-modified needs a date in the form YYYY-MM-DD',
    ],
    [['--checked', '21/07/2026'], '--checked needs a date'],
    [['--checked'], '--checked needs a value'],
    [['stray'], 'Unexpected argument "stray"'],
    [[], 'Nothing to import'],
  ])('refuses %j', async (args, message) => {
    await expect(main([...args, '--out', out])).rejects.toThrow(message);
  });
});

describe('the shipped data', () => {
  // The modules in emergency/data are this script's output for the compiled sources beside them.
  // Those are a hand-compiled subset, so the only warnings allowed are the published-count ones.
  const onlyCountWarnings = (warnings: string[]) =>
    expect(warnings.filter((w) => !/ where the published (set|list) held \d+$/.test(w))).toEqual([]);

  it('is what the script writes from emergency/data/sources', () => {
    const checked = EMERGENCY_SERVICE_FACILITIES.sourceCheckedDate;
    const services = buildServiceSource(serviceInputs(SOURCES), checked);
    expect(services.source).toEqual(EMERGENCY_SERVICE_FACILITIES);
    onlyCountWarnings(services.warnings);
    for (const [which, file] of [
      ['public', PUBLIC_HOSPITALS],
      ['private', PRIVATE_HOSPITALS],
    ] as const) {
      const rows = readRows(findSource(SOURCES, `${which}_hospitals`) ?? '');
      const dates = { checkedDate: file.sourceCheckedDate, datasetLastModified: file.datasetLastModified };
      const { source, warnings } = buildHospitalSource(rows, which, dates);
      expect(source).toEqual(file);
      onlyCountWarnings(warnings);
    }
  });
});
