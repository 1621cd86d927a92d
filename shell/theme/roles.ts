import { BRAND, type BrandColorName } from './brand';
import type { ColorScheme } from './palette';

export type { ColorScheme } from './palette';

/**
 * What screens colour things with. The light scheme is BRAND and the fixed tints as they are; the dark
 * scheme keeps every text and icon role at WCAG AA against the surfaces it is drawn on (see roles.test).
 */
export type Roles = {
  // Text and icons
  text: string;
  textMuted: string;
  textAccent: string;
  textSky: string;
  textSuccess: string;
  textWarning: string;
  textDanger: string;
  textCommunity: string;
  textOchre: string;
  placeholder: string;
  /** Text and icons on the filled roles below. */
  onFill: string;
  onDangerMuted: string;
  onPrimaryMuted: string;
  // Filled controls and banners
  primary: string;
  fillDanger: string;
  fillCommunity: string;
  fillSuccess: string;
  fillWarning: string;
  fillNeutral: string;
  /** The emergency button: its own role so the danger fill may change without it. */
  emergency: string;
  // Surfaces
  screen: string;
  card: string;
  raised: string;
  disabled: string;
  tintOcean: string;
  tintSuccess: string;
  tintWarning: string;
  tintDanger: string;
  tintCommunity: string;
  tintNeutral: string;
  overlay: string;
  // Borders
  border: string;
  borderOcean: string;
  borderSuccess: string;
  borderWarning: string;
  borderCommunity: string;
  // Tab bar: its frame keeps the values fixed for it, including its own dark top border
  tabActive: string;
  tabInactive: string;
  tabBar: string;
  tabBarBorder: string;
  /** The browser map's own-position dot, in the colour every map uses for it. */
  locationDot: string;
};

const light: Roles = {
  text: BRAND.charcoal,
  textMuted: BRAND.slate,
  textAccent: BRAND.deepOcean,
  textSky: BRAND.coastalSky,
  textSuccess: BRAND.eucalyptus,
  textWarning: BRAND.warningAmber,
  textDanger: BRAND.emergencyRed,
  textCommunity: BRAND.communityPurple,
  textOchre: BRAND.outbackOchre,
  placeholder: '#75858B',
  onFill: BRAND.saltWhite,
  onDangerMuted: '#FDEDEA',
  onPrimaryMuted: '#DCEAEE',
  primary: BRAND.deepOcean,
  fillDanger: BRAND.emergencyRed,
  fillCommunity: BRAND.communityPurple,
  fillSuccess: BRAND.eucalyptus,
  fillWarning: BRAND.warningAmber,
  fillNeutral: BRAND.slate,
  emergency: BRAND.emergencyRed,
  screen: BRAND.saltWhite,
  card: BRAND.saltWhite,
  raised: BRAND.sand,
  disabled: '#F1F3F4',
  tintOcean: '#EAF4F6',
  tintSuccess: '#E2F0E8',
  tintWarning: '#FFF1D8',
  tintDanger: '#FBE8E5',
  tintCommunity: '#F2EBF7',
  tintNeutral: '#E9EEF0',
  overlay: '#FFFDF8CC',
  border: BRAND.borderGrey,
  borderOcean: '#C5DEE4',
  borderSuccess: '#BFD8C9',
  borderWarning: '#F0D3A0',
  borderCommunity: '#D9C8E5',
  tabActive: BRAND.deepOcean,
  tabInactive: BRAND.slate,
  tabBar: BRAND.saltWhite,
  tabBarBorder: BRAND.borderGrey,
  locationDot: '#1A73E8',
};

const dark: Roles = {
  text: '#F7F1E8',
  textMuted: '#A9B8BD',
  textAccent: '#6DB7C8',
  textSky: '#7CC3D8',
  textSuccess: '#6FB08F',
  textWarning: '#E4A84A',
  textDanger: '#F07A70',
  textCommunity: '#C3A5E0',
  textOchre: '#E5976A',
  placeholder: '#8FA0A6',
  onFill: BRAND.saltWhite,
  onDangerMuted: '#FDEDEA',
  onPrimaryMuted: '#E6F0F2',
  // Mid tones: light text stays readable on them and they still stand out from the dark screen.
  primary: '#21718A',
  fillDanger: '#CA271B',
  fillCommunity: '#8056AA',
  fillSuccess: '#337556',
  fillWarning: '#9B5800',
  fillNeutral: '#5A6C73',
  emergency: '#CA271B',
  screen: '#101A1E',
  card: '#1B2A30',
  raised: '#26363D',
  disabled: '#1B2A30',
  tintOcean: '#15303A',
  tintSuccess: '#163026',
  tintWarning: '#33280F',
  tintDanger: '#3A1D1A',
  tintCommunity: '#2A2138',
  tintNeutral: '#222E33',
  overlay: '#101A1ECC',
  border: '#5F757D',
  borderOcean: '#2F5563',
  borderSuccess: '#2E5A45',
  borderWarning: '#6B5122',
  borderCommunity: '#54436B',
  tabActive: '#6DB7C8',
  tabInactive: '#A9B8BD',
  tabBar: '#101A1E',
  tabBarBorder: '#3D5058',
  locationDot: '#4C9AFF',
};

export const ROLES: Record<ColorScheme, Roles> = { light, dark };

// BRAND colours that records carry as data (pillar and channel colours), as text and icon colours.
const darkInk: Record<BrandColorName, string> = {
  deepOcean: dark.textAccent,
  eucalyptus: dark.textSuccess,
  outbackOchre: dark.textOchre,
  coastalSky: dark.textSky,
  sand: BRAND.sand,
  saltWhite: BRAND.saltWhite,
  charcoal: '#C9D3D6',
  slate: dark.textMuted,
  emergencyRed: dark.textDanger,
  warningAmber: dark.textWarning,
  communityPurple: dark.textCommunity,
  borderGrey: BRAND.borderGrey,
};

const brandNameOf = new Map<string, BrandColorName>(
  (Object.keys(BRAND) as BrandColorName[]).map((name) => [BRAND[name].toUpperCase(), name]),
);

/** A BRAND colour used for text, an icon or a tile tint, made readable in the given scheme. */
export function inkFor(color: string, scheme: ColorScheme): string {
  if (scheme === 'light') return color;
  const name = brandNameOf.get(color.toUpperCase());
  return name ? darkInk[name] : color;
}
