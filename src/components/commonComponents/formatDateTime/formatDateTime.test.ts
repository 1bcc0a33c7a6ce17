/*
 * Checks the two texts made from a date, from its milliseconds and from a server text, and the
 * result for missing or unreadable input.
 */
import { formatDateTime } from './formatDateTime';

describe('formatDateTime', () => {
  // Months count from 0, so 2 is March. The dates are built in local time, which makes the
  // expected texts hold in any time zone.
  it.each([
    ['an afternoon', new Date(2024, 2, 5, 15, 7), { date: 'Mar 05’ 2024', time: '3:07 PM' }],
    ['a morning', new Date(2023, 11, 31, 9, 30), { date: 'Dec 31’ 2023', time: '9:30 AM' }],
    ['midnight', new Date(2024, 0, 1, 0, 5), { date: 'Jan 01’ 2024', time: '12:05 AM' }],
  ])('formats %s in the device’s time zone', (_label, value, expected) => {
    expect(formatDateTime(value)).toEqual(expected);
    expect(formatDateTime(value.getTime())).toEqual(expected);
  });

  it('reads a server date-time text', () => {
    expect(formatDateTime(new Date(2024, 2, 5, 15, 7).toISOString())).toEqual({
      date: 'Mar 05’ 2024',
      time: '3:07 PM',
    });
  });

  it.each([undefined, null, '', 'not a date'])('gives the invalid-date text for %p without failing', value => {
    expect(formatDateTime(value)).toEqual({ date: 'Invalid Date', time: 'Invalid Date' });
  });
});
