/*
 * Pins the picker's rules as pure functions, without rendering anything. Every check of Continue
 * goes through run, which supplies one fixed clock and short message texts, so results do not
 * depend on the day the tests run. The first group covers what Continue refuses or accepts,
 * including the exact minute at which the answer changes; the second covers the opening day, the
 * bounds, the month and year moves, the arrows and the headline.
 */
import type { HireTime } from '../hireTimes';
import {
  checkContinue,
  headline,
  lowerBound,
  moveToMonth,
  moveToYear,
  openingDay,
  pastDayMessage,
  stepHour,
  stepMinute,
  type PickerMode,
  type TimeFields,
} from './pickerRules';

const texts = { pastTime: 'past', endAfter: 'endAfter', startBefore: 'startBefore' };
// The clock the rules read: 7 March 2026, 08:05 PM local time.
const NOW = new Date(2026, 2, 7, 20, 5);

/**
 * The marker defaults to PM, so at('08', '05') is 20:05, the very minute of the fixed clock.
 */
const at = (hour: string, minute: string, marker: 'AM' | 'PM' = 'PM'): TimeFields => ({ hour, minute, marker });
/**
 * The display texts are dummies because the rules compare only day and minutes. Minutes count from
 * midnight, so 600 is 10:00 AM.
 */
const time = (day: string, minutes: number): HireTime => ({ date: 'shown', time: 'shown', day, minutes });

function run(
  mode: PickerMode,
  day: string,
  fields: TimeFields,
  start: HireTime | null = null,
  end: HireTime | null = null,
) {
  return checkContinue({ mode, day, fields, start, end, now: NOW, texts });
}

describe('Continue', () => {
  // Several rows sit exactly on a limit, since equal times are refused: 08:05 PM is minute 1205,
  // the same as the clock, and 10:00 AM is 600, the same as the other end. The end on 8 February
  // breaks two rules at once and shows that the start day is checked before today.
  it.each<[string, PickerMode, string, TimeFields, HireTime | null, HireTime | null, string]>([
    ['today at the current minute', 'start', '2026-03-07', at('08', '05'), null, null, 'past'],
    ['today a minute earlier', 'start', '2026-03-07', at('08', '04'), null, null, 'past'],
    [
      'a day before today reached through the lists',
      'start',
      '2026-03-01',
      at('10', '00'),
      null,
      null,
      "You cannot select a date before 7 Mar'2026",
    ],
    [
      'an end before the start day',
      'end',
      '2026-03-08',
      at('10', '00'),
      time('2026-03-09', 600),
      null,
      'End date cannot be before start date',
    ],
    [
      'an end before the start reached through the lists, even before today',
      'end',
      '2026-02-08',
      at('10', '00'),
      time('2026-03-09', 600),
      null,
      'End date cannot be before start date',
    ],
    ['an end at the start time', 'end', '2026-03-09', at('10', '00', 'AM'), time('2026-03-09', 600), null, 'endAfter'],
    [
      'a start at the end time',
      'start',
      '2026-03-09',
      at('10', '00', 'AM'),
      null,
      time('2026-03-09', 600),
      'startBefore',
    ],
    [
      'a start after the end time',
      'start',
      '2026-03-09',
      at('11', '00', 'AM'),
      null,
      time('2026-03-09', 600),
      'startBefore',
    ],
  ])('refuses %s', (_what, mode, day, fields, start, end, message) => {
    expect(run(mode, day, fields, start, end)).toEqual({ ok: false, message });
  });

  // 08:06 PM is (8 + 12) * 60 + 6 = 1206, one more than the clock's 1205, so it is the earliest
  // time accepted today.
  it('takes today one minute after now, with its display forms and minutes', () => {
    expect(run('start', '2026-03-07', at('08', '06'))).toEqual({
      ok: true,
      mode: 'start',
      value: { date: "7 Mar'2026", time: '08:06 PM', day: '2026-03-07', minutes: 1206 },
      clearEnd: false,
    });
  });

  // Twelve is the special hour: 12 AM counts as 0 and 12 PM as 12, so 12:30 PM is 12 * 60 + 30 =
  // 750. The day used lies after the clock's day, so even midnight is not refused as past.
  it.each([
    [at('12', '00', 'AM'), 0],
    [at('12', '30', 'PM'), 750],
    [at('12', '00', 'PM'), 720],
  ])('counts %p as minute %p', (fields, minutes) => {
    const outcome = run('start', '2026-03-10', fields);
    // A refusal makes this expression false, which fails against a number instead of passing
    // unnoticed.
    expect(outcome.ok && outcome.value.minutes).toBe(minutes);
  });

  it('takes an end a minute after the start, and clears an end that a later start passes', () => {
    expect(run('end', '2026-03-09', at('10', '01', 'AM'), time('2026-03-09', 600)).ok).toBe(true);
    const later = run('start', '2026-03-12', at('09', '00', 'AM'), null, time('2026-03-10', 600));
    expect(later.ok && later.clearEnd).toBe(true);
    // On the end's own day the end is kept: 09:00 AM is 540, before 600, and clearEnd needs an
    // earlier end day.
    const sameDay = run('start', '2026-03-10', at('09', '00', 'AM'), null, time('2026-03-10', 600));
    expect(sameDay.ok && sameDay.clearEnd).toBe(false);
  });
});

describe('the picker around Continue', () => {
  it('opens on the start, the end, else today; the end takes no day before the start', () => {
    const start = time('2026-03-09', 600);
    expect(openingDay('start', null, null, NOW)).toBe('2026-03-07');
    expect(openingDay('end', null, null, NOW)).toBe('2026-03-07');
    expect(openingDay('end', start, null, NOW)).toBe('2026-03-09');
    expect(openingDay('end', start, time('2026-03-11', 0), NOW)).toBe('2026-03-11');
    expect(lowerBound('end', start, NOW)).toBe('2026-03-09');
    expect(lowerBound('end', null, NOW)).toBe('2026-03-07');
    expect(pastDayMessage('2026-03-08', '2026-03-09')).toBe("You cannot select a date before 9 Mar'2026");
    expect(pastDayMessage('2026-03-09', '2026-03-09')).toBeNull();
  });

  // Months count from 0, so 1 is February and 11 is December. 31 February overflows by 31 - 28 = 3
  // days in 2026, giving 3 March, and by 31 - 29 = 2 in leap year 2028, giving 2 March.
  it.each([
    ['2026-01-31', 1, '2026-03-03'],
    ['2028-01-31', 1, '2028-03-02'],
    ['2026-03-07', 11, '2026-12-07'],
  ])('moves %s to month %p as %s', (day, month, expected) => {
    expect(moveToMonth(day, month)).toBe(expected);
  });

  it('moves 29 February to a common year as 1 March', () => {
    expect(moveToYear('2028-02-29', 2029)).toBe('2029-03-01');
  });

  // The rows cover both wraps: hours run from 1 to 12 with no zero, minutes from 0 to 59, and
  // results keep two digits.
  it.each([
    [stepHour, '10', 'up', '09'],
    [stepHour, '01', 'up', '12'],
    [stepHour, '12', 'down', '01'],
    [stepMinute, '00', 'up', '59'],
    [stepMinute, '59', 'down', '00'],
  ] as const)('steps %#: %s by the %s arrow to %s', (stepper, value, arrow, expected) => {
    expect(stepper(value, arrow)).toBe(expected);
  });

  it('reads the headline as day, upper-case month, year and time', () => {
    expect(headline('2026-03-07', at('08', '05'))).toBe('7 MAR 2026, 08:05 PM');
  });
});
