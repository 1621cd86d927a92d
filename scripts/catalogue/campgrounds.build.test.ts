import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildCampgroundRecords, renderCampgroundsModule, slugify } from './campgrounds.build';

describe('campground module build', () => {
  it('matches the checked-in data module byte for byte, so the module is never edited by hand', () => {
    const module = readFileSync(join(__dirname, '..', '..', 'catalogue', 'data', 'campgrounds.ts'), 'utf8');
    expect(renderCampgroundsModule()).toBe(module);
  });

  it('renders the same text on every run', () => {
    expect(renderCampgroundsModule(buildCampgroundRecords())).toBe(
      renderCampgroundsModule(buildCampgroundRecords()),
    );
  });

  it.each([
    [
      'Wuldi Krikin Ngawanthi / Eagle Waterhole Campground',
      'wuldi-krikin-ngawanthi-eagle-waterhole-campground',
    ],
    ['28 Mile Crossing Campground', '28-mile-crossing-campground'],
    ['Ikara–Flinders Ranges', 'ikara-flinders-ranges'],
    ['  -Café’s  end- ', 'caf-s-end'],
  ])('slugs %j as %j', (title, expected) => {
    expect(slugify(title)).toBe(expected);
  });

  it('keeps quotes and backslashes intact when rendering texts', () => {
    const text = renderCampgroundsModule([{ id: 'x', title: "O'Brien \\ Camp", booking: ["it's"] }]);
    const evaluate = new Function(
      `${text
        .replace(/^import .*$/m, '')
        .replace('export const', 'return')
        .replace(': CampgroundRecord[]', '')}`,
    );
    expect(evaluate()).toEqual([{ id: 'x', title: "O'Brien \\ Camp", booking: ["it's"] }]);
  });
});
