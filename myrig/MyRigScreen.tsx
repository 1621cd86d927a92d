import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalLibrary } from '../browse/localLibrary';
import { OfflineRegionChips, SavedRecordsScreen } from '../browse/SavedRecordsList';
import { openOfficialPage } from '../shell/platform/linking';
import { pressedStyle } from '../shell/theme/pressed';
import { cardSurface } from '../shell/theme/surfaces';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { NoteCard, useCardStyles } from '../shell/ui/Card';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { SectionHeading } from '../shell/ui/SectionHeading';
import { PARK_PASS_SOURCE, PARK_PASSES, type ParkPass } from './parkPasses';

export { OFFLINE_REGION_CHOICES, regionChoices as regionChoicesOf } from '../browse/SavedRecordsList';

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

export function ParkPassRow({ pass }: { pass: ParkPass }) {
  const ui = useCardStyles();
  const c = useRoles();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Open official details for ${pass.title}`}
      onPress={() => openOfficialPage(pass.officialUrl, 'system')}
      style={(state) => [styles.passRow, pressedStyle(state)]}
    >
      <View style={ui.flex}>
        <Text style={styles.passTitle}>{pass.title}</Text>
        <Text style={styles.passPrice}>{`${pass.priceText} · ${pass.validity}`}</Text>
        <Text style={ui.body}>{pass.coverage}</Text>
        <Text style={styles.caution}>{pass.camping}</Text>
        {pass.note ? <Text style={styles.caution}>{pass.note}</Text> : null}
      </View>
      <Icon name="open-in-new" size={20} color={c.textSky} />
    </Pressable>
  );
}

export function MyRigScreen() {
  const ui = useCardStyles();
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  const library = useLocalLibrary();

  return (
    <SavedRecordsScreen
      library={library}
      eyebrow="YOUR DIGITAL GLOVEBOX"
      title="My Rig"
      lead="Saved records and preferences stay on this device by default. Vehicle, pass and SOS details are optional and never shown to Community members."
    >
      <NoteCard
        icon="privacy-tip"
        title="Private by default"
        text="This release stores saved records and selected regions locally. It does not validate park passes, calculate legal towing compliance or provide emergency dispatch."
      />

      <View style={styles.grid}>
        {GLOVEBOX_CARDS.map((card) => {
          const content = (
            <>
              <Icon name={card.icon} size={24} color={c.textAccent} />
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
              style={(state) => [styles.gloveCard, pressedStyle(state)]}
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
        style={(state) => [styles.setup, pressedStyle(state)]}
      >
        <Icon name="settings" size={22} color={c.onFill} />
        <Text style={[styles.setupText, ui.flex]}>Set up My Rig privately</Text>
        <Icon name="chevron-right" size={22} color={c.onFill} />
      </Pressable>

      <SectionHeading title="Parks SA passes" aside="Checked 21 Jul 2026" />
      <View style={styles.guide}>
        <Text style={ui.body}>
          Pass information is a guide only. Store a local reference in My Rig, then check the official Parks
          SA purchase page before travel.
        </Text>
        {PARK_PASSES.map((pass) => (
          <ParkPassRow key={pass.id} pass={pass} />
        ))}
        <Text style={styles.small}>{`Source: ${PARK_PASS_SOURCE}`}</Text>
      </View>

      <SectionHeading title="Offline Vault" aside={selectedRegionsText(library.offlineRegions.length)} />
      <NoteCard
        icon="offline-bolt"
        title="Core text catalogue is bundled"
        text="Saved records and verified core text load without reception. Current alerts, external links, map tiles, calls, photos and video may need a connection."
      />
      <OfflineRegionChips
        library={library}
        notice="Selecting a region does not make conditions current. Every record still shows its checked date and official source."
      />
    </SavedRecordsScreen>
  );
}

const useStyles = themedStyles((c) => ({
  cardTitle: { ...TYPE.lead, color: c.text, marginBottom: 4, fontWeight: WEIGHT.heavy },
  small: { ...TYPE.caption, color: c.textMuted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  gloveCard: {
    width: '48.5%',
    gap: 6,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  setup: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: c.primary,
  },
  setupText: { ...TYPE.button, color: c.onFill },
  guide: {
    gap: 10,
    padding: 14,
    ...cardSurface(c),
  },
  passRow: {
    flexDirection: 'row',
    gap: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  passTitle: { ...TYPE.lead, color: c.text, fontWeight: WEIGHT.heavy },
  passPrice: { ...TYPE.caption, color: c.textSuccess, marginVertical: 2, fontWeight: WEIGHT.heavy },
  caution: { ...TYPE.caption, color: c.textWarning, marginTop: 2 },
}));
