import { Pressable, Text } from 'react-native';

import { PRESSED } from '../shell/theme/pressed';
import { themedStyles, useInk, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';

export function QuickAction({
  label,
  icon,
  onPress,
  color,
}: {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
  color?: string;
}) {
  const styles = useStyles();
  const c = useRoles();
  const ink = useInk(color ?? c.textAccent);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && PRESSED]}
    >
      <Icon name={icon} size={24} color={ink} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 76,
    paddingHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  label: { ...TYPE.caption, fontWeight: WEIGHT.bold, color: c.text, textAlign: 'center' },
}));
