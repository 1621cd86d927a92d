// Writes the app's icon font: Material Icons cut down to the glyphs the app's source names, so the
// browser has icons a few kilobytes after the text instead of a 357 KB font later.
// Run after adding an icon name: npx tsx scripts/make-icon-font.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { glyphMapOf, ROOT, usedIconNames } from './iconNames';

export const FONT_FILE = join(ROOT, 'assets', 'fonts', 'MaterialIconsApp.ttf');
export const GLYPH_FILE = join(ROOT, 'shell', 'ui', 'iconGlyphs.json');
const FULL_FONT =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

async function main() {
  const glyphMap = glyphMapOf(usedIconNames());
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
  writeFileSync(FONT_FILE, font);
  writeFileSync(GLYPH_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${Object.keys(glyphMap).length} glyphs, ${font.length} bytes: ${FONT_FILE}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
