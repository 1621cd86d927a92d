import { StyleSheet, Text, View } from 'react-native';

import { BRAND } from '../shell/brand';
import { Icon, type MaterialIconName } from '../shell/Icon';
import type { VerificationState } from '../shell/pillars';

export type StatusPillStyle = {
  label: string;
  background: string;
  foreground: string;
  icon: MaterialIconName;
};

export const STATUS_PILL_STYLES: Readonly<Record<VerificationState, StatusPillStyle>> = {
  verified: {
    label: 'Verified catalogue',
    background: '#E2F0E8',
    foreground: BRAND.eucalyptus,
    icon: 'verified',
  },
  partially_verified: {
    label: 'Partially verified',
    background: '#FFF1D8',
    foreground: BRAND.warningAmber,
    icon: 'fact-check',
  },
  conflicting: {
    label: 'Conflicting information',
    background: '#FBE8E5',
    foreground: BRAND.emergencyRed,
    icon: 'report-problem',
  },
  not_verified: {
    label: 'Not verified',
    background: '#E9EEF0',
    foreground: BRAND.slate,
    icon: 'help-outline',
  },
  reserved: { label: 'Reserved', background: '#E9EEF0', foreground: BRAND.slate, icon: 'add-circle-outline' },
};

const SIZES = {
  normal: { icon: 16, fontSize: 12, lineHeight: 16, paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  compact: { icon: 14, fontSize: 11, lineHeight: 14, paddingHorizontal: 8, paddingVertical: 4, gap: 4 },
} as const;

/**
 * The verification badge of a record or pillar. A state outside the five (never in the built-in data)
 * is shown as "Not verified" rather than claiming any check.
 */
export function StatusPill({ state, compact = false }: { state: VerificationState; compact?: boolean }) {
  const look = STATUS_PILL_STYLES[state] ?? STATUS_PILL_STYLES.not_verified;
  const size = compact ? SIZES.compact : SIZES.normal;
  return (
    <View
      accessible
      accessibilityLabel={look.label}
      testID="status-pill"
      style={[
        styles.pill,
        {
          backgroundColor: look.background,
          paddingHorizontal: size.paddingHorizontal,
          paddingVertical: size.paddingVertical,
          gap: size.gap,
        },
      ]}
    >
      <Icon name={look.icon} size={size.icon} color={look.foreground} />
      <Text
        style={[
          styles.label,
          { color: look.foreground, fontSize: size.fontSize, lineHeight: size.lineHeight },
        ]}
      >
        {look.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // alignSelf keeps the pill its own width at the start of a column.
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999 },
  label: { fontWeight: '700' },
});
