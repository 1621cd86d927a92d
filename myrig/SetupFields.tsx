import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';

// The form parts of the My Rig setup screen that no other form draws.

export function LabelledSwitch({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (v: boolean) => void;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: c.fillSuccess, false: c.border }}
      />
    </View>
  );
}

export function Caption({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.caption}>{children.toUpperCase()}</Text>;
}

/** The controls of one form, spaced evenly below the card's text. */
export function FormStack({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.stack}>{children}</View>;
}

/** One stored entry under its form: an icon, its lines and an optional trailing button. */
export function StoredRow({
  icon,
  title,
  lines,
  note,
  trailing,
}: {
  icon: MaterialIconName;
  title: string;
  lines: readonly string[];
  /** A line in the success colour (a scheduled reminder). */
  note?: string;
  trailing?: ReactNode;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Icon name={icon} size={22} color={c.textAccent} />
      <View style={styles.flex}>
        <Text style={styles.rowTitle}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.rowText}>
            {line}
          </Text>
        ))}
        {note ? <Text style={styles.rowNote}>{note}</Text> : null}
      </View>
      {trailing}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  stack: { marginTop: 12, gap: 12 },
  caption: { ...TYPE.label, marginTop: 2, color: c.textMuted },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switchText: { ...TYPE.body, flex: 1, fontWeight: WEIGHT.semibold, color: c.text },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  rowTitle: { ...TYPE.lead, fontWeight: WEIGHT.heavy, color: c.text },
  rowText: { ...TYPE.caption, marginTop: 2, color: c.textMuted },
  rowNote: { ...TYPE.caption, marginTop: 4, fontWeight: WEIGHT.bold, color: c.textSuccess },
}));
