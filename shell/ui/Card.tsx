import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pressedStyle } from '../theme/pressed';
import { cardSurface } from '../theme/surfaces';
import { themedStyles, useInk, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';
import { Icon, type MaterialIconName } from './Icon';

// Cards, body text and buttons that screens of several subsystems share.

export function Card({
  icon,
  iconColor,
  title,
  children,
  tone = 'plain',
  layout = 'row',
}: {
  icon?: MaterialIconName;
  iconColor?: string;
  title?: string;
  children?: ReactNode;
  tone?: 'plain' | 'warning';
  /** "row": the icon beside the texts; "stacked": the icon and title as one line above the content. */
  layout?: 'row' | 'stacked';
}) {
  const c = useRoles();
  const styles = useStyles();
  const iconNode = icon ? (
    <Icon name={icon} size={layout === 'stacked' ? 22 : 24} color={iconColor ?? c.textAccent} />
  ) : null;
  if (layout === 'stacked') {
    return (
      <View style={[styles.stacked, tone === 'warning' && styles.warning]}>
        <View style={styles.stackedHeading}>
          {iconNode}
          {title ? <Text style={styles.stackedTitle}>{title}</Text> : null}
        </View>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.card, tone === 'warning' && styles.warning]}>
      {iconNode}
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

/**
 * The looks of a button: "primary" filled; "outline" bordered with body text; "accent" bordered with accent
 * text; "selected" filled inside its accent border (a toggle that is on).
 */
export type ActionButtonVariant = 'primary' | 'outline' | 'accent' | 'selected';

export function ActionButton({
  label,
  accessibilityLabel,
  onPress,
  icon,
  iconColor,
  disabled = false,
  variant = 'primary',
  role = 'button',
  spaced = true,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  icon?: MaterialIconName;
  iconColor?: string;
  disabled?: boolean;
  variant?: ActionButtonVariant;
  /** "link" for a button that opens a page. */
  role?: 'button' | 'link';
  /** False inside a stack that sets its own gaps. */
  spaced?: boolean;
}) {
  const c = useRoles();
  const styles = useStyles();
  const filled = variant === 'primary' || variant === 'selected';
  const textColor = filled ? c.onFill : variant === 'accent' ? c.textAccent : c.text;
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={(state) => [
        styles.button,
        spaced && styles.spaced,
        variant === 'primary' ? styles.buttonPrimary : styles.buttonOutline,
        variant === 'selected' && styles.buttonSelected,
        disabled && styles.disabled,
        pressedStyle(state),
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={iconColor ?? (filled ? c.onFill : c.textAccent)} /> : null}
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    ...cardSurface(c),
  },
  stacked: {
    gap: 8,
    padding: 16,
    ...cardSurface(c),
  },
  stackedHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stackedTitle: { ...TYPE.subheading, color: c.text, flexShrink: 1 },
  warning: { backgroundColor: c.tintWarning, borderColor: c.borderWarning },
  cardTitle: { ...TYPE.subheading, color: c.text, marginBottom: 4 },
  noteTitle: { ...TYPE.strong, color: c.text, marginBottom: 4 },
  body: { ...TYPE.small, color: c.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 14,
    borderRadius: 12,
  },
  spaced: { marginTop: 10 },
  buttonPrimary: { backgroundColor: c.primary },
  buttonOutline: { borderWidth: 1, borderColor: c.border, backgroundColor: c.card },
  buttonSelected: { backgroundColor: c.primary, borderColor: c.textAccent },
  buttonText: { ...TYPE.button, color: c.onFill },
  disabled: { opacity: 0.45 },
}));

/** The card, warning and body styles, for parts that lay out their own card. */
export function useCardStyles() {
  return useStyles();
}
