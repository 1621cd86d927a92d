import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { PRESSED } from './pressed';
import { themedStyles, useRoles } from './themed';

/** Spacing and type of a back-button header; each family of screens keeps its own. */
export type BackHeaderLook = {
  bar: ViewStyle;
  eyebrow: TextStyle;
  title: TextStyle;
  titleLines?: number;
};

/** A back button beside an eyebrow line and the screen's heading. */
export function BackHeader({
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
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <View style={[styles.header, look.bar, hairline && styles.hairline]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={() => router.back()}
        hitSlop={8}
        style={({ pressed }) => [styles.back, pressed && PRESSED]}
      >
        <Icon name="arrow-back" size={22} color={c.text} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={[styles.eyebrow, look.eyebrow]}>{eyebrow}</Text>
        <Text
          role="heading"
          accessibilityRole="header"
          numberOfLines={look.titleLines}
          style={[styles.title, look.title]}
        >
          {title}
        </Text>
      </View>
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
  title: { color: c.text },
}));
