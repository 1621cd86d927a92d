import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BRAND } from '../shell/brand';
import { EmergencyAccess } from '../shell/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/Icon';
import { PUBLISHER_FOOTER_TEXT, PublisherFooter } from '../shell/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ScreenContainer';

export const pressedLook = { opacity: 0.8, transform: [{ scale: 0.98 }] };

/** Back one screen; a screen opened straight by its address has none, so it falls back to the tab. */
export function useGoBack(fallback: string = '/community') {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
}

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.headerButton, pressed && pressedLook]}
    >
      <Icon name={icon} size={24} color={BRAND.deepOcean} />
    </Pressable>
  );
}

/** A button that opens another screen. */
export function LinkButton({
  href,
  label,
  style,
  children,
}: {
  href: Href;
  label: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(href)}
      style={({ pressed }) => [style, pressed && pressedLook]}
    >
      {children}
    </Pressable>
  );
}

/** The bar at the top of a community screen: a back button ("Go back"), a small upper-case line, the title. */
export function FrameHeader({
  backIcon,
  backFallback,
  eyebrow,
  title,
  titleLines,
  titleStyle,
  trailing,
}: {
  backIcon: MaterialIconName;
  /** Where "Go back" leads when there is no screen to go back to. */
  backFallback?: string;
  eyebrow: string;
  title: string;
  /** Lines the title may take; unset for no limit. */
  titleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  trailing?: ReactNode;
}) {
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
  backFallback?: string;
  titleLines?: number;
  footerSuffix?: string;
  children: ReactNode;
}) {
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

/** An amber caution box: an icon and a paragraph. */
export function CautionNotice({ icon, text }: { icon: MaterialIconName; text: string }) {
  return (
    <View style={styles.caution}>
      <Icon name={icon} size={22} color={BRAND.warningAmber} />
      <Text style={styles.cautionText}>{text}</Text>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  card: {
    backgroundColor: BRAND.saltWhite,
    borderColor: BRAND.borderGrey,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    gap: 8,
  },
  fieldLabel: { color: BRAND.charcoal, fontSize: 15, fontWeight: '800' },
  optional: { color: BRAND.slate, fontSize: 12, fontWeight: '600' },
  input: {
    borderColor: BRAND.borderGrey,
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: BRAND.saltWhite,
    color: BRAND.charcoal,
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  multiline: { minHeight: 140, textAlignVertical: 'top' },
  hint: { color: BRAND.slate, fontSize: 13, lineHeight: 18 },
  boundary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#F2EBF7',
    borderColor: '#D9C8E5',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  boundaryText: { flex: 1, color: BRAND.communityPurple, fontSize: 14, lineHeight: 20, fontWeight: '600' },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomColor: BRAND.borderGrey,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND.saltWhite,
    borderColor: BRAND.borderGrey,
    borderWidth: 1,
  },
  headerTexts: { flex: 1 },
  eyebrow: { color: BRAND.communityPurple, fontSize: 11, fontWeight: '900', letterSpacing: 1.2 },
  title: { color: BRAND.charcoal, fontSize: 22, fontWeight: '900' },
  body: { padding: 16, gap: 14 },
  footer: { color: BRAND.slate, fontSize: 12, textAlign: 'center', paddingVertical: 18 },
  caution: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'flex-start',
    backgroundColor: '#FFF1D8',
    borderColor: '#EBCB94',
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  cautionText: { flex: 1, color: BRAND.charcoal, fontSize: 14, lineHeight: 20 },
});
