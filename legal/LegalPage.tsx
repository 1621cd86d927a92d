import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { BRAND, tint18 } from '../shell/brand';
import { Icon, type MaterialIconName } from '../shell/Icon';
import { useColors } from '../shell/ThemeProvider';

// Shared parts of the read-only legal pages: header row, link buttons, cards and number badges.

export function pressedStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? { opacity: 0.78, transform: [{ scale: 0.98 }] } : null;
}

export function LegalHeader({
  eyebrow,
  title,
  hairline = false,
}: {
  eyebrow: string;
  title: string;
  /** A fixed header above a list carries a hairline below it. */
  hairline?: boolean;
}) {
  const router = useRouter();
  const colors = useColors();
  return (
    <View
      style={[
        styles.header,
        hairline && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => router.back()}
        hitSlop={8}
        style={(state) => [styles.back, { borderColor: colors.border }, pressedStyle(state)]}
      >
        <Icon name="arrow-back" size={22} color={colors.foreground} />
      </Pressable>
      <View style={styles.headerTexts}>
        <Text style={[styles.eyebrow, { color: colors.muted }]}>{eyebrow}</Text>
        <Text
          role="heading"
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.title, { color: colors.foreground }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/** A full-width link: leading icon, label and a chevron. */
export function LegalLinkButton({
  icon,
  iconColor = BRAND.deepOcean,
  label,
  accessibilityLabel,
  onPress,
  numberOfLines,
}: {
  icon: MaterialIconName;
  iconColor?: string;
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  numberOfLines?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={(state) => [styles.link, pressedStyle(state)]}
    >
      <Icon name={icon} size={22} color={iconColor} />
      <Text style={styles.linkLabel} numberOfLines={numberOfLines}>
        {label}
      </Text>
      <Icon name="chevron-right" size={22} color={BRAND.slate} />
    </Pressable>
  );
}

export type CardTone = 'amber' | 'red' | 'solidRed' | 'solidOcean' | 'plain';

const TONES: Record<
  CardTone,
  { background: string; border: string; icon: string; title: string; text: string }
> = {
  amber: {
    background: '#FFF1D8',
    border: BRAND.warningAmber,
    icon: BRAND.warningAmber,
    title: BRAND.charcoal,
    text: BRAND.charcoal,
  },
  red: {
    background: '#FBE8E5',
    border: BRAND.emergencyRed,
    icon: BRAND.emergencyRed,
    title: BRAND.emergencyRed,
    text: BRAND.emergencyRed,
  },
  solidRed: {
    background: BRAND.emergencyRed,
    border: BRAND.emergencyRed,
    icon: BRAND.saltWhite,
    title: BRAND.saltWhite,
    text: '#FDEDEA',
  },
  solidOcean: {
    background: BRAND.deepOcean,
    border: BRAND.deepOcean,
    icon: BRAND.saltWhite,
    title: BRAND.saltWhite,
    text: '#DCEAEE',
  },
  plain: {
    background: BRAND.saltWhite,
    border: BRAND.borderGrey,
    icon: BRAND.deepOcean,
    title: BRAND.charcoal,
    text: BRAND.charcoal,
  },
};

/** A card with a leading icon, an optional title and its body. */
export function InfoCard({
  tone,
  icon,
  iconColor,
  title,
  text,
  children,
}: {
  tone: CardTone;
  icon: MaterialIconName;
  iconColor?: string;
  title?: string;
  text?: string;
  children?: ReactNode;
}) {
  const colors = TONES[tone];
  return (
    <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Icon name={icon} size={24} color={iconColor ?? colors.icon} />
      <View style={styles.cardBody}>
        {title ? <Text style={[styles.cardTitle, { color: colors.title }]}>{title}</Text> : null}
        {text ? <Text style={[styles.cardText, { color: colors.text }]}>{text}</Text> : null}
        {children}
      </View>
    </View>
  );
}

/** A numbered card: badge, heading and paragraph, with room for a trailing part. */
export function NumberedCard({
  number,
  heading,
  text,
  children,
}: {
  number: number;
  heading: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: BRAND.saltWhite, borderColor: BRAND.borderGrey }]}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{number}</Text>
      </View>
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: BRAND.charcoal }]}>{heading}</Text>
        <Text style={[styles.cardText, { color: BRAND.charcoal }]}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

/** An icon on a light tile of its own colour. */
export function IconTile({
  icon,
  color,
  size = 40,
}: {
  icon: MaterialIconName;
  color: string;
  size?: number;
}) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size / 4, backgroundColor: tint18(color) },
      ]}
    >
      <Icon name={icon} size={Math.round(size * 0.55)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1 },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  title: { fontSize: 22, fontWeight: '800', marginTop: 2 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  linkLabel: { flex: 1, color: BRAND.charcoal, fontSize: 15, fontWeight: '700' },
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 16, borderWidth: 1 },
  cardBody: { flex: 1, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: '800' },
  cardText: { fontSize: 14, lineHeight: 21 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: BRAND.deepOcean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: BRAND.saltWhite, fontSize: 13, fontWeight: '800' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
