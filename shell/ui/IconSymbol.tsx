/*
 * Draws a Material Icons glyph chosen by a symbol name: the name is looked up in a fixed table, so
 * 'house.fill' draws 'home', and the result goes to the icon font with the given size and colour.
 */
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

import { MaterialIcons, type MaterialIconName } from './iconFont';

export type { MaterialIconName };

// Symbol names to Material Icons glyphs.
export const MAPPING = {
  'house.fill': 'home',
  'map.fill': 'map',
  magnifyingglass: 'search',
  'bubble.left.and.bubble.right.fill': 'forum',
  'bookmark.fill': 'bookmark',
  'books.vertical.fill': 'menu-book',
  'car.fill': 'directions-car',
  'plus.circle.fill': 'add-circle',
  'paperplane.fill': 'send',
  'chevron.left.forwardslash.chevron.right': 'code',
  'chevron.right': 'chevron-right',
} as const satisfies Record<string, MaterialIconName>;

/**
 * Taken from the table's keys, so a new row admits its name and a name without a row does not
 * compile.
 */
export type IconSymbolName = keyof typeof MAPPING;

export function IconSymbol({
  name,
  size = 24,
  color,
  style,
}: {
  name: IconSymbolName;
  size?: number;
  color: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}) {
  // Decorative: the tab's title is its name, not the glyph's private-use character.
  return <MaterialIcons color={color} size={size} name={MAPPING[name]} style={style} aria-hidden />;
}
