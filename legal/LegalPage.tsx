import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BRAND, tint18 } from '../shell/brand';
import { EmergencyAccess } from '../shell/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/Icon';
import { PublisherFooter } from '../shell/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ScreenContainer';
import { useColors } from '../shell/ThemeProvider';

// Shared parts of the read-only legal pages: page frame, header row, link buttons, cards and number badges.

export function pressedStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? { opacity: 0.78, transform: [{ scale: 0.98 }] } : null;
}

/** Spacing and type of a back-button header; each family of screens keeps its own. */
export type BackHeaderLook = {
  bar: ViewStyle;
  eyebrow: TextStyle;
  title: TextStyle;
  titleLines?: number;
};

/** A back button beside an eyebrow line and the screen's heading. */
export function BackTitleHeader({
  eyebrow,
  title,
  hairline = false,
  look,
}: {
  eyebrow: string;
  title: string;
  /** A fixed header above a list carries a hairline below it. */
  hairline?: boolean;
  look: BackHeaderLook;
}) {
  const router = useRouter();
  const colors = useColors();
  return (
    <View
      style={[
        styles.header,
        look.bar,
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
        <Text style={[styles.eyebrow, look.eyebrow, { color: colors.muted }]}>{eyebrow}</Text>
        <Text
          role="heading"
          accessibilityRole="header"
          numberOfLines={look.titleLines}
          style={[look.title, { color: colors.foreground }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const LEGAL_HEADER_LOOK: BackHeaderLook = {
  bar: { paddingHorizontal: 20 },
  eyebrow: { fontSize: 12, letterSpacing: 1 },
  title: { fontSize: 22, fontWeight: '800', marginTop: 2 },
  titleLines: 2,
};

export function LegalHeader({
  eyebrow,
  title,
  hairline,
}: {
  eyebrow: string;
  title: string;
  hairline?: boolean;
}) {
  return <BackTitleHeader eyebrow={eyebrow} title={title} hairline={hairline} look={LEGAL_HEADER_LOOK} />;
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

/** A white card: a leading part, heading and paragraph, with room for a trailing part. */
function PlainCard({
  leading,
  heading,
  text,
  children,
}: {
  leading: ReactNode;
  heading: string;
  text: string;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: BRAND.saltWhite, borderColor: BRAND.borderGrey }]}>
      {leading}
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: BRAND.charcoal }]}>{heading}</Text>
        <Text style={[styles.cardText, { color: BRAND.charcoal }]}>{text}</Text>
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
  const badge = (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{number}</Text>
    </View>
  );
  return (
    <PlainCard leading={badge} heading={heading} text={text}>
      {children}
    </PlainCard>
  );
}

/** A white card led by an icon tile. */
export function TileCard({ icon, heading, text }: { icon: MaterialIconName; heading: string; text: string }) {
  return (
    <PlainCard leading={<IconTile icon={icon} color={BRAND.deepOcean} />} heading={heading} text={text} />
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

/** Back to the Legal and Safety Centre, replacing this page so Back does not return to it. */
export function LegalCentreLink() {
  const router = useRouter();
  return (
    <LegalLinkButton
      icon="gavel"
      label="Open Legal and Safety Centre"
      accessibilityLabel="Open Legal and Safety Centre"
      onPress={() => router.replace('/legal')}
    />
  );
}

export function PrivacyControlsLink({ label }: { label: string }) {
  const router = useRouter();
  return (
    <LegalLinkButton
      icon="privacy-tip"
      iconColor={BRAND.eucalyptus}
      label={label}
      accessibilityLabel="Open Privacy Controls"
      onPress={() => router.push('/privacy')}
    />
  );
}

/** A legal page that scrolls as one: header, emergency access, the page's own parts, publisher footer. */
export function LegalScrollPage({
  eyebrow,
  title,
  children,
}: {
  eyebrow: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView contentContainerStyle={styles.page}>
        <LegalHeader eyebrow={eyebrow} title={title} />
        <View style={styles.pageBody}>
          <EmergencyAccess compact />
          {children}
          <PublisherFooter />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 8 },
  pageBody: { paddingHorizontal: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1 },
  eyebrow: { fontWeight: '800' },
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
