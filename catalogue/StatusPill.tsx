import { Text, View, StyleSheet } from 'react-native';

import type { VerificationState } from '../shell/content/pillars';
import { useRoles, type RoleName } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';

export type StatusPillStyle = {
  label: string;
  /** Role names, resolved in the active scheme. */
  background: RoleName;
  foreground: RoleName;
  icon: MaterialIconName;
};

export const STATUS_PILL_STYLES: Readonly<Record<VerificationState, StatusPillStyle>> = {
  verified: {
    label: 'Verified catalogue',
    background: 'tintSuccess',
    foreground: 'textSuccess',
    icon: 'verified',
  },
  partially_verified: {
    label: 'Partially verified',
    background: 'tintWarning',
    foreground: 'textWarning',
    icon: 'fact-check',
  },
  conflicting: {
    label: 'Conflicting information',
    background: 'tintDanger',
    foreground: 'textDanger',
    icon: 'report-problem',
  },
  not_verified: {
    label: 'Not verified',
    background: 'tintNeutral',
    foreground: 'textMuted',
    icon: 'help-outline',
  },
  reserved: {
    label: 'Reserved',
    background: 'tintNeutral',
    foreground: 'textMuted',
    icon: 'add-circle-outline',
  },
};

// The label's line is as tall as the icon beside it, so the pill's height is the icon's.
const NORMAL_ICON = 16;
const COMPACT_ICON = 14;

const SIZES = {
  normal: {
    icon: NORMAL_ICON,
    text: { lineHeight: NORMAL_ICON },
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 6,
  },
  // The compact pill sits in a card's meta row: the label step's size, a line no taller than the icon.
  compact: {
    icon: COMPACT_ICON,
    text: { fontSize: TYPE.label.fontSize, lineHeight: COMPACT_ICON },
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
  },
} as const;

/**
 * The verification badge of a record or pillar. A state outside the five (never in the built-in data)
 * is shown as "Not verified" rather than claiming any check.
 */
export function StatusPill({ state, compact = false }: { state: VerificationState; compact?: boolean }) {
  const c = useRoles();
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
          backgroundColor: c[look.background],
          paddingHorizontal: size.paddingHorizontal,
          paddingVertical: size.paddingVertical,
          gap: size.gap,
        },
      ]}
    >
      <Icon name={look.icon} size={size.icon} color={c[look.foreground]} />
      <Text style={[styles.label, size.text, { color: c[look.foreground] }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // alignSelf keeps the pill its own width at the start of a column.
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999 },
  label: { ...TYPE.caption, fontWeight: WEIGHT.bold },
});
