import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { CatalogueRecordCard } from '../catalogue/CatalogueRecordCard';
import { StatusPill } from '../catalogue/StatusPill';
import { getCatalogueRecords } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { getPillarById, type Pillar } from '../shell/content/pillars';
import { useGoBack } from '../shell/navigation/useGoBack';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles, useInk } from '../shell/theme/themed';
import { EMOJI_SIZE, TYPE, WEIGHT } from '../shell/theme/typography';
import { BackHeader } from '../shell/ui/BackHeader';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { NotFoundState } from '../shell/ui/NotFoundState';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { SearchField } from '../shell/ui/SearchField';
import { EmptyListCard } from './EmptyListCard';
import { filterPillarRecords } from './pillarFilter';

/** The empty card's title and text, by the first case that holds. */
export function pillarEmptyState(pillar: Pillar, typed: string): { title: string; text: string } {
  if (typed.length > 0) return { title: 'No matching records', text: 'Try a broader search term.' };
  if (pillar.verificationState !== 'reserved') {
    return {
      title: 'Ready for verified data',
      text: `Gemini research can be verified and added to ${pillar.title} without rebuilding the app.`,
    };
  }
  return {
    title: 'Intentionally reserved',
    text: 'Kestrane Pty Ltd will approve this pillar before content is added.',
  };
}

type HeaderProps = {
  pillar: Pillar;
  total: number;
  shown: number;
  typed: string;
  onType: (text: string) => void;
};

function PillarListHeader({ pillar, total, shown, typed, onType }: HeaderProps) {
  const c = useRoles();
  const ink = useInk(pillar.color);
  const styles = useStyles();
  return (
    <View style={styles.listHeader}>
      <EmergencyAccess compact />

      <View style={[styles.hero, { borderTopColor: ink }]}>
        <View style={styles.pillRow}>
          <StatusPill state={pillar.verificationState} />
        </View>
        <Text style={styles.heroTitle}>{pillar.title}</Text>
        <Text style={styles.heroText}>{pillar.description}</Text>
        <View style={styles.heroFoot}>
          <View style={styles.countBadge}>
            <Text style={styles.countNumber}>{total}</Text>
            <Text style={styles.countLabel}>APP RECORDS</Text>
          </View>
          <View style={styles.availability}>
            <Icon name="update" size={18} color={ink} />
            <Text style={[styles.availabilityText, { color: ink }]}>{pillar.availabilityLabel}</Text>
          </View>
        </View>
      </View>

      {total > 0 ? (
        <SearchField
          value={typed}
          onChangeText={onType}
          accessibilityLabel={`Search ${pillar.title}`}
          placeholder={`Search ${pillar.shortTitle.toLowerCase()}\u2026`}
        />
      ) : null}

      <View>
        <Text role="heading" accessibilityRole="header" style={[styles.section, { color: c.text }]}>
          {total > 0 ? 'Catalogue records' : 'Pillar foundation'}
        </Text>
        <Text style={[styles.sectionLine, { color: c.textMuted }]}>
          {total > 0
            ? `${shown} shown. Open a record to see its fields, checked date, official source and unresolved gaps.`
            : 'Research can be added without changing the navigation or design.'}
        </Text>
      </View>
    </View>
  );
}

function PillarEmptyCard({ pillar, typed }: { pillar: Pillar; typed: string }) {
  const styles = useStyles();
  const { title, text } = pillarEmptyState(pillar, typed);
  return (
    <EmptyListCard
      icon={pillar.verificationState === 'reserved' ? 'lock-outline' : 'inventory-2'}
      title={title}
      text={text}
    >
      {typed.length === 0 && pillar.sections.length > 0 ? (
        <ChipRow style={styles.sectionChips}>
          {pillar.sections.map((section) => (
            <Chip key={section} role="label" label={section} />
          ))}
        </ChipRow>
      ) : null}
    </EmptyListCard>
  );
}

function PillarListFooter() {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      <View style={styles.standard}>
        <Icon name="verified-user" size={24} color={c.textAccent} />
        <View style={styles.flex}>
          <Text style={styles.standardTitle}>Data and source standard</Text>
          <Text style={styles.standardText}>
            Missing details stay marked Not verified. Community posts are kept separate from catalogue
            records. Confirm changing information at the official source before you rely on it.
          </Text>
        </View>
      </View>
      <PublisherFooter />
    </View>
  );
}

export function PillarScreen() {
  const styles = useStyles();
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  const router = useRouter();
  const goBack = useGoBack('/');
  const pillar = getPillarById(id);
  const records = useMemo<CatalogueRecord[]>(() => (pillar ? getCatalogueRecords(pillar.id) : []), [pillar]);
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => filterPillarRecords(records, typed), [records, typed]);

  if (!pillar) {
    return (
      <NotFoundState
        icon="search-off"
        title="Section not found"
        actionLabel="Return Home"
        onAction={() => router.replace('/')}
      />
    );
  }

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <BackHeader
        eyebrow={`PILLAR ${pillar.number}`}
        title={pillar.title}
        variant="page"
        hairline
        onBack={goBack}
        trailing={
          <Text
            style={styles.emoji}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            {pillar.emoji}
          </Text>
        }
      />
      <FlatList
        data={shown}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CatalogueRecordCard record={item} />
          </View>
        )}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <PillarListHeader
            pillar={pillar}
            total={records.length}
            shown={shown.length}
            typed={typed}
            onType={setTyped}
          />
        }
        ListEmptyComponent={<PillarEmptyCard pillar={pillar} typed={typed} />}
        ListFooterComponent={PillarListFooter}
        contentContainerStyle={styles.content}
      />
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  emoji: { fontSize: EMOJI_SIZE.pageHeader },
  content: { padding: 16, paddingBottom: 40 },
  listHeader: { gap: 14, marginBottom: 12 },
  hero: {
    gap: 10,
    padding: 16,
    ...cardSurface(c),
    borderTopWidth: 4,
  },
  pillRow: { alignItems: 'flex-start' },
  heroTitle: { ...TYPE.title, color: c.text },
  heroText: { ...TYPE.body, color: c.textMuted },
  heroFoot: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 4 },
  countBadge: {
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: c.primary,
  },
  countNumber: { ...TYPE.section, fontWeight: WEIGHT.black, color: c.onFill },
  countLabel: { ...TYPE.label, color: c.onFill },
  availability: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  availabilityText: { ...TYPE.small, fontWeight: WEIGHT.heavy, flex: 1 },
  section: { ...TYPE.section },
  sectionLine: { ...TYPE.small, marginTop: 2 },
  item: { marginBottom: 10 },
  sectionChips: { justifyContent: 'center', marginTop: 6 },
  footer: { gap: 12, marginTop: 10 },
  standard: { flexDirection: 'row', gap: 12, padding: 14, borderRadius: 16, backgroundColor: c.tintNeutral },
  standardTitle: { ...TYPE.strong, color: c.textAccent, marginBottom: 4 },
  standardText: { ...TYPE.small, color: c.text },
}));
