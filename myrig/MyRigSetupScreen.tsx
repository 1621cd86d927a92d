import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../shell/platform/alert';
import { EmergencyAccess } from '../shell/ui/EmergencyAccess';
import { Icon } from '../shell/ui/Icon';
import { PublisherFooter } from '../shell/ui/PublisherFooter';
import { ALL_EDGES, ScreenContainer } from '../shell/ui/ScreenContainer';
import { getParkPass, PARK_PASSES } from './parkPasses';
import { cancelPassReminder, isValidFutureExpiry, schedulePassReminder } from './passReminders';
import {
  buildContact,
  buildPassReference,
  DRIVE_TYPES,
  driveTypeText,
  EMPTY_PASS_FORM,
  EXPIRY_FOR_REMINDER_MESSAGE,
  EXPIRY_FORM_HINT,
  EXPIRY_FORM_MESSAGE,
  EXPIRY_NOT_READ_TITLE,
  passLabel,
  passRowView,
  unreadableExpiry,
  vehicleChanged,
  type PassForm,
} from './setupForm';
import { defaultVehicleProfile, useMyRig, type PassReference, type VehicleProfile } from './store';
import { ActionButton, Body, Card } from '../shell/ui/Card';
import { pressedStyle } from '../shell/theme/pressed';
import { BackHeader } from './ui';
import { useSingleFlight } from './useSingleFlight';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { Field, Choice, LabelledSwitch, Caption } from './SetupFields';

export const NOT_SAVED_TITLE = 'Not saved on this device';
export const NOT_SAVED_MESSAGE = 'Your change could not be stored on this device. Please try again.';
export const NOT_REMOVED_TITLE = 'Not removed from this device';
export const NOT_REMOVED_MESSAGE = 'The data could not be removed from this device. Please try again.';
export const LOAD_FAILED_TEXT =
  'Your My Rig data could not be read from this device, so what is stored may not be shown here yet.';

// Stored list elements come back unchecked: only a record has an id to match.
const NO_ID = Symbol('no id');
function idOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? (value as { id?: unknown }).id : NO_ID;
}

export function MyRigSetupScreen() {
  const c = useRoles();
  const styles = useStyles();
  const rig = useMyRig();
  const { run, isPending } = useSingleFlight();

  // The vehicle form follows the stored profile whenever the hook replaces it.
  const [form, setForm] = useState<VehicleProfile>(rig.vehicle);
  const [formSource, setFormSource] = useState<VehicleProfile>(rig.vehicle);
  if (formSource !== rig.vehicle) {
    setFormSource(rig.vehicle);
    setForm(rig.vehicle);
  }
  const editVehicle = (change: Partial<VehicleProfile>) => setForm((current) => ({ ...current, ...change }));

  const [passForm, setPassForm] = useState<PassForm>(EMPTY_PASS_FORM);
  const editPass = (change: Partial<PassForm>) => setPassForm((current) => ({ ...current, ...change }));
  const [contactName, setContactName] = useState('');
  const [contactPhone, setContactPhone] = useState('');

  // A profile save replaces the stored profile whole, so it waits until that profile has been read.
  const canSaveVehicle =
    !rig.loading && !rig.loadFailed && vehicleChanged(form, rig.vehicle) && !isPending('vehicle');

  const saveVehicle = () =>
    run('vehicle', async () => {
      try {
        await rig.updateVehicle(form);
      } catch {
        showAlert(NOT_SAVED_TITLE, NOT_SAVED_MESSAGE);
        return;
      }
      showAlert(
        'Saved on this device',
        'Your vehicle details are private and are not used as a legal route or towing assessment.',
      );
    });

  const addPass = () =>
    run('pass', async () => {
      const entry = passForm.selectedPassId ? getParkPass(passForm.selectedPassId) : undefined;
      const label = passLabel(entry, passForm.customLabel);
      if (!label) {
        showAlert(
          'Pass label needed',
          'Choose an official pass type or enter a private label. This is a local reference only.',
        );
        return;
      }
      // An expiry no reminder can read would be kept and never remind: it is refused here instead.
      if (unreadableExpiry(passForm.expiryDate)) {
        showAlert(
          EXPIRY_NOT_READ_TITLE,
          passForm.reminderEnabled ? EXPIRY_FOR_REMINDER_MESSAGE : EXPIRY_FORM_MESSAGE,
        );
        return;
      }
      const pass = buildPassReference(passForm, entry, label, Date.now());
      let notificationId: string | null = null;
      try {
        if (pass.reminderEnabled) {
          if (!isValidFutureExpiry(pass.expiryDate)) {
            showAlert('Reminder not scheduled', EXPIRY_FOR_REMINDER_MESSAGE);
          } else {
            notificationId = await schedulePassReminder(pass, pass.reminderDaysBefore);
          }
        }
        const stored = { ...pass, notificationId };
        await rig.updatePasses((latest) => [...latest, stored]);
      } catch {
        // A reminder for a pass that was never stored could not be removed later.
        await cancelPassReminder(notificationId);
        showAlert(NOT_SAVED_TITLE, NOT_SAVED_MESSAGE);
        return;
      }
      setPassForm(EMPTY_PASS_FORM);
    });

  // The pass leaves the store before its reminder is cancelled: a pass still stored never claims a
  // reminder that is gone. The reminders cancelled are those of the passes actually removed.
  const removePass = (id: unknown) =>
    run(`remove:${String(id)}`, async () => {
      let removed: PassReference[] = [];
      try {
        await rig.updatePasses((latest) => {
          removed = latest.filter((pass) => idOf(pass) === id);
          return latest.filter((pass) => idOf(pass) !== id);
        });
      } catch {
        showAlert(NOT_REMOVED_TITLE, NOT_REMOVED_MESSAGE);
        return;
      }
      for (const pass of removed) await cancelPassReminder(pass.notificationId);
    });

  const addContact = () =>
    run('contact', async () => {
      const contact = buildContact(contactName, contactPhone, Date.now());
      if (!contact) {
        showAlert(
          'Contact details needed',
          'Enter a name and phone number, or leave this optional section blank.',
        );
        return;
      }
      try {
        await rig.updateContacts((latest) => [...latest, contact]);
      } catch {
        showAlert(NOT_SAVED_TITLE, NOT_SAVED_MESSAGE);
        return;
      }
      setContactName('');
      setContactPhone('');
    });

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
            void run('clear', async () => {
              try {
                await rig.clear();
              } catch {
                showAlert(NOT_REMOVED_TITLE, NOT_REMOVED_MESSAGE);
                return;
              }
              setFormSource(defaultVehicleProfile);
              setForm(defaultVehicleProfile);
            }),
        },
      ],
    );

  const passRows = rig.passes.map(passRowView);
  const contactRows = rig.contacts.filter(
    (contact) => contact !== null && typeof contact === 'object' && !Array.isArray(contact),
  );

  return (
    <ScreenContainer edges={ALL_EDGES}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BackHeader eyebrow="PRIVATE DEVICE-LOCAL SETUP" title="My Rig setup" />
        <View style={styles.body}>
          <EmergencyAccess compact />

          <Card icon="privacy-tip">
            <Body>
              These optional details stay on this device. The app does not validate permits, calculate legal
              towing limits or assess route suitability, and it does not contact emergency services for you.
            </Body>
          </Card>

          {rig.loadFailed && !rig.loading ? (
            <View style={styles.notice} accessibilityRole="alert">
              <View style={styles.noticeRow}>
                <Icon name="info-outline" size={20} color={c.textWarning} />
                <Text style={[styles.noticeText, styles.flex]}>{LOAD_FAILED_TEXT}</Text>
              </View>
              <ActionButton
                label="Load again"
                accessibilityLabel="Load My Rig data again"
                icon="refresh"
                onPress={() => void rig.refresh()}
              />
            </View>
          ) : null}

          <Card title="Vehicle Setup">
            <Body>
              This profile is a personal planning reference for non-binding route warnings. Verify every
              track, park rule, clearance, load and towing requirement at its current official source. In an
              emergency, call 000.
            </Body>
            <Field
              placeholder="Vehicle nickname (optional)"
              label="Vehicle nickname"
              value={typeof form.nickname === 'string' ? form.nickname : ''}
              onChangeText={(nickname) => editVehicle({ nickname })}
            />
            <Caption>Drive capability</Caption>
            <View style={styles.chips} accessibilityRole="radiogroup">
              {DRIVE_TYPES.map((driveType) => (
                <Choice
                  key={driveType}
                  text={driveTypeText(driveType)}
                  selected={form.driveType === driveType}
                  onPress={() => editVehicle({ driveType })}
                />
              ))}
            </View>
            <LabelledSwitch
              label="Usually towing a trailer or caravan"
              value={form.towing === true}
              onValueChange={(towing) => editVehicle({ towing })}
            />
            <Field
              placeholder="Vehicle height in metres (optional)"
              label="Vehicle height in metres"
              keyboardType="decimal-pad"
              value={typeof form.heightMetres === 'string' ? form.heightMetres : ''}
              onChangeText={(heightMetres) => editVehicle({ heightMetres })}
            />
            <Field
              placeholder="Private setup notes (optional)"
              label="Vehicle setup notes"
              multiline
              value={typeof form.notes === 'string' ? form.notes : ''}
              onChangeText={(notes) => editVehicle({ notes })}
            />
            <ActionButton
              label="Save on this device"
              accessibilityLabel="Save vehicle setup locally"
              icon="save"
              disabled={!canSaveVehicle}
              onPress={() => void saveVehicle()}
            />
          </Card>

          <Card title="Purchased pass records">
            <Body>
              This keeps a private record of a pass you purchased. It does not validate ownership, replace the
              official pass or guarantee entry. Carry and present the official pass or booking that the land
              manager requires.
            </Body>
            <Caption>Official pass type</Caption>
            <View style={styles.chips} accessibilityRole="radiogroup">
              {PARK_PASSES.map((entry) => (
                <Choice
                  key={entry.id}
                  text={entry.title}
                  selected={passForm.selectedPassId === entry.id}
                  onPress={() =>
                    editPass({ selectedPassId: passForm.selectedPassId === entry.id ? '' : entry.id })
                  }
                />
              ))}
            </View>
            <Field
              placeholder="Custom pass or booking label"
              label="Custom pass label"
              value={passForm.customLabel}
              onChangeText={(customLabel) => editPass({ customLabel })}
            />
            <Field
              placeholder="Purchase date (optional)"
              label="Pass purchase date"
              value={passForm.purchasedDate}
              onChangeText={(purchasedDate) => editPass({ purchasedDate })}
            />
            <Field
              placeholder="Reference or pass number (optional)"
              label="Pass reference"
              value={passForm.reference}
              onChangeText={(reference) => editPass({ reference })}
            />
            <Field
              placeholder="Expiry date (optional)"
              label="Pass expiry date"
              hint={EXPIRY_FORM_HINT}
              value={passForm.expiryDate}
              onChangeText={(expiryDate) => editPass({ expiryDate })}
            />
            <Field
              placeholder="Private pass notes (optional)"
              label="Private pass notes"
              multiline
              value={passForm.notes}
              onChangeText={(notes) => editPass({ notes })}
            />
            <LabelledSwitch
              label="Schedule a private local reminder before expiry"
              value={passForm.reminderEnabled}
              onValueChange={(reminderEnabled) => editPass({ reminderEnabled })}
            />
            {passForm.reminderEnabled ? (
              <Field
                placeholder="Days before expiry"
                label="Reminder days before expiry"
                keyboardType="number-pad"
                value={passForm.reminderDaysText}
                onChangeText={(reminderDaysText) => editPass({ reminderDaysText })}
              />
            ) : null}
            <Text style={styles.hint}>
              Notifications are optional, stay on this device and need a future expiry date. They do not
              confirm that a pass is valid.
            </Text>
            <ActionButton
              label="Save purchased pass record"
              accessibilityLabel="Save purchased pass record locally"
              icon="confirmation-number"
              disabled={rig.loading || isPending('pass')}
              onPress={() => void addPass()}
            />
            {passRows.map((row) =>
              row ? (
                <View key={row.key} style={styles.row}>
                  <Icon name="confirmation-number" size={22} color={c.textAccent} />
                  <View style={styles.flex}>
                    <Text style={styles.rowTitle}>{row.label}</Text>
                    <Text style={styles.rowText}>{row.details}</Text>
                    {row.notes ? <Text style={styles.rowText}>{row.notes}</Text> : null}
                    {row.reminder ? <Text style={styles.rowReminder}>{row.reminder}</Text> : null}
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${row.label} from this device`}
                    hitSlop={8}
                    onPress={() => void removePass(row.id)}
                    style={(state) => [styles.remove, pressedStyle(state)]}
                  >
                    <Icon name="delete-outline" size={22} color={c.textDanger} />
                  </Pressable>
                </View>
              ) : null,
            )}
          </Card>

          <Card title="Personal emergency contacts">
            <Body>
              These are your private contacts; in an emergency, call 000. The app contacts no one
              automatically.
            </Body>
            <Field
              placeholder="Contact name"
              label="Emergency contact name"
              value={contactName}
              onChangeText={setContactName}
            />
            <Field
              placeholder="Phone number"
              label="Emergency contact phone"
              keyboardType="phone-pad"
              value={contactPhone}
              onChangeText={setContactPhone}
            />
            <ActionButton
              label="Add personal contact"
              accessibilityLabel="Add personal emergency contact locally"
              icon="person-add"
              disabled={rig.loading || isPending('contact')}
              onPress={() => void addContact()}
            />
            {contactRows.map((contact, index) => (
              <View key={`${index}:${String(contact.id)}`} style={styles.row}>
                <Icon name="person" size={22} color={c.textAccent} />
                <View style={styles.flex}>
                  <Text style={styles.rowTitle}>{typeof contact.name === 'string' ? contact.name : ''}</Text>
                  <Text style={styles.rowText}>{typeof contact.phone === 'string' ? contact.phone : ''}</Text>
                </View>
              </View>
            ))}
          </Card>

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

const useStyles = themedStyles((c) => ({
  flex: { flex: 1 },
  content: { paddingBottom: 16 },
  body: { paddingHorizontal: 16, gap: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  hint: { marginTop: 10, color: c.textMuted, fontSize: 12, lineHeight: 17 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
  },
  rowTitle: { color: c.text, fontSize: 15, fontWeight: '800' },
  rowText: { color: c.textMuted, fontSize: 13, lineHeight: 18, marginTop: 2 },
  rowReminder: { color: c.textSuccess, fontSize: 12, fontWeight: '700', marginTop: 4 },
  remove: { padding: 4 },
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
  deleteText: { color: c.textDanger, fontSize: 15, fontWeight: '800' },
  notice: {
    gap: 10,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.textWarning,
    backgroundColor: c.tintWarning,
  },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  noticeText: { color: c.text, fontSize: 14, lineHeight: 20 },
}));
