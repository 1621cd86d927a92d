import { useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { CatalogueRecordCard } from '../catalogue/CatalogueRecordCard';
import { allCatalogueRecords } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { BRAND } from '../shell/brand';
import { EmergencyAccess } from '../shell/EmergencyAccess';
import { Icon } from '../shell/Icon';
import { PublisherFooter } from '../shell/PublisherFooter';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useColors } from '../shell/ThemeProvider';
import { useLocalLibrary } from './localLibrary';

/** Distinct non-empty region names of the catalogue, in character-code order. */
export function regionChoices(records: readonly { region?: string | null }[]): string[] {
  const names = new Set<string>();
  for (const record of records) {
    if (typeof record.region === 'string' && record.region.length > 0) names.add(record.region);
  }
  return Array.from(names).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export const OFFLINE_REGION_CHOICES: readonly string[] = regionChoices(allCatalogueRecords);

/** Saved ids in saved order, each looked up exactly; ids the catalogue no longer holds are skipped. */
export function savedRecordsOf(
  savedIds: readonly string[],
  records: readonly CatalogueRecord[] = allCatalogueRecords,
): CatalogueRecord[] {
  const byId = new Map<string, CatalogueRecord>();
  for (const record of records) if (!byId.has(record.id)) byId.set(record.id, record);
  const list: CatalogueRecord[] = [];
  for (const id of savedIds) {
    const record = byId.get(id);
    if (record) list.push(record);
  }
  return list;
}

function RegionChip({ name, checked, onPress }: { name: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        checked && styles.chipChecked,
        pressed && { opacity: 0.8, transform: [{ scale: 0.97 }] },
      ]}
    >
      <Icon
        name={checked ? 'download-done' : 'download-for-offline'}
        size={16}
        color={checked ? BRAND.saltWhite : BRAND.eucalyptus}
      />
      <Text style={[styles.chipText, checked && { color: BRAND.saltWhite }]}>{name}</Text>
    </Pressable>
  );
}

export function SavedScreen() {
  const colors = useColors();
  const library = useLocalLibrary();
  const { savedRecordIds, offlineRegions, isRegionOffline, toggleRegion } = library;
  const savedRecords = useMemo(() => savedRecordsOf(savedRecordIds), [savedRecordIds]);

  const header = (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={[styles.eyebrow, { color: colors.success }]}>AVAILABLE WHEN RECEPTION IS LIMITED</Text>
        <Text role="heading" accessibilityRole="header" style={[styles.title, { color: colors.foreground }]}>
          Saved
        </Text>
        <Text style={[styles.lead, { color: colors.muted }]}>
          Save records without an account and select regions for quick offline access.
        </Text>
      </View>

      <EmergencyAccess compact />

      <View style={styles.card}>
        <Icon name="offline-bolt" size={24} color={BRAND.eucalyptus} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Core text catalogue is bundled</Text>
          <Text style={styles.cardBody}>
            Saved records and verified core text can load without reception. Current alerts, external links,
            calls, community posts, map tiles, photos and videos may require a connection.
          </Text>
        </View>
      </View>

      <View style={styles.sectionRow}>
        <Text
          role="heading"
          accessibilityRole="header"
          style={[styles.sectionTitle, { color: colors.foreground }]}
        >
          Offline regions
        </Text>
        <Text style={[styles.count, { color: colors.muted }]}>{offlineRegions.length} selected</Text>
      </View>
      <View style={styles.chips}>
        {OFFLINE_REGION_CHOICES.map((name) => (
          <RegionChip
            key={name}
            name={name}
            checked={isRegionOffline(name)}
            onPress={() => {
              toggleRegion(name).catch(() => {});
            }}
          />
        ))}
      </View>
      <View style={styles.notice}>
        <Icon name="info-outline" size={18} color={BRAND.slate} />
        <Text style={[styles.noticeText, styles.flex]}>
          Region selection does not make changing conditions current. Every record still shows its checked
          date and official source.
        </Text>
      </View>

      <View style={styles.sectionRow}>
        <Text
          role="heading"
          accessibilityRole="header"
          style={[styles.sectionTitle, { color: colors.foreground }]}
        >
          Saved records
        </Text>
        <Text style={[styles.count, { color: colors.muted }]}>{savedRecords.length} on this device</Text>
      </View>
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      <View style={[styles.card, styles.warning]}>
        <Icon name="warning-amber" size={22} color={BRAND.warningAmber} />
        <Text style={[styles.cardBody, styles.flex]}>
          Offline copies can become outdated. Recheck rules, alerts, prices, access and emergency details
          before relying on them.
        </Text>
      </View>
      <PublisherFooter />
    </View>
  );

  return (
    <ScreenContainer>
      <FlatList
        data={savedRecords}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => <CatalogueRecordCard record={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <View style={styles.card}>
            <Icon name="bookmark-border" size={24} color={BRAND.slate} />
            <View style={styles.flex}>
              <Text style={styles.cardTitle}>No saved records yet</Text>
              <Text style={styles.cardBody}>Open any catalogue record and choose Save on this device.</Text>
            </View>
          </View>
        }
        refreshControl={
          <RefreshControl refreshing={library.loading} onRefresh={() => void library.refresh()} />
        }
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16 },
  header: { gap: 14, marginBottom: 12 },
  titles: { gap: 4 },
  eyebrow: { color: BRAND.eucalyptus, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: BRAND.charcoal, fontSize: 30, fontWeight: '900' },
  lead: { color: BRAND.slate, fontSize: 15, lineHeight: 21 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  warning: { backgroundColor: '#FFF6E8', borderColor: '#F2D9AE' },
  cardTitle: { color: BRAND.charcoal, fontSize: 15, fontWeight: '800', marginBottom: 4 },
  cardBody: { color: BRAND.charcoal, fontSize: 13, lineHeight: 19 },
  sectionRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  sectionTitle: { color: BRAND.charcoal, fontSize: 18, fontWeight: '800' },
  count: { color: BRAND.slate, fontSize: 13, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: BRAND.eucalyptus,
    backgroundColor: BRAND.saltWhite,
  },
  chipChecked: { backgroundColor: BRAND.eucalyptus },
  chipText: { color: BRAND.eucalyptus, fontSize: 13, fontWeight: '700' },
  notice: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, backgroundColor: '#EEF3F5' },
  noticeText: { color: BRAND.slate, fontSize: 13, lineHeight: 18 },
  separator: { height: 10 },
  footer: { gap: 12, marginTop: 14 },
});
