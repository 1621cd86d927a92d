import type { StyleProp, TextStyle } from 'react-native';

import { MaterialIcons, type MaterialIconName } from './iconFont';

/** A Material Icons glyph by name, hidden from screen readers; every screen draws its icons through this. */
export function Icon({
  name,
  size = 24,
  color,
  style,
}: {
  name: MaterialIconName;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  // A glyph is a private-use character: it must never reach a spoken or accessible name.
  return <MaterialIcons name={name} size={size} color={color} style={style} aria-hidden />;
}

export type { MaterialIconName };
