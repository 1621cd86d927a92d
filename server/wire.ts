// The answers of procedures, in the wire form the app's client reads (superjson), without superjson's general
// walk for the plain data that hot procedures answer with. Anything else goes to superjson itself, so the
// result is always exactly what superjson would send.
import superjson from 'superjson';

export type WireValue = { json: unknown; meta?: { values: Record<string, ['Date']>; v: 1 } };

const GENERAL = Symbol('general');

/** Keys that superjson would escape in a path, or order before the others as an object's index keys. */
const SPECIAL_KEY = /[.\\]|^(?:0|[1-9]\d{0,9})$/;

function walk(value: unknown, path: string, dates: Record<string, ['Date']>, seen: Set<object>): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) && !Object.is(value, -0) ? value : GENERAL;
  if (typeof value !== 'object') return GENERAL;
  // superjson notes objects met twice; such answers go to it.
  if (seen.has(value)) return GENERAL;
  seen.add(value);
  if (value instanceof Date) {
    // A date at the root is written in a form of its own.
    if (path === '' || Number.isNaN(value.getTime())) return GENERAL;
    dates[path] = ['Date'];
    return value.toISOString();
  }
  const prefix = path === '' ? '' : `${path}.`;
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return GENERAL;
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item = walk(value[i], prefix + i, dates, seen);
      if (item === GENERAL) return GENERAL;
      out[i] = item;
    }
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return GENERAL;
  const out: Record<string, unknown> = {};
  for (const key in value) {
    if (SPECIAL_KEY.test(key)) return GENERAL;
    const item = walk((value as Record<string, unknown>)[key], prefix + key, dates, seen);
    if (item === GENERAL) return GENERAL;
    out[key] = item;
  }
  return out;
}

/** `superjson.serialize(value)`, the same object, made faster for plain data. */
export function serialiseForWire(value: unknown): WireValue {
  const dates: Record<string, ['Date']> = {};
  const json = walk(value, '', dates, new Set());
  if (json === GENERAL) return superjson.serialize(value) as WireValue;
  for (const _path in dates) return { json, meta: { values: dates, v: 1 } };
  return { json };
}

/** One item of a list answer, written once: its JSON text and the paths of its dates within it. */
export type WireItem = { json: string; dates: readonly string[] };

/**
 * The items of a list, each written on its own, so that any run of them can be sent as a list without
 * writing them again; null when superjson would write them other than as plain data (then use `wireText`).
 */
export function wireItems(items: readonly unknown[]): WireItem[] | null {
  const seen = new Set<object>();
  const out: WireItem[] = [];
  for (const item of items) {
    if (item === null || typeof item !== 'object' || item instanceof Date) return null;
    const dates: Record<string, ['Date']> = {};
    const json = walk(item, '', dates, seen);
    if (json === GENERAL) return null;
    out.push({ json: JSON.stringify(json), dates: Object.keys(dates) });
  }
  return out;
}

/** `wireText` of the list of the items' values, from their written form. */
export function wireTextOfItems(items: readonly WireItem[]): string {
  let json = '';
  let values = '';
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    json += i === 0 ? item.json : `,${item.json}`;
    for (const path of item.dates) values += `${values ? ',' : ''}"${i}.${path}":["Date"]`;
  }
  return values ? `{"json":[${json}],"meta":{"values":{${values}},"v":1}}` : `{"json":[${json}]}`;
}

/** The text of a successful procedure answer in the wire form, as `result.data`. */
export function wireText(value: unknown): string {
  return JSON.stringify(serialiseForWire(value));
}
