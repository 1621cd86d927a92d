import { EMERGENCY_SERVICE_FACILITIES } from './data/emergencyServiceFacilities';
import { PRIVATE_HOSPITALS } from './data/privateHospitals';
import { PUBLIC_HOSPITALS } from './data/publicHospitals';
import { EMERGENCY_FACILITIES, EMERGENCY_FACILITY_ATTRIBUTION, mergeFacilities } from './facilities';
import { compareByCode, facilityId, slugify } from './facilityId';
import type { EmergencyServiceRecord, EmergencyServiceSource, HospitalRecord, HospitalSource } from './types';

const KINDS = ['ambulance', 'country_fire', 'metro_fire', 'police', 'ses'] as const;
const COMMON_FIELDS = [
  'id',
  'kind',
  'kindLabel',
  'title',
  'address',
  'operationalStatus',
  'facilityDate',
  'spatialConfidence',
  'latitude',
  'longitude',
  'sourceUrl',
  'serviceUrl',
  'attribution',
];
const HOSPITAL_FIELDS = [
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
];

function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('facility ids', () => {
  it.each([
    [
      'country_fire',
      "O'HALLORAN HILL CFS",
      -35.056,
      138.556,
      'emergency-country_fire-o-halloran-hill-cfs--35.05600-138.55600',
    ],
    [
      'ambulance',
      'MURRAY BRIDGE / MONARTO',
      -35.1190004,
      138.2730049,
      'emergency-ambulance-murray-bridge-monarto--35.11900-138.27300',
    ],
    [
      'hospital',
      "Women's and Children's Hospital",
      -34.911249,
      138.601006,
      'emergency-hospital-women-s-and-children-s-hospital--34.91125-138.60101',
    ],
    [
      'private-hospital',
      'Calvary (North Adelaide)',
      -34.9,
      138.59,
      'emergency-private-hospital-calvary-north-adelaide--34.90000-138.59000',
    ],
  ])('%s %s', (segment, title, lat, lon, id) => {
    expect(facilityId(segment, title, lat, lon)).toBe(id);
  });

  it('a shared title differs by position and a shared position by title', () => {
    const a = facilityId('ambulance', 'CLARE', -33.833, 138.61);
    expect(facilityId('ambulance', 'CLARE', -33.8331, 138.61)).not.toBe(a);
    expect(facilityId('ambulance', 'CLARE VOLUNTEER', -33.833, 138.61)).not.toBe(a);
    expect(slugify('  --A&B--  ')).toBe('a-b');
  });
});

describe('mergeFacilities', () => {
  const service = (title: string): EmergencyServiceRecord => ({
    id: `emergency-ambulance-${slugify(title)}`,
    kind: 'ambulance',
    kindLabel: 'Ambulance station',
    title,
    address: 'BURRA, 5417',
    operationalStatus: 'OPERATIONAL',
    facilityDate: 1534550400000,
    spatialConfidence: null,
    latitude: -33.68,
    longitude: 138.93,
    sourceUrl: 'https://example.org/ga',
    serviceUrl: 'https://example.org/ga/MapServer/0',
    attribution: 'GA',
  });
  const hospital = (
    title: string,
    kind: HospitalRecord['kind'],
    extra: Partial<HospitalRecord> = {},
  ): HospitalRecord => ({
    id: `h-${slugify(title)}`,
    kind,
    kindLabel: 'As the file says',
    title,
    address: 'A Street, Burra, 5417',
    operationalStatus: null,
    hospitalType: 'Public Hospital',
    latitude: -33.68,
    longitude: 138.93,
    sourceUrl: 'https://example.org/page',
    resourceUrl: `https://example.org/${slugify(title)}.zip`,
    attribution: 'SA Health',
    ...extra,
  });
  const services: EmergencyServiceSource = {
    sourceCheckedDate: '2026-07-21',
    sourceUrl: 'https://example.org/ga',
    attribution: 'Services credit',
    records: [service('B'), service('A')],
  };
  const hospitalsOf = (modified: string, records: HospitalRecord[], attribution: string): HospitalSource => ({
    sourceCheckedDate: '2026-07-21',
    datasetLastModified: modified,
    sourceUrl: 'https://example.org/page',
    resourceUrl: 'https://example.org/file.zip',
    attribution,
    records,
  });
  // The public file states a wrong kind on purpose: the file decides.
  const publicFile = hospitalsOf(
    '2026-06-27',
    [
      hospital('P1', 'private_hospital', { emergencyService: 'No' }),
      hospital('P2', 'hospital', { emergencyService: 'Emergency Service' }),
    ],
    'Public credit',
  );
  const privateFile = hospitalsOf('2023-07-15', [hospital('Q1', 'private_hospital')], 'Private credit');
  const merged = mergeFacilities(services, publicFile, privateFile);

  it('keeps file order: services as they stand, then public, then private hospitals', () => {
    expect(merged.map((f) => f.title)).toEqual(['B', 'A', 'P1', 'P2', 'Q1']);
    expect(merged[0]).toBe(services.records[0]);
  });

  it("sets each hospital copy's kind, date, confidence and service address, leaving the file untouched", () => {
    const [, , p1, p2, q1] = merged;
    expect(p1).toMatchObject({
      kind: 'hospital',
      kindLabel: 'As the file says',
      facilityDate: '2026-06-27',
      spatialConfidence: null,
      serviceUrl: 'https://example.org/p1.zip',
      emergencyService: 'No',
    });
    expect(p2.kind).toBe('hospital');
    expect(q1).toMatchObject({
      kind: 'private_hospital',
      facilityDate: '2023-07-15',
      serviceUrl: q1.resourceUrl,
    });
    expect('emergencyService' in q1).toBe(false);
    expect(publicFile.records[0].kind).toBe('private_hospital');
    expect(publicFile.records[0]).not.toHaveProperty('serviceUrl');
  });
});

// The shipped files hold a hand-compiled subset of real sites until an import of the official
// exports replaces them: they keep every form and rule of the published files, but only an import can
// reach the published counts, so those counts are ceilings. The shipped counts are held exactly, so a
// record lost from a file is caught; an import that changes them changes these figures with it (the
// importer warns where they differ from the publication).
const PUBLISHED = { ambulance: 165, public: 73, private: 50 };
const SHIPPED = {
  services: { ambulance: 60, country_fire: 132, metro_fire: 31, police: 88, ses: 18 },
  public: 68,
  private: 19,
};
const STATE = { south: -38.1, north: -26, west: 129, east: 141 };

describe('the shipped facility files', () => {
  const services = EMERGENCY_SERVICE_FACILITIES.records;

  it('merge into one list with the three credits', () => {
    expect(EMERGENCY_FACILITY_ATTRIBUTION).toBe(
      'Geoscience Australia Emergency Management Facilities, CC BY 4.0; SA Health Public Hospitals, CC BY 4.0; SA Health Private Hospitals, CC BY 4.0',
    );
    const n = services.length;
    const publicCount = PUBLIC_HOSPITALS.records.length;
    expect(EMERGENCY_FACILITIES).toHaveLength(n + publicCount + PRIVATE_HOSPITALS.records.length);
    expect(EMERGENCY_FACILITIES[n - 1]).toBe(services[n - 1]);
    expect(EMERGENCY_FACILITIES[n].id).toBe(PUBLIC_HOSPITALS.records[0].id);
    expect(EMERGENCY_FACILITIES[n + publicCount].id).toBe(PRIVATE_HOSPITALS.records[0].id);
    const ids = EMERGENCY_FACILITIES.map((f) => f.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const facility of EMERGENCY_FACILITIES) {
      for (const value of Object.values(facility)) {
        if (typeof value === 'string') expect(value.length > 0 && value === value.trim()).toBe(true);
      }
      const { id, latitude, longitude } = facility;
      const inState =
        Number.isFinite(latitude) &&
        Number.isFinite(longitude) &&
        latitude >= STATE.south &&
        latitude <= STATE.north &&
        longitude >= STATE.west &&
        longitude <= STATE.east;
      expect({ id, inState }).toEqual({ id, inState: true });
    }
  });

  it('hold the emergency-service file in its form', () => {
    expect(Object.keys(EMERGENCY_SERVICE_FACILITIES)).toEqual([
      'sourceCheckedDate',
      'sourceUrl',
      'attribution',
      'records',
    ]);
    expect(EMERGENCY_SERVICE_FACILITIES.sourceCheckedDate).toBe('2026-07-21');
    expect(services.map((r) => r.id)).toEqual([...services.map((r) => r.id)].sort(compareByCode));
    expect(services[0].kind).toBe('ambulance');
    const counts = countBy(services, (r) => r.kind);
    expect(counts.ambulance).toBeLessThanOrEqual(PUBLISHED.ambulance);
    expect(counts).toEqual(SHIPPED.services);

    const perKind = (field: keyof EmergencyServiceRecord) =>
      Object.fromEntries(
        KINDS.map((kind) => [
          kind,
          [...new Set(services.filter((r) => r.kind === kind).map((r) => r[field]))],
        ]),
      );
    expect(perKind('kindLabel')).toMatchObject({
      ambulance: ['Ambulance station'],
      country_fire: ['Country fire facility'],
    });
    expect(perKind('facilityDate')).toMatchObject({
      ambulance: [1534550400000],
      country_fire: [1530662400000],
    });
    for (const kind of KINDS) {
      for (const field of ['kindLabel', 'facilityDate', 'serviceUrl'] as const)
        expect(perKind(field)[kind]).toHaveLength(1);
    }
    expect(perKind('serviceUrl').ambulance[0]).toMatch(/\/0$/);
    expect(perKind('serviceUrl').country_fire[0]).toMatch(/\/4$/);

    for (const record of services) {
      expect(Object.keys(record)).toEqual(COMMON_FIELDS);
      expect(record.id).toBe(facilityId(record.kind, record.title, record.latitude, record.longitude));
      expect(record.title).toMatch(/^[A-Z0-9]+(?:(?: |'| \/ )[A-Z0-9]+)*$/);
      expect(record.address).toMatch(/^[^a-z]+, \d{4}$/);
      expect(record).toMatchObject({
        operationalStatus: 'OPERATIONAL',
        spatialConfidence: null,
        sourceUrl: EMERGENCY_SERVICE_FACILITIES.sourceUrl,
        attribution: EMERGENCY_SERVICE_FACILITIES.attribution,
      });
      expect(record.facilityDate % 86_400_000).toBe(0);
    }
  });

  it.each([
    [
      'public',
      PUBLIC_HOSPITALS,
      'hospital',
      'hospital',
      'Public hospital',
      PUBLISHED.public,
      '2026-06-27',
      ['Public Hospital', 'Public Psychiatric Hospital', 'Public Rehabilitation Hospital'],
    ],
    [
      'private',
      PRIVATE_HOSPITALS,
      'private_hospital',
      'private-hospital',
      'Private hospital',
      PUBLISHED.private,
      '2023-07-15',
      ['Private Day Only Hospital', 'Private Hospital', 'Private Psychiatric Hospital'],
    ],
  ] as const)(
    'hold the %s hospital file in its form',
    (which, file, kind, segment, label, published, modified, types) => {
      expect(Object.keys(file)).toEqual([
        'sourceCheckedDate',
        'datasetLastModified',
        'sourceUrl',
        'resourceUrl',
        'attribution',
        'records',
      ]);
      expect(file).toMatchObject({ sourceCheckedDate: '2026-07-21', datasetLastModified: modified });
      expect(file.records.length).toBe(SHIPPED[which]);
      expect(file.records.length).toBeLessThanOrEqual(published);
      expect(file.records.map((r) => r.id)).toEqual([...file.records.map((r) => r.id)].sort(compareByCode));
      const fields =
        which === 'public' ? HOSPITAL_FIELDS : HOSPITAL_FIELDS.filter((f) => f !== 'emergencyService');
      for (const record of file.records) {
        expect(Object.keys(record)).toEqual(fields);
        expect(record).toMatchObject({
          kind,
          kindLabel: label,
          operationalStatus: null,
          sourceUrl: file.sourceUrl,
          resourceUrl: file.resourceUrl,
          attribution: file.attribution,
        });
        expect(types).toContain(record.hospitalType);
        expect(record.id).toBe(facilityId(segment, record.title, record.latitude, record.longitude));
        expect(record.title).not.toMatch(/\d/);
        expect(record.title).toMatch(/[a-z]/);
        expect(record.address.split(', ')).toHaveLength(3);
        expect(record.latitude).not.toBe(0);
      }
    },
  );

  it('offer emergency care only at general public hospitals; psychiatric and rehabilitation ones say "No"', () => {
    for (const record of PUBLIC_HOSPITALS.records) {
      const care = record.emergencyService;
      expect(['Emergency Service', 'Emergency Department', 'No']).toContain(care);
      if (care !== 'No')
        expect([record.title, record.hospitalType]).toEqual([record.title, 'Public Hospital']);
      if (record.hospitalType !== 'Public Hospital')
        expect([record.title, care]).toEqual([record.title, 'No']);
    }
  });
});
