import { BRAND, type BrandColorName } from './brand';
import { AA_LARGE, AA_TEXT, contrastRatio, luminance } from './contrast';
import type { ColorScheme } from './palette';
import { inkFor, ROLES, type Roles } from './roles';

type Key = keyof Roles;

const PLAIN: Key[] = ['screen', 'card', 'disabled'];
const TINTS: Key[] = [
  'tintOcean',
  'tintSuccess',
  'tintWarning',
  'tintDanger',
  'tintCommunity',
  'tintNeutral',
];
const SURFACES: Key[] = [...PLAIN, ...TINTS];
const BODY: Key[] = ['text', 'textMuted', 'textAccent'];
const INKS: Key[] = [
  'text',
  'textMuted',
  'textAccent',
  'textSky',
  'textSuccess',
  'textWarning',
  'textDanger',
  'textCommunity',
  'textOchre',
];
const FILLS: Key[] = [
  'primary',
  'fillDanger',
  'fillCommunity',
  'fillSuccess',
  'fillWarning',
  'fillNeutral',
  'emergency',
];

// Which text is drawn on what, and the ratio it needs.
const PAIRS: [Key[], Key[], number][] = [
  [INKS, PLAIN, AA_TEXT],
  [BODY, TINTS, AA_TEXT],
  // A tinted note or pill carries its own colour's text.
  [['textSky'], ['tintOcean'], AA_TEXT],
  [['textSuccess'], ['tintSuccess'], AA_TEXT],
  [['textWarning'], ['tintWarning'], AA_TEXT],
  [['textDanger'], ['tintDanger'], AA_TEXT],
  [['textCommunity'], ['tintCommunity'], AA_TEXT],
  // Sand panels carry body text and accent headings only.
  [['text', 'textMuted', 'textAccent', 'textSuccess', 'textDanger', 'textCommunity'], ['raised'], AA_TEXT],
  [['onFill'], FILLS, AA_TEXT],
  [['onDangerMuted'], ['fillDanger', 'emergency'], AA_TEXT],
  [['onPrimaryMuted'], ['primary'], AA_TEXT],
  // A filled control or tab icon must stand out from the bar or screen behind it.
  [['tabActive', 'tabInactive'], ['screen', 'tabBar'], AA_TEXT],
];

const cases = (['light', 'dark'] as ColorScheme[]).flatMap((scheme) =>
  PAIRS.flatMap(([fgs, bgs, ratio]) =>
    fgs.flatMap((fg) => bgs.map((bg) => [scheme, fg, bg, ratio] as const)),
  ),
);

describe('colour roles', () => {
  it.each(cases)('%s: %s on %s reaches %d:1', (scheme, fg, bg, ratio) => {
    const roles = ROLES[scheme];
    expect(contrastRatio(roles[fg], roles[bg])).toBeGreaterThanOrEqual(ratio);
  });

  it.each(['light', 'dark'] as ColorScheme[])('%s: placeholders and filled controls', (scheme) => {
    const roles = ROLES[scheme];
    // Placeholder text is the lightest text; in light it keeps its fixed grey (3.7:1), in dark full AA.
    const need = scheme === 'dark' ? AA_TEXT : AA_LARGE;
    for (const bg of SURFACES)
      expect(contrastRatio(roles.placeholder, roles[bg])).toBeGreaterThanOrEqual(need);
    if (scheme === 'dark') {
      // Dark fills must not melt into the dark screen.
      for (const fill of FILLS)
        expect(contrastRatio(roles[fill], roles.screen)).toBeGreaterThanOrEqual(AA_LARGE);
    }
  });

  it('draws the light scheme in the fixed colours', () => {
    expect(ROLES.light).toMatchObject({
      text: BRAND.charcoal,
      textMuted: BRAND.slate,
      textAccent: BRAND.deepOcean,
      onFill: BRAND.saltWhite,
      primary: BRAND.deepOcean,
      emergency: BRAND.emergencyRed,
      onDangerMuted: '#FDEDEA',
      screen: BRAND.saltWhite,
      card: BRAND.saltWhite,
      border: BRAND.borderGrey,
      tintOcean: '#EAF4F6',
      borderOcean: '#C5DEE4',
      tintSuccess: '#E2F0E8',
      borderSuccess: '#BFD8C9',
      tabActive: BRAND.deepOcean,
      tabInactive: BRAND.slate,
    });
  });

  it('uses the dark frame colours for the dark screen, card and muted text', () => {
    expect(ROLES.dark).toMatchObject({
      screen: '#101A1E',
      card: '#1B2A30',
      text: '#F7F1E8',
      textMuted: '#A9B8BD',
    });
  });

  it.each(Object.keys(BRAND) as BrandColorName[])('a record colour %s stays readable in dark', (name) => {
    expect(inkFor(BRAND[name], 'light')).toBe(BRAND[name]);
    const ink = inkFor(BRAND[name], 'dark');
    // Light BRAND colours (sand, salt white, border grey) are never text; the rest must read on dark cards.
    if (luminance(BRAND[name]) > 0.5) return;
    expect(contrastRatio(ink, ROLES.dark.card)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(ink).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('leaves a colour that is not a BRAND colour as it is', () => {
    expect(inkFor('#123456', 'dark')).toBe('#123456');
    expect(inkFor('#123d4a', 'dark')).toBe(ROLES.dark.textAccent);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#202A2E', '#101A1E', 1.2],
    ['#123D4A18', '#123D4A', 1],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('refuses a text that is not a colour', () => {
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow('Not a colour: red');
  });
});
