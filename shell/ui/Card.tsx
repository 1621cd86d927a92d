import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, type MaterialIconName } from './Icon';
import { pressedStyle } from '../theme/pressed';
import { themedStyles, useInk, useRoles } from '../theme/themed';

// Cards, body text and buttons that screens of several subsystems share.

export function Card({
  icon,
  iconColor,
  title,
  children,
  tone = 'plain',
}: {
  icon?: MaterialIconName;
  iconColor?: string;
  title?: string;
  children?: ReactNode;
  tone?: 'plain' | 'warning';
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={[styles.card, tone === 'warning' && styles.warning]}>
      {icon ? <Icon name={icon} size={24} color={iconColor ?? c.textAccent} /> : null}
      <View style={styles.flex}>
        {title ? (
          <Text role="heading" accessibilityRole="header" style={styles.cardTitle}>
            {title}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/** A plain card: icon, a bold first line and its text. */
export function NoteCard({
  icon,
  iconColor,
  title,
  text,
}: {
  icon: MaterialIconName;
  iconColor?: string;
  title: string;
  text: string;
}) {
  const c = useRoles();
  const styles = useStyles();
  const ink = useInk(iconColor ?? c.textSuccess);
  return (
    <View style={styles.card}>
      <Icon name={icon} size={24} color={ink} />
      <View style={styles.flex}>
        <Text style={styles.noteTitle}>{title}</Text>
        <Text style={styles.body}>{text}</Text>
      </View>
    </View>
  );
}

export function Body({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.body}>{children}</Text>;
}

export function ActionButton({
  label,
  accessibilityLabel,
  onPress,
  icon,
  iconColor,
  disabled = false,
  variant = 'primary',
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  icon?: MaterialIconName;
  iconColor?: string;
  disabled?: boolean;
  variant?: 'primary' | 'outline';
}) {
  const c = useRoles();
  const styles = useStyles();
  const outline = variant === 'outline';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={(state) => [
        styles.button,
        outline ? styles.buttonOutline : styles.buttonPrimary,
        disabled && styles.disabled,
        pressedStyle(state),
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={iconColor ?? (outline ? c.textAccent : c.onFill)} /> : null}
      <Text style={[styles.buttonText, outline && { color: c.text }]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  warning: { backgroundColor: c.tintWarning, borderColor: c.borderWarning },
  cardTitle: { color: c.text, fontSize: 16, fontWeight: '800', marginBottom: 4 },
  noteTitle: { color: c.text, fontSize: 15, fontWeight: '800', marginBottom: 4 },
  body: { color: c.text, fontSize: 13, lineHeight: 19 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: 12,
    marginTop: 10,
  },
  buttonPrimary: { backgroundColor: c.primary },
  buttonOutline: { borderWidth: 1, borderColor: c.border, backgroundColor: c.card },
  buttonText: { color: c.onFill, fontSize: 15, fontWeight: '800' },
  disabled: { opacity: 0.45 },
}));

/** The card, warning and body styles, for parts that lay out their own card. */
export function useCardStyles() {
  return useStyles();
}
