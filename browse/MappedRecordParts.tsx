// Screen parts shared by the Explore tab and the map screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueRecordCard } from '../catalogue/CatalogueRecordCard';
import type { CatalogueRecord } from '../catalogue/types';
import { BRAND } from '../shell/brand';
import { Icon } from '../shell/Icon';
import type { UserCoordinate } from './mapClustering';
import { distanceLine } from './nearMe';

export const NEAR_ME_LABEL = 'Use my foreground location to sort verified places nearby';
export const CLEAR_LOCATION_LABEL = 'Clear my location from this screen';

export function nearMeButtonText(locating: boolean, hasPosition: boolean): string {
  if (locating) return 'Locating\u2026';
  return hasPosition ? 'Refresh Near Me' : 'Use Near Me';
}

export function NearMeControls({
  locating,
  hasPosition,
  onNearMe,
  onClear,
}: {
  locating: boolean;
  hasPosition: boolean;
  onNearMe: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.nearMeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEAR_ME_LABEL}
        onPress={onNearMe}
        style={({ pressed }) => [styles.nearMe, pressed && styles.pressed]}
      >
        <Icon name="near-me" size={20} color={BRAND.saltWhite} />
        <Text style={styles.nearMeText}>{nearMeButtonText(locating, hasPosition)}</Text>
      </Pressable>
      {hasPosition ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_LOCATION_LABEL}
          onPress={onClear}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Icon name="location-off" size={22} color={BRAND.deepOcean} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function MappedRecordRow({
  record,
  position,
  lineColor,
}: {
  record: CatalogueRecord;
  position: UserCoordinate | null;
  lineColor: string;
}) {
  return (
    <View style={styles.row}>
      {position ? (
        <Text style={[styles.distance, { color: lineColor }]}>
          {distanceLine(position, {
            latitude: record.latitude as number,
            longitude: record.longitude as number,
          })}
        </Text>
      ) : null}
      <CatalogueRecordCard record={record} />
    </View>
  );
}

export function NoMappedRecords() {
  return (
    <View style={styles.empty}>
      <Icon name="location-off" size={28} color={BRAND.slate} />
      <Text style={styles.emptyTitle}>No mapped records in this filter</Text>
      <Text style={styles.emptyText}>
        Records without a verified coordinate remain available through Search and their pillar.
      </Text>
    </View>
  );
}

export function OfflineBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Icon name="offline-bolt" size={16} color={BRAND.eucalyptus} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8, transform: [{ scale: 0.98 }] },
  nearMeRow: { flexDirection: 'row', gap: 10 },
  nearMe: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: BRAND.deepOcean,
  },
  nearMeText: { color: BRAND.saltWhite, fontSize: 15, fontWeight: '800' },
  clear: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { gap: 6, marginBottom: 10 },
  distance: { fontSize: 12, fontWeight: '700' },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  emptyTitle: { color: BRAND.charcoal, fontSize: 16, fontWeight: '800', textAlign: 'center' },
  emptyText: { color: BRAND.slate, fontSize: 13, lineHeight: 19, textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#E2F0E8',
  },
  badgeText: { color: BRAND.eucalyptus, fontSize: 11, fontWeight: '800' },
});
