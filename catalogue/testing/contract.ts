// Helpers for the data-contract tests of the built-in data sets.

/** The title in lower case, every run of characters other than a-z and 0-9 as one "-", none at either end. */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Every value that breaks the built-in data's value kinds: a text must be non-empty with no blank at
 * either end (and, where asked, no line break); a number must be finite; a list holds non-empty texts;
 * nothing else is allowed. Returns "id.field: problem" lines, empty when the record is sound.
 */
export function valueProblems(
  record: object,
  { lineBreaks = false }: { lineBreaks?: boolean } = {},
): string[] {
  const id = (record as { id?: unknown }).id;
  const problems: string[] = [];
  const checkText = (where: string, text: string) => {
    if (text.trim().length === 0) problems.push(`${where}: empty text`);
    else if (text !== text.trim()) problems.push(`${where}: blank at an end`);
    if (!lineBreaks && /[\r\n]/.test(text)) problems.push(`${where}: line break`);
  };
  for (const [field, value] of Object.entries(record)) {
    const where = `${String(id)}.${field}`;
    if (value === null) continue;
    if (typeof value === 'string') checkText(where, value);
    else if (typeof value === 'number') {
      if (!Number.isFinite(value)) problems.push(`${where}: number not finite`);
    } else if (Array.isArray(value)) {
      value.forEach((entry, index) => {
        if (typeof entry === 'string') checkText(`${where}[${index}]`, entry);
        else problems.push(`${where}[${index}]: list entry is not a text`);
      });
    } else problems.push(`${where}: ${typeof value} value`);
  }
  return problems;
}

/** Every address field (a name ending in "Url", or `sourceUrls`) that is not a well-formed "https://" address. */
export function addressProblems(record: object): string[] {
  const id = (record as { id?: unknown }).id;
  const problems: string[] = [];
  const check = (where: string, value: unknown) => {
    if (value === null || value === undefined) return;
    if (typeof value !== 'string' || !value.startsWith('https://')) {
      problems.push(`${where}: not an https address`);
      return;
    }
    try {
      if (!new URL(value).hostname) problems.push(`${where}: no host`);
    } catch {
      problems.push(`${where}: not a well-formed address`);
    }
  };
  for (const [field, value] of Object.entries(record)) {
    if (field === 'sourceUrls' && Array.isArray(value))
      value.forEach((url, i) => check(`${String(id)}.${field}[${i}]`, url));
    else if (field.endsWith('Url')) check(`${String(id)}.${field}`, value);
  }
  return problems;
}

/** How many records hold null in each field. */
export function nullCounts<T extends object>(
  records: readonly T[],
  fields: readonly string[],
): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const field of fields) {
    counts[field] = records.filter((record) => (record as Record<string, unknown>)[field] === null).length;
  }
  return counts;
}

/** The values of one field with how many records hold each, in first-seen order. */
export function tally<T extends object>(records: readonly T[], field: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const record of records) {
    const key = String((record as Record<string, unknown>)[field]);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/** Positions (from 1) of the records for which the test holds. */
export function positionsWhere<T>(records: readonly T[], test: (record: T) => boolean): number[] {
  return records.flatMap((record, index) => (test(record) ? [index + 1] : []));
}
