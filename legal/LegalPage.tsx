import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles, type RoleName, useInk } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { BackHeader } from '../shell/ui/BackHeader';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { IconTile } from '../shell/ui/IconTile';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';

// Parts of the read-only legal pages: page frame, header, link buttons, cards and number badges.

export function LegalHeader({
  eyebrow,
  title,
  hairline,
}: {
  eyebrow: string;
  title: string;
  hairline?: boolean;
}) {
  return <BackHeader eyebrow={eyebrow} title={title} hairline={hairline} variant="document" />;
}

/** A full-width link: leading icon, label and a chevron. */
export function LegalLinkButton({
  icon,
  iconColor,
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
  const c = useRoles();
  const ink = useInk(iconColor ?? c.textAccent);
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={(state) => [styles.link, pressedStyle(state)]}
    >
      <Icon name={icon} size={22} color={ink} />
      <Text style={styles.linkLabel} numberOfLines={numberOfLines}>
        {label}
      </Text>
      <Icon name="chevron-right" size={22} color={c.textMuted} />
    </Pressable>
  );
}

export type CardTone = 'amber' | 'red' | 'solidRed' | 'solidOcean' | 'plain';

const TONES: Record<
  CardTone,
  { background: RoleName; border: RoleName; icon: RoleName; title: RoleName; text: RoleName }
> = {
  amber: {
    background: 'tintWarning',
    border: 'textWarning',
    icon: 'textWarning',
    title: 'text',
    text: 'text',
  },
  red: {
    background: 'tintDanger',
    border: 'textDanger',
    icon: 'textDanger',
    title: 'textDanger',
    text: 'textDanger',
  },
  solidRed: {
    background: 'fillDanger',
    border: 'fillDanger',
    icon: 'onFill',
    title: 'onFill',
    text: 'onDangerMuted',
  },
  solidOcean: {
    background: 'primary',
    border: 'primary',
    icon: 'onFill',
    title: 'onFill',
    text: 'onPrimaryMuted',
  },
  plain: {
    background: 'card',
    border: 'border',
    icon: 'textAccent',
    title: 'text',
    text: 'text',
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
  const styles = useStyles();
  const c = useRoles();
  const tones = TONES[tone];
  const colors = {
    background: c[tones.background],
    border: c[tones.border],
    icon: c[tones.icon],
    title: c[tones.title],
    text: c[tones.text],
  };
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
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={[styles.card, { backgroundColor: c.card, borderColor: c.border }]}>
      {leading}
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: c.text }]}>{heading}</Text>
        <Text style={[styles.cardText, { color: c.text }]}>{text}</Text>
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
  const styles = useStyles();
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
  const c = useRoles();
  return <PlainCard leading={<IconTile icon={icon} color={c.textAccent} />} heading={heading} text={text} />;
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
  const c = useRoles();
  const router = useRouter();
  return (
    <LegalLinkButton
      icon="privacy-tip"
      iconColor={c.textSuccess}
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
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  page: { paddingBottom: 8 },
  pageBody: { paddingHorizontal: 20, gap: 12 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  linkLabel: { ...TYPE.lead, flex: 1, color: c.text, fontWeight: WEIGHT.bold },
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 16, borderWidth: 1 },
  cardBody: { flex: 1, gap: 6 },
  cardTitle: TYPE.heading,
  cardText: TYPE.body,
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...TYPE.caption, color: c.onFill, fontWeight: WEIGHT.heavy },
}));
