import { Pressable, Text } from 'react-native';

import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { chipState } from '../shell/ui/choiceState';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';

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
  const c = useRoles();
  const styles = useStyles();
  return (
    <Pressable
      {...chipState(selected)}
      accessibilityLabel={label}
      onPress={() => {
        if (!selected) onPress();
      }}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && PRESSED]}
    >
      {icon ? <Icon name={icon} size={16} color={selected ? c.onFill : c.textAccent} /> : null}
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 7,
    maxWidth: '100%',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.raised,
  },
  selected: { backgroundColor: c.primary, borderColor: c.textAccent },
  label: { ...TYPE.small, fontWeight: WEIGHT.bold, flexShrink: 1, color: c.text },
  selectedLabel: { color: c.onFill },
}));
