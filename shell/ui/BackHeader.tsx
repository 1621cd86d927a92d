import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { PRESSED } from '../theme/pressed';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE } from '../theme/typography';

/** Spacing and type of a back-button header; each family of screens keeps its own. */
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

/** Looks a screen names with `variant` rather than writing its own table. */
const VARIANT_LOOKS = {
  /** The My Rig screens: a larger title. */
  large: { bar: { paddingHorizontal: 16 }, eyebrow: TYPE.eyebrow, title: { fontSize: 26, fontWeight: '900' } },
  /** The legal pages: a title of up to two lines under a small line. */
  document: {
    bar: { paddingHorizontal: 20 },
    eyebrow: TYPE.label,
    title: { ...TYPE.title, marginTop: 2 },
    titleLines: 2,
  },
} as const satisfies Record<string, BackHeaderLook>;

export type BackHeaderVariant = keyof typeof VARIANT_LOOKS;

/** A back button beside an eyebrow line and the screen's heading, with room for a trailing part. */
export function BackHeader({
  eyebrow,
  title,
  hairline = false,
  look: ownLook,
  variant,
  onBack,
  trailing,
  heading = true,
}: {
  eyebrow: string;
  title: string;
  /** A fixed header above a list carries a hairline below it. */
  hairline?: boolean;
  /** What "Go back" does; the router's back when absent. */
  onBack?: () => void;
  trailing?: ReactNode;
  /** False where the screen's own heading comes further down and repeats this title. */
  heading?: boolean;
} & ({ look: BackHeaderLook; variant?: never } | { variant: BackHeaderVariant; look?: never })) {
  const look: BackHeaderLook = ownLook ?? VARIANT_LOOKS[variant];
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
  eyebrow: { color: c.textMuted, fontWeight: '800' },
  accent: { color: c.textAccent },
  title: { color: c.text },
}));
