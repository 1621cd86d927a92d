import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { pillars } from '../content/pillars';
import appGlyphs from './iconGlyphs.json';
import { MAPPING } from './IconSymbol';

// Icon names that come from data tables rather than literals; literals are checked by the type-check.
const ICON_TABLES: [string, string[]][] = [
  ['tab symbols', Object.values(MAPPING)],
  ['pillar icons', pillars.map((p) => p.icon)],
];

describe('icon names', () => {
  it.each(ICON_TABLES)('every glyph of the %s exists in Material Icons', (_table, names) => {
    const missing = names.filter((name) => !(name in glyphMap));
    expect(missing).toEqual([]);
  });

  it.each(ICON_TABLES)('every glyph of the %s is in the app icon font', (_table, names) => {
    expect(names.filter((name) => !(name in appGlyphs))).toEqual([]);
  });
});
