import type { TextStyle } from 'react-native';

/**
 * The named weights. A screen that sets a text apart from its step's weight (an error line, a chip's label,
 * a count) takes one of these, never a number of its own. Steps with no weight draw at the regular weight.
 */
export const WEIGHT = {
  regular: 'normal',
  semibold: '600',
  bold: '700',
  heavy: '800',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/**
 * The type scale every screen takes its sizes, weights, line heights and letter spacing from. Spread a step
 * into a sheet and add the colour role: `title: { ...TYPE.title, color: c.text }`. A screen that needs a size
 * this table lacks adds a step here rather than writing its own numbers; for emphasis on top of a step it sets
 * `fontWeight: WEIGHT.bold` and the like. The linter refuses a literal size, weight, line height or letter
 * spacing anywhere in the app outside this folder.
 */
export const TYPE = {
  /** The app's name on Home. */
  hero: { fontSize: 34, fontWeight: WEIGHT.black },
  /** A tab screen's or a list screen's title. */
  display: { fontSize: 30, fontWeight: WEIGHT.black },
  /** A record's or a setup screen's large title. */
  headline: { fontSize: 26, fontWeight: WEIGHT.black },
  /** A pushed screen's, a form's or a document's title. */
  title: { fontSize: 22, fontWeight: WEIGHT.black },
  /** A section heading inside a screen. */
  section: { fontSize: 20, fontWeight: WEIGHT.heavy },
  /** A card's or a row's title. */
  heading: { fontSize: 17, fontWeight: WEIGHT.heavy },
  /** A card's title where the card stands among others on a screen, and a pushed screen's header line. */
  subheading: { fontSize: 16, fontWeight: WEIGHT.heavy },
  /** The line under a title. */
  lead: { fontSize: 15, lineHeight: 21 },
  body: { fontSize: 14, lineHeight: 20 },
  /** Body text inside a card. */
  small: { fontSize: 13, lineHeight: 19 },
  /** A row's or a note's bold first line. */
  strong: { fontSize: 15, fontWeight: WEIGHT.heavy },
  /** Notes, sources and small print. */
  caption: { fontSize: 12, lineHeight: 17 },
  /** The capitals above a title: the publisher, a channel, a pillar's number. */
  eyebrow: { fontSize: 11, fontWeight: WEIGHT.black, letterSpacing: 1.2 },
  /** The name above a field's value or input. */
  label: { fontSize: 11, fontWeight: WEIGHT.heavy, letterSpacing: 1 },
  /** Text on a button. */
  button: { fontSize: 15, fontWeight: WEIGHT.heavy },
  /** Text typed into a field. Below 16 a phone's browser zooms the page in when the input takes focus. */
  input: { fontSize: 16 },
} as const satisfies Record<string, TextStyle>;

export type TypeStep = keyof typeof TYPE;

/**
 * The sizes of a pillar's or a channel's emoji, by where it stands. An emoji draws as a picture, so it takes no
 * weight or line height; its size follows the tile or header it sits in.
 */
export const EMOJI_SIZE = {
  /** In the tile of a pillar card on Home (a 42 tile). */
  cardTile: 22,
  /** In the tile of a list row: a search result, a channel (46 and 48 tiles). */
  rowTile: 24,
  /** Beside a channel's title in its header. */
  header: 26,
  /** Beside a pillar's page-sized title in its header. */
  pageHeader: 28,
  /** Leading a form's card: the channel a post goes to. */
  formCard: 30,
  /** Heading a channel's hero card. */
  hero: 34,
} as const;
