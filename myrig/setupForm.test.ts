import { PARK_PASSES } from './parkPasses';
import {
  buildPassReference,
  driveTypeText,
  EMPTY_PASS_FORM,
  passLabel,
  passRowView,
  reminderDaysValue,
  unreadableExpiry,
  vehicleChanged,
} from './setupForm';
import { defaultVehicleProfile } from './store';

const desert = PARK_PASSES.find((entry) => entry.id === 'desert-parks-12-month')!;

it.each([
  ['7', 7],
  ['3', 3],
  [' 3 ', 3],
  ['1', 1],
  ['007', 7],
  ['0', 7],
  ['', 7],
  ['   ', 7],
  ['-2', 1],
  ['0.5', 1],
  ['-0.5', 1],
  ['0.0', 7],
  ['2.5', 2.5],
  ['1.9', 1.9],
  ['.5', 1],
  ['3.', 3],
  ['1.0', 1],
  ['1e1', 10],
  ['1E2', 100],
  ['25e-1', 2.5],
  ['+4', 4],
  ['1e400', 7],
  ['Infinity', 7],
  ['NaN', 7],
  ['0x10', 7],
  ['3 days', 7],
  ['seven', 7],
  ['99999999999999999999', 7],
])('reminder days %j give %d', (text, days) => {
  expect(reminderDaysValue(text)).toBe(days);
});

it('takes the chosen entry’s title over the custom label, else the trimmed custom label', () => {
  expect(passLabel(desert, '  My own  ')).toBe('Desert Parks Pass');
  expect(passLabel(undefined, '  Witjira booking ')).toBe('Witjira booking');
  expect(passLabel(undefined, ' \t ')).toBe('');
});

it('builds a pass in stored order, leaving out the guide members of a custom label', () => {
  const form = {
    ...EMPTY_PASS_FORM,
    customLabel: ' Own ',
    reference: ' R-1 ',
    expiryDate: ' 2026-08-15 ',
    purchasedDate: ' today ',
    notes: ' glovebox ',
    reminderEnabled: true,
    reminderDaysText: '0',
  };
  const custom = buildPassReference(form, undefined, 'Own', 1700000000000);
  expect(JSON.stringify(custom)).toBe(
    '{"id":"pass-1700000000000","label":"Own","reference":"R-1","expiryDate":"2026-08-15","purchasedDate":"today",' +
      '"notes":"glovebox","reminderEnabled":true,"reminderDaysBefore":7,"notificationId":null}',
  );
  const official = buildPassReference({ ...form, reminderEnabled: false }, desert, desert.title, 5);
  expect(Object.keys(official)).toEqual([
    'id',
    'label',
    'reference',
    'expiryDate',
    'passTypeId',
    'purchasedDate',
    'officialUrl',
    'notes',
    'reminderEnabled',
    'reminderDaysBefore',
    'notificationId',
  ]);
  expect(official).toMatchObject({
    passTypeId: 'desert-parks-12-month',
    officialUrl: desert.officialUrl,
    reminderEnabled: false,
    reminderDaysBefore: 7,
  });
});

it.each([
  [{ label: 'A' }, 'No reference details', null],
  [
    { label: 'A', purchasedDate: '2026-01-02', expiryDate: '2027-01-02', reference: 'R' },
    'Purchased 2026-01-02 · Expires 2027-01-02 · R',
    null,
  ],
  [{ label: 'A', reference: 'R' }, 'R', null],
  [
    { label: 'A', reminderEnabled: true, reminderDaysBefore: 1, notificationId: 'n' },
    'No reference details',
    'Local reminder scheduled 1 days before expiry',
  ],
  [
    { label: 'A', reminderEnabled: true, notificationId: 'n' },
    'No reference details',
    'Local reminder scheduled 7 days before expiry',
  ],
  [
    { label: 'A', reminderEnabled: true, reminderDaysBefore: 2.5, notificationId: 'n' },
    'No reference details',
    'Local reminder scheduled 2.5 days before expiry (9 am, 2 days before)',
  ],
  [
    { label: 'A', reminderEnabled: true, notificationId: '' },
    'No reference details',
    'Reminder needs a valid future expiry date and notification permission',
  ],
  [{ label: 'A', reminderEnabled: false, notificationId: 'n' }, 'No reference details', null],
])('a stored pass %j shows %j and reminder %j', (pass, details, reminder) => {
  expect(passRowView(pass, 0)).toMatchObject({ label: 'A', details, reminder });
});

it('says in the browser build that reminders are not available there, whatever the date', () => {
  jest.isolateModules(() => {
    jest.doMock('./passReminders', () => jest.requireActual('./passReminders.web'));
    const { passRowView: browserRow } = require('./setupForm') as typeof import('./setupForm');
    const pass = { label: 'A', expiryDate: '2099-01-02', reminderEnabled: true, notificationId: null };
    expect(browserRow(pass, 0)?.reminder).toBe(
      'Reminders are not available in the browser; the Android app can remind you before this pass expires',
    );
  });
});

it('shows nothing for stored elements that are not records', () => {
  expect([3, 'pass', null, ['x']].map(passRowView)).toEqual([null, null, null, null]);
});

it('compares every member of the vehicle form, and names drive types with blanks', () => {
  expect(vehicleChanged({ ...defaultVehicleProfile }, defaultVehicleProfile)).toBe(false);
  expect(vehicleChanged({ ...defaultVehicleProfile, towing: true }, defaultVehicleProfile)).toBe(true);
  const withExtra = { ...defaultVehicleProfile, colour: 'white' };
  expect(vehicleChanged({ ...withExtra }, withExtra)).toBe(false);
  expect(driveTypeText('low_range_4WD')).toBe('low range 4WD');
});

it.each([
  ['', false],
  ['   ', false],
  ['2027-12-30', false],
  [' 2027-12-30 ', false],
  // A past day is readable: the reminder's own check says it has passed.
  ['2020-01-01', false],
  ['30/12/2027', true],
  ['12/30/2027', true],
  ['2027-02-30', true],
  ['next year', true],
])('the expiry %j is unreadable: %s', (text, unreadable) => {
  expect(unreadableExpiry(text)).toBe(unreadable);
});
