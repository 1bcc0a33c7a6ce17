/* The schedule picker's dates. Every comparison is of local calendar days;
   `DateValue` ("7 March 2026") and `TimeValue` ("09:05 PM") are the texts the
   booking screen and the rental form read back. */

export type MonthEntry = { label: string; value: string; no: string };

/** The twelve months in order. The carpool date step finds an entry by its
    `value`, so the codes stay as they are, May's mixed case included. */
export const months: readonly MonthEntry[] = [
  { label: 'January', value: 'JAN', no: '01' },
  { label: 'February', value: 'FEB', no: '02' },
  { label: 'March', value: 'MAR', no: '03' },
  { label: 'April', value: 'APR', no: '04' },
  { label: 'May', value: 'May', no: '05' },
  { label: 'June', value: 'JUN', no: '06' },
  { label: 'July', value: 'JUL', no: '07' },
  { label: 'August', value: 'AUG', no: '08' },
  { label: 'September', value: 'SEP', no: '09' },
  { label: 'October', value: 'OCT', no: '10' },
  { label: 'November', value: 'NOV', no: '11' },
  { label: 'December', value: 'DEC', no: '12' },
];

export type YearEntry = { label: string; value: string };

/** The older picker's fixed years. */
export const years: readonly YearEntry[] = ['2022', '2023', '2024', '2025'].map(year => ({
  label: year,
  value: year,
}));

/** Ten years from the given one. */
export function yearList(from: number): YearEntry[] {
  return Array.from({ length: 10 }, (_, at) => ({ label: String(from + at), value: String(from + at) }));
}

/** Days after the base day that still accept a tap. */
export const WINDOW_DAYS = 15;

const pad = (value: number) => String(value).padStart(2, '0');

/** A day's "YYYY-MM-DD" text. */
export function dateText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

/** The place (0-11) of a full English month name, or -1. */
export function monthIndex(label: string): number {
  return months.findIndex(entry => entry.label === label);
}

/** The day a day, month name and year name, or null when that month lacks it. */
export function dayOf(day: string | number, month: string, year: string | number): Date | null {
  const index = monthIndex(month);
  const dayNo = Number(day);
  const yearNo = Number(year);
  if (index < 0 || !Number.isInteger(dayNo) || !Number.isInteger(yearNo) || dayNo < 1) {
    return null;
  }
  const result = new Date(yearNo, index, dayNo);
  return result.getMonth() === index && result.getDate() === dayNo ? result : null;
}

/** Reads a `DateValue` text ("7 March 2026"); null when it names no day. */
export function parseDateValue(text: string | undefined): Date | null {
  const parts = (text ?? '').trim().split(/\s+/);
  return parts.length === 3 ? dayOf(parts[0], parts[1], parts[2]) : null;
}

/** 24-hour time of the picker's hour: "00" and "12" give 0 with AM and 12 with PM. */
export function hour24(hour: string | number, half: string): number {
  const value = Number(hour) % 12;
  return half === 'PM' ? value + 12 : value;
}

/** Reads a `TimeValue` text ("09:05 PM") as hours and minutes; null when malformed. */
export function parseTimeValue(text: string | undefined): { hours: number; minutes: number } | null {
  const match = /^(\d{2}):(\d{2}) (AM|PM)$/.exec((text ?? '').trim());
  if (!match || Number(match[1]) > 12 || Number(match[2]) > 59) {
    return null;
  }
  return { hours: hour24(match[1], match[3]), minutes: Number(match[2]) };
}

export type DayWindow = { base: Date; last: Date | null };

/** The days that accept a tap: from the base day to 15 days after it; `last`
    is null when none does (a rental end opened without its start). */
export function dayWindow(fieldValue: string | undefined, startDate: string | undefined, today: Date): DayWindow {
  if (fieldValue === 'endTime') {
    const start = parseDateValue(startDate);
    return start ? { base: start, last: addDays(start, WINDOW_DAYS) } : { base: startOfDay(today), last: null };
  }
  const base = startOfDay(today);
  return { base, last: addDays(base, WINDOW_DAYS) };
}

export function inWindow(day: Date, window: DayWindow): boolean {
  const time = startOfDay(day).getTime();
  return window.last !== null && time >= window.base.getTime() && time <= window.last.getTime();
}

/** A "YYYY-MM-DD" text as a local day. */
export function fromDateText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return null;
  }
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dateText(day) === text ? day : null;
}

/** The first day of the held month in the held year, as the calendar's date text. */
export function shownMonth(month: string, year: string): string {
  const entry = months.find(item => item.label === month) ?? months[0];
  return `${year}-${entry.no}-01`;
}

export type HeldChoice = {
  chosenDay: string;
  day: string;
  month: string;
  year: string;
  hour: string;
  minute: string;
  half: 'AM' | 'PM';
};

export type ConfirmRefusal =
  | { key: 'datevalidationText' }
  | { key: 'dateTextInvalid' }
  | { text: 'End time must be after start time' };

export type ConfirmCheck = { ok: true; DateValue: string; TimeValue: string } | { ok: false; refusal: ConfirmRefusal };

type Opener = { fieldValue?: string; startDate?: string; startTime?: string };

/** Confirm's tests, in order: a day and a time other than 00:00, later than
    now, and for a rental end later than its start. */
export function checkChoice(held: HeldChoice, opener: Opener, now: Date): ConfirmCheck {
  const chosen = dayOf(held.day, held.month, held.year);
  // A month or year changed after the tap may name a day the month lacks or one outside the window.
  const window = dayWindow(opener.fieldValue, opener.startDate, now);
  if (!held.chosenDay || !chosen || !inWindow(chosen, window) || (held.hour === '00' && held.minute === '00')) {
    return { ok: false, refusal: { key: 'datevalidationText' } };
  }
  const DateValue = `${held.day} ${held.month} ${held.year}`;
  const TimeValue = `${held.hour}:${held.minute} ${held.half}`;
  const instant = new Date(
    chosen.getFullYear(),
    chosen.getMonth(),
    chosen.getDate(),
    hour24(held.hour, held.half),
    Number(held.minute),
    0,
  );
  if (instant.getTime() <= now.getTime()) {
    return { ok: false, refusal: { key: 'dateTextInvalid' } };
  }
  if (opener.fieldValue === 'endTime' && opener.startDate && opener.startTime) {
    const startDay = parseDateValue(opener.startDate);
    const startTime = parseTimeValue(opener.startTime);
    if (startDay && startTime) {
      startDay.setHours(startTime.hours, startTime.minutes, 0, 0);
      if (instant.getTime() <= startDay.getTime()) {
        return { ok: false, refusal: { text: 'End time must be after start time' } };
      }
    }
  }
  return { ok: true, DateValue, TimeValue };
}

/** Steps a two-digit value by one within its bounds, never wrapping. */
export function step(value: string, by: 1 | -1, max: number): string {
  const next = Number(value) + by;
  return next < 0 || next > max ? value : pad(next);
}
