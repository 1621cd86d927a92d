// The lists, chips and layers behind the Explore tab and the map screen; plain functions and tables.
import { allCatalogueRecords } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import type { EmergencyFacility, EmergencyFacilityKind } from '../emergency/types';
import type { MaterialIconName } from '../shell/ui/Icon';
import { isFiniteCoordinate, type UserCoordinate } from './mapClustering';
import { sortByDistance } from './nearMe';

/** Records with a finite coordinate, in the order given. */
export function mappedRecordsOf(records: readonly CatalogueRecord[]): CatalogueRecord[] {
  return records.filter((record) => isFiniteCoordinate(record.latitude, record.longitude));
}

export const MAPPED_RECORDS: readonly CatalogueRecord[] = Object.freeze(mappedRecordsOf(allCatalogueRecords));

export type ExploreFilterValue = 'all' | 'parks-camps' | 'caravan-parks' | 'fishing' | 'landmarks';

export const EXPLORE_FILTERS: readonly {
  value: ExploreFilterValue;
  label: string;
  icon: MaterialIconName;
}[] = [
  { value: 'all', label: 'All mapped', icon: 'explore' },
  { value: 'parks-camps', label: 'Parks & camps', icon: 'terrain' },
  { value: 'caravan-parks', label: 'Caravan parks', icon: 'rv-hookup' },
  { value: 'fishing', label: 'Fishing', icon: 'phishing' },
  { value: 'landmarks', label: 'Landmarks', icon: 'account-balance' },
];

export type MapFilterValue = 'all' | 'fishing' | 'landmarks';

export const MAP_FILTERS: readonly { value: MapFilterValue; label: string }[] = [
  { value: 'all', label: 'All mapped' },
  { value: 'fishing', label: 'Fishing' },
  { value: 'landmarks', label: 'Landmarks' },
];

/** The chip's records ("all": every one), sorted by distance while a position is held. */
export function listedRecords(
  mapped: readonly CatalogueRecord[],
  chip: string,
  position: UserCoordinate | null,
): CatalogueRecord[] {
  const chosen = chip === 'all' ? [...mapped] : mapped.filter((record) => record.pillarId === chip);
  return position ? sortByDistance(chosen, position) : chosen;
}

export type EmergencyLayerKey = 'police' | 'ambulance' | 'fire' | 'hospital';
export type EmergencyLayerFilter = Record<EmergencyLayerKey, boolean>;

export const NO_EMERGENCY_LAYERS: EmergencyLayerFilter = Object.freeze({
  police: false,
  ambulance: false,
  fire: false,
  hospital: false,
});

export const EMERGENCY_LAYER_SWITCHES: readonly {
  key: EmergencyLayerKey;
  label: string;
  icon: MaterialIconName;
}[] = [
  { key: 'police', label: 'Police', icon: 'local-police' },
  { key: 'ambulance', label: 'Ambulance', icon: 'emergency' },
  { key: 'fire', label: 'Fire & SES', icon: 'local-fire-department' },
  { key: 'hospital', label: 'Hospitals', icon: 'local-hospital' },
];

export const FACILITY_LAYER_OF_KIND: Readonly<Record<EmergencyFacilityKind, EmergencyLayerKey>> =
  Object.freeze({
    police: 'police',
    ambulance: 'ambulance',
    hospital: 'hospital',
    private_hospital: 'hospital',
    metro_fire: 'fire',
    country_fire: 'fire',
    ses: 'fire',
  });

export function toggleLayer(filter: EmergencyLayerFilter, key: EmergencyLayerKey): EmergencyLayerFilter {
  return { ...filter, [key]: !filter[key] };
}

/** Facilities whose kind's switch is on, in data order; a kind without a switch is never shown. */
export function shownFacilities(
  facilities: readonly EmergencyFacility[],
  filter: EmergencyLayerFilter,
): EmergencyFacility[] {
  return facilities.filter((facility) => {
    const layer = (FACILITY_LAYER_OF_KIND as Partial<Record<string, EmergencyLayerKey>>)[facility.kind];
    return layer !== undefined && filter[layer];
  });
}

export function fetchedLine(fetchedAt: string): string {
  return `CFS incidents fetched ${new Date(fetchedAt).toLocaleTimeString()}. Connected-only; refresh before travel.`;
}
