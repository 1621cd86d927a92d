import { useState } from 'react';

import { showAlert } from '../shell/platform/alert';
import { ActionButton, Body, Card } from '../shell/ui/Card';
import { Chip, ChipRow } from '../shell/ui/Chip';
import { Field } from '../shell/ui/Field';
import { Caption, FormStack, LabelledSwitch } from './SetupFields';
import { DRIVE_TYPES, driveTypeText, storedText, vehicleChanged } from './setupForm';
import { NOT_SAVED_MESSAGE, NOT_SAVED_TITLE } from './setupMessages';
import { defaultVehicleProfile, type MyRig, type VehicleProfile } from './store';
import type { useSingleFlight } from './useSingleFlight';

type SingleFlight = ReturnType<typeof useSingleFlight>;

/** The vehicle form, which follows the stored profile whenever the store replaces it. */
export function useVehicleForm(stored: VehicleProfile) {
  const [form, setForm] = useState<VehicleProfile>(stored);
  const [formSource, setFormSource] = useState<VehicleProfile>(stored);
  if (formSource !== stored) {
    setFormSource(stored);
    setForm(stored);
  }
  const edit = (change: Partial<VehicleProfile>) => setForm((current) => ({ ...current, ...change }));
  const reset = () => {
    setFormSource(defaultVehicleProfile);
    setForm(defaultVehicleProfile);
  };
  return { form, edit, reset };
}

export type VehicleForm = ReturnType<typeof useVehicleForm>;

export function VehicleSection({
  rig,
  vehicle,
  flight: { run, isPending },
}: {
  rig: MyRig;
  vehicle: VehicleForm;
  flight: SingleFlight;
}) {
  const { form, edit } = vehicle;
  // A profile save replaces the stored profile whole, so it waits until that profile has been read.
  const canSave =
    !rig.loading && !rig.loadFailed && vehicleChanged(form, rig.vehicle) && !isPending('vehicle');

  const save = () =>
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

  return (
    <Card title="Vehicle Setup">
      <Body>
        This profile is a personal planning reference for non-binding route warnings. Verify every track, park
        rule, clearance, load and towing requirement at its current official source. In an emergency, call
        000.
      </Body>
      <FormStack>
        <Field
          placeholder="Vehicle nickname (optional)"
          label="Vehicle nickname"
          value={storedText(form.nickname)}
          onChangeText={(nickname) => edit({ nickname })}
        />
        <Caption>Drive capability</Caption>
        <ChipRow radiogroup>
          {DRIVE_TYPES.map((driveType) => (
            <Chip
              key={driveType}
              role="radio"
              tone="accent"
              label={driveTypeText(driveType)}
              selected={form.driveType === driveType}
              onPress={() => edit({ driveType })}
            />
          ))}
        </ChipRow>
        <LabelledSwitch
          label="Usually towing a trailer or caravan"
          value={form.towing === true}
          onValueChange={(towing) => edit({ towing })}
        />
        <Field
          placeholder="Vehicle height in metres (optional)"
          label="Vehicle height in metres"
          keyboardType="decimal-pad"
          value={storedText(form.heightMetres)}
          onChangeText={(heightMetres) => edit({ heightMetres })}
        />
        <Field
          placeholder="Private setup notes (optional)"
          label="Vehicle setup notes"
          multiline
          value={storedText(form.notes)}
          onChangeText={(notes) => edit({ notes })}
        />
        <ActionButton
          label="Save on this device"
          accessibilityLabel="Save vehicle setup locally"
          icon="save"
          disabled={!canSave}
          onPress={() => void save()}
        />
      </FormStack>
    </Card>
  );
}
