// eslint-disable-next-line import-x/order -- the state's clock is set before the modules under test load
import { inStateTimeZone, setClock } from './testing/stateTime';

inStateTimeZone();

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { renderRouter, screen } from 'expo-router/testing-library';

import { withTheme } from '../browse/testing/withTheme';
import { recordAlerts } from '../jest/alerts';
import { settle } from '../jest/settle';
import { LOAD_FAILED_TEXT, MyRigSetupScreen, NOT_REMOVED_TITLE, NOT_SAVED_TITLE } from './MyRigSetupScreen';
import { myRigKeys } from './store';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const notifications = Notifications as jest.Mocked<typeof Notifications>;
const NOW = '2026-07-21T10:00:00+09:30';
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.scheduleNotificationAsync.mockResolvedValue('notification-id');
  setClock(NOW);
  alerts = recordAlerts();
});

afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

async function openSetup() {
  renderRouter({ 'my-rig/setup': withTheme(MyRigSetupScreen) }, { initialUrl: '/my-rig/setup' });
  await waitFor(() => expect(savePassButton().props.accessibilityState.disabled).toBe(false));
}

const savePassButton = () => screen.getByRole('button', { name: 'Save purchased pass record locally' });
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const chip = (name: string) => screen.getByRole('radio', { name });

async function storedPasses() {
  return JSON.parse((await AsyncStorage.getItem(myRigKeys.passes)) ?? 'null');
}

async function savePass() {
  await act(async () => {
    fireEvent.press(savePassButton());
  });
}

function turnReminderOn() {
  fireEvent(screen.getByLabelText('Schedule a private local reminder before expiry'), 'valueChange', true);
}

describe('pass records', () => {
  it('a chosen guide entry gives the label; pressing it again clears the choice', async () => {
    await openSetup();
    type('Custom pass label', 'My own label');
    fireEvent.press(chip('Desert Parks Pass'));
    await savePass();

    expect(await storedPasses()).toEqual([
      {
        id: expect.stringMatching(/^pass-\d{13}$/),
        label: 'Desert Parks Pass',
        reference: '',
        expiryDate: '',
        passTypeId: 'desert-parks-12-month',
        purchasedDate: '',
        officialUrl: 'https://www.parks.sa.gov.au/book-and-pay/desert-parks-pass',
        notes: '',
        reminderEnabled: false,
        reminderDaysBefore: 7,
        notificationId: null,
      },
    ]);
    expect(field('Custom pass label').props.value).toBe('');
    expect(screen.getByText('No reference details')).toBeTruthy();
    expect(alerts.alerts).toEqual([]);

    fireEvent.press(chip('Multi-park 2-month pass'));
    expect(chip('Multi-park 2-month pass').props.accessibilityState.selected).toBe(true);
    fireEvent.press(chip('Multi-park 2-month pass'));
    expect(chip('Multi-park 2-month pass').props.accessibilityState.selected).toBe(false);
    type('Custom pass label', '   ');
    await savePass();
    expect(alerts.last()?.title).toBe('Pass label needed');
    expect(await storedPasses()).toHaveLength(1);
  });

  it.each([
    ['an expiry already past', '2026-07-20', 'granted', 'Reminder not scheduled', null],
    ['an expiry whose reminder day has passed', '2026-07-24', 'granted', null, null],
    ['notification permission refused', '2026-08-15', 'denied', null, null],
    ['a valid future expiry', '2026-08-15', 'granted', null, 'notification-id'],
  ])('with the reminder on and %s', async (_case, expiry, permission, alertTitle, notificationId) => {
    notifications.getPermissionsAsync.mockResolvedValue({ status: permission } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ status: permission } as never);
    await openSetup();
    type('Custom pass label', 'Witjira booking');
    type('Pass expiry date', ` ${expiry} `);
    turnReminderOn();
    type('Reminder days before expiry', '3');
    await savePass();

    expect(alerts.alerts.map((a) => a.title)).toEqual(alertTitle ? [alertTitle] : []);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(notificationId ? 1 : 0);
    const [pass] = await storedPasses();
    expect(pass).toMatchObject({
      expiryDate: expiry,
      reminderEnabled: true,
      reminderDaysBefore: 3,
      notificationId,
    });
    expect(
      screen.getByText(
        notificationId
          ? 'Local reminder scheduled 3 days before expiry'
          : 'Reminder needs a valid future expiry date and notification permission',
      ),
    ).toBeTruthy();
    // The form is reset, switch included.
    expect(screen.queryByLabelText('Reminder days before expiry')).toBeNull();
  });

  it.each([
    [true, 'Enter a future expiry date as YYYY-MM-DD to schedule a local reminder.'],
    [false, 'Enter the expiry date as YYYY-MM-DD, or leave it blank.'],
  ])(
    'refuses an expiry no reminder can read (reminder on: %s), keeping the form',
    async (reminder, message) => {
      await openSetup();
      // The form the field takes is shown before anything is saved.
      expect(screen.getByText('As YYYY-MM-DD, for example 2027-12-30')).toBeTruthy();
      type('Custom pass label', 'Witjira booking');
      type('Pass expiry date', '30/12/2027');
      if (reminder) turnReminderOn();
      await savePass();

      expect(alerts.alerts).toEqual([{ title: 'Expiry date not recognised', message, buttons: [] }]);
      expect(await storedPasses()).toBeNull();
      expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
      expect(field('Pass expiry date').props.value).toBe('30/12/2027');
      expect(field('Custom pass label').props.value).toBe('Witjira booking');
    },
  );

  it('keeps a part day as typed and schedules it on the morning of the whole days before', async () => {
    await openSetup();
    type('Custom pass label', 'Witjira booking');
    type('Pass expiry date', '2026-08-15');
    turnReminderOn();
    type('Reminder days before expiry', '2.5');
    await savePass();
    expect((await storedPasses())[0]).toMatchObject({
      reminderDaysBefore: 2.5,
      notificationId: 'notification-id',
    });
    const request = notifications.scheduleNotificationAsync.mock.calls[0][0];
    const date = new Date((request.trigger as { date: Date }).date);
    expect([date.getDate(), date.getHours()]).toEqual([13, 9]);
    expect(
      screen.getByText('Local reminder scheduled 2.5 days before expiry (9 am, 2 days before)'),
    ).toBeTruthy();
  });

  it('shows each field’s name above it, and it stays while typing', async () => {
    await openSetup();
    turnReminderOn();
    const labels = [
      'Vehicle nickname',
      'Vehicle height in metres',
      'Vehicle setup notes',
      'Custom pass label',
      'Pass purchase date',
      'Pass reference',
      'Pass expiry date',
      'Private pass notes',
      'Reminder days before expiry',
      'Emergency contact name',
      'Emergency contact phone',
    ];
    for (const label of labels) type(label, 'typed');
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it('with the reminder off saves the days all the same and shows no reminder line', async () => {
    await openSetup();
    type('Custom pass label', 'Booking');
    turnReminderOn();
    // Not the default 7, so the stored value shows the hidden field was read.
    type('Reminder days before expiry', '12');
    fireEvent(screen.getByLabelText('Schedule a private local reminder before expiry'), 'valueChange', false);
    await savePass();
    expect((await storedPasses())[0]).toMatchObject({ reminderEnabled: false, reminderDaysBefore: 12 });
    expect(screen.queryByText(/^Local reminder scheduled|^Reminder needs/)).toBeNull();
  });

  it('removing a pass writes the list, then cancels its own reminder', async () => {
    await AsyncStorage.setItem(
      myRigKeys.passes,
      JSON.stringify([
        { id: 'pass-1', label: 'First', reminderEnabled: true, notificationId: 'n-1' },
        { id: 'pass-2', label: 'Second', reminderEnabled: true, notificationId: 'n-2' },
      ]),
    );
    await openSetup();
    storage.setItem.mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove Second from this device' }));
    });

    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('n-2');
    // Cancelled only once the pass has left the store, so no stored pass claims a reminder that is gone.
    expect(storage.setItem.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.cancelScheduledNotificationAsync.mock.invocationCallOrder[0],
    );
    expect((await storedPasses()).map((p: { id: string }) => p.id)).toEqual(['pass-1']);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a failed write cancels the reminder just scheduled and says the pass was not saved', async () => {
    await openSetup();
    type('Custom pass label', 'Booking');
    type('Pass expiry date', '2026-08-15');
    turnReminderOn();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await savePass();

    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('notification-id');
    expect(alerts.last()?.title).toBe(NOT_SAVED_TITLE);
    expect(await storedPasses()).toBeNull();
    expect(field('Custom pass label').props.value).toBe('Booking');
  });

  it('a failed removal says so and keeps the row with its reminder', async () => {
    await AsyncStorage.setItem(
      myRigKeys.passes,
      JSON.stringify([
        { id: 'pass-1', label: 'First', reminderEnabled: true, reminderDaysBefore: 5, notificationId: 'n-1' },
      ]),
    );
    await openSetup();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove First from this device' }));
    });
    expect(alerts.last()?.title).toBe(NOT_REMOVED_TITLE);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Local reminder scheduled 5 days before expiry')).toBeTruthy();
    expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  const TWO_PASSES = [
    { id: 'pass-1', label: 'First', reminderEnabled: true, notificationId: 'n-1' },
    { id: 'pass-2', label: 'Second', reminderEnabled: true, notificationId: 'n-2' },
  ];

  it('two removals in one frame remove both passes and cancel both reminders', async () => {
    await AsyncStorage.setItem(myRigKeys.passes, JSON.stringify(TWO_PASSES));
    await openSetup();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove First from this device' }));
      fireEvent.press(screen.getByRole('button', { name: 'Remove Second from this device' }));
    });
    await waitFor(() => expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2));
    expect(await storedPasses()).toEqual([]);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText(/^Local reminder scheduled/)).toBeNull();
  });

  it('a pass saved while a removal is still being written does not bring the removed pass back', async () => {
    await AsyncStorage.setItem(myRigKeys.passes, JSON.stringify(TWO_PASSES));
    await openSetup();
    const write = storage.setItem.getMockImplementation()!;
    let finishWrite: () => void = () => {};
    storage.setItem.mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          finishWrite = () => resolve(write(key, value) as never);
        }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove Second from this device' }));
    await waitFor(() => expect(storage.setItem).toHaveBeenCalled());
    type('Custom pass label', 'Third');
    fireEvent.press(savePassButton());
    await act(async () => finishWrite());

    await waitFor(async () =>
      expect((await storedPasses()).map((p: { label: string }) => p.label)).toEqual(['First', 'Third']),
    );
    await waitFor(() => expect(screen.getByText('Third')).toBeTruthy());
    expect(screen.queryByText('Second')).toBeNull();
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('n-2');
  });

  it('a double press writes once', async () => {
    await openSetup();
    type('Custom pass label', 'Booking');
    await act(async () => {
      fireEvent.press(savePassButton());
      fireEvent.press(savePassButton());
    });
    expect(storage.setItem.mock.calls.filter(([key]) => key === myRigKeys.passes)).toHaveLength(1);
    expect(await storedPasses()).toHaveLength(1);
  });
});

it('the add buttons wait for the first load, so stored entries are never replaced by a shorter list', async () => {
  await AsyncStorage.setItem(
    myRigKeys.contacts,
    JSON.stringify([{ id: 'contact-1', name: 'Sam', phone: '0400' }]),
  );
  let finishRead: () => void = () => {};
  const read = storage.getItem.getMockImplementation()!;
  storage.getItem.mockImplementationOnce(
    (key) =>
      new Promise((resolve) => {
        finishRead = () => resolve(read(key) as never);
      }),
  );
  renderRouter({ 'my-rig/setup': withTheme(MyRigSetupScreen) }, { initialUrl: '/my-rig/setup' });
  const addContact = screen.getByRole('button', { name: 'Add personal emergency contact locally' });
  expect(addContact.props.accessibilityState.disabled).toBe(true);
  expect(savePassButton().props.accessibilityState.disabled).toBe(true);
  type('Emergency contact name', 'Alex');
  type('Emergency contact phone', '0411');
  fireEvent.press(addContact);

  await waitFor(() => expect(storage.getItem).toHaveBeenCalled());
  await act(async () => finishRead());
  await waitFor(() => expect(screen.getByText('Sam')).toBeTruthy());
  expect(JSON.parse((await AsyncStorage.getItem(myRigKeys.contacts))!)).toHaveLength(1);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add personal emergency contact locally' }));
  });
  expect(JSON.parse((await AsyncStorage.getItem(myRigKeys.contacts))!)).toEqual([
    { id: 'contact-1', name: 'Sam', phone: '0400' },
    { id: expect.stringMatching(/^contact-\d{13}$/), name: 'Alex', phone: '0411' },
  ]);
  expect(field('Emergency contact name').props.value).toBe('');
});

it('after a failed first load offers to load again, and a contact added meanwhile keeps the stored ones', async () => {
  const sam = { id: 'contact-1', name: 'Sam', phone: '0400' };
  await AsyncStorage.setItem(myRigKeys.contacts, JSON.stringify([sam]));
  await AsyncStorage.setItem(myRigKeys.vehicle, JSON.stringify({ nickname: 'Troopy' }));
  storage.getItem.mockRejectedValueOnce(new Error('unreadable'));
  await openSetup();
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  // The profile is written whole, so it is not saved over a profile that could not be read.
  fireEvent.press(chip('AWD'));
  expect(
    screen.getByRole('button', { name: 'Save vehicle setup locally' }).props.accessibilityState.disabled,
  ).toBe(true);

  type('Emergency contact name', 'Alex');
  type('Emergency contact phone', '0411');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add personal emergency contact locally' }));
  });
  expect(alerts.alerts).toEqual([]);
  expect(
    JSON.parse((await AsyncStorage.getItem(myRigKeys.contacts))!).map((c: { name: string }) => c.name),
  ).toEqual(['Sam', 'Alex']);
  expect(screen.getByText('Sam')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Load My Rig data again' }));
  });
  await waitFor(() => expect(screen.queryByText(LOAD_FAILED_TEXT)).not.toBeOnTheScreen());
  expect(field('Vehicle nickname').props.value).toBe('Troopy');
});

it('a contact needs a name and a phone beyond blanks', async () => {
  await openSetup();
  type('Emergency contact name', '   ');
  type('Emergency contact phone', '0411');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Add personal emergency contact locally' }));
  });
  expect(alerts.last()?.title).toBe('Contact details needed');
  expect(await AsyncStorage.getItem(myRigKeys.contacts)).toBeNull();
});

describe('vehicle', () => {
  const saveVehicle = () => screen.getByRole('button', { name: 'Save vehicle setup locally' });
  const towing = () => screen.getByLabelText('Usually towing a trailer or caravan');

  it('shows the stored profile with saving off until a member changes, and back off when undone', async () => {
    await AsyncStorage.setItem(myRigKeys.vehicle, JSON.stringify({ nickname: 'Troopy', driveType: '4WD' }));
    await openSetup();
    expect(field('Vehicle nickname').props.value).toBe('Troopy');
    expect(chip('4WD').props.accessibilityState.selected).toBe(true);
    expect(chip('low range 4WD').props.accessibilityState.selected).toBe(false);
    expect(saveVehicle().props.accessibilityState.disabled).toBe(true);

    fireEvent(towing(), 'valueChange', true);
    expect(saveVehicle().props.accessibilityState.disabled).toBe(false);
    fireEvent(towing(), 'valueChange', false);
    expect(saveVehicle().props.accessibilityState.disabled).toBe(true);

    type('Vehicle height in metres', ' 2.4 ');
    await act(async () => {
      fireEvent.press(saveVehicle());
    });
    expect(alerts.last()?.title).toBe('Saved on this device');
    expect(JSON.parse((await AsyncStorage.getItem(myRigKeys.vehicle))!)).toEqual({
      nickname: 'Troopy',
      driveType: '4WD',
      towing: false,
      heightMetres: ' 2.4 ',
      notes: '',
    });
    expect(saveVehicle().props.accessibilityState.disabled).toBe(true);
  });

  it('a failed save says it was not saved and keeps the edit', async () => {
    await openSetup();
    fireEvent.press(chip('AWD'));
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      fireEvent.press(saveVehicle());
    });
    expect(alerts.last()?.title).toBe(NOT_SAVED_TITLE);
    expect(chip('AWD').props.accessibilityState.selected).toBe(true);
    expect(saveVehicle().props.accessibilityState.disabled).toBe(false);
  });
});

it('delete-all asks first, then clears the three keys and leaves reminders and typed form text', async () => {
  await AsyncStorage.setItem(myRigKeys.vehicle, JSON.stringify({ nickname: 'Troopy' }));
  await AsyncStorage.setItem(
    myRigKeys.passes,
    JSON.stringify([{ id: 'pass-1', label: 'First', reminderEnabled: true, notificationId: 'n-1' }]),
  );
  await AsyncStorage.setItem('kestrane:saved-records:v1', '["park-a"]');
  await openSetup();
  type('Custom pass label', 'Half typed');
  const deleteAll = screen.getByRole('button', { name: 'Delete all My Rig local data' });

  fireEvent.press(deleteAll);
  expect(alerts.last()).toMatchObject({
    title: 'Delete My Rig data?',
    message: 'This removes vehicle details, pass references and personal contacts from this device only.',
  });
  expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Delete local data', 'destructive'],
  ]);
  alerts.press('Cancel');
  await settle();
  expect(storage.multiRemove).not.toHaveBeenCalled();
  expect(screen.getByText('First')).toBeTruthy();

  fireEvent.press(deleteAll);
  await act(async () => alerts.press('Delete local data'));
  await waitFor(() => expect(screen.queryByText('First')).not.toBeOnTheScreen());
  expect(storage.multiRemove).toHaveBeenCalledWith([myRigKeys.vehicle, myRigKeys.passes, myRigKeys.contacts]);
  expect(await AsyncStorage.getAllKeys()).toEqual(['kestrane:saved-records:v1']);
  expect(field('Vehicle nickname').props.value).toBe('');
  expect(field('Custom pass label').props.value).toBe('Half typed');
  expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
});
