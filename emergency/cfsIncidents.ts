/** One current incident of the fire service's feed. */
export type CfsIncident = {
  /** The incident number, or the position when the feed gives none; unique within one parsed feed. */
  id: string;
  locationName: string;
  type: string;
  status: string;
  level: number | null;
  fireBanDistrict: string | null;
  date: string;
  time: string;
  latitude: number;
  longitude: number;
};

// Optional sign, digits with an optional point (or a point and digits), optional exponent; nothing else.
// Number() alone would also take "0x1F", "Infinity" and "" (as 0), and parseFloat would take "12abc".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readDecimal(piece: string | undefined): number | null {
  if (piece === undefined) return null;
  const text = piece.trim();
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The text of a feed value; a missing or null value, or a nested list or object, has none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readPosition(location: unknown): [number, number] | null {
  if (typeof location !== 'string') return null;
  const pieces = location.split(',');
  const latitude = readDecimal(pieces[0]);
  const longitude = readDecimal(pieces[1]);
  return latitude === null || longitude === null ? null : [latitude, longitude];
}

function parseElement(element: unknown): CfsIncident | null {
  if (!isObject(element)) return null;
  const position = readPosition(element.Location);
  if (!position) return null;
  const [latitude, longitude] = position;
  return {
    id: textOf(element.IncidentNo) ?? `${String(latitude)}-${String(longitude)}`,
    locationName: textOf(element.Location_name) ?? 'CFS incident',
    type: textOf(element.Type) ?? 'Incident',
    status: textOf(element.Status) ?? 'Unknown',
    level: typeof element.Level === 'number' ? element.Level : null,
    fireBanDistrict: typeof element.FBD === 'string' ? element.FBD : null,
    date: textOf(element.Date) ?? '',
    time: textOf(element.Time) ?? '',
    latitude,
    longitude,
  };
}

/**
 * The incidents of a decoded feed body, in feed order. Anything but a list gives none; elements without
 * a usable position are skipped one by one. The feed sometimes repeats an incident number: the repeats
 * get "#2", "#3"… after it, so every incident keeps a key of its own on the map.
 */
export function parseCfsIncidents(feed: unknown): CfsIncident[] {
  if (!Array.isArray(feed)) return [];
  const incidents: CfsIncident[] = [];
  const used = new Set<string>();
  // Per number, the first suffix not yet tried: every one below it is taken, so each repeat starts
  // there and a feed of one repeated number stays linear.
  const nextSuffix = new Map<string, number>();
  for (const element of feed) {
    const incident = parseElement(element);
    if (!incident) continue;
    let id = incident.id;
    if (used.has(id)) {
      let n = nextSuffix.get(incident.id) ?? 2;
      while (used.has(`${incident.id}#${n}`)) n++;
      id = `${incident.id}#${n}`;
      nextSuffix.set(incident.id, n + 1);
    }
    used.add(id);
    incidents.push(id === incident.id ? incident : { ...incident, id });
  }
  return incidents;
}

/** A feed body that is not a list is a broken or changed feed, not an empty one. */
export function readCfsFeed(body: unknown): CfsIncident[] | null {
  return Array.isArray(body) ? parseCfsIncidents(body) : null;
}
