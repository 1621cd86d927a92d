import { Pressable, StyleSheet, Text } from 'react-native';

import { PRESSED } from '../shell/theme/pressed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { choiceState } from '../shell/ui/choiceState';
import { Icon } from '../shell/ui/Icon';

/** A check-box row: the box and the label in one colour; a press turns the box over. */
export function CheckRow({
  checked,
  label,
  onPress,
  color,
  accessibilityLabel,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  color: string;
  /** When the spoken label differs from the text shown. */
  accessibilityLabel?: string;
}) {
  return (
    <Pressable
      {...choiceState('checkbox', checked)}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.checkRow, pressed && PRESSED]}
    >
      <Icon name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={color} />
      <Text style={[styles.checkLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  checkLabel: { ...TYPE.lead, flex: 1, fontWeight: WEIGHT.bold },
});
