import { useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { CatalogueRecordCard } from '../catalogue/CatalogueRecordCard';
import { catalogueCollections } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { PageTitles } from '../shell/ui/PageTitles';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ScreenContainer } from '../shell/ui/ScreenContainer';
import { EmptyListCard } from './EmptyListCard';

export const LIBRARY_FILTERS = [
  'All',
  'Camping Guide',
  'Caravan Guide',
  'Flora',
  'Birding',
  'Cookbook',
  'Fishing Guide',
  'Vehicle Manual',
] as const;

export type LibraryFilter = (typeof LIBRARY_FILTERS)[number];

/** "All", or the records whose category is exactly the chip's text (case and all). */
export function libraryRecordsFor(
  records: readonly CatalogueRecord[],
  filter: LibraryFilter,
): CatalogueRecord[] {
  if (filter === 'All') return [...records];
  return records.filter((record) => record.category === filter);
}

function LibraryHeader({
  filter,
  onFilter,
  count,
}: {
  filter: LibraryFilter;
  onFilter: (value: LibraryFilter) => void;
  count: number;
}) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <PageTitles
        eyebrow="AUTHORISED RESOURCES"
        title="Library"
        lead="Camping, caravan, fishing, flora, cooking and repair resources link to authorised sources. Saved links may need reception unless you have a separate lawful offline copy."
        tone="success"
        leadStep="small"
      />

      <EmergencyAccess compact />

      <View style={[styles.card, styles.offline]}>
        <Icon name="offline-bolt" size={22} color={c.textAccent} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Offline content has limits</Text>
          <Text style={styles.cardText}>
            The app can save record details and selected region status. It does not copy books, maps or
            manuals unless the publisher or source expressly permits it.
          </Text>
        </View>
      </View>

      <Text style={[styles.label, { color: c.textMuted }]}>RESOURCE TYPE</Text>
      <ChipRow>
        {LIBRARY_FILTERS.map((value) => (
          <Chip
            key={value}
            role="select"
            label={value}
            selected={filter === value}
            onPress={() => onFilter(value)}
          />
        ))}
      </ChipRow>

      <View style={[styles.card, styles.notice]}>
        <Icon name="gavel" size={22} color={c.textSuccess} />
        <Text style={[styles.cardText, styles.flex]}>
          Books and manuals are supplementary resources. Always check current official park, CFS, PIRSA,
          manufacturer and operator information before acting.
        </Text>
      </View>

      <View>
        <Text role="heading" accessibilityRole="header" style={[styles.section, { color: c.text }]}>
          Verified resources
        </Text>
        <Text style={[styles.lead, { color: c.textMuted }]}>
          {`${count} shown. Open a record to view its source, rights notice and access details.`}
        </Text>
      </View>
    </View>
  );
}

function NoResources() {
  return (
    <EmptyListCard
      icon="menu-book"
      title="No resources in this filter"
      text="Choose another type or check the full Library later as more authorised resources are reviewed."
    />
  );
}

export function LibraryScreen() {
  const styles = useStyles();
  const [filter, setFilter] = useState<LibraryFilter>('All');
  const shown = useMemo(() => libraryRecordsFor(catalogueCollections.libraryResources, filter), [filter]);

  return (
    <ScreenContainer>
      <FlatList
        data={shown}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CatalogueRecordCard record={item} />
          </View>
        )}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<LibraryHeader filter={filter} onFilter={setFilter} count={shown.length} />}
        ListEmptyComponent={NoResources}
        ListFooterComponent={PublisherFooter}
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  content: { padding: 16, paddingBottom: 40 },
  flex: { flex: 1 },
  header: { gap: 14, marginBottom: 12 },
  lead: { ...TYPE.small, marginTop: 4 },
  label: { ...TYPE.eyebrow },
  card: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16 },
  offline: { backgroundColor: c.tintOcean },
  notice: { backgroundColor: c.tintSuccess },
  cardTitle: { ...TYPE.strong, color: c.textAccent, marginBottom: 4 },
  cardText: { ...TYPE.small, color: c.text },
  section: { ...TYPE.section },
  item: { marginBottom: 10 },
}));
