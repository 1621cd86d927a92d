// The twelve brand colours the light scheme shows as they stand; the dark scheme reaches them through
// the role table (shell/theme/roles.ts), which keeps each role readable on its dark surface.
export const BRAND = {
  deepOcean: '#123D4A',
  eucalyptus: '#2F6B4F',
  outbackOchre: '#A95023',
  coastalSky: '#276F86',
  sand: '#F4E8D4',
  saltWhite: '#FFFDF8',
  charcoal: '#202A2E',
  slate: '#53636A',
  emergencyRed: '#B42318',
  warningAmber: '#A15C00',
  communityPurple: '#68458A',
  borderGrey: '#CCD4D7',
} as const;

export type BrandColorName = keyof typeof BRAND;

/** The translucent tile behind an emoji or icon: the colour with alpha 0x18. */
export function tint18(color: string): string {
  return `${color}18`;
}

/** The publisher named in every footer and in the legal texts. */
export const PUBLISHER = 'Kestrane';
