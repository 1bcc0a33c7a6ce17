/* Reading a coupon's `end_date`, which servers write day first (31-12-2026)
   or year first (2026-12-31), with or without a time of day. A date-only text
   names a calendar day of the device, not midnight in Greenwich. */

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

function yearFirst(text: string): string {
  const parts = text.split('-');
  if (parts.length === 3 && parts[0].length !== 4) {
    return `${parts[2]}-${parts[1]}-${parts[0]}`;
  }
  return text;
}

/** The local calendar day of an end date; null when it is not a readable date. */
export function parseEndDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = yearFirst(value.trim());
  const dateOnly = DATE_ONLY.exec(text);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text.includes(' ') && !text.includes('T') ? text.replace(' ', 'T') : text);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  if (dateOnly && date.getDate() !== Number(dateOnly[3])) {
    // 31-02-2027 rolls over into March: not a date.
    return null;
  }
  return date;
}

// Whole days between two local days, exact across clock changes.
function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/** Days from today to the end date: 0 when it ends today, negative once it has ended, null without a date. */
export function daysLeft(endDate: unknown, now: Date = new Date()): number | null {
  const end = parseEndDate(endDate);
  return end ? dayNumber(end) - dayNumber(now) : null;
}

/** A coupon ending within ten days, today included, carries a warning. */
export function expiresSoon(endDate: unknown, now: Date = new Date()): boolean {
  const count = daysLeft(endDate, now);
  return count !== null && count >= 0 && count <= 10;
}

export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) {
    return 'th';
  }
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
}

export const INVALID_DATE = 'Invalid date';

/** "1st December 2026", the month in the device's language; "Invalid date" for a text that is no date. */
export function ordinalDate(endDate: unknown, locale?: string): string {
  const date = parseEndDate(endDate);
  if (!date) {
    return INVALID_DATE;
  }
  const month = new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  const day = date.getDate();
  return `${day}${ordinalSuffix(day)} ${month} ${date.getFullYear()}`;
}
