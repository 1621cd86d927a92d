import { useRouter } from 'expo-router';
import {
  createContext,
  memo,
  type Context,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
} from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { StatusPill } from '../catalogue/StatusPill';
import { pillars, type Pillar } from '../shell/content/pillars';
import { tint18 } from '../shell/theme/brand';
import { PRESSED } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles, useInk } from '../shell/theme/themed';
import { EMOJI_SIZE, TYPE, WEIGHT } from '../shell/theme/typography';
import { choiceState } from '../shell/ui/choiceState';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { PageTitles } from '../shell/ui/PageTitles';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ScreenContainer } from '../shell/ui/ScreenContainer';
import { SearchField } from '../shell/ui/SearchField';
import { EmptyListCard } from './EmptyListCard';
import { searchPillars } from './pillarFilter';

// Rows are drawn again only when their pillar changes, not at every key.
export const PillarSearchRow = memo(function PillarSearchRow({ pillar }: { pillar: Pillar }) {
  const ink = useInk(pillar.color);
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${pillar.title}`}
      onPress={() => router.push({ pathname: '/pillar/[id]', params: { id: pillar.id } })}
      style={({ pressed }) => [styles.row, pressed && PRESSED]}
    >
      <View
        style={[styles.tile, { backgroundColor: tint18(ink) }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={styles.emoji}>{pillar.emoji}</Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{pillar.title}</Text>
        <Text style={styles.rowText} numberOfLines={2} ellipsizeMode="tail">
          {pillar.description}
        </Text>
        <View style={styles.pill}>
          <StatusPill state={pillar.verificationState} compact />
        </View>
      </View>
      <Icon name="chevron-right" size={22} color={c.textMuted} />
    </Pressable>
  );
});

function renderRow({ item }: { item: Pillar }) {
  return <PillarSearchRow pillar={item} />;
}

// What the field and the switch show. They read it from here, so a key draws the field again and
// nothing else; the list below follows in a deferred render that the next key may interrupt.
type QueryInput = { query: string; listedQuery: string; onQuery: (text: string) => void };
type SwitchInput = { verifiedOnly: boolean; onToggle: () => void };

const QueryContext = createContext<QueryInput | null>(null);
const SwitchContext = createContext<SwitchInput | null>(null);

function useInput<T>(context: Context<T | null>): T {
  const input = useContext(context);
  if (!input) throw new Error('the pillar search field and switch need the search screen around them');
  return input;
}

// The clear button comes with the list it would clear, so the first key has only the text to draw.
function QueryField() {
  const { query, listedQuery, onQuery } = useInput(QueryContext);
  return (
    <SearchField
      value={query}
      onChangeText={onQuery}
      clearable={listedQuery.length > 0}
      accessibilityLabel="Search all pillars"
      placeholder={'Search parks, fishing, manuals, landmarks\u2026'}
    />
  );
}

function VerifiedSwitch() {
  const { verifiedOnly, onToggle } = useInput(SwitchContext);
  const c = useRoles();
  const styles = useStyles();
  return (
    <Pressable
      {...choiceState('switch', verifiedOnly)}
      accessibilityLabel="Search verified and partially verified areas only"
      onPress={onToggle}
      style={({ pressed }) => [styles.switchRow, pressed && PRESSED]}
    >
      <View style={styles.flex}>
        <Text style={styles.switchTitle}>Verified areas first</Text>
        <Text style={styles.switchLine}>Hide pillars that have not yet received verified records.</Text>
      </View>
      <View style={[styles.track, { backgroundColor: verifiedOnly ? c.fillSuccess : c.border }]}>
        <View style={[styles.thumb, verifiedOnly ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

// Drawn once: nothing in it changes while typing.
const SearchIntro = memo(function SearchIntro() {
  return (
    <>
      <PageTitles
        eyebrow="FIND INFORMATION QUICKLY"
        title="Search"
        lead="Search verified catalogue areas first. Community content remains separate."
      />
      <EmergencyAccess compact />
      <QueryField />
      <VerifiedSwitch />
    </>
  );
});

/** The heading and count of the list as shown, so they change together with its rows. */
function SearchHeader({ listedQuery, count }: { listedQuery: string; count: number }) {
  const c = useRoles();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <SearchIntro />
      <View style={styles.headingRow}>
        <Text
          role="heading"
          accessibilityRole="header"
          style={[styles.heading, styles.flex, { color: c.text }]}
        >
          {listedQuery.length > 0 ? 'Matching pillars' : 'Browse searchable pillars'}
        </Text>
        <View style={styles.countPill}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      </View>
    </View>
  );
}

function NoMatch() {
  return (
    <EmptyListCard
      icon="search-off"
      title="No matching verified area"
      text="Try a broader term or include research-intake areas."
      border="solid"
    />
  );
}

const FOOTER = <PublisherFooter />;

// Drawn again only when the deferred query or switch changes, never in a key's own render.
const PillarList = memo(function PillarList({
  query,
  verifiedOnly,
}: {
  query: string;
  verifiedOnly: boolean;
}) {
  const styles = useStyles();
  const results = useMemo(() => searchPillars(pillars, query, verifiedOnly), [query, verifiedOnly]);
  return (
    <FlatList
      data={results}
      keyExtractor={(pillar) => pillar.id}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={<SearchHeader listedQuery={query} count={results.length} />}
      ListEmptyComponent={NoMatch}
      ListFooterComponent={FOOTER}
      contentContainerStyle={styles.content}
    />
  );
});

function PillarSearch() {
  const [query, setQuery] = useState('');
  const [verifiedOnly, setVerifiedOnly] = useState(true);
  const onToggle = useCallback(() => setVerifiedOnly((on) => !on), []);
  const listedQuery = useDeferredValue(query);
  const listedVerifiedOnly = useDeferredValue(verifiedOnly);
  const queryInput = useMemo(() => ({ query, listedQuery, onQuery: setQuery }), [query, listedQuery]);
  const switchInput = useMemo(() => ({ verifiedOnly, onToggle }), [verifiedOnly, onToggle]);
  return (
    <QueryContext.Provider value={queryInput}>
      <SwitchContext.Provider value={switchInput}>
        <PillarList query={listedQuery} verifiedOnly={listedVerifiedOnly} />
      </SwitchContext.Provider>
    </QueryContext.Provider>
  );
}

export function SearchScreen() {
  return (
    <ScreenContainer>
      <PillarSearch />
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  content: { padding: 16, paddingBottom: 40 },
  flex: { flex: 1 },
  header: { gap: 14, marginBottom: 12 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  switchTitle: { ...TYPE.strong, color: c.text },
  switchLine: { ...TYPE.caption, color: c.textMuted, marginTop: 2 },
  track: { width: 46, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: c.card },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  heading: { ...TYPE.section },
  countPill: {
    minWidth: 32,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: c.primary,
    alignItems: 'center',
  },
  countText: { ...TYPE.small, fontWeight: WEIGHT.black, color: c.onFill },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    ...cardSurface(c),
  },
  tile: { width: 46, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: EMOJI_SIZE.rowTile },
  rowTexts: { flex: 1, gap: 4 },
  rowTitle: { ...TYPE.subheading, color: c.text },
  rowText: { ...TYPE.small, color: c.textMuted },
  pill: { alignItems: 'flex-start', marginTop: 2 },
}));
