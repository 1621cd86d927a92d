import { notificationsAvailable } from '../shell/platform/notifications';
import { BRAND } from '../shell/theme/brand';
import { isValidFutureExpiry, parseDate, reminderMoment } from './passDates';
import type { PassReference } from './store';

export { isValidFutureExpiry };

export const PASS_REMINDER_CHANNEL = 'pass-reminders';

/** What a pass row says when its reminder is switched on but none is scheduled. */
export const UNSCHEDULED_REMINDER_LINE =
  'Reminder needs a valid future expiry date and notification permission';

type Notifications = typeof import('../shell/platform/notificationsApi');

// Loaded only when needed: under Expo Go on Android the module refuses even to load.
function notifications(): Notifications {
  return require('../shell/platform/notificationsApi');
}

export function passReminderBody(pass: Pick<PassReference, 'label' | 'expiryDate'>): string {
  return `${pass.label} expires on ${pass.expiryDate}. Check the official source before travel.`;
}

async function ensurePermission(Notifications: Notifications): Promise<boolean> {
  await Notifications.setNotificationChannelAsync(PASS_REMINDER_CHANNEL, {
    name: 'Pass reminders',
    importance: Notifications.AndroidImportance.DEFAULT,
    vibrationPattern: [0, 180],
    lightColor: BRAND.deepOcean,
  });
  const current = await Notifications.getPermissionsAsync();
  if (current.status === 'granted') return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.status === 'granted';
}

/**
 * Schedules the pass's reminder at 09:00 local time `daysBefore` days before its expiry day and
 * gives the scheduler's id; null when the expiry is unusable, the moment has passed, reminders are
 * unavailable here, or permission is refused. Failures of the notification facility pass through.
 */
export async function schedulePassReminder(
  pass: Pick<PassReference, 'id' | 'label' | 'expiryDate' | 'notificationId'>,
  daysBefore: number,
): Promise<string | null> {
  const expiry = parseDate(pass.expiryDate);
  if (!expiry) return null;
  const trigger = reminderMoment(expiry, daysBefore);
  if (!trigger || trigger.getTime() <= Date.now()) return null;
  if (!notificationsAvailable()) return null;

  const Notifications = notifications();
  if (!(await ensurePermission(Notifications))) return null;
  if (pass.notificationId) {
    await Notifications.cancelScheduledNotificationAsync(pass.notificationId).catch(() => undefined);
  }
  return Notifications.scheduleNotificationAsync({
    content: {
      title: 'Park pass reminder',
      body: passReminderBody(pass),
      data: { passId: pass.id, url: '/my-rig/setup' },
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: trigger,
      channelId: PASS_REMINDER_CHANNEL,
    },
  });
}

/** Cancels a scheduled reminder; an id that already fired or is unknown is harmless. */
export async function cancelPassReminder(notificationId?: string | null): Promise<void> {
  if (typeof notificationId !== 'string' || notificationId.length === 0) return;
  if (!notificationsAvailable()) return;
  try {
    await notifications().cancelScheduledNotificationAsync(notificationId);
  } catch {
    // Nothing to undo: the reminder is gone either way.
  }
}
