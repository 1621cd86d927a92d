import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { PRESSED } from '../theme/pressed';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';
import { Icon } from './Icon';

/** Spacing and type of a back-button header. */
export type BackHeaderLook = {
  bar: ViewStyle;
  eyebrow: TextStyle;
  title: TextStyle;
  titleLines?: number;
  /** The back button's frame: a bordered circle unless a look says otherwise. */
  back?: ViewStyle;
  /** The eyebrow in the accent colour rather than muted. */
  accentEyebrow?: boolean;
};

/**
 * The header's variants, by the screens that use them: "compact" a record's bar with a small two-line title;
 * "page" a pillar's; "emergency" a larger square back button and the pushed-screen title; "tall" the big
 * title of the My Rig screens; "document" the legal pages' wider bar with a two-line title.
 */
export type BackHeaderVariant = 'compact' | 'page' | 'emergency' | 'tall' | 'document';

const BORDERLESS: ViewStyle = { borderWidth: 0 };

export const BACK_HEADER_LOOKS: Record<BackHeaderVariant, BackHeaderLook> = {
  compact: {
    bar: { paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
    back: BORDERLESS,
    eyebrow: TYPE.eyebrow,
    title: TYPE.subheading,
    titleLines: 2,
    accentEyebrow: true,
  },
  page: {
    bar: { paddingHorizontal: 16, paddingVertical: 10 },
    back: BORDERLESS,
    eyebrow: TYPE.eyebrow,
    title: TYPE.section,
    titleLines: 2,
    accentEyebrow: true,
  },
  emergency: {
    bar: { paddingHorizontal: 16, paddingVertical: 10 },
    back: { width: 44, height: 44, borderRadius: 22, ...BORDERLESS },
    eyebrow: TYPE.eyebrow,
    title: TYPE.title,
  },
  tall: { bar: { paddingHorizontal: 16 }, eyebrow: TYPE.eyebrow, title: TYPE.headline },
  document: {
    bar: { paddingHorizontal: 20 },
    eyebrow: TYPE.eyebrow,
    title: { ...TYPE.title, marginTop: 2 },
    titleLines: 2,
  },
};

/** A back button beside an eyebrow line and the screen's heading, with room for a trailing part. */
export function BackHeader({
  eyebrow,
  title,
  hairline = false,
  variant = 'tall',
  look = BACK_HEADER_LOOKS[variant],
  onBack,
  trailing,
  heading = true,
}: {
  eyebrow: string;
  title: string;
  /** A fixed header above a list carries a hairline below it. */
  hairline?: boolean;
  /** One of the shared looks; a `look` given as well takes its place. */
  variant?: BackHeaderVariant;
  look?: BackHeaderLook;
  /** What "Go back" does; the router's back when absent. */
  onBack?: () => void;
  trailing?: ReactNode;
  /** False where the screen's own heading comes further down and repeats this title. */
  heading?: boolean;
}) {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <View style={[styles.header, look.bar, hairline && styles.hairline]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack ?? (() => router.back())}
        hitSlop={8}
        style={({ pressed }) => [styles.back, look.back, pressed && PRESSED]}
      >
        <Icon name="arrow-back" size={22} color={c.text} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={[styles.eyebrow, look.accentEyebrow && styles.accent, look.eyebrow]}>{eyebrow}</Text>
        <Text
          role={heading ? 'heading' : undefined}
          accessibilityRole={heading ? 'header' : undefined}
          numberOfLines={look.titleLines}
          style={[styles.title, look.title]}
        >
          {title}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.border },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  eyebrow: { ...TYPE.eyebrow, color: c.textMuted },
  accent: { color: c.textAccent },
  title: { color: c.text },
}));
