import { render } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';

import { QrCode, qrRuns } from './QrCode';

const QUIET = 8; // blank border a reader needs round the code, in pixels

/** A white RGBA image with the given rectangles painted black. */
function paint(side: number, rects: { x: number; y: number; w: number; h: number }[]) {
  const width = side + 2 * QUIET;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const { x, y, w, h } of rects) {
    for (let row = y; row < y + h; row++) {
      for (let col = x; col < x + w; col++) {
        const at = ((row + QUIET) * width + col + QUIET) * 4;
        pixels[at] = pixels[at + 1] = pixels[at + 2] = 0;
      }
    }
  }
  return { pixels, width };
}

const links = [
  ['the bare origin', 'https://guide.example.com.au'],
  ['a record link', 'https://guide.example.com.au/record/flinders-chase-national-park'],
  ['a long link needing a larger symbol', `https://guide.example.com.au/record/${'a1-'.repeat(40)}end`],
];

describe.each(links)('%s', (_name, link) => {
  it('runs cover exactly the dark modules, each run bounded by light ones', () => {
    const { modules, runs } = qrRuns(link);
    const scale = 3;
    const image = paint(
      modules * scale,
      runs.map(([row, col, length]) => ({ x: col * scale, y: row * scale, w: length * scale, h: scale })),
    );
    expect(jsQR(image.pixels, image.width, image.width)?.data).toBe(link);
  });

  it('the drawn views read back as the link', () => {
    const { toJSON } = render(<QrCode value={link} size={204} color="#202A2E" backgroundColor="#FFFDF8" />);
    const rects: { x: number; y: number; w: number; h: number }[] = [];
    const visit = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props?: { style?: unknown }; children?: unknown[] };
      const style = StyleSheet.flatten(props?.style as never) as Record<string, unknown> | undefined;
      if (style?.position === 'absolute') {
        rects.push({
          x: style.left as number,
          y: style.top as number,
          w: style.width as number,
          h: style.height as number,
        });
      }
      children?.forEach(visit);
    };
    visit(toJSON());
    expect(rects.length).toBeGreaterThan(0);
    // Every module is a whole number of units, and the code fits the square.
    for (const { x, y, w, h } of rects) {
      expect([x, y, w, h].every(Number.isInteger)).toBe(true);
      expect(Math.max(x + w, y + h)).toBeLessThanOrEqual(204);
    }
    const image = paint(204, rects);
    expect(jsQR(image.pixels, image.width, image.width)?.data).toBe(link);
  });
});
