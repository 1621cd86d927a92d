import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { StatusPill } from '../catalogue/StatusPill';
import type { EmergencyContactRecord } from '../catalogue/types';
import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon } from '../shell/ui/Icon';
import { callContact } from './callContact';

/** Every button of the emergency screen dims and shrinks a little while pressed. */
export function EmergencyContactCard({ record }: { record: EmergencyContactRecord }) {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <View style={styles.card} testID={`emergency-contact-${record.id}`}>
      <View style={styles.topRow}>
        <View style={styles.iconTile}>
          <Icon name="support-agent" size={24} color={c.textAccent} />
        </View>
        <StatusPill state={record.verificationState} compact />
      </View>
      {/* Below the icon and pill, so a long name and purpose take the card's whole width. */}
      <View style={styles.titles}>
        <Text style={styles.title}>{record.title}</Text>
        <Text style={styles.purpose}>{record.purpose ?? ''}</Text>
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
          <Icon name="call" size={18} color={c.onFill} />
          <Text style={styles.callText}>Call</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View details for ${record.title}`}
          onPress={() => router.push({ pathname: '/record/[id]', params: { id: record.id } })}
          style={(state) => [styles.button, styles.detailsButton, pressedStyle(state)]}
        >
          <Icon name="description" size={18} color={c.textAccent} />
          <Text style={styles.detailsText}>Details & source</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    gap: 12,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: c.tintOcean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { gap: 3 },
  title: { ...TYPE.subheading, fontWeight: WEIGHT.black, color: c.text },
  purpose: { ...TYPE.small, color: c.textMuted },
  details: { backgroundColor: c.raised, borderRadius: 12, padding: 12, gap: 3 },
  phone: { ...TYPE.section, fontWeight: WEIGHT.black, color: c.text },
  detailText: { ...TYPE.caption, fontWeight: WEIGHT.semibold, color: c.textMuted },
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
  callButton: { flex: 1, backgroundColor: c.primary },
  callText: { ...TYPE.button, color: c.onFill },
  detailsButton: { flex: 1.4, backgroundColor: c.tintOcean, borderColor: c.borderOcean, borderWidth: 1 },
  detailsText: { ...TYPE.button, color: c.textAccent },
}));
