/*
 * Pins how the rental's date and time texts are read, shown, counted and sent. The tables mix full
 * and short month names in several cases, because the readers must treat them alike, and each
 * reader also gets text it cannot read, to fix what it answers then: null, an empty text or
 * "Select Date". The last group checks the two period rules, which compare calendar days first and
 * minutes of the day only when the days are equal.
 */
import {
  dateBoxText,
  dayCount,
  endFallsBehind,
  isoDay,
  localNowText,
  minutesOfDay,
  rangeIsValid,
  requestTime,
  to24Hour,
} from './rentalDates';

describe('the rental dates', () => {
  // "29 February 2027" rolls over to 1 March in Date, so the month no longer matches and the
  // answer is null; 2028 is a leap year and passes. "Mayo" fails because a word must equal the
  // full name or its three letters, not merely begin with them.
  it.each([
    ['17 December 2026', '2026-12-17'],
    ['5 MAR 2028', '2028-03-05'],
    ['5 May 2028', '2028-05-05'],
    ['5 may 2028', '2028-05-05'],
    ['9 sep 2027', '2027-09-09'],
    ['29 February 2028', '2028-02-29'],
    ['29 February 2027', null],
    ['31 JUN 2027', null],
    ['5 Mayo 2028', null],
    ['5 March', null],
    ['', null],
  ])('%s reads as %s', (text, day) => {
    expect(isoDay(text)).toBe(day);
  });

  // The box only cuts the words and does not check the date, so the month keeps its case: "5 MAR
  // 2028" gives "5,MAR,28". Fewer than three words give the placeholder.
  it.each([
    ['17 December 2026', '17,Dec,26'],
    ['5 MAR 2028', '5,MAR,28'],
    ['5 May 2028', '5,May,28'],
    ['5 March', 'Select Date'],
    ['', 'Select Date'],
  ])('the date box shows %s as %s', (text, shown) => {
    expect(dateBoxText(text)).toBe(shown);
  });

  // Where clocks go forward on 29 March 2026, the two local midnights are only 47 hours apart;
  // counted in UTC they are 48, exactly 2 days.
  it.each([
    ['10 June 2026', '13 June 2026', 3],
    ['10 June 2026', '10 June 2026', 0],
    ['1 JUL 2026', '3 July 2026', 2],
    ['30 DEC 2026', '2 JAN 2027', 3],
    // Across the spring daylight-saving change in many zones.
    ['28 March 2026', '30 MAR 2026', 2],
    ['1 July 2026', '1 Jully 2026', null],
  ])('%s to %s counts %s days', (start, end, days) => {
    expect(dayCount(start, end)).toBe(days);
  });
});

describe('the rental times', () => {
  // Twelve is the special hour: 12 % 12 is 0, so 12:30 AM is minute 30, and 12:30 PM adds 12
  // hours, 12 * 60 + 30 = 750. An hour above 12 is refused even with a suffix, and a time without
  // a suffix does not read.
  it.each([
    ['12:30 AM', '00:30', 30],
    ['12:30 PM', '12:30', 750],
    ['07:05 PM', '19:05', 1145],
    ['07:05 am', '07:05', 425],
    ['11:59 PM', '23:59', 1439],
    ['07:05', '', null],
    ['', '', null],
    ['13:00 PM', '', null],
  ])('%s is %s, minute %s of the day', (text, hours24, minutes) => {
    expect(to24Hour(text)).toBe(hours24);
    expect(minutesOfDay(text)).toBe(minutes);
  });

  // The time here is already in 24-hour form, as to24Hour writes it. If either part is missing the
  // whole text is empty, never half a timestamp.
  it.each([
    ['17 December 2026', '19:05', '2026-12-17 19:05:00'],
    ['5 MAR 2028', '07:00', '2028-03-05 07:00:00'],
    ['5 MAR 2028', '', ''],
    ['', '07:00', ''],
  ])('%s at %s is sent as "%s"', (date, time, sent) => {
    expect(requestTime(date, time)).toBe(sent);
  });

  it('writes the device time with every part padded', () => {
    // Month 0 is January, so it must print as 01. The date is built and read in local time, which
    // makes the result the same in every time zone.
    expect(localNowText(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05 07:03:09');
  });
});

describe('the rental period', () => {
  const period = (startDate: string, startTime: string, endDate: string, endTime: string) => ({
    startDate,
    startTime,
    endDate,
    endTime,
  });

  // The 9th at 10:00 AM to the 10th at 09:00 AM is valid although the clock time is earlier,
  // because a later day decides alone. On one day the minutes decide: 12:30 PM is 750 and 01:15 PM
  // is 795. Equal times are refused, and a period still missing its end is not yet an error.
  it.each([
    ['9th to 10th of a month', period('9 June 2026', '10:00 AM', '10 June 2026', '09:00 AM'), true],
    ['12:30 PM to 01:15 PM the same day', period('9 June 2026', '12:30 PM', '9 June 2026', '01:15 PM'), true],
    ['an end at the start', period('9 June 2026', '10:00 AM', '9 June 2026', '10:00 AM'), false],
    ['an end the day before', period('9 JUN 2026', '10:00 AM', '8 June 2026', '11:00 AM'), false],
    ['short month forms', period('9 MAR 2026', '10:00 PM', '9 March 2026', '09:00 PM'), false],
    ['an end missing', period('9 June 2026', '10:00 AM', '', ''), true],
  ])('%s: valid is %s', (_name, dates, valid) => {
    expect(rangeIsValid(dates)).toBe(valid);
  });

  // On the same day the end goes once the start reaches it: 540 against 540 empties it, 480
  // against 540 does not. A later start day empties it even without a start time, but on the same
  // day a missing start time leaves the end alone.
  it.each([
    ['a start after the end', period('12 June 2026', '', '10 JUN 2026', '09:00 AM'), true],
    ['the same day at the end time', period('10 June 2026', '09:00 AM', '10 JUN 2026', '09:00 AM'), true],
    ['the same day before the end time', period('10 June 2026', '08:00 AM', '10 JUN 2026', '09:00 AM'), false],
    ['the same day with no start time yet', period('10 June 2026', '', '10 June 2026', '09:00 AM'), false],
    ['a start before the end', period('9 May 2026', '11:00 PM', '10 May 2026', '09:00 AM'), false],
    ['no end yet', period('9 May 2026', '11:00 PM', '', ''), false],
  ])('%s empties the end: %s', (_name, dates, empties) => {
    expect(endFallsBehind(dates)).toBe(empties);
  });
});
