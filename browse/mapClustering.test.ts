import type { CatalogueRecord } from '../catalogue/types';
import type { CfsIncident } from '../emergency/cfsIncidents';
import type { EmergencyFacility } from '../emergency/types';
import { BRAND } from '../shell/theme/brand';
import {
  buildMarkerItems,
  cellKey,
  clusterItems,
  INITIAL_MAP_REGION,
  pinsOf,
  zoomRegionFor,
  type MapMarkerItem,
  type MapRegion,
  type MarkerCluster,
} from './mapClustering';

const item = (id: string, latitude: number, longitude: number): MapMarkerItem => ({
  id,
  title: id.toUpperCase(),
  description: '',
  latitude,
  longitude,
  pinColor: '#000000',
});

// Spans of 9 degrees give cells of exactly one degree, so the cell lines sit on whole degrees.
const ONE_DEGREE: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 9, longitudeDelta: 9 };
const TINY: MapRegion = { latitude: -35, longitude: 138, latitudeDelta: 0.018, longitudeDelta: 0.0001 };

describe('grid clustering', () => {
  it.each<[string, MapRegion, MapMarkerItem[], [string, string[], number, number][]]>([
    [
      'the state view puts -35, 139 in cell -21:80',
      INITIAL_MAP_REGION,
      [item('a', -35, 139)],
      [['-21:80', ['a'], -35, 139]],
    ],
    [
      'a hair either side of a row line stays two pins',
      ONE_DEGREE,
      [item('a', 0.9999, 0.5), item('b', 1.0001, 0.5)],
      [
        ['0:0', ['a'], 0.9999, 0.5],
        ['1:0', ['b'], 1.0001, 0.5],
      ],
    ],
    [
      'almost a cell apart inside one cell is one cluster at the midpoint',
      ONE_DEGREE,
      [item('a', 1.0001, 0.5), item('b', 1.9999, 0.5)],
      [['1:0', ['a', 'b'], 1.5, 0.5]],
    ],
    [
      'just south of 0 is row -1, west of 0 column -1',
      ONE_DEGREE,
      [item('a', -0.2, -0.2), item('b', 0.2, 0.2)],
      [
        ['-1:-1', ['a'], -0.2, -0.2],
        ['0:0', ['b'], 0.2, 0.2],
      ],
    ],
    [
      'clusters follow their first item; items keep input order',
      ONE_DEGREE,
      [item('a', 5.5, 5.5), item('b', -3.5, 2.5), item('c', 5.1, 5.9), item('d', -3.9, 2.1)],
      [
        ['5:5', ['a', 'c'], 5.3, 5.7],
        ['-4:2', ['b', 'd'], -3.7, 2.3],
      ],
    ],
    [
      'below the minimum cell of 0.005 degrees, near neighbours stay one cluster',
      TINY,
      [item('a', -35.0001, 138.0001), item('b', -35.0002, 138.0002)],
      [['-7001:27600', ['a', 'b'], -35.00015, 138.00015]],
    ],
  ])('%s', (_name, region, items, expected) => {
    const clusters = clusterItems(items, region);
    expect(
      clusters.map((cluster) => [
        cluster.id,
        cluster.items.map((member) => member.id),
        cluster.latitude,
        cluster.longitude,
      ]),
    ).toEqual(
      expected.map(([key, ids, lat, lon]) => [key, ids, expect.closeTo(lat, 9), expect.closeTo(lon, 9)]),
    );
  });

  it('cells come from the region: the state view uses 15.5 / 9, a zoomed one 6.2 / 9', () => {
    expect(cellKey(-30, 135, INITIAL_MAP_REGION)).toBe('-18:78');
    const zoomed = { ...INITIAL_MAP_REGION, latitudeDelta: 6.2, longitudeDelta: 6.2 };
    expect(cellKey(-35, 139, zoomed)).toBe('-51:201');
  });

  it('gives no clusters for no items and skips an item without finite numbers', () => {
    expect(clusterItems([], INITIAL_MAP_REGION)).toEqual([]);
    expect(
      clusterItems([item('bad', Number.NaN, 139), item('ok', -35, 139)], INITIAL_MAP_REGION).map((c) => c.id),
    ).toEqual(['-21:80']);
  });
});

describe('zoom to a cluster', () => {
  const cluster: MarkerCluster = { id: '1:0', latitude: -34.5, longitude: 138.25, items: [] };

  it.each([
    ['the state view zooms to 6.2', INITIAL_MAP_REGION, 6.2],
    [
      'the longitude span follows the latitude span',
      { ...INITIAL_MAP_REGION, latitudeDelta: 1, longitudeDelta: 40 },
      0.4,
    ],
    [
      'a span never drops below 0.02',
      { ...INITIAL_MAP_REGION, latitudeDelta: 0.04, longitudeDelta: 0.04 },
      0.02,
    ],
    [
      'a narrower view widens to 0.02',
      { ...INITIAL_MAP_REGION, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      0.02,
    ],
  ])('%s', (_name, stored, span) => {
    expect(zoomRegionFor(cluster, stored)).toEqual({
      latitude: -34.5,
      longitude: 138.25,
      latitudeDelta: expect.closeTo(span, 12),
      longitudeDelta: expect.closeTo(span, 12),
    });
  });
});

describe('drawn pins', () => {
  it('draw one item as its own pin and two or more as a cluster pin that zooms', () => {
    const open = jest.fn();
    const zoom = jest.fn();
    const single = { ...item('solo', -30, 130), onPress: open };
    const clusters = clusterItems([single, item('a', -35, 139), item('b', -35.5, 139.2)], INITIAL_MAP_REGION);
    const [own, grouped] = pinsOf(clusters, zoom);

    expect(own).toMatchObject({
      key: 'solo',
      title: 'SOLO',
      accessibilityLabel: 'SOLO',
      latitude: -30,
      longitude: 130,
    });
    own.onCalloutPress?.();
    expect(open).toHaveBeenCalledTimes(1);

    expect(grouped).toMatchObject({
      key: 'cluster--21:80',
      title: '2 markers',
      accessibilityLabel: '2 map markers clustered together',
      description: 'Tap the callout to zoom in and separate these markers.',
      pinColor: BRAND.deepOcean,
      latitude: -35.25,
      longitude: 139.1,
    });
    grouped.onCalloutPress?.();
    expect(zoom).toHaveBeenCalledWith(clusters[1]);
  });
});

describe('marker items', () => {
  const record = (fields: Record<string, unknown>) =>
    ({
      id: 'r',
      pillarId: 'landmarks',
      recordType: 'surf_break',
      title: 'Record',
      latitude: -35,
      longitude: 138,
      ...fields,
    }) as unknown as CatalogueRecord;
  const facility = (fields: Partial<EmergencyFacility>) =>
    ({
      id: 'f',
      kind: 'ambulance',
      kindLabel: '',
      title: 'Facility',
      address: '',
      latitude: -34,
      longitude: 138,
      ...fields,
    }) as EmergencyFacility;
  const incident = (fields: Partial<CfsIncident>) =>
    ({
      id: '7',
      locationName: 'Cudlee Creek',
      type: '',
      status: '',
      fireBanDistrict: null,
      latitude: -34.8,
      longitude: 138.8,
      ...fields,
    }) as CfsIncident;

  it.each<[string, Parameters<typeof buildMarkerItems>[0], Partial<MapMarkerItem>]>([
    [
      'a record shows its region',
      { records: [record({ region: 'Barossa', locality: 'Tanunda' })] },
      { description: 'Barossa' },
    ],
    [
      'a null region passes to the locality',
      { records: [record({ region: null, locality: 'Meningie' })] },
      { description: 'Meningie' },
    ],
    [
      'an empty region is used as it is',
      { records: [record({ region: '', locality: 'Meningie' })] },
      { description: '' },
    ],
    [
      'with neither, the record type as words',
      { records: [record({})] },
      { description: 'surf break', pinColor: BRAND.outbackOchre },
    ],
    [
      'a fishing record pin is coastal sky',
      { records: [record({ pillarId: 'fishing', region: 'X' })] },
      { pinColor: BRAND.coastalSky },
    ],
    [
      'a facility joins its non-empty label, address and service',
      {
        records: [],
        showEmergencyFacilities: true,
        emergencyFacilities: [
          facility({
            kind: 'hospital',
            kindLabel: 'Public hospital',
            address: '1 Port Rd',
            emergencyService: 'Emergency Department',
          }),
        ],
      },
      {
        id: 'f',
        title: 'Facility',
        description: 'Public hospital \u00B7 1 Port Rd \u00B7 Emergency Department',
        pinColor: '#007A5E',
      },
    ],
    [
      'a facility with nothing to say has the fixed line',
      { records: [], showEmergencyFacilities: true, emergencyFacilities: [facility({ kind: 'ses' })] },
      { description: 'Static emergency facility location', pinColor: '#6E4A99' },
    ],
    [
      'an incident has the "cfs-" id, the "CFS: " title and its joined details',
      {
        records: [],
        showCfsIncidents: true,
        cfsIncidents: [
          incident({ type: 'Grass fire', status: 'Going', fireBanDistrict: 'Mount Lofty Ranges' }),
        ],
      },
      {
        id: 'cfs-7',
        title: 'CFS: Cudlee Creek',
        description: 'Grass fire \u00B7 Going \u00B7 Mount Lofty Ranges',
        pinColor: '#B42318',
      },
    ],
    [
      'an incident with empty details has an empty description',
      { records: [], showCfsIncidents: true, cfsIncidents: [incident({})] },
      { description: '' },
    ],
  ])('%s', (_name, sources, expected) => {
    const items = buildMarkerItems(sources);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject(expected);
  });

  it('joins records, facilities, incidents in that order, ignoring a layer whose flag is off', () => {
    const sources = {
      records: [
        record({ id: 'r1' }),
        record({ id: 'no-pin', latitude: null }),
        record({ id: 'inf', longitude: Infinity }),
      ],
      emergencyFacilities: [facility({ id: 'f1' }), facility({ id: 'f-bad', latitude: Number.NaN })],
      cfsIncidents: [incident({ id: 'i1' })],
    };
    const ids = (flags: { showEmergencyFacilities: boolean; showCfsIncidents: boolean }) =>
      buildMarkerItems({ ...sources, ...flags }).map((entry) => entry.id);
    expect(ids({ showEmergencyFacilities: true, showCfsIncidents: true })).toEqual(['r1', 'f1', 'cfs-i1']);
    expect(ids({ showEmergencyFacilities: false, showCfsIncidents: true })).toEqual(['r1', 'cfs-i1']);
    expect(ids({ showEmergencyFacilities: true, showCfsIncidents: false })).toEqual(['r1', 'f1']);
  });

  it('gives only record pins a callout action, which opens that record', () => {
    const openRecord = jest.fn();
    const items = buildMarkerItems({
      records: [record({ id: 'park-a' })],
      emergencyFacilities: [facility({})],
      cfsIncidents: [incident({})],
      showEmergencyFacilities: true,
      showCfsIncidents: true,
      openRecord,
    });
    items.forEach((entry) => entry.onPress?.());
    expect(openRecord.mock.calls).toEqual([['park-a']]);
    expect(items.map((entry) => entry.onPress !== undefined)).toEqual([true, false, false]);
  });
});
