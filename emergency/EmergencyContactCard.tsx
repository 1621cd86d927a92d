import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { StatusPill } from '../catalogue/StatusPill';
import type { EmergencyContactRecord } from '../catalogue/types';
import { BRAND } from '../shell/brand';
import { Icon } from '../shell/Icon';
import { callContact } from './callContact';

/** Every button of the emergency screen dims and shrinks a little while pressed. */
export function pressedStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? { opacity: 0.72, transform: [{ scale: 0.98 }] } : null;
}

export function EmergencyContactCard({ record }: { record: EmergencyContactRecord }) {
  const router = useRouter();
  return (
    <View style={styles.card} testID={`emergency-contact-${record.id}`}>
      <View style={styles.topRow}>
        <View style={styles.iconTile}>
          <Icon name="support-agent" size={24} color={BRAND.deepOcean} />
        </View>
        <View style={styles.titles}>
          <Text style={styles.title}>{record.title}</Text>
          <Text style={styles.purpose}>{record.purpose ?? ''}</Text>
        </View>
        <StatusPill state={record.verificationState} compact />
      </View>
      <View style={styles.details}>
        <Text style={styles.phone}>{record.phone}</Text>
        <Text style={styles.detailText}>{record.scope}</Text>
        <Text style={styles.detailText}>Checked {record.checkedDate}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Call ${record.title} at ${record.phone}`}
          onPress={() => callContact(record)}
          style={(state) => [styles.button, styles.callButton, pressedStyle(state)]}
        >
          <Icon name="call" size={18} color={BRAND.saltWhite} />
          <Text style={styles.callText}>Call</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View details for ${record.title}`}
          onPress={() => router.push({ pathname: '/record/[id]', params: { id: record.id } })}
          style={(state) => [styles.button, styles.detailsButton, pressedStyle(state)]}
        >
          <Icon name="description" size={18} color={BRAND.deepOcean} />
          <Text style={styles.detailsText}>Details & source</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: BRAND.saltWhite,
    borderColor: BRAND.borderGrey,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    gap: 12,
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#EAF4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 3 },
  title: { color: BRAND.charcoal, fontSize: 16, fontWeight: '900' },
  purpose: { color: BRAND.slate, fontSize: 13, lineHeight: 18 },
  details: { backgroundColor: BRAND.sand, borderRadius: 12, padding: 12, gap: 3 },
  phone: { color: BRAND.charcoal, fontSize: 20, fontWeight: '900' },
  detailText: { color: BRAND.slate, fontSize: 12, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    minHeight: 44,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  callButton: { flex: 1, backgroundColor: BRAND.deepOcean },
  callText: { color: BRAND.saltWhite, fontSize: 15, fontWeight: '800' },
  detailsButton: { flex: 1.4, backgroundColor: '#EAF4F6', borderColor: '#C5DEE4', borderWidth: 1 },
  detailsText: { color: BRAND.deepOcean, fontSize: 15, fontWeight: '800' },
});
