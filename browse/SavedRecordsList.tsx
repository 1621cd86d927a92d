// Screen parts shared by the Saved tab and My Rig: both show the device's saved records and offline regions.
import { useMemo, type ReactNode } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';

import { CatalogueRecordCard } from '../catalogue/CatalogueRecordCard';
import { allCatalogueRecords } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { useTitleSize } from '../shell/theme/reflow';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { NoteCard, useCardStyles } from '../shell/ui/Card';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ScreenContainer } from '../shell/ui/ScreenContainer';
import { SectionHeading } from '../shell/ui/SectionHeading';
import type { LocalLibrary } from './localLibrary';

/** Distinct non-empty regions, sorted by UTF-16 code unit: capitals before small letters, "&" before both. */
export function regionChoices(records: readonly { region?: unknown }[]): string[] {
  // The set keeps one entry per exact spelling, so names that differ in case or spacing stay
  // separate choices. Regions B, A, B and an empty one end up as A, B.
  const names = new Set<string>();
  for (const record of records) {
    // region is typed unknown, so the typeof test both skips other values and lets the compiler
    // accept the name as a string.
    if (typeof record.region === 'string' && record.region.length > 0) names.add(record.region);
  }
  // Plain < and > compare without a locale, so the order does not shift with the device's
  // language.
  return Array.from(names).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Worked out once, when the module loads, so the chips keep the same names and order on every
 * render.
 */
export const OFFLINE_REGION_CHOICES: readonly string[] = regionChoices(allCatalogueRecords);

/** Saved ids in saved order, each looked up exactly; ids the catalogue no longer holds are skipped. */
export function savedRecordsOf(
  savedIds: readonly string[],
  records: readonly CatalogueRecord[] = allCatalogueRecords,
): CatalogueRecord[] {
  // Indexing the catalogue first means one pass over it and then one lookup per saved id, instead
  // of a full search for each id.
  const byId = new Map<string, CatalogueRecord>();
  // If two records share an id, the first one wins. Without the has check, a later set would
  // overwrite it.
  for (const record of records) if (!byId.has(record.id)) byId.set(record.id, record);
  // Returning an empty array makes flatMap drop the id. Saved ids b, x, a with only a and b in the
  // catalogue give the records b, a. An id listed twice would come out twice and repeat a list
  // key, so savedIds should hold no repeats.
  return savedIds.flatMap((id) => {
    const record = byId.get(id);
    return record ? [record] : [];
  });
}

function TabTitles({ eyebrow, title, lead }: { eyebrow: string; title: string; lead: string }) {
  const c = useRoles();
  const styles = useStyles();
  const titleSize = useTitleSize(TYPE.display.fontSize);
  // titleSize stands after styles.title in the style array, so its values override the fixed
  // display size there.
  return (
    <View style={styles.titles}>
      <Text style={[styles.eyebrow, { color: c.textSuccess }]}>{eyebrow}</Text>
      <Text role="heading" accessibilityRole="header" style={[styles.title, titleSize, { color: c.text }]}>
        {title}
      </Text>
      <Text style={[styles.lead, { color: c.textMuted }]}>{lead}</Text>
    </View>
  );
}

/** One checkbox chip per catalogue region, then a note on what choosing one does not do. */
export function OfflineRegionChips({ library, notice }: { library: LocalLibrary; notice: string }) {
  const card = useCardStyles();
  const c = useRoles();
  const styles = useStyles();
  const { isRegionOffline, toggleRegion } = library;
  return (
    <>
      <ChipRow>
        {OFFLINE_REGION_CHOICES.map((name) => {
          // Both the icon and the selected state come from this one read, so they cannot disagree.
          const checked = isRegionOffline(name);
          return (
            <Chip
              key={name}
              role="checkbox"
              tone="success"
              label={name}
              icon={checked ? 'download-done' : 'download-for-offline'}
              selected={checked}
              onPress={() => {
                // The chip keeps no state of its own: it changes only once the library reports the
                // region differently. The catch keeps a failed toggle from becoming an unhandled
                // rejection.
                toggleRegion(name).catch(() => undefined);
              }}
            />
          );
        })}
      </ChipRow>
      <View style={styles.notice}>
        <Icon name="info-outline" size={18} color={c.textMuted} />
        <Text style={[styles.noticeText, card.flex]}>{notice}</Text>
      </View>
    </>
  );
}

/**
 * The saved records as a screen: the tab's titles, emergency access, the tab's own parts (children),
 * then the saved cards (or an empty card) and the outdated-copy warning.
 */
export function SavedRecordsScreen({
  library,
  eyebrow,
  title,
  lead,
  children,
}: {
  /**
   * The caller passes its library in, so the tab's own parts and this list work from the same
   * object.
   */
  library: LocalLibrary;
  eyebrow: string;
  title: string;
  lead: string;
  children: ReactNode;
}) {
  const c = useRoles();
  const styles = useStyles();
  const { savedRecordIds } = library;
  // Rebuilt only when savedRecordIds is a new array; a change made inside the same array would go
  // unnoticed. The heading counts these records, not the ids: three saved ids with one gone from
  // the catalogue read "2 on this device".
  const records = useMemo(() => savedRecordsOf(savedRecordIds), [savedRecordIds]);
  return (
    <ScreenContainer>
      <FlatList
        data={records}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => <CatalogueRecordCard record={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <TabTitles eyebrow={eyebrow} title={title} lead={lead} />
            <EmergencyAccess compact />
            {children}
            <SectionHeading title="Saved records" aside={`${records.length} on this device`} />
          </View>
        }
        ListFooterComponent={SavedRecordsFooter}
        ListEmptyComponent={
          <NoteCard
            icon="bookmark-border"
            iconColor={c.textMuted}
            title="No saved records yet"
            text="Open any catalogue record and choose Save on this device."
          />
        }
        refreshControl={
          <RefreshControl refreshing={library.loading} onRefresh={() => void library.refresh()} />
        }
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

/**
 * Defined at module level and free of props, so FlatList gets the same component type each time. A
 * function written inline would remount the footer on every render.
 */
function SavedRecordsFooter() {
  const card = useCardStyles();
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      <View style={[card.card, card.warning]}>
        <Icon name="warning-amber" size={22} color={c.textWarning} />
        <Text style={[card.body, card.flex]}>
          Offline copies can become outdated. Recheck rules, alerts, prices, access and emergency details
          before relying on them.
        </Text>
      </View>
      <PublisherFooter />
    </View>
  );
}

/**
 * FlatList puts this between rows only, not before the first or after the last. The gaps at the
 * two ends come from the header's bottom margin and the footer's top margin.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles((c) => ({
  content: { padding: 16 },
  header: { gap: 14, marginBottom: 12 },
  titles: { gap: 4 },
  eyebrow: { ...TYPE.eyebrow },
  title: { ...TYPE.display },
  lead: { ...TYPE.lead },
  notice: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, backgroundColor: c.tintNeutral },
  noticeText: { ...TYPE.small, color: c.textMuted },
  separator: { height: 10 },
  footer: { gap: 12, marginTop: 14 },
}));
