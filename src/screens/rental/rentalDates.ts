import { months } from '../../components/schedule/scheduleDates';

/* The rental's dates and times as the schedule picker writes them: a date
   "17 December 2026" (the month also as "DEC", "May" or any case of either
   once the picker's month list has been used) and a time "07:05 PM". One
   reader serves the range checks, the day count, the box texts and the
   request's times, so no form of a month is read by one and missed by another. */

export type RentalDay = { year: number; month: number; day: number };

const pad = (value: number) => String(value).padStart(2, '0');

/** The month's number (1-12) of a full English name or its three-letter form, in any case; 0 when neither. */
export function monthNumber(word: string): number {
  const lower = word.trim().toLowerCase();
  if (lower === '') {
    return 0;
  }
  const index = months.findIndex(
    entry => entry.label.toLowerCase() === lower || entry.label.slice(0, 3).toLowerCase() === lower,
  );
  return index + 1;
}

function words(text: string | null | undefined): string[] {
  return typeof text === 'string' ? text.trim().split(/\s+/).filter(Boolean) : [];
}

/** The calendar day a date text names, or null when it names none (unknown month, day past the month's end). */
export function readRentalDate(text: string | null | undefined): RentalDay | null {
  const parts = words(text);
  if (parts.length !== 3 || !/^\d{1,2}$/.test(parts[0]) || !/^\d{4}$/.test(parts[2])) {
    return null;
  }
  const month = monthNumber(parts[1]);
  const day = Number(parts[0]);
  const year = Number(parts[2]);
  if (month === 0 || day < 1) {
    return null;
  }
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? { year, month, day } : null;
}

/** Hours (0-23) and minutes of a time text "hh:mm AM|PM", or null when it has no suffix or does not read. */
export function readRentalTime(text: string | null | undefined): { hours: number; minutes: number } | null {
  const match = /^(\d{1,2}):(\d{2})\s+(AM|PM)$/i.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) {
    return null;
  }
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour > 12 || minutes > 59) {
    return null;
  }
  const pm = match[3].toUpperCase() === 'PM';
  return { hours: (hour % 12) + (pm ? 12 : 0), minutes };
}

/** Minutes since midnight, or null. */
export function minutesOfDay(text: string | null | undefined): number | null {
  const time = readRentalTime(text);
  return time ? time.hours * 60 + time.minutes : null;
}

/** "19:05" of "07:05 PM"; empty when the time does not read. */
export function to24Hour(text: string | null | undefined): string {
  const time = readRentalTime(text);
  return time ? `${pad(time.hours)}:${pad(time.minutes)}` : '';
}

/** "YYYY-MM-DD" of a date text, or null. */
export function isoDay(text: string | null | undefined): string | null {
  const day = readRentalDate(text);
  return day ? `${day.year}-${pad(day.month)}-${pad(day.day)}` : null;
}

const DAY_MS = 86_400_000;

// Calendar days counted on the UTC calendar: a daylight-saving change between two local midnights cannot shift the count.
function midnight({ year, month, day }: RentalDay): number {
  return Date.UTC(year, month - 1, day);
}

/** Whole days from start to end, rounded up (the same day gives 0); null when a date does not read. */
export function dayCount(startDate: string | null | undefined, endDate: string | null | undefined): number | null {
  const start = readRentalDate(startDate);
  const end = readRentalDate(endDate);
  if (!start || !end) {
    return null;
  }
  return Math.ceil((midnight(end) - midnight(start)) / DAY_MS);
}

/** Negative, zero or positive as the first day is before, on or after the second. */
export function compareDays(first: RentalDay, second: RentalDay): number {
  return midnight(first) - midnight(second);
}

/** The date box: "17,Dec,26"; "Select Date" for a text of fewer than three words. */
export function dateBoxText(text: string | null | undefined): string {
  const parts = words(text);
  if (parts.length < 3) {
    return 'Select Date';
  }
  return `${parts[0]},${parts[1].slice(0, 3)},${parts[2].slice(-2)}`;
}

/** "YYYY-MM-DD HH:mm:00" of a date text and a 24-hour "HH:mm"; empty when either is missing or does not read. */
export function requestTime(date: string | null | undefined, time24: string | null | undefined): string {
  const day = isoDay(date);
  const match = /^(\d{1,2}):(\d{2})$/.exec(typeof time24 === 'string' ? time24.trim() : '');
  if (!day || !match) {
    return '';
  }
  return `${day} ${pad(Number(match[1]))}:${pad(Number(match[2]))}:00`;
}

/** The device's local time as "YYYY-MM-DD HH:mm:ss". */
export function localNowText(now: Date = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

export type RentalPeriod = { startDate: string; startTime: string; endDate: string; endTime: string };

/** False when all four are set and readable and the end is not after the start; true otherwise. */
export function rangeIsValid({ startDate, startTime, endDate, endTime }: RentalPeriod): boolean {
  if (!startDate || !startTime || !endDate || !endTime) {
    return true;
  }
  const start = readRentalDate(startDate);
  const end = readRentalDate(endDate);
  const from = minutesOfDay(startTime);
  const to = minutesOfDay(endTime);
  if (!start || !end || from === null || to === null) {
    return true;
  }
  const days = compareDays(end, start);
  return days > 0 || (days === 0 && to > from);
}

/** After the start moved: true when the end no longer comes after it and must be emptied. */
export function endFallsBehind({ startDate, startTime, endDate, endTime }: RentalPeriod): boolean {
  const start = readRentalDate(startDate);
  const end = readRentalDate(endDate);
  if (!start || !end) {
    return false;
  }
  const days = compareDays(start, end);
  if (days > 0) {
    return true;
  }
  if (days < 0 || !startTime || !endTime) {
    return false;
  }
  const from = minutesOfDay(startTime);
  const to = minutesOfDay(endTime);
  return from !== null && to !== null && from >= to;
}
