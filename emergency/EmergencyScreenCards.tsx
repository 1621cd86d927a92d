import { Pressable, Text, View } from 'react-native';

import type { EmergencyContactRecord } from '../catalogue/types';
import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';
import { callContact } from './callContact';

const NOT_A_SERVICE = ' This app is not an emergency service.';

/** Triple Zero first, on red. Without a verified "000" record the card keeps its fixed texts and its button does nothing. */
export function DangerCard({ record }: { record: EmergencyContactRecord | undefined }) {
  const c = useRoles();
  const styles = useStyles();
  const purpose = record?.purpose ?? 'Call Triple Zero (000).';
  const checked = record?.checkedDate ?? 'date not available';
  const publisher = record?.sourcePublisher ?? 'official source';
  return (
    <View style={styles.danger}>
      <View style={styles.titleRow}>
        <Icon name="emergency" size={26} color={c.onFill} />
        <Text role="heading" style={styles.dangerTitle}>
          If someone is in immediate danger
        </Text>
      </View>
      <Text style={styles.dangerBody}>
        {purpose}
        {NOT_A_SERVICE}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call Triple Zero 000"
        onPress={() => {
          if (record) callContact(record);
        }}
        style={(state) => [styles.dangerButton, pressedStyle(state)]}
      >
        <Icon name="call" size={22} color={c.textDanger} />
        <Text style={styles.dangerButtonText}>Call Triple Zero (000)</Text>
      </Pressable>
      <Text style={styles.verifiedLine}>{`Verified ${checked} · ${publisher}`}</Text>
    </View>
  );
}

export function OfflineCard() {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={[styles.infoCard, { backgroundColor: c.tintOcean, borderColor: c.borderOcean }]}>
      <Icon name="offline-bolt" size={24} color={c.textAccent} />
      <View style={styles.infoTexts}>
        <Text style={[styles.infoTitle, { color: c.textAccent }]}>Core contacts available offline</Text>
        <Text style={styles.infoText}>
          Official alerts and changing service details need a current connection. Mobile calls still require
          available network service.
        </Text>
      </View>
    </View>
  );
}

export function DirectoryHeading() {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text role="heading" style={styles.headingTitle}>
        Verified service directory
      </Text>
      <Text style={styles.infoText}>
        Choose a service by purpose. Triple Zero remains the first option for life-threatening or
        time-critical emergencies.
      </Text>
    </View>
  );
}

export function CommunityBoundaryCard() {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={[styles.infoCard, { backgroundColor: c.tintCommunity, borderColor: c.borderCommunity }]}>
      <Icon name="forum" size={24} color={c.textCommunity} />
      <View style={styles.infoTexts}>
        <Text style={[styles.infoTitle, { color: c.textCommunity }]}>Community reports are separate</Text>
        <Text style={styles.infoText}>
          Member posts are not monitored as an emergency service and never replace Triple Zero or official
          alerts.
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  danger: { backgroundColor: c.fillDanger, borderRadius: 20, padding: 18, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dangerTitle: { ...TYPE.section, fontWeight: WEIGHT.black, flex: 1, color: c.onFill },
  dangerBody: { ...TYPE.lead, color: c.onDangerMuted },
  dangerButton: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: c.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  dangerButtonText: { ...TYPE.heading, fontWeight: WEIGHT.black, color: c.textDanger },
  verifiedLine: { ...TYPE.caption, fontWeight: WEIGHT.semibold, color: c.onDangerMuted, textAlign: 'center' },
  infoCard: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 16, padding: 14 },
  infoTexts: { flex: 1, gap: 4 },
  infoTitle: { ...TYPE.strong },
  infoText: { ...TYPE.small, color: c.textMuted },
  heading: { gap: 4, marginTop: 4 },
  headingTitle: { ...TYPE.section, fontWeight: WEIGHT.black, color: c.text },
}));
