import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './iconGlyphs.json';

/** A glyph name of the app's icon font (written by scripts/make-icon-font.ts). */
export type MaterialIconName = keyof typeof glyphMap;

// Only the glyphs the app names, so icons arrive just after the text on a slow link.
export const MaterialIcons = createIconSet(
  glyphMap,
  'material-icons-app',
  require('../../assets/fonts/MaterialIconsApp.ttf'),
);

// Fetched as this module loads, while the rest of the bundle is still starting, rather than when
// the first icon mounts. A failure leaves each icon to try again as it mounts.
MaterialIcons.loadFont().catch(() => {});
