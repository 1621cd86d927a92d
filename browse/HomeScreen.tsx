import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuickContributionMenu } from '../community/QuickContributionMenu';
import { BRAND } from '../shell/brand';
import { EmergencyAccess } from '../shell/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/Icon';
import { pillars, type Pillar } from '../shell/pillars';
import { PublisherFooter } from '../shell/PublisherFooter';
import { ScreenContainer } from '../shell/ScreenContainer';
import { useColors } from '../shell/ThemeProvider';
import { searchFieldFrame } from './BrowseParts';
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

const pressedLook = { opacity: 0.8, transform: [{ scale: 0.98 }] };

function LinkRow({
  icon,
  color,
  title,
  line,
  label,
  onPress,
}: {
  icon: MaterialIconName;
  color: string;
  title: string;
  line: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.linkRow, pressed && pressedLook]}
    >
      <Icon name={icon} size={24} color={color} />
      <View style={styles.flex}>
        <Text style={styles.linkTitle}>{title}</Text>
        <Text style={styles.linkLine}>{line}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={BRAND.slate} />
    </Pressable>
  );
}

function HomeHeader() {
  const router = useRouter();
  // Text on the bare screen background follows the light or dark frame; cards keep the brand colours.
  const colors = useColors();
  return (
    <View style={styles.header}>
      <View style={styles.brand}>
        <View style={styles.brandRow}>
          <View style={styles.brandTile}>
            <Icon name="explore" size={18} color={BRAND.saltWhite} />
          </View>
          <Text style={[styles.publisher, { color: colors.primary }]}>KESTRANE PTY LTD</Text>
        </View>
        <Text
          role="heading"
          accessibilityRole="header"
          style={[styles.appTitle, { color: colors.foreground }]}
        >
          Quillmere
        </Text>
        <Text style={[styles.tagline, { color: colors.muted }]}>
          Verified travel information, easy access and clear sources for South Australia.
        </Text>
      </View>

      <EmergencyAccess />

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search all travel information"
        onPress={() => router.push('/search')}
        style={({ pressed }) => [searchFieldFrame, pressed && pressedLook]}
      >
        <Icon name="search" size={22} color={BRAND.slate} />
        <Text style={styles.searchText} numberOfLines={1}>
          Search parks, fishing, manuals, landmarks…
        </Text>
        <Icon name="arrow-forward" size={20} color={BRAND.deepOcean} />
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
          <Icon name="campaign" size={22} color={BRAND.warningAmber} />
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
          <Text
            role="heading"
            accessibilityRole="header"
            style={[styles.sectionTitle, { color: colors.foreground }]}
          >
            Explore the guide
          </Text>
          <Text style={[styles.sectionLine, { color: colors.muted }]}>
            Ten clear pillars. Verified records are added as research is checked.
          </Text>
        </View>
        <View style={styles.countBadge}>
          <Text style={styles.countText}>10</Text>
        </View>
      </View>
    </View>
  );
}

function HomeFooter() {
  const router = useRouter();
  return (
    <View style={styles.footer}>
      <View style={styles.trustCard}>
        <Icon name="verified-user" size={24} color={BRAND.deepOcean} />
        <View style={styles.flex}>
          <Text style={styles.trustTitle}>Accuracy before assumptions</Text>
          <Text style={styles.trustBody}>
            Unknown details stay marked Not verified. Official information, community posts and third-party
            links remain visibly separate.
          </Text>
        </View>
      </View>
      <LinkRow
        icon="gavel"
        color={BRAND.deepOcean}
        title="Legal and Safety Centre"
        line="Draft notices, privacy, copyright, mapping and pillar warnings"
        label="Open Legal and Safety Centre"
        onPress={() => router.push('/legal')}
      />
      <LinkRow
        icon="privacy-tip"
        color={BRAND.eucalyptus}
        title="Privacy Controls"
        line="Account, location permission, saved data and pre-publication privacy gaps"
        label="Open Privacy Controls"
        onPress={() => router.push('/privacy')}
      />
      <PublisherFooter />
    </View>
  );
}

export function HomeScreen() {
  return (
    <ScreenContainer>
      <FlatList<Pillar>
        data={pillars}
        keyExtractor={(pillar) => pillar.id}
        numColumns={2}
        renderItem={({ item }) => <PillarCard pillar={item} />}
        columnWrapperStyle={styles.gridRow}
        ListHeaderComponent={HomeHeader}
        ListFooterComponent={HomeFooter}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
      <QuickContributionMenu />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 96 },
  flex: { flex: 1 },
  header: { gap: 16, marginBottom: 14 },
  brand: { gap: 6 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brandTile: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: BRAND.deepOcean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publisher: { color: BRAND.deepOcean, fontSize: 11, fontWeight: '900', letterSpacing: 1.6 },
  appTitle: { color: BRAND.charcoal, fontSize: 34, fontWeight: '900' },
  tagline: { color: BRAND.slate, fontSize: 15, lineHeight: 21 },
  searchText: { flex: 1, color: BRAND.slate, fontSize: 15 },
  quickRow: { flexDirection: 'row', gap: 8 },
  alertCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFF6E8',
    borderWidth: 1,
    borderColor: '#F2D9AE',
  },
  alertTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: '#FFE9C7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertTitle: { color: BRAND.warningAmber, fontSize: 15, fontWeight: '800', marginBottom: 4 },
  alertBody: { color: BRAND.charcoal, fontSize: 13, lineHeight: 19 },
  gridHeading: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  sectionTitle: { color: BRAND.charcoal, fontSize: 20, fontWeight: '800' },
  sectionLine: { color: BRAND.slate, fontSize: 13, lineHeight: 18, marginTop: 2 },
  countBadge: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: BRAND.deepOcean,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: BRAND.saltWhite, fontSize: 14, fontWeight: '900' },
  gridRow: { gap: 12, marginBottom: 12 },
  footer: { gap: 12, marginTop: 6 },
  trustCard: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#E8F0F2',
  },
  trustTitle: { color: BRAND.deepOcean, fontSize: 15, fontWeight: '800', marginBottom: 4 },
  trustBody: { color: BRAND.charcoal, fontSize: 13, lineHeight: 19 },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BRAND.borderGrey,
    backgroundColor: BRAND.saltWhite,
  },
  linkTitle: { color: BRAND.charcoal, fontSize: 15, fontWeight: '800' },
  linkLine: { color: BRAND.slate, fontSize: 12, lineHeight: 17, marginTop: 2 },
});
