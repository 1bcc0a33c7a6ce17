/*
 * Pins the conversions between the times a rider sees and the server's request time, in both
 * directions of the 12-hour clock. The two formatters differ on bad input: formatToApiTime gives
 * null, formatToApiDate the empty text.
 */
import { clockTime, displayDate, fallbackStart, formatToApiDate, formatToApiTime } from './hireTimes';

describe('request times', () => {
  it.each([
    ['12:05 AM', '2025-01-05 00:05:00'],
    ['01:30 AM', '2025-01-05 01:30:00'],
    ['11:59 AM', '2025-01-05 11:59:00'],
    ['12:00 PM', '2025-01-05 12:00:00'],
    ['01:00 PM', '2025-01-05 13:00:00'],
    ['11:59 PM', '2025-01-05 23:59:00'],
  ])('%s on the calendar date gives %s', (time, expected) => {
    expect(formatToApiTime('2025-01-05', time)).toBe(expected);
  });

  // "0930PM" has no space and so no marker; "nine" parses to no number. Either makes splitClock
  // give up.
  it.each([
    [null, '09:30 PM'],
    ['2025-01-05', ''],
    ['2025-01-05', '0930PM'],
    ['2025-01-05', 'nine:30 PM'],
  ])('gives none for %p with %p', (day, time) => {
    expect(formatToApiTime(day, time)).toBeNull();
  });

  // The apostrophe becomes a space before splitting, so "7 Jan'2026" reads as 7, Jan, 2026; Jan is
  // index 0 plus 1, padded to 01.
  it.each([
    ["7 Jan'2026", '9:00 AM', '2026-01-07 09:00:00'],
    ["5 Mar'2025", '10:00 AM', '2025-03-05 10:00:00'],
    ["5 Mar'2025", '12:30 AM', '2025-03-05 00:30:00'],
    ["5 Mar'2025", '12:15 PM', '2025-03-05 12:15:00'],
    ["5 Mar'2025", '3:05 PM', '2025-03-05 15:05:00'],
    ["31 Dec'2026", '11:59 PM', '2026-12-31 23:59:00'],
    ["07 Jan'2026", '12:05 AM', '2026-01-07 00:05:00'],
  ])('converts %s at %s to %s', (date, time, expected) => {
    expect(formatToApiDate(date, time)).toBe(expected);
  });

  // An unknown month gives index -1 plus 1, which is 0 and is refused.
  it.each([
    ['', '9:00 AM'],
    ["7 Jan'2026", undefined],
    ["7 Foo'2026", '9:00 AM'],
    ['2026-01-07', '9:00 AM'],
    ["7 Jan'2026", 'soon'],
  ])('gives the empty text for %p at %p', (date, time) => {
    expect(formatToApiDate(date, time)).toBe('');
  });

  it('writes display dates without, and the fallback with, a leading zero; midnight and noon as 12', () => {
    // Date counts months from 0, so 0 is January. Hour 0 leaves no remainder by 12 and is written
    // as 12 AM.
    expect(displayDate(new Date(2025, 0, 5))).toBe("5 Jan'2025");
    expect(fallbackStart(new Date(2026, 0, 7, 0, 4))).toEqual({ date: "07 Jan'2026", time: '12:04 AM' });
    expect(clockTime(new Date(2026, 0, 7, 12, 30))).toBe('12:30 PM');
  });
});
