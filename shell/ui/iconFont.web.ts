import { Asset } from 'expo-asset';
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { WEIGHT } from '../theme/typography';
import glyphMap from './iconGlyphs.json';

/** A glyph name of the app's icon font (written by scripts/make-icon-font.ts). */
export type MaterialIconName = keyof typeof glyphMap;

const FAMILY = 'material-icons-app';
const SOURCE = require('../../assets/fonts/MaterialIconsApp.ttf');

// In the browser the font is a plain font face: its fetch starts as this module loads, and nothing
// waits for it in script, so the first frame does not pay for a font loader. Glyphs are drawn clear
// until a face has loaded, so a slow or failed font never shows the fallback's empty boxes.
let face: FontFace | null = null;
let faceFailed = false;
let hidden = true;
const listeners = new Set<() => void>();
// The DOM types here lack the set's add and delete.
const faces = () => document.fonts as unknown as Set<FontFace>;

function setHidden(value: boolean) {
  if (hidden === value) return;
  hidden = value;
  listeners.forEach((listener) => listener());
}

/** Asks for the face, or for a new one when the last has failed (a failed face never loads again). */
function load() {
  if (typeof document === 'undefined' || !('fonts' in document) || typeof FontFace === 'undefined') return;
  if (face && !faceFailed) return;
  if (face) faces().delete(face);
  faceFailed = false;
  const next = new FontFace(FAMILY, `url(${JSON.stringify(Asset.fromModule(SOURCE).uri)})`, {
    display: 'block',
  });
  face = next;
  faces().add(next);
  next.load().then(
    () => {
      if (face === next) setHidden(false);
    },
    () => {
      if (face !== next) return;
      faceFailed = true;
      setHidden(true);
    },
  );
}

load();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isHidden = () => hidden;

type IconProps = TextProps & { name: MaterialIconName; size?: number; color?: ColorValue };

/** The glyph of `name` in the app's icon font, drawn as the font package draws it. */
export function MaterialIcons({ name, size = 12, color, style, ...rest }: IconProps) {
  const missing = useSyncExternalStore(subscribe, isHidden, isHidden);
  // Each icon that mounts while no face has loaded asks again after a failure, as the font package's do.
  useEffect(() => {
    if (missing) load();
  }, [missing]);
  const glyph = glyphMap[name] === undefined ? '?' : String.fromCodePoint(glyphMap[name]);
  return createElement(
    Text,
    {
      selectable: false,
      ...rest,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: WEIGHT.regular, fontStyle: 'normal' },
        missing && { color: 'transparent' },
      ],
    },
    glyph,
  );
}
