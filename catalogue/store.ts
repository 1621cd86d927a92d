import { campgrounds } from './data/campgrounds';
import { caravanParks } from './data/caravanParks';
import { emergencyContacts } from './data/emergencyContacts';
import { fishingLocations } from './data/fishingLocations';
import { fishingRules } from './data/fishingRules';
import { landmarks } from './data/landmarks';
import { libraryResources } from './data/libraryResources';
import { parks } from './data/parks';
import { surfBreaks } from './data/surfBreaks';
import { tracks } from './data/tracks';
import type { CatalogueCollections, CatalogueRecord } from './types';

/** The ten data sets by name, in catalogue order; the lists are the data modules' own. */
export const catalogueCollections: CatalogueCollections = Object.freeze({
  parks,
  campgrounds,
  caravanParks,
  fishingLocations,
  fishingRules,
  emergencyContacts,
  landmarks,
  libraryResources,
  surfBreaks,
  tracks,
});

/** Every record, the data sets end to end in catalogue order; the records are shared, not copied. */
export const allCatalogueRecords: readonly CatalogueRecord[] = Object.freeze([
  ...parks,
  ...campgrounds,
  ...caravanParks,
  ...fishingLocations,
  ...fishingRules,
  ...emergencyContacts,
  ...landmarks,
  ...libraryResources,
  ...surfBreaks,
  ...tracks,
]);

/** A new list of the records of one pillar, in catalogue order; an unknown or missing id gives none. */
export function getCatalogueRecords(pillarId?: string | null): CatalogueRecord[] {
  return allCatalogueRecords.filter((record) => record.pillarId === pillarId);
}

/**
 * The record with exactly this id (no trimming, no change of case). A route parameter given more
 * than once arrives as a list, and its first element is the id.
 */
export function getCatalogueRecord(id?: string | readonly string[] | null): CatalogueRecord | undefined {
  const wanted = Array.isArray(id) ? id[0] : id;
  if (typeof wanted !== 'string') return undefined;
  return allCatalogueRecords.find((record) => record.id === wanted);
}
