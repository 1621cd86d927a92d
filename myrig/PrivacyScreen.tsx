import { useRouter } from 'expo-router';
import { Linking, Pressable, ScrollView, Text, View } from 'react-native';

import { SubscriberAccessCard } from '../auth/SubscriberAccessCard';
import { clearLocalLibrary, useLocalLibrary } from '../browse/localLibrary';
import { legalReviewStatus } from '../legal/legalTexts';
import { showAlert } from '../shell/platform/alert';
import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE, WEIGHT } from '../shell/theme/typography';
import { BackHeader } from '../shell/ui/BackHeader';
import { ActionButton, Body, Card } from '../shell/ui/Card';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon, type MaterialIconName } from '../shell/ui/Icon';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { clearMyRigData } from './store';

export type Fact = { icon: MaterialIconName; text: string };

export const FACTS: readonly Fact[] = [
  { icon: 'person-outline', text: 'Guest browsing does not require an account.' },
  { icon: 'analytics', text: 'No advertising or third-party analytics feature has been added.' },
  { icon: 'location-off', text: 'No background location tracking has been enabled.' },
  {
    icon: 'cloud-off',
    text: 'Saved records, offline-region selections and optional My Rig references remain local unless a future approved sync feature is added.',
  },
  {
    icon: 'open-in-new',
    text: 'Official and third-party links open outside the app and apply their own privacy terms.',
  },
];

export function localDataSummary(savedCount: number, regionCount: number): string {
  return `${savedCount} saved records and ${regionCount} offline-region selections are stored on this device. Optional vehicle, pass and personal-contact references are also local by default.`;
}

export function clearLocalDataMessage(savedCount: number, regionCount: number): string {
  return `This removes ${savedCount} saved records, ${regionCount} offline-region selections, and any private My Rig vehicle, pass and personal-contact references from this device. It does not delete verified catalogue records or community account data.`;
}

export const CLEAR_FAILED_TITLE = 'Local data not cleared';
export const CLEAR_FAILED_MESSAGE =
  'Some local data could not be removed from this device. Please try again.';

/**
 * Removes the saved records, offline regions and My Rig data together (reminders already
 * scheduled stay with the platform). Resolves true once both removals have completed.
 */
export async function clearLocalDeviceData(): Promise<boolean> {
  const results = await Promise.allSettled([clearLocalLibrary(), clearMyRigData()]);
  return results.every((result) => result.status === 'fulfilled');
}

function openDeviceSettings(): void {
  try {
    Linking.openSettings().catch(() => undefined);
  } catch {
    // Not every platform has a settings page to open.
  }
}

export function PrivacyScreen() {
  const c = useRoles();
  const styles = useStyles();
  const router = useRouter();
  const library = useLocalLibrary();
  const savedCount = library.savedRecordIds.length;
  const regionCount = library.offlineRegions.length;
  const { refresh } = library;

  const confirmClearLocalData = () =>
    showAlert('Clear local device data?', clearLocalDataMessage(savedCount, regionCount), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear local data',
        style: 'destructive',
        onPress: () => {
          void clearLocalDeviceData().then((cleared) => {
            if (cleared) return refresh();
            showAlert(CLEAR_FAILED_TITLE, CLEAR_FAILED_MESSAGE);
          });
        },
      },
    ]);

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <BackHeader eyebrow="PRIVACY AND DATA" title="Privacy Controls" hairline variant="tall" />
      <ScrollView contentContainerStyle={styles.content}>
        <EmergencyAccess compact />

        <Card icon="warning-amber" iconColor={c.textWarning} tone="warning">
          <Body>{legalReviewStatus}</Body>
        </Card>

        <SubscriberAccessCard />

        <ActionCard
          icon="bookmark"
          title="Local travel and My Rig data"
          text={localDataSummary(savedCount, regionCount)}
          label="Clear local device data"
          accessibilityLabel="Clear device-local saved records and offline regions"
          buttonIcon="delete-outline"
          buttonIconColor={c.textDanger}
          onPress={confirmClearLocalData}
        />

        <ActionCard
          icon="near-me"
          title="Location permission"
          text="Near Me asks for foreground location only after you tap its button. The app does not enable background location tracking."
          label="Open device settings"
          accessibilityLabel="Open device settings to manage location permission"
          buttonIcon="settings"
          buttonIconColor={c.text}
          onPress={openDeviceSettings}
        />

        <Card icon="forum" title="Community and account data">
          <Body>
            Posting stores your account identity, community profile, submitted content, moderation reports and
            timestamps. Precise location is not made public by default.
          </Body>
          <View style={styles.caution}>
            <Icon name="assignment-late" size={18} color={c.textWarning} />
            <Text style={[styles.cautionText, styles.flex]}>
              Retention periods, account deletion, export and appeal procedures require final legal and
              operational approval before publication.
            </Text>
          </View>
        </Card>

        <Card title="Current development configuration">
          {FACTS.map((fact) => (
            <View key={fact.icon} style={styles.fact}>
              <Icon name={fact.icon} size={18} color={c.textAccent} />
              <Text style={[styles.factText, styles.flex]}>{fact.text}</Text>
            </View>
          ))}
        </Card>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open Legal and Safety Centre"
          onPress={() => router.push('/legal')}
          style={(state) => [styles.link, pressedStyle(state)]}
        >
          <Icon name="gavel" size={22} color={c.textAccent} />
          <Text style={[styles.linkText, styles.flex]}>Open Legal and Safety Centre</Text>
          <Icon name="chevron-right" size={22} color={c.textMuted} />
        </Pressable>

        <PublisherFooter />
      </ScrollView>
    </ScreenContainer>
  );
}

/** A card whose paragraph ends in one outlined action. */
function ActionCard({
  icon,
  title,
  text,
  label,
  accessibilityLabel,
  buttonIcon,
  buttonIconColor,
  onPress,
}: {
  icon: MaterialIconName;
  title: string;
  text: string;
  label: string;
  accessibilityLabel: string;
  buttonIcon: MaterialIconName;
  buttonIconColor: string;
  onPress: () => void;
}) {
  return (
    <Card icon={icon} title={title}>
      <Body>{text}</Body>
      <ActionButton
        label={label}
        accessibilityLabel={accessibilityLabel}
        icon={buttonIcon}
        iconColor={buttonIconColor}
        variant="outline"
        onPress={onPress}
      />
    </Card>
  );
}

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  content: { padding: 16, gap: 14 },
  caution: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: c.tintWarning,
  },
  cautionText: { ...TYPE.caption, color: c.textWarning, fontWeight: WEIGHT.semibold },
  fact: { flexDirection: 'row', gap: 10, marginTop: 8 },
  factText: { ...TYPE.caption, color: c.text },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  linkText: { ...TYPE.button, color: c.text },
}));
