import { logger } from '../../lib/logger';
import { dateText } from '../../components/schedule/scheduleDates';

/* The hire screens' time forms: the display date ("5 Jan'2025") and time
   ("09:30 PM") the rider sees and the screens hand on, the calendar date
   ("2025-01-05") the picker compares, and the server's request time
   ("2025-01-05 21:30:00"). */

export const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/** One end of the trip as the picker sets it. */
export type HireTime = {
  /** "5 Jan'2025" */
  date: string;
  /** "09:30 PM" */
  time: string;
  /** "2025-01-05", local time */
  day: string;
  /** Minutes since midnight. */
  minutes: number;
};

export { dateText as calendarDate };

/** "5 Jan'2025": the day without a leading zero. */
export function displayDate(day: Date): string {
  return `${day.getDate()} ${MONTH_SHORT[day.getMonth()]}'${day.getFullYear()}`;
}

/** The 12-hour clock of a moment: "12:05 AM". */
export function clockTime(moment: Date): string {
  const hours = moment.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(hour12)}:${two(moment.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The booking's stand-in start: "07 Jan'2026" (two-digit day) and the clock time. */
export function fallbackStart(now: Date): { date: string; time: string } {
  return { date: `${two(now.getDate())} ${MONTH_SHORT[now.getMonth()]}'${now.getFullYear()}`, time: clockTime(now) };
}

/** The 24-hour hour of a 12-hour one: 12 AM is 0, 1-11 PM add 12; any other marker keeps it. */
function hour24(hour: number, marker: string): number {
  if (marker === 'PM' && hour < 12) {
    return hour + 12;
  }
  if (marker === 'AM' && hour === 12) {
    return 0;
  }
  return hour;
}

/** Minutes since midnight of the picker's fields. */
export function minutesOf(hour: string, minute: string, marker: string): number {
  return hour24(Number(hour), marker) * 60 + Number(minute);
}

function splitClock(time: string): { hour: number; minute: string; marker: string } | null {
  const [clock, marker, ...rest] = time.split(' ');
  const [hourText, minute, ...more] = (clock ?? '').split(':');
  const hour = Number.parseInt(hourText ?? '', 10);
  if (rest.length || more.length || marker === undefined || !/^\d{1,2}$/.test(minute ?? '') || Number.isNaN(hour)) {
    return null;
  }
  return { hour, minute, marker };
}

/** The request time of a calendar date and a display time; null when either is missing or malformed. */
export function formatToApiTime(day: string | null | undefined, time: string | null | undefined): string | null {
  if (!day || !time) {
    return null;
  }
  const clock = splitClock(time);
  return clock ? `${day} ${two(hour24(clock.hour, clock.marker))}:${clock.minute}:00` : null;
}

/** The request time of a display date and time ("7 Jan'2026", "9:00 AM"); the empty text when they cannot be read. */
export function formatToApiDate(date: string | null | undefined, time: string | null | undefined): string {
  if (!date || !time) {
    return '';
  }
  const [day, month, year, ...rest] = date.replace("'", ' ').split(' ');
  const monthNo = MONTH_SHORT.indexOf(month ?? '') + 1;
  const clock = splitClock(time);
  if (rest.length || !/^\d{1,2}$/.test(day ?? '') || monthNo === 0 || !/^\d{4}$/.test(year ?? '') || !clock) {
    logger.warn('Error formatting date', date, time);
    return '';
  }
  const hours = hour24(clock.hour, clock.marker);
  return `${year}-${two(monthNo)}-${day.padStart(2, '0')} ${two(hours)}:${clock.minute.padStart(2, '0')}:00`;
}
