// Straight-line distances for Near Me, and the texts of its alerts. No platform code, so the
// benchmark and the browser journeys use the same figures as the screens.

/** Twice the mean Earth radius, in kilometres. */
export const EARTH_DIAMETER_KM = 12742;

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

type Point = { latitude: number; longitude: number };

/** Haversine distance in kilometres. */
export function distanceKm(from: Point, to: Point): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The row label's figure: one decimal place. */
export function formatDistance(km: number): string {
  return km.toFixed(1);
}

export function distanceLine(from: Point, to: Point): string {
  return `Approximately ${formatDistance(distanceKm(from, to))} km straight-line distance`;
}

/**
 * A new list in ascending distance; equal distances keep the given order. Each distance is worked
 * out once, and the index breaks ties so the order never depends on the engine's sort.
 */
export function sortByDistance<T extends { latitude?: number | null; longitude?: number | null }>(
  records: readonly T[],
  from: Point,
): T[] {
  const keyed = records.map((record, index) => ({
    record,
    index,
    km: distanceKm(from, { latitude: record.latitude as number, longitude: record.longitude as number }),
  }));
  keyed.sort((a, b) => a.km - b.km || a.index - b.index);
  return keyed.map((entry) => entry.record);
}

export type NearMeAlert = { title: string; message: string };

export type NearMeAlerts = {
  servicesOff: NearMeAlert;
  permissionDenied: NearMeAlert;
  unavailable: NearMeAlert;
};

const UNAVAILABLE: NearMeAlert = {
  title: 'Location unavailable',
  message: 'Your current position could not be read. Try again later or browse the verified location list.',
};

export const EXPLORE_NEAR_ME_ALERTS: NearMeAlerts = {
  servicesOff: {
    title: 'Location services are off',
    message:
      'Turn on device location services to use Near Me. Explore remains available without location access.',
  },
  permissionDenied: {
    title: 'Location not enabled',
    message:
      'Near Me needs foreground location permission. The app does not request background tracking, and Explore remains available without location access.',
  },
  unavailable: UNAVAILABLE,
};

export const MAP_NEAR_ME_ALERTS: NearMeAlerts = {
  servicesOff: {
    title: 'Location services are off',
    message:
      'Turn on device location services to use Near Me. The map and list remain available without location access.',
  },
  permissionDenied: {
    title: 'Location not enabled',
    message:
      'Near Me needs foreground location permission. The app does not request background tracking, and the map remains available without it.',
  },
  unavailable: UNAVAILABLE,
};
