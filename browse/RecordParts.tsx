import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { themedStyles, useRoles, useInk } from '../shell/theme/themed';
import { PRESSED } from '../shell/theme/pressed';

// The record screen's cards and action buttons.

export function Card({
  icon,
  iconColor,
  title,
  children,
}: {
  icon: MaterialIconName;
  iconColor?: string;
  title?: string;
  children?: ReactNode;
}) {
  const c = useRoles();
  const ink = useInk(iconColor ?? c.textAccent);
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.cardHeading}>
        <Icon name={icon} size={22} color={ink} />
        {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      </View>
      {children}
    </View>
  );
}

export function ActionButton({
  icon,
  text,
  label,
  onPress,
  disabled,
  filled,
  role = 'button',
}: {
  icon: MaterialIconName;
  text: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  filled?: boolean;
  role?: 'button' | 'link';
}) {
  const c = useRoles();
  const styles = useStyles();
  const color = filled ? c.onFill : c.textAccent;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        filled && styles.actionFilled,
        disabled && styles.actionDisabled,
        pressed && PRESSED,
      ]}
    >
      <Icon name={icon} size={20} color={color} />
      <Text style={[styles.actionText, { color }]}>{text}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  actionFilled: { backgroundColor: c.primary, borderColor: c.textAccent },
  actionDisabled: { opacity: 0.5 },
  actionText: { fontSize: 15, fontWeight: '800' },
  card: {
    gap: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { color: c.text, fontSize: 16, fontWeight: '800', flexShrink: 1 },
}));
