import type { MaterialIconName } from '../shell/ui/Icon';

export type RecordDetailField = { key: string; label: string; icon: MaterialIconName };

/** The detail cards of the record screen, in the order they are shown. */
export const RECORD_DETAIL_FIELDS: readonly RecordDetailField[] = [
  { key: 'classification', label: 'Classification', icon: 'category' },
  { key: 'category', label: 'Category', icon: 'category' },
  { key: 'subcategory', label: 'Type', icon: 'label-outline' },
  { key: 'parkName', label: 'Park', icon: 'forest' },
  { key: 'region', label: 'Region', icon: 'map' },
  { key: 'locality', label: 'Locality', icon: 'place' },
  { key: 'summary', label: 'Verified features', icon: 'info-outline' },
  { key: 'purpose', label: 'Purpose', icon: 'support-agent' },
  { key: 'scope', label: 'Geographic scope', icon: 'public' },
  { key: 'entryFee', label: 'Entry fee context', icon: 'payments' },
  { key: 'fees', label: 'Fee context', icon: 'payments' },
  { key: 'booking', label: 'Booking', icon: 'event-available' },
  { key: 'access', label: 'Access', icon: 'directions' },
  { key: 'roadAccess', label: 'Road access', icon: 'route' },
  { key: 'toilets', label: 'Toilets', icon: 'wc' },
  { key: 'water', label: 'Water', icon: 'water-drop' },
  { key: 'firePolicy', label: 'Fire policy', icon: 'local-fire-department' },
  { key: 'speciesSupported', label: 'Documented species', icon: 'phishing' },
  { key: 'baitsSupported', label: 'Supported bait information', icon: 'set-meal' },
  { key: 'seasonSupported', label: 'Supported seasonal information', icon: 'calendar-month' },
  { key: 'hazards', label: 'Hazards', icon: 'warning-amber' },
  { key: 'currentClosure', label: 'Current closure information', icon: 'block' },
  { key: 'currentAlerts', label: 'Current alerts captured in research', icon: 'campaign' },
  { key: 'openingStatus', label: 'Opening status', icon: 'schedule' },
  { key: 'managingAuthority', label: 'Managing authority', icon: 'account-balance' },
  { key: 'publisher', label: 'Publisher or provider', icon: 'business' },
  { key: 'creator', label: 'Author or creator', icon: 'person-outline' },
  { key: 'edition', label: 'Edition', icon: 'auto-stories' },
  { key: 'publishDate', label: 'Publication date', icon: 'calendar-month' },
  { key: 'isbn', label: 'ISBN', icon: 'qr-code-2' },
  { key: 'format', label: 'Format', icon: 'description' },
  { key: 'coverage', label: 'Coverage', icon: 'menu-book' },
  { key: 'accessType', label: 'Access type', icon: 'key' },
  { key: 'priceContext', label: 'Price context', icon: 'payments' },
  { key: 'rightsNotice', label: 'Copyright and access notice', icon: 'copyright' },
];

/** A value counts only as a string with something other than blanks; its trimmed form is used. */
export function asText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

function fieldOf(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

export type RecordFieldRow = RecordDetailField & { value: string };

export function recordFieldRows(record: object): RecordFieldRow[] {
  const rows: RecordFieldRow[] = [];
  for (const field of RECORD_DETAIL_FIELDS) {
    const value = asText(fieldOf(record, field.key));
    if (value !== undefined) rows.push({ ...field, value });
  }
  return rows;
}

/** "caravan_park" → "CARAVAN PARK". */
export function recordTypeEyebrow(recordType: string): string {
  return recordType.replace(/_/g, ' ').toUpperCase();
}

export type MapLinkButton = { url: string; text: string; accessibilityLabel: string };

export function mapLinkButtons(mapUrls: unknown): MapLinkButton[] {
  if (!Array.isArray(mapUrls)) return [];
  const kept = mapUrls.filter((url): url is string => typeof url === 'string' && url.startsWith('https://'));
  return kept.slice(0, 3).map((url, index) => ({
    url,
    text: kept.length === 1 ? 'Open Verified Map' : `Open Map ${index + 1}`,
    accessibilityLabel: `Open verified map link ${index + 1}`,
  }));
}

const WEB_ADDRESS = /^https?:\/\/(?:[^@/?#\s]*@)?([^:/?#\s[\]@]+)(?::\d*)?(?:[/?#]\S*)?$/i;

/**
 * The host of an absolute web address, lower case, without port and one leading "www.";
 * nothing for a text that is not such an address, so it is never offered as a link.
 */
export function officialHost(address: string): string | undefined {
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const host = match[1].toLowerCase().replace(/^www\./, '');
  return host || undefined;
}

export type ApprovedPhoto = { id: number; storageUrl: string };

/**
 * Where a stored photo is loaded from: an "https://" address as it stands, a path on the
 * backend after its base URL; anything else is not shown, so no image is fetched from
 * a host the backend did not name.
 */
export function photoAddress(storageUrl: unknown, apiBaseUrl: string): string | undefined {
  if (typeof storageUrl !== 'string') return undefined;
  if (storageUrl.startsWith('https://')) return storageUrl;
  if (storageUrl.startsWith('/')) return `${apiBaseUrl}${storageUrl}`;
  return undefined;
}

export const MAX_APPROVED_PHOTOS = 6;

export function approvedPhotoTiles(
  items: readonly ApprovedPhoto[] | undefined,
  apiBaseUrl: string,
): { id: number; uri: string }[] {
  const tiles: { id: number; uri: string }[] = [];
  for (const item of items ?? []) {
    const uri = photoAddress(item?.storageUrl, apiBaseUrl);
    if (uri) tiles.push({ id: item.id, uri });
    if (tiles.length === MAX_APPROVED_PHOTOS) break;
  }
  return tiles;
}
