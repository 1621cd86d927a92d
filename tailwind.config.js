/** @type {import('tailwindcss').Config} */
const paletteKeys = [
  'primary',
  'background',
  'surface',
  'foreground',
  'muted',
  'border',
  'success',
  'warning',
  'error',
];

module.exports = {
  content: [
    './routes/**/*.{ts,tsx}',
    './shell/**/*.{ts,tsx}',
    './auth/**/*.{ts,tsx}',
    './catalogue/**/*.{ts,tsx}',
    './emergency/**/*.{ts,tsx}',
    './browse/**/*.{ts,tsx}',
    './myrig/**/*.{ts,tsx}',
    './community/**/*.{ts,tsx}',
    './legal/**/*.{ts,tsx}',
  ],
  presets: [require('nativewind/preset')],
  // ThemeProvider fixes the scheme by hand at start; the "media" method refuses that in the browser.
  darkMode: 'class',
  theme: {
    extend: {
      // Palette classes read the variables that ThemeProvider sets for the active scheme.
      colors: Object.fromEntries(paletteKeys.map((key) => [key, `var(--color-${key})`])),
    },
  },
  plugins: [],
};
