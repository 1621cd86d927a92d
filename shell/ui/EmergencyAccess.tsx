/*
 * Draws the emergency button and, on a press, plays a medium haptic and opens the emergency route.
 * Two independent conditions shape it: the caller's compact flag drops the subtitle and shrinks
 * the height, icon and title, while a narrow window removes the chevron and tightens the spacing.
 * Colours come from the theme's roles.
 */
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { impactMedium } from '../platform/haptics';
import { PRESSED_EMERGENCY } from '../theme/pressed';
import { useNarrowWindow } from '../theme/reflow';
import { themedStyles, useRoles } from '../theme/themed';
import { TYPE, WEIGHT } from '../theme/typography';
import { Icon } from './Icon';

/**
 * Set as the accessible name in place of the visible words, so a screen reader gets the same
 * sentence in both sizes, though compact draws no subtitle.
 */
export const EMERGENCY_ACCESS_LABEL =
  'Emergency information. Opens immediate danger guidance and verified service contacts.';

export function EmergencyAccess({ compact = false }: { compact?: boolean }) {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  // In a narrow window the word "Emergency" keeps the room: the chevron only repeats that it opens.
  const narrow = useNarrowWindow();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={EMERGENCY_ACCESS_LABEL}
      testID="emergency-access"
      onPress={() => {
        impactMedium();
        // Pushed, so the screen the user was on stays beneath and going back returns to it.
        router.push('/emergency');
      }}
      style={({ pressed }) => [
        styles.row,
        { minHeight: compact ? 50 : 62 },
        narrow && styles.narrow,
        pressed && PRESSED_EMERGENCY,
      ]}
    >
      <Icon name="emergency" size={compact ? 20 : 24} color={c.onFill} />
      <View style={styles.texts}>
        <Text style={[styles.title, compact && styles.compactTitle]}>Emergency</Text>
        {compact ? null : <Text style={styles.subtitle}>Immediate danger, alerts and verified contacts</Text>}
      </View>
      {narrow ? null : <Icon name="chevron-right" size={24} color={c.onFill} />}
    </Pressable>
  );
}

/**
 * narrow and compactTitle follow row and title in the style arrays and override only the keys they
 * share: a narrow row's gap falls from 12 to 8, but its vertical padding stays 10.
 */
const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: c.emergency,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  narrow: { gap: 8, paddingHorizontal: 12 },
  texts: { flex: 1 },
  title: { ...TYPE.heading, color: c.onFill },
  compactTitle: TYPE.subheading,
  subtitle: { ...TYPE.caption, fontWeight: WEIGHT.semibold, color: c.onDangerMuted, marginTop: 2 },
}));
