import type { Roles } from './roles';

/** A card's frame: rounded, a hairline border, the card surface. Spread it into a style: `{ ...cardSurface(c), padding: 14 }`. */
export function cardSurface(c: Roles) {
  return { borderRadius: 16, borderWidth: 1, borderColor: c.border, backgroundColor: c.card } as const;
}
