export type ColorScheme = 'light' | 'dark';

export type PaletteKey =
  'primary' | 'background' | 'surface' | 'foreground' | 'muted' | 'border' | 'success' | 'warning' | 'error';

// The frame palette (tab bar, screen backgrounds, sign-in callback); content takes its colours from the
// role table, which derives the dark scheme's values from BRAND.
export const themeColors: Record<PaletteKey, { light: string; dark: string }> = {
  primary: { light: '#123D4A', dark: '#6DB7C8' },
  background: { light: '#FFFDF8', dark: '#101A1E' },
  surface: { light: '#F4E8D4', dark: '#1B2A30' },
  foreground: { light: '#202A2E', dark: '#F7F1E8' },
  muted: { light: '#53636A', dark: '#A9B8BD' },
  border: { light: '#CCD4D7', dark: '#3D5058' },
  success: { light: '#2F6B4F', dark: '#6FB08F' },
  warning: { light: '#A15C00', dark: '#E4A84A' },
  error: { light: '#B42318', dark: '#F07A70' },
};

export type SchemePalette = Record<PaletteKey, string>;

export type RuntimePalette = SchemePalette & {
  text: string;
  tint: string;
  icon: string;
  tabIconDefault: string;
  tabIconSelected: string;
};

export function buildSchemePalette(scheme: ColorScheme): SchemePalette {
  const palette = {} as SchemePalette;
  for (const key of Object.keys(themeColors) as PaletteKey[]) {
    palette[key] = themeColors[key][scheme];
  }
  return palette;
}

export function buildRuntimePalette(colors: SchemePalette): RuntimePalette {
  return {
    ...colors,
    text: colors.foreground,
    tint: colors.primary,
    icon: colors.muted,
    tabIconDefault: colors.muted,
    tabIconSelected: colors.primary,
  };
}

export const SchemeColors: Record<ColorScheme, SchemePalette> = {
  light: buildSchemePalette('light'),
  dark: buildSchemePalette('dark'),
};

export const Colors: Record<ColorScheme, RuntimePalette> = {
  light: buildRuntimePalette(SchemeColors.light),
  dark: buildRuntimePalette(SchemeColors.dark),
};

/** The styling variables ("--color-primary" …) for one scheme, in palette order. */
export function styleVariables(colors: SchemePalette): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(themeColors) as PaletteKey[]) {
    out[`--color-${key}`] = colors[key];
  }
  return out;
}
