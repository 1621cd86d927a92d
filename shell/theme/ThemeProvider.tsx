import { colorScheme as stylingColorScheme, vars } from 'nativewind';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance, View } from 'react-native';

import { Colors, SchemeColors, styleVariables, type ColorScheme, type RuntimePalette } from './palette';

export type ThemeContextValue = {
  colorScheme: ColorScheme;
  setColorScheme: (scheme: ColorScheme) => void;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

function applyScheme(scheme: ColorScheme) {
  // Needs the "class" dark-mode method of tailwind.config.js; the "media" one throws in the browser.
  stylingColorScheme.set(scheme);
  const setAppearance = (Appearance as { setColorScheme?: (s: ColorScheme) => void }).setColorScheme;
  if (typeof setAppearance === 'function') {
    try {
      setAppearance(scheme);
    } catch {
      // Not every platform can fix its appearance.
    }
  }
}

function systemScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Taken once at start; later system changes are ignored for the run.
  const [colorScheme, setScheme] = useState<ColorScheme>(systemScheme);

  useEffect(() => {
    applyScheme(colorScheme);
  }, [colorScheme]);

  const setColorScheme = useCallback((scheme: ColorScheme) => {
    setScheme(scheme);
    applyScheme(scheme);
  }, []);

  const palette = SchemeColors[colorScheme];
  const variables = useMemo(() => vars(styleVariables(palette)), [palette]);
  const value = useMemo(() => ({ colorScheme, setColorScheme }), [colorScheme, setColorScheme]);

  return (
    <ThemeContext.Provider value={value}>
      <View style={[{ flex: 1 }, variables]}>{children}</View>
    </ThemeContext.Provider>
  );
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext must be used within ThemeProvider');
  return value;
}

/** The active scheme, or "light" for a part drawn outside the provider (a part under test). */
export function useActiveScheme(): ColorScheme {
  return useContext(ThemeContext)?.colorScheme ?? 'light';
}

export function useColorScheme(): ColorScheme {
  return useThemeContext().colorScheme;
}

export function useColors(scheme?: ColorScheme): RuntimePalette {
  const active = useThemeContext().colorScheme;
  return Colors[scheme ?? active ?? 'light'];
}
