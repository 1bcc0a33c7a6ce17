import { fromDateText } from '../../../components/schedule/scheduleDates';
import { calendarDate, displayDate, minutesOf, MONTH_SHORT, type HireTime } from '../hireTimes';

/* The hire picker's rules, apart from its drawing: the day it opens on, the
   earliest day it takes, the month and year lists, the time arrows, and the
   checks of Continue. Days are calendar dates of local time; `now` is passed
   in so each step reads the clock when it runs. */

export type PickerMode = 'start' | 'end';

export type TimeFields = { hour: string; minute: string; marker: 'AM' | 'PM' };

export const FIRST_TIME_FIELDS: TimeFields = { hour: '10', minute: '00', marker: 'AM' };

const two = (value: number) => String(value).padStart(2, '0');

export function openingDay(mode: PickerMode, start: HireTime | null, end: HireTime | null, now: Date): string {
  const today = calendarDate(now);
  return mode === 'start' ? start?.day ?? today : end?.day ?? start?.day ?? today;
}

/** The earliest day the picker takes: today, or the start's day for the end. */
export function lowerBound(mode: PickerMode, start: HireTime | null, now: Date): string {
  return mode === 'end' && start ? start.day : calendarDate(now);
}

/** The refusal of a day before the bound, or null; the bound written as the form writes dates. Calendar dates compare as texts. */
export function pastDayMessage(day: string, bound: string): string | null {
  if (day >= bound) {
    return null;
  }
  const shown = fromDateText(bound);
  return `You cannot select a date before ${shown ? displayDate(shown) : bound}`;
}

export const END_BEFORE_START = 'End date cannot be before start date';

function moved(day: string, change: (date: Date) => Date): string {
  const date = fromDateText(day);
  return date ? calendarDate(change(date)) : day;
}

/** The same day number in another month (0-11); a day the month lacks rolls into the next. */
export function moveToMonth(day: string, month: number): string {
  return moved(day, date => new Date(date.getFullYear(), month, date.getDate()));
}

export function moveToYear(day: string, year: number): string {
  return moved(day, date => new Date(year, date.getMonth(), date.getDate()));
}

/** The upper arrow steps down, the lower one up, wrapping within [low, high]. */
function step(value: string, arrow: 'up' | 'down', low: number, high: number): string {
  const span = high - low + 1;
  const next = Number(value) + (arrow === 'up' ? -1 : 1);
  return two(((((next - low) % span) + span) % span) + low);
}

export const stepHour = (hour: string, arrow: 'up' | 'down') => step(hour, arrow, 1, 12);
export const stepMinute = (minute: string, arrow: 'up' | 'down') => step(minute, arrow, 0, 59);
export const flipMarker = (marker: 'AM' | 'PM'): 'AM' | 'PM' => (marker === 'AM' ? 'PM' : 'AM');

/** "7 MAR 2026, 08:05 PM". */
export function headline(day: string, fields: TimeFields): string {
  const date = fromDateText(day);
  const month = date ? MONTH_SHORT[date.getMonth()].toUpperCase() : '';
  return date
    ? `${date.getDate()} ${month} ${date.getFullYear()}, ${fields.hour}:${fields.minute} ${fields.marker}`
    : '';
}

export type ContinueTexts = { pastTime: string; endAfter: string; startBefore: string };

export type ContinueOutcome =
  | { ok: true; mode: PickerMode; value: HireTime; clearEnd: boolean }
  | { ok: false; message: string };

export function checkContinue(input: {
  mode: PickerMode;
  day: string;
  fields: TimeFields;
  start: HireTime | null;
  end: HireTime | null;
  now: Date;
  texts: ContinueTexts;
}): ContinueOutcome {
  const { mode, day, fields, start, end, now, texts } = input;
  const date = fromDateText(day);
  if (!date) {
    return { ok: false, message: texts.pastTime };
  }
  const value: HireTime = {
    date: displayDate(date),
    time: `${fields.hour}:${fields.minute} ${fields.marker}`,
    day,
    minutes: minutesOf(fields.hour, fields.minute, fields.marker),
  };
  // The month and year lists can reach a day the calendar would refuse: an end before the start says so.
  if (mode === 'end' && start && day < start.day) {
    return { ok: false, message: END_BEFORE_START };
  }
  const past = pastDayMessage(day, calendarDate(now));
  if (past) {
    return { ok: false, message: past };
  }
  if (day === calendarDate(now) && value.minutes <= now.getHours() * 60 + now.getMinutes()) {
    return { ok: false, message: texts.pastTime };
  }
  if (mode === 'end' && start && day === start.day && value.minutes <= start.minutes) {
    return { ok: false, message: texts.endAfter };
  }
  if (mode === 'start' && end && end.day === day && value.minutes >= end.minutes) {
    return { ok: false, message: texts.startBefore };
  }
  return { ok: true, mode, value, clearEnd: mode === 'start' && end !== null && end.day < day };
}
