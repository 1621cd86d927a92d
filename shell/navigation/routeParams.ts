/** A route parameter: a text, or a list of texts when the parameter was given twice. */
export type RouteParam = string | string[] | undefined | null;

/** The first value of a route parameter; a list gives its first element. */
export function firstParam(value: RouteParam): string | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}
