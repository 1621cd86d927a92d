import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { CatalogueRecord } from '../catalogue/types';
import { EmergencyAccess } from '../shell/EmergencyAccess';
import { PublisherFooter } from '../shell/PublisherFooter';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useColors } from '../shell/ThemeProvider';
import type { RuntimePalette } from '../shell/theme';
import { listedRecords, MAP_FILTERS, MAPPED_RECORDS, type MapFilterValue } from './explore';
import { FilterChip } from './FilterChip';
import { LiveMap } from './LiveMap';
import type { UserCoordinate } from './mapClustering';
import { MappedRecordRow, NearMeControls, NoMappedRecords, OfflineBadge } from './MappedRecordParts';
import { MAP_NEAR_ME_ALERTS } from './nearMe';
import { useNearMe } from './useNearMe';

type HeaderProps = {
  colors: RuntimePalette;
  chip: MapFilterValue;
  onChip: (value: MapFilterValue) => void;
  listed: CatalogueRecord[];
  userCoordinate: UserCoordinate | null;
  locating: boolean;
  onNearMe: () => void;
  onClear: () => void;
};

function MapHeader({
  colors,
  chip,
  onChip,
  listed,
  userCoordinate,
  locating,
  onNearMe,
  onClear,
}: HeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <Text style={[styles.eyebrow, { color: colors.primary }]}>EXPLORE SOUTH AUSTRALIA</Text>
          <Text
            role="heading"
            accessibilityRole="header"
            style={[styles.title, { color: colors.foreground }]}
          >
            Map
          </Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>
            Only records with source-traceable coordinates appear here.
          </Text>
        </View>
        <OfflineBadge text="List offline" />
      </View>

      <EmergencyAccess compact />

      <NearMeControls
        locating={locating}
        hasPosition={userCoordinate !== null}
        onNearMe={onNearMe}
        onClear={onClear}
      />
      <Text style={[styles.note, { color: colors.muted }]}>
        Foreground only. Your current position is not saved to the community or catalogue.
      </Text>

      {/* Records only: this screen has no facility or incident layers. */}
      <LiveMap records={listed} userCoordinate={userCoordinate} />

      <View style={styles.wrapRow}>
        {MAP_FILTERS.map((filter) => (
          <FilterChip
            key={filter.value}
            label={filter.label}
            selected={chip === filter.value}
            onPress={() => onChip(filter.value)}
          />
        ))}
      </View>

      <View>
        <Text
          role="heading"
          accessibilityRole="header"
          style={[styles.section, { color: colors.foreground }]}
        >
          {userCoordinate ? 'Nearest verified records' : 'Mapped verified records'}
        </Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>
          {`${listed.length} records shown. Coordinates can represent an entrance, meeting point or named location; open the source before travel.`}
        </Text>
      </View>
    </View>
  );
}

export function MapScreen() {
  const colors = useColors();
  const [chip, setChip] = useState<MapFilterValue>('all');
  const { userCoordinate, locating, requestMyLocation, clearMyLocation } = useNearMe(MAP_NEAR_ME_ALERTS);
  const listed = useMemo(() => listedRecords(MAPPED_RECORDS, chip, userCoordinate), [chip, userCoordinate]);

  return (
    <ScreenContainer>
      <FlatList
        data={listed}
        extraData={userCoordinate}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => (
          <MappedRecordRow record={item} position={userCoordinate} lineColor={colors.primary} />
        )}
        ListHeaderComponent={
          <MapHeader
            colors={colors}
            chip={chip}
            onChip={setChip}
            listed={listed}
            userCoordinate={userCoordinate}
            locating={locating}
            onNearMe={() => {
              requestMyLocation().catch(() => {});
            }}
            onClear={clearMyLocation}
          />
        }
        ListEmptyComponent={NoMappedRecords}
        ListFooterComponent={PublisherFooter}
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  flex: { flex: 1 },
  header: { gap: 14, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  eyebrow: { fontSize: 11, fontWeight: '900', letterSpacing: 1.4 },
  title: { fontSize: 30, fontWeight: '900', marginTop: 2 },
  subtitle: { fontSize: 13, lineHeight: 19, marginTop: 4 },
  note: { fontSize: 12, lineHeight: 17 },
  section: { fontSize: 20, fontWeight: '800' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
