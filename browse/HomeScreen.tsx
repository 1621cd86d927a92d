import { useRouter } from 'expo-router';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { pillars, type Pillar } from '../shell/content/pillars';
import { useFirstFrameDone } from '../shell/navigation/firstFrame';
import { BRAND } from '../shell/theme/brand';
import { PRESSED } from '../shell/theme/pressed';
import { useTitleSize } from '../shell/theme/reflow';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { PressableRow } from '../shell/ui/PressableRow';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { CONTRIBUTION_MENU_CLEARANCE, QuickContributionMenu } from '../shell/ui/QuickContributionMenu';
import { ScreenContainer } from '../shell/ui/ScreenContainer';
import { useSearchFieldFrame } from '../shell/ui/SearchField';
import { HomeIntroVideo } from './HomeIntroVideo';
import { PillarCard } from './PillarCard';
import { QuickAction } from './QuickAction';
import { ShareWithMate } from './ShareWithMate';

// "Near Me" only switches to the Explore tab; Near Me itself starts from Explore's own button.
export const QUICK_ACTIONS: readonly {
  label: string;
  icon: MaterialIconName;
  color: string;
  href: string;
}[] = [
  { label: 'Explore', icon: 'map', color: BRAND.deepOcean, href: '/explore' },
  { label: 'Near Me', icon: 'near-me', color: BRAND.coastalSky, href: '/explore' },
  { label: 'Library', icon: 'menu-book', color: BRAND.eucalyptus, href: '/library' },
  { label: 'My Rig', icon: 'directions-car', color: BRAND.warningAmber, href: '/my-rig' },
];

/** The top of Home: the first frame draws only this, so the name and emergency access come first. */
function HomeTop() {
  const c = useRoles();
  const styles = useStyles();
  const titleSize = useTitleSize(TYPE.hero.fontSize);
  // Text on the bare screen background follows the light or dark frame; cards keep the brand colours.
  return (
    <>
      <View style={styles.brand}>
        <View style={styles.brandRow}>
          <View style={styles.brandTile}>
            <Icon name="explore" size={18} color={c.onFill} />
          </View>
          <Text style={[styles.publisher, { color: c.textAccent }]}>KESTRANE PTY LTD</Text>
        </View>
        <Text
          role="heading"
          accessibilityRole="header"
          style={[styles.appTitle, titleSize, { color: c.text }]}
        >
          Quillmere
        </Text>
        <Text style={[styles.tagline, { color: c.textMuted }]}>
          Verified travel information, easy access and clear sources for South Australia.
        </Text>
      </View>

      <EmergencyAccess />
    </>
  );
}

function HomeRest() {
  const c = useRoles();
  const styles = useStyles();
  const searchFrame = useSearchFieldFrame();
  const router = useRouter();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search all travel information"
        onPress={() => router.push('/search')}
        style={({ pressed }) => [searchFrame, pressed && PRESSED]}
      >
        <Icon name="search" size={22} color={c.textMuted} />
        <Text style={styles.searchText} numberOfLines={1}>
          Search parks, fishing, manuals, landmarks…
        </Text>
        <Icon name="arrow-forward" size={20} color={c.textAccent} />
      </Pressable>

      <View style={styles.quickRow}>
        {QUICK_ACTIONS.map((action) => (
          <QuickAction
            key={action.label}
            label={action.label}
            icon={action.icon}
            color={action.color}
            onPress={() => router.push(action.href)}
          />
        ))}
      </View>

      <ShareWithMate />

      <HomeIntroVideo />

      <View style={styles.alertCard}>
        <View style={styles.alertTile}>
          <Icon name="campaign" size={22} color={c.textWarning} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.alertTitle}>Official alerts remain separate</Text>
          <Text style={styles.alertBody}>
            Changing conditions will display their authority, source link and refresh time. Community
            observations will be clearly labelled unverified.
          </Text>
        </View>
      </View>

      <View style={styles.gridHeading}>
        <View style={styles.flex}>
          <Text role="heading" accessibilityRole="header" style={[styles.sectionTitle, { color: c.text }]}>
            Explore the guide
          </Text>
          <Text style={[styles.sectionLine, { color: c.textMuted }]}>
            Ten clear pillars. Verified records are added as research is checked.
          </Text>
        </View>
        <View style={styles.countBadge}>
          <Text style={styles.countText}>10</Text>
        </View>
      </View>
    </>
  );
}

function HomeHeader({ full }: { full: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <HomeTop />
      {full ? <HomeRest /> : null}
    </View>
  );
}

function HomeFooter() {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  return (
    <View style={styles.footer}>
      <View style={styles.trustCard}>
        <Icon name="verified-user" size={24} color={c.textAccent} />
        <View style={styles.flex}>
          <Text style={styles.trustTitle}>Accuracy before assumptions</Text>
          <Text style={styles.trustBody}>
            Unknown details stay marked Not verified. Official information, community posts and third-party
            links remain visibly separate.
          </Text>
        </View>
      </View>
      <PressableRow
        variant="screen"
        icon="gavel"
        iconColor={c.textAccent}
        title="Legal and Safety Centre"
        line="Draft notices, privacy, copyright, mapping and pillar warnings"
        accessibilityLabel="Open Legal and Safety Centre"
        onPress={() => router.push('/legal')}
      />
      <PressableRow
        variant="screen"
        icon="privacy-tip"
        iconColor={c.textSuccess}
        title="Privacy Controls"
        line="Account, location permission, saved data and pre-publication privacy gaps"
        accessibilityLabel="Open Privacy Controls"
        onPress={() => router.push('/privacy')}
      />
      <PublisherFooter />
    </View>
  );
}

// Ten cards need no virtualised list: two to a row, in a plain scroll view.
const PILLAR_ROWS: readonly (readonly Pillar[])[] = Array.from(
  { length: Math.ceil(pillars.length / 2) },
  (_, row) => pillars.slice(row * 2, row * 2 + 2),
);

export function HomeScreen() {
  const styles = useStyles();
  // The rest of Home follows in the next frame; the list keeps its place as it fills in.
  const full = useFirstFrameDone();
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HomeHeader full={full} />
        {full ? (
          <>
            {PILLAR_ROWS.map((row) => (
              <View key={row[0].id} style={styles.gridRow}>
                {row.map((pillar) => (
                  <PillarCard key={pillar.id} pillar={pillar} />
                ))}
              </View>
            ))}
            <HomeFooter />
          </>
        ) : null}
      </ScrollView>
      {full ? <QuickContributionMenu /> : null}
    </ScreenContainer>
  );
}

const useStyles = themedStyles((c) => ({
  content: { padding: 16, paddingBottom: CONTRIBUTION_MENU_CLEARANCE },
  flex: { flex: 1 },
  header: { gap: 16, marginBottom: 14 },
  brand: { gap: 6 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brandTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publisher: { ...TYPE.eyebrow, color: c.textAccent },
  appTitle: { ...TYPE.hero, color: c.text },
  tagline: { ...TYPE.lead, color: c.textMuted },
  searchText: { ...TYPE.lead, flex: 1, color: c.textMuted },
  quickRow: { flexDirection: 'row', gap: 8 },
  alertCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: c.tintWarning,
    borderWidth: 1,
    borderColor: c.borderWarning,
  },
  alertTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: c.tintWarning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertTitle: { ...TYPE.strong, color: c.textWarning, marginBottom: 4 },
  alertBody: { ...TYPE.small, color: c.text },
  gridHeading: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  sectionTitle: { ...TYPE.section, color: c.text },
  sectionLine: { ...TYPE.small, color: c.textMuted, marginTop: 2 },
  countBadge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { ...TYPE.body, fontWeight: WEIGHT.black, color: c.onFill },
  gridRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  footer: { gap: 12, marginTop: 6 },
  trustCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: c.tintNeutral,
  },
  trustTitle: { ...TYPE.strong, color: c.textAccent, marginBottom: 4 },
  trustBody: { ...TYPE.small, color: c.text },
}));
