import { readDecimal } from '../shell/ui/decimal';
import type { ParkPass } from './parkPasses';
import { parseDate } from './passDates';
import { UNSCHEDULED_REMINDER_LINE } from './passReminders';
import type { PassReference, PersonalEmergencyContact, VehicleProfile } from './store';

export const DRIVE_TYPES = ['unknown', '2WD', 'AWD', '4WD', 'low_range_4WD'] as const;

export const DEFAULT_REMINDER_DAYS = 7;

/** A drive type as shown on its chip: every "_" as a blank. */
export function driveTypeText(driveType: string): string {
  return driveType.replace(/_/g, ' ');
}

/** Whether the form differs from the stored profile in any member, extra members included. */
export function vehicleChanged(form: VehicleProfile, stored: VehicleProfile): boolean {
  const a = form as Record<string, unknown>;
  const b = stored as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!Object.is(a[key], b[key])) return true;
  return false;
}

/** The chosen guide entry's title, else the trimmed custom label (possibly empty). */
export function passLabel(entry: ParkPass | undefined, customLabel: string): string {
  return entry ? entry.title : customLabel.trim();
}

/**
 * The reminder days text → the days before expiry to store, at least 1. The text is read as a decimal
 * number (blanks around it ignored); an empty text, 0 or anything that is not a number gives 7, as does
 * a value too large to count days with. A fraction is kept ("2.5" stays 2.5, "0.5" is raised to 1): the
 * scheduler counts whole days, so a part day is dropped when the reminder is set (see reminderMoment).
 */
export function reminderDaysValue(text: string): number {
  const days = readDecimal(text);
  if (days === undefined || Math.abs(days) > Number.MAX_SAFE_INTEGER) return DEFAULT_REMINDER_DAYS;
  if (days === 0) return DEFAULT_REMINDER_DAYS;
  return Math.max(1, days);
}

export const EXPIRY_FORM_HINT = 'As YYYY-MM-DD, for example 2027-12-30';
export const EXPIRY_NOT_READ_TITLE = 'Expiry date not recognised';
export const EXPIRY_FOR_REMINDER_MESSAGE =
  'Enter a future expiry date as YYYY-MM-DD to schedule a local reminder.';
export const EXPIRY_FORM_MESSAGE = 'Enter the expiry date as YYYY-MM-DD, or leave it blank.';

/** An expiry typed in a form no reminder could read (an empty one is no expiry, and fine). */
export function unreadableExpiry(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && parseDate(trimmed) === null;
}

export type PassForm = {
  customLabel: string;
  purchasedDate: string;
  reference: string;
  expiryDate: string;
  notes: string;
  selectedPassId: string;
  reminderEnabled: boolean;
  reminderDaysText: string;
};

export const EMPTY_PASS_FORM: Readonly<PassForm> = Object.freeze({
  customLabel: '',
  purchasedDate: '',
  reference: '',
  expiryDate: '',
  notes: '',
  selectedPassId: '',
  reminderEnabled: false,
  reminderDaysText: String(DEFAULT_REMINDER_DAYS),
});

/** The new pass record, members in stored order; absent guide fields are left out, never null. */
export function buildPassReference(
  form: PassForm,
  entry: ParkPass | undefined,
  label: string,
  now: number,
): PassReference {
  return {
    id: `pass-${now}`,
    label,
    reference: form.reference.trim(),
    expiryDate: form.expiryDate.trim(),
    ...(entry ? { passTypeId: entry.id } : {}),
    purchasedDate: form.purchasedDate.trim(),
    ...(entry ? { officialUrl: entry.officialUrl } : {}),
    notes: form.notes.trim(),
    reminderEnabled: form.reminderEnabled,
    reminderDaysBefore: reminderDaysValue(form.reminderDaysText),
    notificationId: null,
  };
}

export function buildContact(name: string, phone: string, now: number): PersonalEmergencyContact | null {
  const trimmedName = name.trim();
  const trimmedPhone = phone.trim();
  if (!trimmedName || !trimmedPhone) return null;
  return { id: `contact-${now}`, name: trimmedName, phone: trimmedPhone };
}

/** The stored count as typed; a part day also says the whole days it was scheduled at. */
function scheduledReminderLine(days: unknown): string {
  const line = `Local reminder scheduled ${String(days)} days before expiry`;
  if (typeof days !== 'number' || Number.isInteger(days)) return line;
  return `${line} (9 am, ${Math.trunc(days)} days before)`;
}

export type PassRowView = {
  key: string;
  id: unknown;
  label: string;
  details: string;
  notes: string;
  reminder: string | null;
};

/** A stored member read as text: anything but a string reads as empty. */
export function storedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * What one stored pass row shows. Stored elements come back unchecked, so every member is read
 * defensively; an element that is not a record shows nothing.
 */
export function passRowView(value: unknown, index: number): PassRowView | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const pass = value as Record<string, unknown>;
  const parts: string[] = [];
  if (storedText(pass.purchasedDate)) parts.push(`Purchased ${storedText(pass.purchasedDate)}`);
  if (storedText(pass.expiryDate)) parts.push(`Expires ${storedText(pass.expiryDate)}`);
  if (storedText(pass.reference)) parts.push(storedText(pass.reference));
  let reminder: string | null = null;
  if (pass.reminderEnabled === true) {
    const days = pass.reminderDaysBefore ?? DEFAULT_REMINDER_DAYS;
    reminder = storedText(pass.notificationId) ? scheduledReminderLine(days) : UNSCHEDULED_REMINDER_LINE;
  }
  return {
    key: `${index}:${String(pass.id)}`,
    id: pass.id,
    label: storedText(pass.label),
    details: parts.length > 0 ? parts.join(' · ') : 'No reference details',
    notes: storedText(pass.notes),
    reminder,
  };
}
