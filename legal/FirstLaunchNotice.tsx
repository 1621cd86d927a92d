import { useRouter, type Href } from 'expo-router';
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pressedStyle } from '../shell/theme/pressed';
import { useTitleSize } from '../shell/theme/reflow';
import { themedStyles, useRoles, type RoleName } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { IconTile } from '../shell/ui/IconTile';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES } from '../shell/ui/ScreenContainer';
import { InfoCard } from './LegalPage';
import { firstLaunchNotice, legalProductName, legalPublisher, legalReviewStatus } from './legalTexts';
import { useFirstLaunchNotice } from './useFirstLaunchNotice';

type KeyPointEntry = { icon: MaterialIconName; color: RoleName; text: string };

const KEY_POINTS: readonly KeyPointEntry[] = [
  {
    icon: 'emergency',
    color: 'textDanger',
    text: 'For life-threatening emergencies, call Triple Zero (000).',
  },
  {
    icon: 'verified-user',
    color: 'textSuccess',
    text: 'Check the official source and record date before relying on changing information.',
  },
  {
    icon: 'offline-bolt',
    color: 'textAccent',
    text: 'Offline data, map tiles, GPS and mobile coverage can be unavailable or outdated.',
  },
  {
    icon: 'forum',
    color: 'textCommunity',
    text: 'Community posts are user-generated and display Community — Unverified.',
  },
];

function KeyPoint({ icon, text, color }: KeyPointEntry) {
  const styles = useStyles();
  const c = useRoles();
  return (
    <View style={styles.keyPoint}>
      <IconTile icon={icon} color={c[color]} size={36} />
      <Text style={[styles.keyPointText, { color: c.text }]}>{text}</Text>
    </View>
  );
}

function ignoreBack() {
  // The notice stays until it is acknowledged or one of its links is used.
}

/** The full-screen safety notice shown at every start until it is acknowledged. */
export function FirstLaunchNotice() {
  const c = useRoles();
  const styles = useStyles();
  const titleSize = useTitleSize(30);
  const router = useRouter();
  const { reading, shown, saving, acknowledge, hideForRun } = useFirstLaunchNotice();

  if (reading) return null;

  const openLink = (path: Href) => {
    hideForRun();
    router.push(path);
  };

  return (
    <Modal
      visible={shown}
      animationType="fade"
      onRequestClose={ignoreBack}
      aria-label="Important safety and information notice"
      statusBarTranslucent
      navigationBarTranslucent
    >
      <SafeAreaView edges={ALL_EDGES} style={[styles.frame, { backgroundColor: c.screen }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.top}>
            <IconTile icon="explore" color={c.textAccent} size={64} />
            <Text style={[styles.eyebrow, { color: c.textMuted }]}>{legalPublisher.toUpperCase()}</Text>
            <Text style={[styles.title, titleSize, { color: c.text }]}>{legalProductName}</Text>
            <Text role="heading" accessibilityRole="header" style={[styles.heading, { color: c.text }]}>
              Important safety and information notice
            </Text>
          </View>

          <InfoCard tone="amber" icon="warning-amber" text={firstLaunchNotice} />
          <InfoCard tone="red" icon="gavel" text={legalReviewStatus} />

          <View style={styles.keyPoints}>
            {KEY_POINTS.map((point) => (
              <KeyPoint key={point.icon} {...point} />
            ))}
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue to the travel guide"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={() => {
              void acknowledge();
            }}
            style={(state) => [styles.continue, saving && styles.faded, pressedStyle(state)]}
          >
            {saving ? (
              <ActivityIndicator color={c.onFill} />
            ) : (
              <Icon name="check" size={22} color={c.onFill} />
            )}
            <Text style={styles.continueText}>{saving ? 'Saving…' : 'I understand — Continue'}</Text>
          </Pressable>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Review Disclosure, Risk and Responsibility page"
            onPress={() => openLink('/disclosure')}
            style={(state) => [styles.disclosure, pressedStyle(state)]}
          >
            <Icon name="warning-amber" size={22} color={c.textWarning} />
            <Text style={styles.disclosureText}>Disclosure, risk and responsibility</Text>
            <Icon name="chevron-right" size={22} color={c.textWarning} />
          </Pressable>

          <View style={styles.pair}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Review Legal and Safety Centre"
              onPress={() => openLink('/legal')}
              style={(state) => [styles.half, pressedStyle(state)]}
            >
              <Icon name="gavel" size={20} color={c.textAccent} />
              <Text style={styles.halfText}>Legal Centre</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open Emergency Information"
              onPress={() => openLink('/emergency')}
              style={(state) => [styles.half, pressedStyle(state)]}
            >
              <Icon name="emergency" size={20} color={c.textDanger} />
              <Text style={styles.halfText}>Emergency</Text>
            </Pressable>
          </View>

          <PublisherFooter />
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  frame: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 20,
    gap: 14,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
  },
  top: { alignItems: 'center', gap: 6 },
  eyebrow: { ...TYPE.label, marginTop: 8 },
  title: TYPE.display,
  heading: { ...TYPE.section, textAlign: 'center' },
  keyPoints: { gap: 10 },
  keyPoint: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  keyPointText: { ...TYPE.body, flex: 1, fontWeight: WEIGHT.semibold },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 54,
    borderRadius: 14,
    backgroundColor: c.primary,
    paddingHorizontal: 16,
  },
  faded: { opacity: 0.6 },
  continueText: { ...TYPE.button, color: c.onFill },
  disclosure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.textWarning,
    backgroundColor: c.tintWarning,
    paddingHorizontal: 16,
  },
  disclosureText: { ...TYPE.lead, flex: 1, color: c.text, fontWeight: WEIGHT.bold },
  pair: { flexDirection: 'row', gap: 12 },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
    paddingHorizontal: 12,
  },
  halfText: { ...TYPE.lead, color: c.text, fontWeight: WEIGHT.bold },
}));
