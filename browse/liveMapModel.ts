// What both live maps share: the stored region, the cached items and clusters, and the zoom.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import type { CatalogueRecord } from '../catalogue/types';
import type { CfsIncident } from '../emergency/cfsIncidents';
import type { EmergencyFacility } from '../emergency/types';
import {
  buildMarkerItems,
  clusterItems,
  clustersInView,
  finiteCoordinate,
  INITIAL_MAP_REGION,
  isFiniteRegion,
  pinsOf,
  ZOOM_DURATION_MS,
  zoomRegionFor,
  type MapPin,
  type MapRegion,
  type MarkerCluster,
  type UserCoordinate,
} from './mapClustering';

export type LiveMapProps = {
  records: readonly CatalogueRecord[];
  userCoordinate: UserCoordinate | null;
  emergencyFacilities?: readonly EmergencyFacility[];
  cfsIncidents?: readonly CfsIncident[];
  showEmergencyFacilities?: boolean;
  showCfsIncidents?: boolean;
};

export const LIVE_MAP_LABEL =
  'Interactive map of verified South Australian travel records and optional emergency layers';

const NO_FACILITIES: readonly EmergencyFacility[] = [];
const NO_INCIDENTS: readonly CfsIncident[] = [];

/** Moves the map view to a region over a time; the view reports the region when it gets there. */
export type AnimateToRegion = (region: MapRegion, durationMs: number) => void;

export type LiveMapModel = {
  region: MapRegion;
  clusters: MarkerCluster[];
  pins: MapPin[];
  /** The position dot's place, or null while none is held (or the held one is not finite). */
  userPosition: UserCoordinate | null;
  /** The map view's report after a completed pan, zoom or animation. */
  onRegionChangeComplete: (region: MapRegion) => void;
  zoomToCluster: (cluster: MarkerCluster) => void;
};

export function useLiveMapModel(
  {
    records,
    userCoordinate,
    emergencyFacilities = NO_FACILITIES,
    cfsIncidents = NO_INCIDENTS,
    showEmergencyFacilities = false,
    showCfsIncidents = false,
  }: LiveMapProps,
  animateToRegion: AnimateToRegion,
): LiveMapModel {
  const router = useRouter();
  const [region, setRegion] = useState<MapRegion>(INITIAL_MAP_REGION);

  const items = useMemo(
    () =>
      buildMarkerItems({
        records,
        emergencyFacilities,
        cfsIncidents,
        showEmergencyFacilities,
        showCfsIncidents,
        openRecord: (id) => router.push({ pathname: '/record/[id]', params: { id } }),
      }),
    [records, emergencyFacilities, cfsIncidents, showEmergencyFacilities, showCfsIncidents, router],
  );

  const clusters = useMemo(() => clusterItems(items, region), [items, region]);

  const zoomToCluster = useCallback(
    (cluster: MarkerCluster) => animateToRegion(zoomRegionFor(cluster, region), ZOOM_DURATION_MS),
    [animateToRegion, region],
  );

  // The phone mounts a native marker for each pin it is given: only those in view and its margin.
  const pins = useMemo(
    () => pinsOf(clustersInView(clusters, region), zoomToCluster),
    [clusters, region, zoomToCluster],
  );

  const onRegionChangeComplete = useCallback((next: MapRegion) => {
    // A report without finite numbers would break every cell key; the last good region stays.
    if (!isFiniteRegion(next)) return;
    setRegion((current) =>
      current.latitude === next.latitude &&
      current.longitude === next.longitude &&
      current.latitudeDelta === next.latitudeDelta &&
      current.longitudeDelta === next.longitudeDelta
        ? current
        : {
            latitude: next.latitude,
            longitude: next.longitude,
            latitudeDelta: next.latitudeDelta,
            longitudeDelta: next.longitudeDelta,
          },
    );
  }, []);

  return {
    region,
    clusters,
    pins,
    userPosition: finiteCoordinate(userCoordinate),
    onRegionChangeComplete,
    zoomToCluster,
  };
}
