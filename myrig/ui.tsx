import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackTitleHeader, type BackHeaderLook } from '../legal/LegalPage';
import { BRAND } from '../shell/brand';
import { Icon, type MaterialIconName } from '../shell/Icon';

// Screen parts shared by the My Rig screens and the Saved tab.

export function pressed({ pressed: down }: PressableStateCallbackType): StyleProp<ViewStyle> {
  return down ? { opacity: 0.8, transform: [{ scale: 0.98 }] } : null;
}

const RIG_HEADER_LOOK: BackHeaderLook = {
  bar: { paddingHorizontal: 16 },
  eyebrow: { fontSize: 11, letterSpacing: 1.2 },
  title: { fontSize: 26, fontWeight: '900' },
};

export function BackHeader({
  eyebrow,
  title,
  divider = false,
}: {
  eyebrow: string;
  title: string;
  divider?: boolean;
}) {
  return <BackTitleHeader eyebrow={eyebrow} title={title} hairline={divider} look={RIG_HEADER_LOOK} />;
}

export function Card({
  icon,
  iconColor = BRAND.deepOcean,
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
  return (
    <View style={[styles.card, tone === 'warning' && styles.warning]}>
      {icon ? <Icon name={icon} size={24} color={iconColor} /> : null}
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

export function Body({ children }: { children: ReactNode }) {
  return <Text style={styles.body}>{children}</Text>;
}

export function ActionButton({
  label,
  accessibilityLabel,
  onPress,
  icon,
  iconColor = BRAND.saltWhite,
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
        pressed(state),
      ]}
    >
      {icon ? <Icon name={icon} size={20} color={iconColor} /> : null}
      <Text style={[styles.buttonText, outline && { color: BRAND.charcoal }]}>{label}</Text>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  warning: { backgroundColor: '#FFF6E8', borderColor: '#F2D9AE' },
  cardTitle: { color: BRAND.charcoal, fontSize: 16, fontWeight: '800', marginBottom: 4 },
  body: { color: BRAND.charcoal, fontSize: 13, lineHeight: 19 },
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
  buttonPrimary: { backgroundColor: BRAND.deepOcean },
  buttonOutline: { borderWidth: 1, borderColor: BRAND.borderGrey, backgroundColor: BRAND.saltWhite },
  buttonText: { color: BRAND.saltWhite, fontSize: 15, fontWeight: '800' },
  disabled: { opacity: 0.45 },
});
