import { clsx, type ClassValue } from 'clsx';

// The shared parts set only a background and a flex on their defaults, so those are the conflicts
// settled here; a full class merger cost the bundle more than every class name in the app.
const FAMILIES: [family: string, pattern: RegExp][] = [
  [
    'bg',
    /^bg-(?!opacity-|none$|(?:repeat|no-repeat|cover|contain|fixed|local|scroll|center|top|bottom|left|right|clip|origin|blend|gradient)(?:-|$))/,
  ],
  ['flex', /^flex-(?:\d+|auto|initial|none)$/],
];

/** The property a class sets, with its variants (`dark:`, `active:`), or null when not settled here. */
function familyOf(token: string): string | null {
  const split = token.lastIndexOf(':');
  const utility = token.slice(split + 1).replace(/^!/, '');
  const found = FAMILIES.find(([, pattern]) => pattern.test(utility));
  return found ? `${token.slice(0, split + 1)}${found[0]}` : null;
}

/**
 * Joins class names, defaults first: a later class for the same background or flex (with the same
 * variants) replaces an earlier one, so a caller's class wins over a part's default.
 */
export function cn(...inputs: ClassValue[]): string {
  const tokens = clsx(inputs).split(' ').filter(Boolean);
  const last = new Map<string, number>();
  tokens.forEach((token, index) => {
    const family = familyOf(token);
    if (family) last.set(family, index);
  });
  return tokens
    .filter((token, index) => {
      const family = familyOf(token);
      return !family || last.get(family) === index;
    })
    .join(' ');
}
