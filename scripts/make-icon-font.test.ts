import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appGlyphs from '../shell/ui/iconGlyphs.json';
import { glyphMapOf, ROOT, usedIconNames } from './iconNames';

/** Code points the font's Unicode cmap (format 4 or 12) maps to a real glyph. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph = offset
            ? font.readUInt16BE(offsets + 2 * s + offset + 2 * (code - start))
            : (code + delta) & 0xffff;
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + 12 * g;
        const start = font.readUInt32BE(group);
        for (let code = start; code <= font.readUInt32BE(group + 4); code++) found.add(code);
      }
    }
  }
  return found;
}

describe('the app icon font', () => {
  it('holds every glyph name the source uses, as scripts/make-icon-font.ts writes it', () => {
    // A new icon name in the code fails here until the script is run again.
    expect(appGlyphs).toEqual(glyphMapOf(usedIconNames()));
  });

  it('draws a glyph for every code point of its glyph map', () => {
    const font = readFileSync(join(ROOT, 'assets', 'fonts', 'MaterialIconsApp.ttf'));
    const mapped = mappedCodePoints(font);
    const missing = Object.entries(appGlyphs).filter(([, code]) => !mapped.has(code));
    expect(missing).toEqual([]);
  });
});
