import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useGoBack } from '../shell/navigation/useGoBack';
import { PRESSED } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles, type RoleName } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { PUBLISHER_FOOTER_TEXT, PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';

/** Where a community screen's "Go back" leads when it was opened by its address. */
export const COMMUNITY_HOME: Href = '/community';

/** A square header button with one icon. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
}: {
  icon: MaterialIconName;
  label: string;
  onPress: () => void;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.headerButton, pressed && PRESSED]}
    >
      <Icon name={icon} size={24} color={c.textAccent} />
    </Pressable>
  );
}

/** The bar at the top of a community screen: a back button ("Go back"), a small upper-case line, the title. */
export function FrameHeader({
  backIcon,
  backFallback = COMMUNITY_HOME,
  eyebrow,
  title,
  titleLines,
  titleStyle,
  trailing,
}: {
  backIcon: MaterialIconName;
  /** Where "Go back" leads when there is no screen to go back to. */
  backFallback?: Href;
  eyebrow: string;
  title: string;
  /** Lines the title may take; unset for no limit. */
  titleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  trailing?: ReactNode;
}) {
  const styles = useStyles();
  const goBack = useGoBack(backFallback);
  return (
    <View style={styles.header}>
      <HeaderIconButton icon={backIcon} label="Go back" onPress={goBack} />
      <View style={styles.headerTexts}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <Text
          role="heading"
          accessibilityRole="header"
          style={[styles.title, titleStyle]}
          numberOfLines={titleLines}
        >
          {title}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * The frame of a community form: a close button ("Go back"), a small upper-case line over the title, and a
 * scrolling body that starts with the compact emergency button and ends with the publisher footer, with
 * `footerSuffix` after the publisher line when given.
 */
export function CommunityFormFrame({
  eyebrow,
  title,
  backIcon = 'close',
  backFallback,
  titleLines = 1,
  footerSuffix,
  children,
}: {
  eyebrow: string;
  title: string;
  backIcon?: MaterialIconName;
  backFallback?: Href;
  titleLines?: number;
  footerSuffix?: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <ScreenContainer edges={ALL_EDGES}>
      <FrameHeader
        backIcon={backIcon}
        backFallback={backFallback}
        eyebrow={eyebrow}
        title={title}
        titleLines={titleLines}
      />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <EmergencyAccess compact />
        {children}
        {footerSuffix ? (
          <Text style={styles.footer} accessibilityRole="text">
            {`${PUBLISHER_FOOTER_TEXT} · ${footerSuffix}`}
          </Text>
        ) : (
          <PublisherFooter />
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/** A tinted, bordered box holding a row of an icon and a paragraph; each use sets its own alignment. */
export function tintedRow(fill: string, border: string) {
  return {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: fill,
    borderColor: border,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  } as const;
}

export type NoticeTone = 'warning' | 'community' | 'ocean';

type NoticeLook = { fill: RoleName; border: RoleName; icon: RoleName; text: RoleName };

const NOTICE_LOOKS: Record<NoticeTone, NoticeLook> = {
  warning: { fill: 'tintWarning', border: 'borderWarning', icon: 'textWarning', text: 'text' },
  community: {
    fill: 'tintCommunity',
    border: 'borderCommunity',
    icon: 'textCommunity',
    text: 'textCommunity',
  },
  ocean: { fill: 'tintOcean', border: 'borderOcean', icon: 'textAccent', text: 'textAccent' },
};

/** A tinted box: an icon and a paragraph; the amber caution is in plain text, the others in their colour. */
export function Notice({ tone, icon, text }: { tone: NoticeTone; icon: MaterialIconName; text: string }) {
  const c = useRoles();
  const styles = useStyles();
  const look = NOTICE_LOOKS[tone];
  return (
    <View style={[tintedRow(c[look.fill], c[look.border]), styles.notice]}>
      <Icon name={icon} size={22} color={c[look.icon]} />
      <Text style={[styles.noticeText, { color: c[look.text] }, tone !== 'warning' && styles.noticeStrong]}>
        {text}
      </Text>
    </View>
  );
}

/** An amber caution box: an icon and a paragraph. */
export function CautionNotice({ icon, text }: { icon: MaterialIconName; text: string }) {
  return <Notice tone="warning" icon={icon} text={text} />;
}

export const useFormStyles = themedStyles((c) => ({
  card: {
    ...cardSurface(c),
    padding: 14,
    gap: 8,
  },
  boundary: { ...tintedRow(c.tintCommunity, c.borderCommunity), alignItems: 'center' },
  boundaryText: { ...TYPE.body, flex: 1, color: c.textCommunity, fontWeight: WEIGHT.semibold },
}));

const useStyles = themedStyles((c) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomColor: c.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.card,
    borderColor: c.border,
    borderWidth: 1,
  },
  headerTexts: { flex: 1 },
  eyebrow: { ...TYPE.eyebrow, color: c.textCommunity },
  title: { ...TYPE.title, color: c.text },
  body: { padding: 16, gap: 14 },
  footer: { ...TYPE.caption, color: c.textMuted, textAlign: 'center', paddingVertical: 18 },
  notice: { alignItems: 'flex-start' },
  noticeText: { ...TYPE.body, flex: 1 },
  noticeStrong: { fontWeight: WEIGHT.semibold },
}));
