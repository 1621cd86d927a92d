import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { PRESSED_CARD } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { StatusPill } from './StatusPill';
import type { CatalogueRecord, RecordType } from './types';

export const RECORD_TYPE_ICONS: Readonly<Partial<Record<RecordType, MaterialIconName>>> = {
  park: 'forest',
  campground: 'terrain',
  fishing_location: 'phishing',
  legal_rule: 'gavel',
  emergency_contact: 'support-agent',
  landmark: 'location-city',
  library_resource: 'menu-book',
};

export const DEFAULT_RECORD_ICON: MaterialIconName = 'description';

/** The fields the subtitle may come from, in order of preference. */
export const SUBTITLE_FIELDS = ['parkName', 'region', 'locality', 'scope', 'category', 'publisher'] as const;

/** A record type as words: every "_" becomes a blank. */
export function recordTypeWords(recordType: string): string {
  return recordType.replace(/_/g, ' ');
}

export function recordTypeIcon(recordType: string): MaterialIconName {
  return RECORD_TYPE_ICONS[recordType as RecordType] ?? DEFAULT_RECORD_ICON;
}

/**
 * The first subtitle field that is neither null nor absent. An empty text is a value and ends the
 * search; with none set, the record type stands in.
 */
export function recordSubtitle(record: CatalogueRecord): string {
  for (const field of SUBTITLE_FIELDS) {
    const value: unknown = record[field];
    if (value !== null && value !== undefined) return String(value);
  }
  return recordTypeWords(record.recordType);
}

export function recordCardLabel(record: CatalogueRecord): string {
  return `Open ${record.title}. ${recordTypeWords(record.verificationState)}.`;
}

export function CatalogueRecordCard({ record }: { record: CatalogueRecord }) {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  const checked = typeof record.checkedDate === 'string' && record.checkedDate.length > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={recordCardLabel(record)}
      onPress={() => router.push({ pathname: '/record/[id]', params: { id: record.id } })}
      style={({ pressed }) => [styles.card, pressed && PRESSED_CARD]}
    >
      <View style={styles.tile}>
        <Icon name={recordTypeIcon(record.recordType)} size={24} color={c.textAccent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {record.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          {recordSubtitle(record)}
        </Text>
        <View style={styles.meta}>
          <StatusPill state={record.verificationState} compact />
          {checked ? <Text style={styles.checked}>{`Checked ${record.checkedDate}`}</Text> : null}
        </View>
      </View>
      <Icon name="chevron-right" size={22} color={c.textMuted} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 104,
    padding: 14,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 18,
  },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 15,
    backgroundColor: c.tintOcean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { ...TYPE.strong, fontWeight: WEIGHT.black, color: c.text },
  subtitle: { ...TYPE.caption, color: c.textMuted, textTransform: 'capitalize' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  checked: { ...TYPE.caption, fontWeight: WEIGHT.bold, color: c.textMuted },
}));
