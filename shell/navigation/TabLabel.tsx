import { StyleSheet, Text, type ColorValue } from 'react-native';

import { useNarrowWindow } from '../theme/reflow';
import { TYPE, WEIGHT } from '../theme/typography';

/**
 * A tab's label, never cut short: a word wider than its tab reaches into the room beside it. Where
 * five labels cannot fit side by side (a browser zoomed far in) only the selected tab shows its label,
 * as Android's bottom navigation does; every tab keeps its title as its accessible name.
 */
export function TabLabel({ title, focused, color }: { title: string; focused: boolean; color: ColorValue }) {
  const narrow = useNarrowWindow();
  if (narrow && !focused) return null;
  return <Text style={[styles.label, { color }]}>{title}</Text>;
}

const styles = StyleSheet.create({
  label: { ...TYPE.caption, fontWeight: WEIGHT.bold, marginTop: 2, textAlign: 'center' },
});
