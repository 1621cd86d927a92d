/** The slug of a title: lower case, every run of other characters than a-z and 0-9 as one "-", none at the ends. */
export function slugify(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The facility id: "emergency-", the kind segment, the title's slug and both coordinates at five decimals.
 * Ids are written into the data files; the app never computes them while it runs.
 */
export function facilityId(kindSegment: string, title: string, latitude: number, longitude: number): string {
  return `emergency-${kindSegment}-${slugify(title)}-${latitude.toFixed(5)}-${longitude.toFixed(5)}`;
}

/** Compares by character code, the order of every facility file. */
export function compareByCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
