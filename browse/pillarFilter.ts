// The pillar screen's text filter and the pillar search, both plain substring tests on joined texts.
import type { CatalogueRecord } from '../catalogue/types';
import type { Pillar } from '../shell/content/pillars';

const RECORD_SEARCH_FIELDS = ['title', 'region', 'locality', 'parkName', 'category'] as const;

/** Title, region, locality, park name and category, missing ones as empty texts, joined by blanks. */
export function recordSearchText(record: CatalogueRecord): string {
  return RECORD_SEARCH_FIELDS.map((field) => {
    const value: unknown = (record as Record<string, unknown>)[field];
    return value === null || value === undefined ? '' : String(value);
  })
    .join(' ')
    .toLowerCase();
}

/** The records whose search text holds the trimmed, lower-cased query; all of them for an empty one. */
export function filterPillarRecords(records: readonly CatalogueRecord[], typed: string): CatalogueRecord[] {
  const query = typed.trim().toLowerCase();
  if (query.length === 0) return [...records];
  return records.filter((record) => recordSearchText(record).includes(query));
}

export function pillarSearchText(pillar: Pillar): string {
  return `${pillar.title} ${pillar.description} ${pillar.sections.join(' ')}`.toLowerCase();
}

/**
 * Pillars in their own order: never the reserved one, not the unverified ones while `verifiedOnly`
 * is on, and, for a non-empty term, only those whose joined text holds it.
 */
export function searchPillars(pillars: readonly Pillar[], query: string, verifiedOnly: boolean): Pillar[] {
  const term = query.trim().toLowerCase();
  return pillars.filter((pillar) => {
    if (pillar.verificationState === 'reserved') return false;
    if (verifiedOnly && pillar.verificationState === 'not_verified') return false;
    return term.length === 0 || pillarSearchText(pillar).includes(term);
  });
}
