import type { TextStyle } from 'react-native';

/**
 * The type scale every screen takes its sizes, weights, line heights and letter spacing from. Spread a step
 * into a sheet and add the colour role: `title: { ...TYPE.title, color: c.text }`. A screen that needs a size
 * this table lacks adds a step here rather than writing its own numbers.
 */
export const TYPE = {
  /** The app's name on Home. */
  hero: { fontSize: 34, fontWeight: '900' },
  /** A tab screen's or a list screen's title. */
  display: { fontSize: 30, fontWeight: '900' },
  /** A record's or a setup screen's large title. */
  headline: { fontSize: 26, fontWeight: '900' },
  /** A pushed screen's, a form's or a document's title. */
  title: { fontSize: 22, fontWeight: '900' },
  /** A section heading inside a screen. */
  section: { fontSize: 20, fontWeight: '800' },
  /** A card's or a row's title. */
  heading: { fontSize: 17, fontWeight: '800' },
  /** A card's title where the card stands among others on a screen, and a pushed screen's header line. */
  subheading: { fontSize: 16, fontWeight: '800' },
  /** The line under a title. */
  lead: { fontSize: 15, lineHeight: 21 },
  body: { fontSize: 14, lineHeight: 20 },
  /** Body text inside a card. */
  small: { fontSize: 13, lineHeight: 19 },
  /** A row's or a note's bold first line. */
  strong: { fontSize: 15, fontWeight: '800' },
  /** Notes, sources and small print. */
  caption: { fontSize: 12, lineHeight: 17 },
  /** The capitals above a title: the publisher, a channel, a pillar's number. */
  eyebrow: { fontSize: 11, fontWeight: '900', letterSpacing: 1.2 },
  /** The name above a field's value or input. */
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1 },
  /** Text on a button. */
  button: { fontSize: 15, fontWeight: '800' },
} as const satisfies Record<string, TextStyle>;

export type TypeStep = keyof typeof TYPE;
