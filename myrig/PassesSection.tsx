/*
 * Shows a form for recording a purchased pass, and below it the stored passes with a remove button
 * each. The typed values live in one form state; saving turns them into a pass record, schedules a
 * reminder if one is wanted, and appends the record to the store. The order of steps keeps store
 * and reminders in line: saving schedules first so that the notification id can be stored with the
 * pass, while removing takes the pass out first and cancels afterwards. Both actions run through
 * the parent's single-flight guard and change the list by a function of its latest contents.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showAlert } from '../shell/platform/alert';
import { pressedStyle } from '../shell/theme/pressed';
import { themedStyles, useRoles } from '../shell/theme/themed';
import { TYPE } from '../shell/theme/typography';
import { ActionButton, Body, Card } from '../shell/ui/Card';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { Field } from '../shell/ui/Field';
import { Icon } from '../shell/ui/Icon';
import { getParkPass, PARK_PASSES } from './parkPasses';
import { cancelPassReminder, isValidFutureExpiry, schedulePassReminder } from './passReminders';
import { Caption, FormStack, LabelledSwitch, StoredRow } from './SetupFields';
import {
  buildPassReference,
  EMPTY_PASS_FORM,
  EXPIRY_FOR_REMINDER_MESSAGE,
  EXPIRY_FORM_HINT,
  EXPIRY_FORM_MESSAGE,
  EXPIRY_NOT_READ_TITLE,
  passLabel,
  passRowView,
  unreadableExpiry,
  type PassForm,
} from './setupForm';
import { NOT_REMOVED_MESSAGE, NOT_REMOVED_TITLE, NOT_SAVED_MESSAGE, NOT_SAVED_TITLE } from './setupMessages';
import type { MyRig, PassReference } from './store';
import type { useSingleFlight } from './useSingleFlight';

// Stored list elements come back unchecked: only a record has an id to match.
const NO_ID = Symbol('no id');
/**
 * Gives a record's id, or NO_ID for null, a string, a number or another non-object. Because the
 * symbol is private to this module, idOf(null) can never equal the id of a displayed row, whereas
 * an object without an id gives undefined.
 */
function idOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? (value as { id?: unknown }).id : NO_ID;
}

/** The purchased-pass form and the passes stored on this device. */
export function PassesSection({
  rig,
  flight: { run, isPending },
}: {
  rig: MyRig;
  flight: ReturnType<typeof useSingleFlight>;
}) {
  const styles = useStyles();
  const [passForm, setPassForm] = useState<PassForm>(EMPTY_PASS_FORM);
  // Merges a partial change into the current form, so edit({ notes: 'x' }) leaves the other fields
  // alone. The functional update starts from the newest state, so two edits made before a render
  // are both kept.
  const editPass = (change: Partial<PassForm>) => setPassForm((current) => ({ ...current, ...change }));

  // Checks the label and expiry first, then schedules, then stores. Each early return leaves the
  // form as typed so the user can correct it and try again. The key 'pass' is the one isPending
  // checks to disable the save button.
  const addPass = () =>
    run('pass', async () => {
      // With no chip chosen the lookup is skipped and entry stays undefined, which leaves
      // passLabel only the custom label to work from.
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
        // An unreadable expiry is refused whether or not a reminder was asked for; the switch only
        // decides which explanation is shown.
        showAlert(
          EXPIRY_NOT_READ_TITLE,
          passForm.reminderEnabled ? EXPIRY_FOR_REMINDER_MESSAGE : EXPIRY_FORM_MESSAGE,
        );
        return;
      }
      // Built once, before scheduling, so the reminder and the stored record are made from the
      // same values.
      const pass = buildPassReference(passForm, entry, label, Date.now());
      // Stays null when no reminder is wanted or the expiry fails the check below, and the pass is
      // then stored with a null id.
      let notificationId: string | null = null;
      try {
        if (pass.reminderEnabled) {
          // A failed check costs only the reminder: the alert is shown, and the code still goes on
          // to store the pass.
          if (!isValidFutureExpiry(pass.expiryDate)) {
            showAlert('Reminder not scheduled', EXPIRY_FOR_REMINDER_MESSAGE);
          } else {
            // Scheduling comes before storing because the returned id must be part of the stored
            // record; removePass later reads it from there to cancel the reminder.
            notificationId = await schedulePassReminder(pass, pass.reminderDaysBefore);
          }
        }
        const stored = { ...pass, notificationId };
        // Appends to the latest list, not to rig.passes from this render, since the list may have
        // changed while the reminder was being scheduled.
        await rig.updatePasses((latest) => [...latest, stored]);
      } catch {
        // A reminder for a pass that was never stored could not be removed later.
        await cancelPassReminder(notificationId);
        showAlert(NOT_SAVED_TITLE, NOT_SAVED_MESSAGE);
        return;
      }
      // Emptied only after the store has accepted the pass, so a failed save does not cost the
      // user what was typed.
      setPassForm(EMPTY_PASS_FORM);
    });

  return (
    <Card title="Purchased pass records">
      <Body>
        This keeps a private record of a pass you purchased. It does not validate ownership, replace the
        official pass or guarantee entry. Carry and present the official pass or booking that the land manager
        requires.
      </Body>
      <FormStack>
        <PassFields form={passForm} edit={editPass} />
        <Text style={styles.hint}>
          Notifications are optional, stay on this device and need a future expiry date. They do not confirm
          that a pass is valid.
        </Text>
        <ActionButton
          label="Save purchased pass record"
          accessibilityLabel="Save purchased pass record locally"
          icon="confirmation-number"
          disabled={rig.loading || isPending('pass')}
          onPress={() => void addPass()}
        />
        <StoredPasses rig={rig} run={run} />
      </FormStack>
    </Card>
  );
}

/** The inputs of the pass form. */
function PassFields({ form, edit }: { form: PassForm; edit: (change: Partial<PassForm>) => void }) {
  // The inputs hold no state of their own: each shows a form value and reports a change through
  // edit. Pressing the selected chip again clears the choice, so a user can go back to a custom
  // label alone. Turning the reminder switch off hides the days field, but its text stays in the
  // form and reappears when the switch is turned on.
  return (
    <>
      <Caption>Official pass type</Caption>
      <ChipRow radiogroup>
        {PARK_PASSES.map((entry) => (
          <Chip
            key={entry.id}
            role="radio"
            tone="accent"
            label={entry.title}
            selected={form.selectedPassId === entry.id}
            onPress={() => edit({ selectedPassId: form.selectedPassId === entry.id ? '' : entry.id })}
          />
        ))}
      </ChipRow>
      <Field
        placeholder="Custom pass or booking label"
        label="Custom pass label"
        value={form.customLabel}
        onChangeText={(customLabel) => edit({ customLabel })}
      />
      <Field
        placeholder="Purchase date (optional)"
        label="Pass purchase date"
        value={form.purchasedDate}
        onChangeText={(purchasedDate) => edit({ purchasedDate })}
      />
      <Field
        placeholder="Reference or pass number (optional)"
        label="Pass reference"
        value={form.reference}
        onChangeText={(reference) => edit({ reference })}
      />
      <Field
        placeholder="Expiry date (optional)"
        label="Pass expiry date"
        hint={EXPIRY_FORM_HINT}
        value={form.expiryDate}
        onChangeText={(expiryDate) => edit({ expiryDate })}
      />
      <Field
        placeholder="Private pass notes (optional)"
        label="Private pass notes"
        multiline
        value={form.notes}
        onChangeText={(notes) => edit({ notes })}
      />
      <LabelledSwitch
        label="Schedule a private local reminder before expiry"
        value={form.reminderEnabled}
        onValueChange={(reminderEnabled) => edit({ reminderEnabled })}
      />
      {form.reminderEnabled ? (
        <Field
          placeholder="Days before expiry"
          label="Reminder days before expiry"
          keyboardType="number-pad"
          value={form.reminderDaysText}
          onChangeText={(reminderDaysText) => edit({ reminderDaysText })}
        />
      ) : null}
    </>
  );
}

/** The passes stored on this device, each with its remove button. */
function StoredPasses({ rig, run }: { rig: MyRig; run: ReturnType<typeof useSingleFlight>['run'] }) {
  const c = useRoles();
  const styles = useStyles();
  // The pass leaves the store before its reminder is cancelled: a pass still stored never claims a
  // reminder that is gone. The reminders cancelled are those of the passes actually removed.
  const removePass = (id: unknown) =>
    run(`remove:${String(id)}`, async () => {
      // Filled inside the update and read after it, so the reminders to cancel come from the list
      // actually changed, not from the rendered rows. The guard key includes the id, for example
      // 'remove:pass-1', which keeps removals of different passes apart.
      let removed: PassReference[] = [];
      try {
        await rig.updatePasses((latest) => {
          // Assigned rather than appended to, so a repeated call of this function would not
          // collect a pass twice.
          removed = latest.filter((pass) => idOf(pass) === id);
          // The exact opposite of the filter above: every element lands in one list or the other.
          // Elements that are not records stay stored.
          return latest.filter((pass) => idOf(pass) !== id);
        });
      } catch {
        // Returning here leaves the reminders scheduled, since their passes could not be taken out
        // of the store.
        showAlert(NOT_REMOVED_TITLE, NOT_REMOVED_MESSAGE);
        return;
      }
      // Stored passes that share an id are all removed together, so the reminder of each is
      // cancelled, one after another.
      for (const pass of removed) await cancelPassReminder(pass.notificationId);
    });

  // A stored element for which passRowView gives no row is skipped on screen but stays in the
  // store. The notes line is added only when there are notes.
  return (
    <>
      {rig.passes.map(passRowView).map((row) =>
        row ? (
          <StoredRow
            key={row.key}
            icon="confirmation-number"
            title={row.label}
            lines={row.notes ? [row.details, row.notes] : [row.details]}
            note={row.reminder || undefined}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${row.label} from this device`}
                hitSlop={8}
                onPress={() => void removePass(row.id)}
                style={(state) => [styles.remove, pressedStyle(state)]}
              >
                <Icon name="delete-outline" size={22} color={c.textDanger} />
              </Pressable>
            }
          />
        ) : null,
      )}
    </>
  );
}

const useStyles = themedStyles((c) => ({
  hint: { ...TYPE.caption, color: c.textMuted },
  remove: { padding: 4 },
}));
