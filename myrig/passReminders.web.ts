import { isValidFutureExpiry } from './passDates';
import type { PassReference } from './store';

// The browser keeps no platform reminders: scheduling gives no id, so a pass still saves.

export { isValidFutureExpiry };

export const PASS_REMINDER_CHANNEL = 'pass-reminders';

// Here no reminder is ever scheduled, whatever the date, so the row names that reason.
export const UNSCHEDULED_REMINDER_LINE =
  'Reminders are not available in the browser; the Android app can remind you before this pass expires';

export function passReminderBody(pass: Pick<PassReference, 'label' | 'expiryDate'>): string {
  return `${pass.label} expires on ${pass.expiryDate}. Check the official source before travel.`;
}

export async function schedulePassReminder(
  _pass: Pick<PassReference, 'id' | 'label' | 'expiryDate' | 'notificationId'>,
  _daysBefore: number,
): Promise<string | null> {
  return null;
}

export async function cancelPassReminder(_notificationId?: string | null): Promise<void> {}
