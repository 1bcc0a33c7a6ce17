import { dateText, months, step } from '../../../components/schedule/scheduleDates';

/* The date step's day, month and year. The summary, the dropdowns and the
   calendar all name one date, and none of them may name a past day or a day
   the month does not have. */

export const PAST_DATE = 'You cannot select a past date.';

/** Years offered: this one and the four after it. */
export const YEAR_COUNT = 5;

export const HOUR_MAX = 12;
export const MINUTE_MAX = 59;

export type DayChoice = { day: string; month: string; year: string };

export const MONTH_ITEMS = months.map(entry => ({ label: entry.label, value: entry.value }));

export function yearItems(now: Date): { label: string; value: string }[] {
  return Array.from({ length: YEAR_COUNT }, (_, at) => {
    const year = String(now.getFullYear() + at);
    return { label: year, value: year };
  });
}

/** The last day the year list reaches. */
export function lastDayText(now: Date): string {
  return `${now.getFullYear() + YEAR_COUNT - 1}-12-31`;
}

/** Today's day, month code and year. */
export function todayChoice(now: Date): DayChoice {
  return { day: String(now.getDate()), month: months[now.getMonth()].value, year: String(now.getFullYear()) };
}

function entryOf(month: string) {
  return months.find(entry => entry.value === month) ?? months[0];
}

/** The calendar's month for a month code and year: "2025-03-01". */
export function shownMonthText(month: string, year: string): string {
  return `${year}-${entryOf(month).no}-01`;
}

/** The choice as a "YYYY-MM-DD" date. */
export function choiceText({ day, month, year }: DayChoice): string {
  return `${year}-${entryOf(month).no}-${day.padStart(2, '0')}`;
}

/** A new month or year for the choice, its day cut to the month's last. */
export function withMonth(choice: DayChoice, month: string, year: string): DayChoice {
  const length = new Date(Number(year), Number(entryOf(month).no), 0).getDate();
  return { day: String(Math.min(Number(choice.day), length)), month, year };
}

/** The choice a pressed calendar date makes. */
export function fromPressed(date: { day: number; month: number; year: number }): DayChoice {
  return { day: String(date.day), month: months[date.month - 1].value, year: String(date.year) };
}

/** Date texts sort as the dates do. */
export function isPast(text: string, now: Date): boolean {
  return text < dateText(now);
}

export const stepHour = (hour: string, by: 1 | -1) => step(hour, by, HOUR_MAX);
export const stepMinute = (minute: string, by: 1 | -1) => step(minute, by, MINUTE_MAX);
