import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND } from './brand';
import { impactMedium } from './haptics';
import { Icon } from './Icon';

export const EMERGENCY_ACCESS_LABEL =
  'Emergency information. Opens immediate danger guidance and verified service contacts.';

export function EmergencyAccess({ compact = false }: { compact?: boolean }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={EMERGENCY_ACCESS_LABEL}
      testID="emergency-access"
      onPress={() => {
        impactMedium();
        router.push('/emergency');
      }}
      style={({ pressed }) => [
        styles.row,
        { minHeight: compact ? 50 : 62 },
        pressed && { opacity: 0.88, transform: [{ scale: 0.98 }] },
      ]}
    >
      <Icon name="emergency" size={compact ? 20 : 24} color={BRAND.saltWhite} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: compact ? 16 : 18 }]}>Emergency</Text>
        {compact ? null : <Text style={styles.subtitle}>Immediate danger, alerts and verified contacts</Text>}
      </View>
      <Icon name="chevron-right" size={24} color={BRAND.saltWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: BRAND.emergencyRed,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1 },
  title: { color: BRAND.saltWhite, fontWeight: '800' },
  subtitle: { color: '#FDEDEA', fontSize: 12, fontWeight: '600', marginTop: 2 },
});
