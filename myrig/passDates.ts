/** Reminders and expiry checks fall at this hour of the local day. */
export const REMINDER_HOUR = 9;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * "YYYY-MM-DD" → 09:00:00 local time on that calendar day, or nothing. The text must be exactly
 * that form (no blanks), and a day its month does not have (such as 02-30) is refused rather than
 * rolled into the next month.
 */
export function parseDate(text: string): Date | null {
  const match = ISO_DAY.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const moment = localMorning(year, month - 1, day);
  if (moment.getFullYear() !== year || moment.getMonth() !== month - 1 || moment.getDate() !== day)
    return null;
  return moment;
}

function localMorning(year: number, monthIndex: number, day: number): Date {
  const moment = new Date(year, monthIndex, day, REMINDER_HOUR, 0, 0, 0);
  // Years 0-99 would otherwise be read as 1900-1999.
  moment.setFullYear(year, monthIndex, day);
  return moment;
}

/** True when the expiry's 09:00 local moment is still ahead. */
export function isValidFutureExpiry(expiryDate: string, now: Date = new Date()): boolean {
  const expiry = parseDate(expiryDate);
  return expiry !== null && expiry.getTime() > now.getTime();
}

/**
 * 09:00 local time on the calendar day `daysBefore` local days before the expiry day, so it stays
 * at 09:00 across month and year ends and daylight-saving changes. A fraction of a day is dropped;
 * a count the calendar cannot hold gives nothing.
 */
export function reminderMoment(expiry: Date, daysBefore: number): Date | null {
  if (!Number.isFinite(daysBefore)) return null;
  const moment = localMorning(
    expiry.getFullYear(),
    expiry.getMonth(),
    expiry.getDate() - Math.trunc(daysBefore),
  );
  return Number.isFinite(moment.getTime()) ? moment : null;
}
