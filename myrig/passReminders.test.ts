// eslint-disable-next-line import-x/order -- the state's clock is set before the modules under test load
import { inStateTimeZone, setClock } from './testing/stateTime';

inStateTimeZone();

import { isRunningInExpoGo } from 'expo';
import * as Notifications from 'expo-notifications';

import { parseDate } from './passDates';
import { cancelPassReminder, isValidFutureExpiry, schedulePassReminder } from './passReminders';
import * as webReminders from './passReminders.web';

const notifications = Notifications as jest.Mocked<typeof Notifications>;
const permission = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true }) as never;

function pass(expiryDate: string, notificationId: string | null = null) {
  return { id: 'pass-1', label: 'Desert Parks Pass', expiryDate, notificationId };
}

beforeEach(() => {
  jest.clearAllMocks();
  notifications.getPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.requestPermissionsAsync.mockResolvedValue(permission('granted'));
  notifications.scheduleNotificationAsync.mockResolvedValue('notification-id');
  notifications.cancelScheduledNotificationAsync.mockResolvedValue(undefined);
  (isRunningInExpoGo as jest.Mock).mockReturnValue(false);
  setClock('2025-12-01T00:00:00Z');
});

afterEach(() => {
  jest.useRealTimers();
});

function noPlatformCalls() {
  expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
}

describe('parseDate', () => {
  it.each([
    ['2026-07-21', '2026-07-20T23:30:00.000Z'],
    ['2026-01-05', '2026-01-04T22:30:00.000Z'],
    ['2028-02-29', '2028-02-28T22:30:00.000Z'],
    ['2026-7-21', null],
    ['21/07/2026', null],
    [' 2026-07-21', null],
    ['2026-07-21 ', null],
    ['2026-07-21T09:00', null],
    ['2026-13-01', null],
    ['2026-00-10', null],
    ['2026-07-00', null],
    ['2026-07-32', null],
    ['2026-02-30', null],
    ['2026-02-29', null],
    ['', null],
  ])('%j gives %s', (text, expected) => {
    expect(parseDate(text)?.toISOString() ?? null).toBe(expected);
  });
});

describe('isValidFutureExpiry', () => {
  it.each([
    ['2026-07-21T08:59:59+09:30', true],
    ['2026-07-21T09:00:00+09:30', false],
    ['2026-07-21T12:00:00+09:30', false],
    ['2026-07-20T23:00:00+09:30', true],
  ])('for 2026-07-21 at %s is %s', (now, expected) => {
    setClock(now);
    expect(isValidFutureExpiry('2026-07-21')).toBe(expected);
  });

  it('refuses texts that are not dates', () => {
    expect(isValidFutureExpiry('21/07/2099')).toBe(false);
  });
});

describe('schedulePassReminder', () => {
  it.each([
    ['2026-08-15', 7, '2026-08-07T23:30:00.000Z'],
    ['2026-03-03', 7, '2026-02-23T22:30:00.000Z'],
    ['2026-01-05', 7, '2025-12-28T22:30:00.000Z'],
    // Daylight saving starts on 4 October and ends on 5 April: still 09:00 on the local day.
    ['2026-10-08', 7, '2026-09-30T23:30:00.000Z'],
    ['2026-04-08', 7, '2026-03-31T22:30:00.000Z'],
    ['2026-04-06', 1, '2026-04-04T23:30:00.000Z'],
    ['2026-03-01', 30, '2026-01-29T22:30:00.000Z'],
    // A part day is dropped: 2.5 days falls on the morning 2 days before, as 2 does.
    ['2026-08-15', 2.5, '2026-08-12T23:30:00.000Z'],
  ])('expiry %s with %d days falls at 09:00 local (%s)', async (expiry, days, trigger) => {
    await expect(schedulePassReminder(pass(expiry), days)).resolves.toBe('notification-id');

    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('pass-reminders', {
      name: 'Pass reminders',
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: [0, 180],
      lightColor: '#123D4A',
    });
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const request = notifications.scheduleNotificationAsync.mock.calls[0][0];
    expect(request.content).toEqual({
      title: 'Park pass reminder',
      body: `Desert Parks Pass expires on ${expiry}. Check the official source before travel.`,
      data: { passId: 'pass-1', url: '/my-rig/setup' },
    });
    const { date, ...rest } = request.trigger as { date: Date; type: string; channelId: string };
    expect(rest).toEqual({ type: 'date', channelId: 'pass-reminders' });
    expect(new Date(date).toISOString()).toBe(trigger);
    expect(new Date(date).getHours()).toBe(9);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a trigger already past makes no platform call, though the expiry itself is ahead', async () => {
    setClock('2026-07-21T10:00:00+09:30');
    expect(isValidFutureExpiry('2026-07-24')).toBe(true);
    await expect(schedulePassReminder(pass('2026-07-24', 'old-id'), 7)).resolves.toBeNull();
    noPlatformCalls();
  });

  it.each(['21/07/2026', '', '2026-02-30'])('an unusable expiry %j schedules nothing', async (expiry) => {
    await expect(schedulePassReminder(pass(expiry), 7)).resolves.toBeNull();
    noPlatformCalls();
  });

  it('a refused permission schedules nothing, after the channel is made and the user asked once', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    notifications.requestPermissionsAsync.mockResolvedValue(permission('denied'));
    await expect(schedulePassReminder(pass('2026-08-15', 'old-id'), 7)).resolves.toBeNull();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('a permission granted when asked schedules in the same call', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission('undetermined'));
    await expect(schedulePassReminder(pass('2026-08-15'), 7)).resolves.toBe('notification-id');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('cancels an earlier reminder before scheduling, ignoring a failure to cancel', async () => {
    notifications.cancelScheduledNotificationAsync.mockRejectedValue(new Error('gone'));
    await expect(schedulePassReminder(pass('2026-08-15', 'old-id'), 7)).resolves.toBe('notification-id');
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('old-id');
    expect(notifications.cancelScheduledNotificationAsync.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
  });

  it('passes a failure of the scheduler on to the caller', async () => {
    notifications.scheduleNotificationAsync.mockRejectedValue(new Error('scheduler down'));
    await expect(schedulePassReminder(pass('2026-08-15'), 7)).rejects.toThrow('scheduler down');
  });

  it('where the notifications module cannot load, nothing is scheduled and nothing fails', async () => {
    (isRunningInExpoGo as jest.Mock).mockReturnValue(true);
    await expect(schedulePassReminder(pass('2026-08-15'), 7)).resolves.toBeNull();
    await expect(cancelPassReminder('old-id')).resolves.toBeUndefined();
    noPlatformCalls();
  });
});

describe('cancelPassReminder', () => {
  it.each([null, undefined, ''])('with %j does nothing', async (id) => {
    await cancelPassReminder(id);
    expect(notifications.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
  });

  it('completes when the reminder has already fired', async () => {
    notifications.cancelScheduledNotificationAsync.mockRejectedValue(new Error('not found'));
    await expect(cancelPassReminder('fired-id')).resolves.toBeUndefined();
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('fired-id');
  });
});

it('the browser build schedules no reminder but still checks expiries', async () => {
  await expect(webReminders.schedulePassReminder(pass('2026-08-15'), 7)).resolves.toBeNull();
  await expect(webReminders.cancelPassReminder('some-id')).resolves.toBeUndefined();
  expect(webReminders.isValidFutureExpiry('2026-08-15')).toBe(true);
  noPlatformCalls();
});
