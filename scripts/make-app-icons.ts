// Draws the app's launcher icon, adaptive icon layers, splash mark and favicon from one SVG mark
// (a quill over still water) and renders them to PNG with sharp.
// Usage: npx tsx scripts/make-app-icons.ts [output folder]   (default assets/images)
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { BRAND } from '../shell/theme/brand';

type Palette = { quill: string; shaft: string; water: string; shore: string };

const ON_OCEAN: Palette = {
  quill: BRAND.saltWhite,
  shaft: BRAND.deepOcean,
  water: BRAND.coastalSky,
  shore: BRAND.sand,
};
const ON_SALT: Palette = {
  quill: BRAND.deepOcean,
  shaft: BRAND.saltWhite,
  water: BRAND.coastalSky,
  shore: BRAND.outbackOchre,
};
const MONOCHROME: Palette = { quill: '#FFFFFF', shaft: '#000000', water: '#FFFFFF', shore: '#FFFFFF' };

/** The mark in a 100 × 100 box: a quill feather leaning over two ripples. */
function mark(p: Palette): string {
  // With the shaft drawn in the background colour the vane reads as two halves; for the
  // monochrome layer the shaft is cut out of the vane instead.
  const cutShaft = p.shaft === '#000000';
  return `
    <defs>
      <mask id="shaft">
        <rect width="100" height="100" fill="#fff"/>
        <path d="M33 70 L71 22" stroke="#000" stroke-width="2.6" stroke-linecap="round"/>
        <path d="M47 52 l-7 -1 M55 42 l-6 -2 M52 56 l7 1" stroke="#000" stroke-width="1.8" stroke-linecap="round"/>
      </mask>
    </defs>
    <g mask="${cutShaft ? 'url(#shaft)' : ''}">
      <path d="M31 72 C 31 52, 47 29, 76 17 C 74 42, 58 63, 31 72 Z" fill="${p.quill}"/>
    </g>
    ${
      cutShaft
        ? ''
        : `<path d="M33 70 L71 22" stroke="${p.shaft}" stroke-width="2.6" stroke-linecap="round"/>
    <path d="M47 52 l-7 -1 M55 42 l-6 -2 M52 56 l7 1" stroke="${p.shaft}" stroke-width="1.8" stroke-linecap="round"/>`
    }
    <path d="M31 72 L25 80" stroke="${p.quill}" stroke-width="3" stroke-linecap="round"/>
    <path d="M16 82 q 7 -4.5 14 0 t 14 0 t 14 0 t 14 0 t 14 0" fill="none" stroke="${p.water}" stroke-width="3.6" stroke-linecap="round"/>
    <path d="M26 89 q 7 -4.5 14 0 t 14 0 t 14 0 t 14 0" fill="none" stroke="${p.shore}" stroke-width="3.6" stroke-linecap="round"/>`;
}

/**
 * An image of `size` pixels with the mark scaled to `scale` of it, centred, on `background`
 * (none: transparent). `corner` rounds the background, as a fraction of the size.
 */
function svg(size: number, palette: Palette, scale: number, background?: string, corner = 0): string {
  const offset = (100 - 100 * scale) / 2;
  const ground = background
    ? `<rect width="100" height="100" rx="${corner * 100}" fill="${background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    ${ground}
    <g transform="translate(${offset} ${offset}) scale(${scale})">${mark(palette)}</g>
  </svg>`;
}

// The adaptive icon's safe zone is the middle 66 % of the layer; the mark stays inside it.
const IMAGES: readonly { file: string; size: number; svg: (size: number) => string }[] = [
  { file: 'icon.png', size: 1024, svg: (s) => svg(s, ON_OCEAN, 0.86, BRAND.deepOcean) },
  { file: 'adaptive-icon.png', size: 1024, svg: (s) => svg(s, ON_OCEAN, 0.62) },
  { file: 'adaptive-icon-monochrome.png', size: 1024, svg: (s) => svg(s, MONOCHROME, 0.62) },
  { file: 'splash-icon.png', size: 512, svg: (s) => svg(s, ON_SALT, 1) },
  { file: 'splash-icon-dark.png', size: 512, svg: (s) => svg(s, ON_OCEAN, 1) },
  { file: 'favicon.png', size: 48, svg: (s) => svg(s, ON_OCEAN, 0.92, BRAND.deepOcean, 0.22) },
];

async function main() {
  const out = resolve(process.argv[2] ?? join(__dirname, '..', 'assets', 'images'));
  mkdirSync(out, { recursive: true });
  for (const image of IMAGES) {
    const file = join(out, image.file);
    await sharp(Buffer.from(image.svg(image.size)))
      .png({ compressionLevel: 9 })
      .toFile(file);
    console.log(`${file} (${image.size} × ${image.size})`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
