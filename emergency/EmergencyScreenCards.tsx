import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmergencyContactRecord } from '../catalogue/types';
import { BRAND } from '../shell/brand';
import { Icon } from '../shell/Icon';
import { callContact } from './callContact';
import { pressedStyle } from './EmergencyContactCard';

const NOT_A_SERVICE = ' This app is not an emergency service.';

/** Triple Zero first, on red. Without a verified "000" record the card keeps its fixed texts and its button does nothing. */
export function DangerCard({ record }: { record: EmergencyContactRecord | undefined }) {
  const purpose = record?.purpose ?? 'Call Triple Zero (000).';
  const checked = record?.checkedDate ?? 'date not available';
  const publisher = record?.sourcePublisher ?? 'official source';
  return (
    <View style={styles.danger}>
      <View style={styles.titleRow}>
        <Icon name="emergency" size={26} color={BRAND.saltWhite} />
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
        <Icon name="call" size={22} color={BRAND.emergencyRed} />
        <Text style={styles.dangerButtonText}>Call Triple Zero (000)</Text>
      </Pressable>
      <Text style={styles.verifiedLine}>{`Verified ${checked} · ${publisher}`}</Text>
    </View>
  );
}

export function OfflineCard() {
  return (
    <View style={[styles.infoCard, { backgroundColor: '#EAF4F6', borderColor: '#C5DEE4' }]}>
      <Icon name="offline-bolt" size={24} color={BRAND.deepOcean} />
      <View style={styles.infoTexts}>
        <Text style={[styles.infoTitle, { color: BRAND.deepOcean }]}>Core contacts available offline</Text>
        <Text style={styles.infoText}>
          Official alerts and changing service details need a current connection. Mobile calls still require
          available network service.
        </Text>
      </View>
    </View>
  );
}

export function DirectoryHeading() {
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
  return (
    <View style={[styles.infoCard, { backgroundColor: '#F2EBF7', borderColor: '#D9C8E5' }]}>
      <Icon name="forum" size={24} color={BRAND.communityPurple} />
      <View style={styles.infoTexts}>
        <Text style={[styles.infoTitle, { color: BRAND.communityPurple }]}>
          Community reports are separate
        </Text>
        <Text style={styles.infoText}>
          Member posts are not monitored as an emergency service and never replace Triple Zero or official
          alerts.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  danger: { backgroundColor: BRAND.emergencyRed, borderRadius: 20, padding: 18, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dangerTitle: { flex: 1, color: BRAND.saltWhite, fontSize: 20, fontWeight: '900' },
  dangerBody: { color: '#FDEDEA', fontSize: 15, lineHeight: 21 },
  dangerButton: {
    minHeight: 52,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  dangerButtonText: { color: BRAND.emergencyRed, fontSize: 17, fontWeight: '900' },
  verifiedLine: { color: '#FDEDEA', fontSize: 11, fontWeight: '600', textAlign: 'center' },
  infoCard: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 16, padding: 14 },
  infoTexts: { flex: 1, gap: 4 },
  infoTitle: { fontSize: 15, fontWeight: '800' },
  infoText: { color: BRAND.slate, fontSize: 13, lineHeight: 18 },
  heading: { gap: 4, marginTop: 4 },
  headingTitle: { color: BRAND.charcoal, fontSize: 19, fontWeight: '900' },
});
