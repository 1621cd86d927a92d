// Screen parts shared by the Explore tab and the map screen.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { CatalogueRecordCard } from '../catalogue/CatalogueRecordCard';
import type { CatalogueRecord } from '../catalogue/types';
import { PRESSED } from '../shell/theme/pressed';
import { useTitleSize } from '../shell/theme/reflow';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { EmptyListCard } from './EmptyListCard';
import type { UserCoordinate } from './mapClustering';
import { distanceLine } from './nearMe';
import type { NearMeState } from './useNearMe';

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
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.nearMeRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={NEAR_ME_LABEL}
        onPress={onNearMe}
        style={({ pressed }) => [styles.nearMe, pressed && PRESSED]}
      >
        <Icon name="near-me" size={20} color={c.onFill} />
        <Text style={styles.nearMeText}>{nearMeButtonText(locating, hasPosition)}</Text>
      </Pressable>
      {hasPosition ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLEAR_LOCATION_LABEL}
          onPress={onClear}
          style={({ pressed }) => [styles.clear, pressed && PRESSED]}
        >
          <Icon name="location-off" size={22} color={c.textAccent} />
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
  const styles = useStyles();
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
    <EmptyListCard
      icon="location-off"
      title="No mapped records in this filter"
      text="Records without a verified coordinate remain available through Search and their pillar."
    />
  );
}

export function OfflineBadge({ text }: { text: string }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View testID="offline-badge" style={styles.badge}>
      <Icon name="offline-bolt" size={16} color={c.textSuccess} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The list header of a mapped-records screen: title and badge, Near Me, the screen's own
 * map and controls (children), then the list heading.
 */
export function MappedListHeader({
  title,
  subtitle,
  badge,
  locationNote,
  nearMe,
  listTitle,
  listText,
  children,
}: {
  title: string;
  subtitle: string;
  badge: string;
  locationNote: string;
  nearMe: NearMeState;
  listTitle: string;
  listText: string;
  children: ReactNode;
}) {
  const c = useRoles();
  const styles = useStyles();
  const titleSize = useTitleSize(TYPE.display.fontSize);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={[styles.eyebrow, { color: c.textAccent }]}>EXPLORE SOUTH AUSTRALIA</Text>
          <Text
            role="heading"
            accessibilityRole="header"
            style={[styles.title, titleSize, { color: c.text }]}
          >
            {title}
          </Text>
          <Text style={[styles.subtitle, { color: c.textMuted }]}>{subtitle}</Text>
        </View>
        <OfflineBadge text={badge} />
      </View>

      <EmergencyAccess compact />

      <NearMeControls
        locating={nearMe.locating}
        hasPosition={nearMe.userCoordinate !== null}
        onNearMe={() => {
          nearMe.requestMyLocation().catch(() => {});
        }}
        onClear={nearMe.clearMyLocation}
      />
      <Text style={[styles.note, { color: c.textMuted }]}>{locationNote}</Text>

      {children}

      <View>
        <Text role="heading" accessibilityRole="header" style={[styles.section, { color: c.text }]}>
          {listTitle}
        </Text>
        <Text style={[styles.subtitle, { color: c.textMuted }]}>{listText}</Text>
      </View>
    </View>
  );
}

/** The mapped records under a header, nearest first once a position is known. */
export function MappedRecordList({
  records,
  position,
  header,
  paddingBottom,
}: {
  records: readonly CatalogueRecord[];
  position: UserCoordinate | null;
  header: ReactElement;
  paddingBottom: number;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <FlatList
      data={records}
      extraData={position}
      keyExtractor={(record) => record.id}
      renderItem={({ item }) => (
        <MappedRecordRow record={item} position={position} lineColor={c.textAccent} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={NoMappedRecords}
      ListFooterComponent={PublisherFooter}
      contentContainerStyle={[styles.content, { paddingBottom }]}
    />
  );
}

const useStyles = themedStyles((c) => ({
  content: { padding: 16 },
  header: { gap: 14, marginBottom: 12 },
  // The badge stands beside the titles while they keep a readable width, and below them after.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10 },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 200 },
  eyebrow: { ...TYPE.eyebrow },
  title: { ...TYPE.display, marginTop: 2 },
  subtitle: { ...TYPE.small, marginTop: 4 },
  note: { ...TYPE.caption },
  section: { ...TYPE.section },
  nearMeRow: { flexDirection: 'row', gap: 10 },
  nearMe: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    backgroundColor: c.primary,
  },
  nearMeText: { ...TYPE.button, color: c.onFill },
  clear: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { gap: 6, marginBottom: 10 },
  distance: { ...TYPE.caption, fontWeight: WEIGHT.bold },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: c.tintSuccess,
  },
  badgeText: { ...TYPE.caption, fontWeight: WEIGHT.heavy, color: c.textSuccess },
}));
