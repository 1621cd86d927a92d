import { Pressable, StyleSheet, Text } from 'react-native';

import { BRAND } from '../shell/brand';
import { chipState } from '../shell/choiceState';
import { Icon, type MaterialIconName } from '../shell/Icon';

/** One choice of a single-choice chip row: filled when selected, light otherwise. */
export function FilterChip({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon?: MaterialIconName;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...chipState(selected)}
      accessibilityLabel={label}
      onPress={() => {
        if (!selected) onPress();
      }}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      {icon ? <Icon name={icon} size={16} color={selected ? BRAND.saltWhite : BRAND.deepOcean} /> : null}
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.sand,
  },
  selected: { backgroundColor: BRAND.deepOcean, borderColor: BRAND.deepOcean },
  pressed: { opacity: 0.8, transform: [{ scale: 0.97 }] },
  label: { color: BRAND.charcoal, fontSize: 13, fontWeight: '700' },
  selectedLabel: { color: BRAND.saltWhite },
});
