import { Pressable, StyleSheet, Text } from 'react-native';

import { BRAND } from '../shell/brand';
import { Icon, type MaterialIconName } from '../shell/Icon';

export function QuickAction({
  label,
  icon,
  onPress,
  color = BRAND.deepOcean,
}: {
  label: string;
  icon: MaterialIconName;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={color} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  pressed: { opacity: 0.75, transform: [{ scale: 0.97 }] },
  label: { color: BRAND.charcoal, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
