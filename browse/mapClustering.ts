// Pins and grid clusters of the live map. Plain functions with no view code, so the Android map, the
// browser map, the benchmark and the browser journeys all work from the same rules.
import type { CatalogueRecord } from '../catalogue/types';
import type { CfsIncident } from '../emergency/cfsIncidents';
import type { EmergencyFacility, EmergencyFacilityKind } from '../emergency/types';
import { BRAND } from '../shell/theme/brand';

/** The position read by Near Me; held by a screen, never stored or sent. */
export type UserCoordinate = { latitude: number; longitude: number };

/** The visible area: its centre and its height and width, in decimal degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The whole state in view. */
export const INITIAL_MAP_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: -30.0002,
  longitude: 135.7604,
  latitudeDelta: 15.5,
  longitudeDelta: 15.5,
});

export type MapMarkerItem = {
  id: string;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
  pinColor: string;
  /** Runs from the pin's callout; facility and incident pins have none. */
  onPress?: () => void;
};

/** One grid cell holding at least one item; its position is the mean of its items'. */
export type MarkerCluster = {
  id: string;
  latitude: number;
  longitude: number;
  items: MapMarkerItem[];
};

export const FACILITY_PIN_COLORS: Readonly<Record<EmergencyFacilityKind, string>> = Object.freeze({
  ambulance: '#2166AC',
  police: '#263238',
  metro_fire: '#B42318',
  country_fire: '#C66A14',
  ses: '#6E4A99',
  hospital: '#007A5E',
  private_hospital: '#5B3C88',
});

export const FISHING_PIN_COLOR = BRAND.coastalSky;
export const RECORD_PIN_COLOR = BRAND.outbackOchre;
export const INCIDENT_PIN_COLOR = '#B42318';
export const CLUSTER_PIN_COLOR = BRAND.deepOcean;

export const GRID_DIVISIONS = 9;
export const MIN_CELL_DEGREES = 0.005;
export const ZOOM_DIVISOR = 2.5;
export const MIN_ZOOM_SPAN = 0.02;
export const ZOOM_DURATION_MS = 300;

export const FACILITY_FALLBACK_DESCRIPTION = 'Static emergency facility location';
export const CLUSTER_DESCRIPTION = 'Tap the callout to zoom in and separate these markers.';
const JOIN = ' \u00B7 ';

/**
 * Only finite numbers make a pin: a NaN or infinite coordinate would place a native marker nowhere
 * (or crash it) and poison a cluster's mean.
 */
export function isFiniteCoordinate(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
  );
}

/** A usable position, or null for a missing or non-finite one. */
export function finiteCoordinate(coordinate: UserCoordinate | null | undefined): UserCoordinate | null {
  if (!coordinate || !isFiniteCoordinate(coordinate.latitude, coordinate.longitude)) return null;
  return coordinate;
}

export function isFiniteRegion(region: MapRegion | null | undefined): region is MapRegion {
  return (
    !!region &&
    isFiniteCoordinate(region.latitude, region.longitude) &&
    isFiniteCoordinate(region.latitudeDelta, region.longitudeDelta)
  );
}

/** Region, else locality, else the record type as words; only a missing or null value passes on. */
export function recordDescription(record: CatalogueRecord): string {
  const region: unknown = record.region;
  if (region !== null && region !== undefined) return String(region);
  const locality: unknown = record.locality;
  if (locality !== null && locality !== undefined) return String(locality);
  return record.recordType.replace(/_/g, ' ');
}

function joinNonEmpty(values: readonly (string | null | undefined)[]): string {
  return values.filter((value): value is string => typeof value === 'string' && value.length > 0).join(JOIN);
}

export function facilityDescription(facility: EmergencyFacility): string {
  const text = joinNonEmpty([facility.kindLabel, facility.address, facility.emergencyService]);
  return text.length > 0 ? text : FACILITY_FALLBACK_DESCRIPTION;
}

export function incidentDescription(incident: CfsIncident): string {
  return joinNonEmpty([incident.type, incident.status, incident.fireBanDistrict]);
}

export type MarkerItemSources = {
  records: readonly CatalogueRecord[];
  emergencyFacilities?: readonly EmergencyFacility[];
  cfsIncidents?: readonly CfsIncident[];
  showEmergencyFacilities?: boolean;
  showCfsIncidents?: boolean;
  /** What a record pin's callout does: the screens open the record. */
  openRecord?: (id: string) => void;
};

/** Records, then facilities, then incidents; a layer's list is ignored while its flag is off. */
export function buildMarkerItems({
  records,
  emergencyFacilities = [],
  cfsIncidents = [],
  showEmergencyFacilities = false,
  showCfsIncidents = false,
  openRecord,
}: MarkerItemSources): MapMarkerItem[] {
  const items: MapMarkerItem[] = [];
  for (const record of records) {
    if (!isFiniteCoordinate(record.latitude, record.longitude)) continue;
    const id = record.id;
    items.push({
      id,
      title: record.title,
      description: recordDescription(record),
      latitude: record.latitude as number,
      longitude: record.longitude as number,
      pinColor: record.pillarId === 'fishing' ? FISHING_PIN_COLOR : RECORD_PIN_COLOR,
      onPress: openRecord ? () => openRecord(id) : undefined,
    });
  }
  if (showEmergencyFacilities) {
    for (const facility of emergencyFacilities) {
      if (!isFiniteCoordinate(facility.latitude, facility.longitude)) continue;
      items.push({
        id: facility.id,
        title: facility.title,
        description: facilityDescription(facility),
        latitude: facility.latitude,
        longitude: facility.longitude,
        pinColor: FACILITY_PIN_COLORS[facility.kind],
      });
    }
  }
  if (showCfsIncidents) {
    for (const incident of cfsIncidents) {
      if (!isFiniteCoordinate(incident.latitude, incident.longitude)) continue;
      items.push({
        id: `cfs-${incident.id}`,
        title: `CFS: ${incident.locationName}`,
        description: incidentDescription(incident),
        latitude: incident.latitude,
        longitude: incident.longitude,
        pinColor: INCIDENT_PIN_COLOR,
      });
    }
  }
  return items;
}

export function cellSize(region: MapRegion): { height: number; width: number } {
  return {
    height: Math.max(region.latitudeDelta / GRID_DIVISIONS, MIN_CELL_DEGREES),
    width: Math.max(region.longitudeDelta / GRID_DIVISIONS, MIN_CELL_DEGREES),
  };
}

/** Row and column on a grid anchored at 0,0; floor puts a point just south of 0 in row -1. */
export function cellKey(latitude: number, longitude: number, region: MapRegion): string {
  const { height, width } = cellSize(region);
  return `${Math.floor(latitude / height)}:${Math.floor(longitude / width)}`;
}

/** One pass into a table keyed by cell, one pass per cluster for the means: linear in the items. */
export function clusterItems(items: readonly MapMarkerItem[], region: MapRegion): MarkerCluster[] {
  const { height, width } = cellSize(region);
  const cells = new Map<string, MapMarkerItem[]>();
  for (const item of items) {
    if (!isFiniteCoordinate(item.latitude, item.longitude)) continue;
    const key = `${Math.floor(item.latitude / height)}:${Math.floor(item.longitude / width)}`;
    const cell = cells.get(key);
    if (cell) cell.push(item);
    else cells.set(key, [item]);
  }
  const clusters: MarkerCluster[] = [];
  for (const [key, members] of cells) {
    let latitude = 0;
    let longitude = 0;
    for (const member of members) {
      latitude += member.latitude;
      longitude += member.longitude;
    }
    clusters.push({
      id: key,
      latitude: latitude / members.length,
      longitude: longitude / members.length,
      items: members,
    });
  }
  return clusters;
}

/** Where a cluster's callout takes the map: centred on it, both spans from the latitude span. */
export function zoomRegionFor(cluster: MarkerCluster, stored: MapRegion): MapRegion {
  const span = Math.max(stored.latitudeDelta / ZOOM_DIVISOR, MIN_ZOOM_SPAN);
  return {
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    latitudeDelta: span,
    longitudeDelta: span,
  };
}

/** One drawn pin: an item's own pin, or the pin of a cluster of two or more. */
export type MapPin = {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
  accessibilityLabel: string;
  pinColor: string;
  /** What pressing the callout does; none for facility and incident pins. */
  onCalloutPress?: () => void;
  /** The cluster behind a cluster pin. */
  cluster?: MarkerCluster;
};

export function clusterPinKey(cluster: MarkerCluster): string {
  return `cluster-${cluster.id}`;
}

export function pinsOf(
  clusters: readonly MarkerCluster[],
  zoomToCluster: (cluster: MarkerCluster) => void,
): MapPin[] {
  return clusters.map((cluster) => {
    if (cluster.items.length === 1) {
      const item = cluster.items[0];
      return {
        key: item.id,
        latitude: item.latitude,
        longitude: item.longitude,
        title: item.title,
        description: item.description,
        accessibilityLabel: item.title,
        pinColor: item.pinColor,
        onCalloutPress: item.onPress,
      };
    }
    const count = cluster.items.length;
    return {
      key: clusterPinKey(cluster),
      latitude: cluster.latitude,
      longitude: cluster.longitude,
      title: `${count} markers`,
      description: CLUSTER_DESCRIPTION,
      accessibilityLabel: `${count} map markers clustered together`,
      pinColor: CLUSTER_PIN_COLOR,
      onCalloutPress: () => zoomToCluster(cluster),
      cluster,
    };
  });
}

/** Whether a point lies inside the region's box (edges included). */
export function regionContains(region: MapRegion, latitude: number, longitude: number): boolean {
  return (
    Math.abs(latitude - region.latitude) <= region.latitudeDelta / 2 &&
    Math.abs(longitude - region.longitude) <= region.longitudeDelta / 2
  );
}

/**
 * Share of the span added beyond each edge of the view when choosing the clusters handed to the
 * map view: a short pan shows pins at once, while the area covered stays under twice the view's
 * (1.4 × 1.4).
 */
export const VIEW_MARGIN = 0.2;

/**
 * The clusters whose pin lies in the view or its margin. Clustering runs over every item first,
 * so a cluster's cell, members and position are the same whether or not it is handed over.
 */
export function clustersInView(clusters: readonly MarkerCluster[], region: MapRegion): MarkerCluster[] {
  const grown: MapRegion = {
    ...region,
    latitudeDelta: region.latitudeDelta * (1 + 2 * VIEW_MARGIN),
    longitudeDelta: region.longitudeDelta * (1 + 2 * VIEW_MARGIN),
  };
  return clusters.filter((cluster) => regionContains(grown, cluster.latitude, cluster.longitude));
}
