import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Linking, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLocalLibrary } from '../browse/localLibrary';
import { CatalogueRecordCard } from '../catalogue/CatalogueRecordCard';
import { allCatalogueRecords } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { BRAND } from '../shell/brand';
import { EmergencyAccess } from '../shell/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/Icon';
import { PublisherFooter } from '../shell/PublisherFooter';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useColors } from '../shell/ThemeProvider';
import { PARK_PASS_SOURCE, PARK_PASSES, type ParkPass } from './parkPasses';
import { pressed } from './ui';

/** Distinct non-empty regions, sorted by UTF-16 code unit: capitals before small letters, "&" before both. */
export function regionChoicesOf(records: readonly { region?: unknown }[]): string[] {
  const names = new Set<string>();
  for (const record of records) {
    if (typeof record.region === 'string' && record.region.length > 0) names.add(record.region);
  }
  return Array.from(names).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export const OFFLINE_REGION_CHOICES: readonly string[] = regionChoicesOf(allCatalogueRecords);

/** Saved ids in saved order, each found by exact id; ids the catalogue no longer holds are left out. */
export function savedRecordList(
  savedIds: readonly string[],
  records: readonly CatalogueRecord[] = allCatalogueRecords,
): CatalogueRecord[] {
  const byId = new Map<string, CatalogueRecord>();
  for (const record of records) if (!byId.has(record.id)) byId.set(record.id, record);
  return savedIds.flatMap((id) => {
    const record = byId.get(id);
    return record ? [record] : [];
  });
}

export function selectedRegionsText(count: number): string {
  return `${count} selected region${count === 1 ? '' : 's'}`;
}

type GloveboxCard = {
  title: string;
  icon: MaterialIconName;
  text: string;
  opens?: { path: '/privacy'; label: string };
};

export const GLOVEBOX_CARDS: readonly GloveboxCard[] = [
  {
    title: 'Vehicle Setup',
    icon: 'directions-car',
    text: 'Planned for private vehicle capability details and non-binding route warnings.',
  },
  {
    title: 'Pass References',
    icon: 'confirmation-number',
    text: 'Planned for local reference only; not a verified permit or digital pass.',
  },
  {
    title: 'SOS Profile',
    icon: 'contacts',
    text: 'Planned for optional personal contacts; use 000 in an emergency.',
  },
  {
    title: 'Privacy Controls',
    icon: 'admin-panel-settings',
    text: 'Review local data, location access, account and legal settings.',
    opens: { path: '/privacy', label: 'Open privacy controls' },
  },
];

/** Opens an official page outside the app; a phone that cannot open it simply stays here. */
export function openOfficialPage(url: string): void {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise.
  }
}

export function ParkPassRow({ pass }: { pass: ParkPass }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Open official details for ${pass.title}`}
      onPress={() => openOfficialPage(pass.officialUrl)}
      style={(state) => [styles.passRow, pressed(state)]}
    >
      <View style={styles.flex}>
        <Text style={styles.passTitle}>{pass.title}</Text>
        <Text style={styles.passPrice}>{`${pass.priceText} · ${pass.validity}`}</Text>
        <Text style={styles.body}>{pass.coverage}</Text>
        <Text style={styles.caution}>{pass.camping}</Text>
        {pass.note ? <Text style={styles.caution}>{pass.note}</Text> : null}
      </View>
      <Icon name="open-in-new" size={20} color={BRAND.coastalSky} />
    </Pressable>
  );
}

function RegionBox({ name, checked, onPress }: { name: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={(state) => [styles.region, checked && styles.regionChecked, pressed(state)]}
    >
      <Icon
        name={checked ? 'download-done' : 'download-for-offline'}
        size={18}
        color={checked ? BRAND.saltWhite : BRAND.eucalyptus}
      />
      <Text style={[styles.regionText, checked && { color: BRAND.saltWhite }]}>{name}</Text>
    </Pressable>
  );
}

function SectionHeading({ title, aside }: { title: string; aside: string }) {
  const colors = useColors();
  return (
    <View style={styles.sectionRow}>
      <Text
        role="heading"
        accessibilityRole="header"
        style={[styles.sectionTitle, { color: colors.foreground }]}
      >
        {title}
      </Text>
      <Text style={[styles.aside, { color: colors.muted }]}>{aside}</Text>
    </View>
  );
}

export function MyRigScreen() {
  const router = useRouter();
  const colors = useColors();
  const library = useLocalLibrary();
  const { savedRecordIds, offlineRegions, toggleRegion } = library;
  const savedRecords = useMemo(() => savedRecordList(savedRecordIds), [savedRecordIds]);

  const header = (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={[styles.eyebrow, { color: colors.success }]}>YOUR DIGITAL GLOVEBOX</Text>
        <Text role="heading" accessibilityRole="header" style={[styles.title, { color: colors.foreground }]}>
          My Rig
        </Text>
        <Text style={[styles.lead, { color: colors.muted }]}>
          Saved records and preferences stay on this device by default. Vehicle, pass and SOS details are
          optional and never shown to Community members.
        </Text>
      </View>

      <EmergencyAccess compact />

      <View style={styles.card}>
        <Icon name="privacy-tip" size={24} color={BRAND.eucalyptus} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Private by default</Text>
          <Text style={styles.body}>
            This release stores saved records and selected regions locally. It does not validate park passes,
            calculate legal towing compliance or provide emergency dispatch.
          </Text>
        </View>
      </View>

      <View style={styles.grid}>
        {GLOVEBOX_CARDS.map((card) => {
          const content = (
            <>
              <Icon name={card.icon} size={24} color={BRAND.deepOcean} />
              <Text style={styles.cardTitle}>{card.title}</Text>
              <Text style={styles.small}>{card.text}</Text>
            </>
          );
          const opens = card.opens;
          return opens ? (
            <Pressable
              key={card.title}
              accessibilityRole="button"
              accessibilityLabel={opens.label}
              onPress={() => router.push(opens.path)}
              style={(state) => [styles.gloveCard, pressed(state)]}
            >
              {content}
            </Pressable>
          ) : (
            <View key={card.title} style={styles.gloveCard}>
              {content}
            </View>
          );
        })}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open private My Rig setup"
        onPress={() => router.push('/my-rig/setup')}
        style={(state) => [styles.setup, pressed(state)]}
      >
        <Icon name="settings" size={22} color={BRAND.saltWhite} />
        <Text style={[styles.setupText, styles.flex]}>Set up My Rig privately</Text>
        <Icon name="chevron-right" size={22} color={BRAND.saltWhite} />
      </Pressable>

      <SectionHeading title="Parks SA passes" aside="Checked 21 Jul 2026" />
      <View style={styles.guide}>
        <Text style={styles.body}>
          Pass information is a guide only. Store a local reference in My Rig, then check the official Parks
          SA purchase page before travel.
        </Text>
        {PARK_PASSES.map((pass) => (
          <ParkPassRow key={pass.id} pass={pass} />
        ))}
        <Text style={styles.small}>{`Source: ${PARK_PASS_SOURCE}`}</Text>
      </View>

      <SectionHeading title="Offline Vault" aside={selectedRegionsText(offlineRegions.length)} />
      <View style={styles.card}>
        <Icon name="offline-bolt" size={24} color={BRAND.eucalyptus} />
        <View style={styles.flex}>
          <Text style={styles.cardTitle}>Core text catalogue is bundled</Text>
          <Text style={styles.body}>
            Saved records and verified core text load without reception. Current alerts, external links, map
            tiles, calls, photos and video may need a connection.
          </Text>
        </View>
      </View>
      <View style={styles.regions}>
        {OFFLINE_REGION_CHOICES.map((name) => (
          <RegionBox
            key={name}
            name={name}
            checked={offlineRegions.includes(name)}
            onPress={() => {
              toggleRegion(name).catch(() => undefined);
            }}
          />
        ))}
      </View>
      <View style={styles.notice}>
        <Icon name="info-outline" size={18} color={BRAND.slate} />
        <Text style={[styles.noticeText, styles.flex]}>
          Selecting a region does not make conditions current. Every record still shows its checked date and
          official source.
        </Text>
      </View>

      <SectionHeading title="Saved records" aside={`${savedRecords.length} on this device`} />
    </View>
  );

  const footer = (
    <View style={styles.footer}>
      <View style={[styles.card, styles.warning]}>
        <Icon name="warning-amber" size={22} color={BRAND.warningAmber} />
        <Text style={[styles.body, styles.flex]}>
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
              <Text style={styles.body}>Open any catalogue record and choose Save on this device.</Text>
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
  eyebrow: { fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { fontSize: 30, fontWeight: '900' },
  lead: { fontSize: 15, lineHeight: 21 },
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
  body: { color: BRAND.charcoal, fontSize: 13, lineHeight: 19 },
  small: { color: BRAND.slate, fontSize: 12, lineHeight: 17 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  gloveCard: {
    width: '48.5%',
    gap: 6,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  setup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: BRAND.deepOcean,
  },
  setupText: { color: BRAND.saltWhite, fontSize: 16, fontWeight: '800' },
  sectionRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '800' },
  aside: { fontSize: 13, fontWeight: '700' },
  guide: {
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  passRow: {
    flexDirection: 'row',
    gap: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BRAND.borderGrey,
  },
  passTitle: { color: BRAND.charcoal, fontSize: 15, fontWeight: '800' },
  passPrice: { color: BRAND.eucalyptus, fontSize: 13, fontWeight: '800', marginVertical: 2 },
  caution: { color: BRAND.warningAmber, fontSize: 12, lineHeight: 17, marginTop: 2 },
  regions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  region: {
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
  regionChecked: { backgroundColor: BRAND.eucalyptus },
  regionText: { color: BRAND.eucalyptus, fontSize: 13, fontWeight: '700' },
  notice: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, backgroundColor: '#EEF3F5' },
  noticeText: { color: BRAND.slate, fontSize: 13, lineHeight: 18 },
  separator: { height: 10 },
  footer: { gap: 12, marginTop: 14 },
});
