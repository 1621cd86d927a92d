import { Pressable, ScrollView, Text, View } from 'react-native';

import { showAlert } from '../shell/platform/alert';
import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { BackHeader } from '../shell/ui/BackHeader';
import { ActionButton, Body, Card } from '../shell/ui/Card';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { ContactsSection } from './ContactsSection';
import { PassesSection } from './PassesSection';
import { NOT_REMOVED_MESSAGE, NOT_REMOVED_TITLE } from './setupMessages';
import { useMyRig, type MyRig } from './store';
import { useSingleFlight } from './useSingleFlight';
import { useVehicleForm, VehicleSection } from './VehicleSection';

export { NOT_REMOVED_MESSAGE, NOT_REMOVED_TITLE, NOT_SAVED_MESSAGE, NOT_SAVED_TITLE } from './setupMessages';

export const LOAD_FAILED_TEXT =
  'Your My Rig data could not be read from this device, so what is stored may not be shown here yet.';

export function MyRigSetupScreen() {
  const c = useRoles();
  const styles = useStyles();
  const rig = useMyRig();
  const flight = useSingleFlight();
  const vehicle = useVehicleForm(rig.vehicle);

  const clearAll = () =>
    showAlert(
      'Delete My Rig data?',
      'This removes vehicle details, pass references and personal contacts from this device only.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete local data',
          style: 'destructive',
          onPress: () =>
            void flight.run('clear', async () => {
              try {
                await rig.clear();
              } catch {
                showAlert(NOT_REMOVED_TITLE, NOT_REMOVED_MESSAGE);
                return;
              }
              vehicle.reset();
            }),
        },
      ],
    );

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackHeader eyebrow="PRIVATE DEVICE-LOCAL SETUP" title="My Rig setup" variant="tall" />
        <View style={styles.body}>
          <EmergencyAccess compact />

          <Card icon="privacy-tip">
            <Body>
              These optional details stay on this device. The app does not validate permits, calculate legal
              towing limits or assess route suitability, and it does not contact emergency services for you.
            </Body>
          </Card>

          <LoadFailedNotice rig={rig} />
          <VehicleSection rig={rig} vehicle={vehicle} flight={flight} />
          <PassesSection rig={rig} flight={flight} />
          <ContactsSection rig={rig} flight={flight} />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete all My Rig local data"
            onPress={clearAll}
            style={(state) => [styles.delete, pressedStyle(state)]}
          >
            <Icon name="delete-outline" size={22} color={c.textDanger} />
            <Text style={styles.deleteText}>Delete My Rig data from this device</Text>
          </Pressable>

          <PublisherFooter />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/** Shown when the stored data could not be read, with a way to read it again. */
function LoadFailedNotice({ rig }: { rig: MyRig }) {
  const c = useRoles();
  const styles = useStyles();
  if (!rig.loadFailed || rig.loading) return null;
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <View style={styles.noticeRow}>
        <Icon name="info-outline" size={20} color={c.textWarning} />
        <Text style={styles.noticeText}>{LOAD_FAILED_TEXT}</Text>
      </View>
      <ActionButton
        label="Load again"
        accessibilityLabel="Load My Rig data again"
        icon="refresh"
        onPress={() => void rig.refresh()}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  content: { paddingBottom: 16 },
  body: { paddingHorizontal: 16, gap: 14 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textDanger,
    backgroundColor: c.tintDanger,
  },
  deleteText: { ...TYPE.button, color: c.textDanger },
  notice: {
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textWarning,
    backgroundColor: c.tintWarning,
  },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  noticeText: { ...TYPE.body, flex: 1, color: c.text },
}));
