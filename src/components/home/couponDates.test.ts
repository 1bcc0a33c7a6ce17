/*
 * Pins the calendar arithmetic behind a coupon's end date. Each text goes through the counting,
 * warning or wording functions with a fixed current time, so results depend on neither the day nor
 * the hour of the run. The tables put both date orders side by side.
 */
import { daysLeft, expiresSoon, ordinalDate } from './couponDates';

// Noon, so no test depends on the hour it runs at.
const NOW = new Date(2026, 11, 20, 12, 0, 0);

describe('coupon end dates', () => {
  // The warning covers 0 to 10 inclusive: 10 days warns, while 11 and the already ended -1 do not.
  it.each([
    ['2026-12-20', 0, true],
    ['20-12-2026', 0, true],
    ['2026-12-30', 10, true],
    ['30-12-2026', 10, true],
    ['2026-12-31', 11, false],
    ['2026-12-19', -1, false],
    ['2027-01-02', 13, false],
    ['2026-12-25 18:30:00', 5, true],
    ['2026-12-25T23:59:00', 5, true],
  ])('%s is %i days away (warning %s)', (endDate, count, warning) => {
    expect(daysLeft(endDate, NOW)).toBe(count);
    expect(expiresSoon(endDate, NOW)).toBe(warning);
  });

  // A missing count must also mean no warning. The number 20261220 fails because only strings are
  // parsed.
  it.each([[undefined], [null], [20261220], [''], ['soon'], ['31-02-2027']])('%p gives no count', endDate => {
    expect(daysLeft(endDate, NOW)).toBeNull();
    expect(expiresSoon(endDate, NOW)).toBe(false);
  });

  it('counts whole days across a clock change', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // A 23-hour and a 25-hour day lie between.
      expect(daysLeft('2027-04-05', new Date(2027, 2, 26, 0, 30))).toBe(10);
      // Only nine days and an hour and a half elapse here, yet the count is 10, since both ends
      // are reduced to calendar days before subtracting.
      expect(daysLeft('2026-10-30', new Date(2026, 9, 20, 23, 30))).toBe(10);
    } finally {
      process.env.TZ = zone;
    }
  });

  // 11 to 13 take "th", whereas 22 and 23 follow their last digit.
  it.each([
    ['2026-12-01', '1st December 2026'],
    ['2026-12-02', '2nd December 2026'],
    ['2026-12-03', '3rd December 2026'],
    ['2026-12-11', '11th December 2026'],
    ['2026-12-12', '12th December 2026'],
    ['2026-12-13', '13th December 2026'],
    ['2026-12-22', '22nd December 2026'],
    ['2026-12-23', '23rd December 2026'],
    ['30-12-2026', '30th December 2026'],
    ['2026-12-31T10:00:00', '31st December 2026'],
    ['tomorrow', 'Invalid date'],
  ])('%s is shown as %s', (endDate, shown) => {
    expect(ordinalDate(endDate, 'en-US')).toBe(shown);
  });
});
