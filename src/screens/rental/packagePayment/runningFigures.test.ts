/*
 * Pins the pure functions of `runningFigures` with fixed inputs, mostly as tables of input and
 * expected output. No rendering, network or real clock is involved: functions that depend on the
 * current time get it as an argument.
 */
import {
  calculateDistance,
  dialAddress,
  distanceOver,
  elapsedSeconds,
  elapsedText,
  packageStart,
  reportedPosition,
  shareText,
  timeOver,
  totalHoursText,
  usedDistanceText,
} from './runningFigures';

describe('running package figures', () => {
  // 360000 s is 100 hours, which shows that the hours neither wrap at 24 nor stop at two digits.
  it.each([
    [0, '00:00:00'],
    [65, '00:01:05'],
    [7201, '02:00:01'],
    [360000, '100:00:00'],
  ])('%p seconds read %p', (seconds, text) => expect(elapsedText(seconds)).toBe(text));

  // Two hours are 7200 s and the comparison is strict, so the limit itself still counts as within
  // the package.
  it.each([
    [7200, false],
    [7201, true],
  ])('a 2-hour package at %p s is over: %p', (elapsed, over) => {
    expect(timeOver(elapsed, { hour: 2 })).toBe(over);
  });

  // Missing limits count as 0, so anything above zero is over; the hours text leaves its first
  // part empty instead of writing 00.
  it('turns a package without limits red after its first second and first metres', () => {
    expect(timeOver(1, undefined)).toBe(true);
    expect(totalHoursText(undefined)).toBe(':00:00');
    expect(distanceOver('0.00', undefined)).toBe(false);
    expect(distanceOver('0.01', undefined)).toBe(true);
  });

  // 1609 m is 1.609 km, times 0.621371 gives 0.9998 miles, shown as 1.00. The unit is matched
  // without regard to case, and an undefined unit means kilometres.
  it.each([
    [0, 'km', '0.00'],
    [1609, 'MILE', '1.00'],
    [12345, 'km', '12.35'],
    [12345, undefined, '12.35'],
  ])('%p m in %p read %p', (metres, unit, text) => expect(usedDistanceText(metres, unit)).toBe(text));

  // One degree along the equator is a 360th of the circumference, about 111,195 m.
  it('measures on the 6371 km sphere', () => {
    const metres = calculateDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 });
    expect(metres).toBeCloseTo((6371 * 1000 * Math.PI) / 180, 3);
  });

  // Numeric strings are parsed, while a coordinate of 0 counts as missing, so one bad half rejects
  // the whole position.
  it.each([
    [
      { lat: '23.01', lng: 72.5 },
      { latitude: 23.01, longitude: 72.5 },
    ],
    [{ lat: 0, lng: 72.5 }, null],
    [{ lat: '', lng: 72.5 }, null],
    [{ lat: 'north', lng: 72.5 }, null],
    [{ lng: 72.5 }, null],
    [null, null],
  ])('reads the position %p', (payload, position) => expect(reportedPosition(payload)).toEqual(position));

  describe('the start of the clock', () => {
    // Built from local parts (month 11 is December) because `packageStart` sets a bare time of day
    // in local time as well.
    const now = new Date(2026, 11, 28, 10, 0, 0).getTime();

    it('prefers the start time to the record’s last change', () => {
      const start = packageStart({ start_time: '2026-12-28T09:00:00Z', updated_at: '2026-12-28T09:59:00Z' }, now);
      expect(start).toBe(Date.parse('2026-12-28T09:00:00Z'));
    });

    // At 10:00, 23:30 is still ahead, so a day is taken off: 30 minutes to midnight plus 10 hours
    // make 10.5 hours elapsed.
    it('takes a time of day from today, and from yesterday when it lies ahead', () => {
      expect(packageStart({ start_time: '09:30:00' }, now)).toBe(new Date(2026, 11, 28, 9, 30).getTime());
      const late = packageStart({ start_time: '23:30:00' }, now) as number;
      expect(late).toBe(new Date(2026, 11, 27, 23, 30).getTime());
      expect(elapsedSeconds(late, now)).toBe(10.5 * 3600);
    });

    // "soon" has no capital T and does not match the time pattern, so `updated_at` decides, or
    // null when that is missing too.
    it.each([
      [{ updated_at: '2026-12-28T09:00:00Z' }, Date.parse('2026-12-28T09:00:00Z')],
      [{ start_time: 'soon', updated_at: '2026-12-28T09:00:00Z' }, Date.parse('2026-12-28T09:00:00Z')],
      [{ start_time: 'soon' }, null],
      [{}, null],
    ])('falls back for %p', (record, start) => expect(packageStart(record, now)).toBe(start));
  });

  it('writes the share text with N/A for what is missing', () => {
    expect(shareText({ locations: ['Lake Road'], driver: { name: 'Ravi' }, vehicle_model: 'Dzire' })).toBe(
      '🚖 Movaro Ride Details\n\n📍 Pickup        : Lake Road\n👨‍✈️ Driver Name   : Ravi\n' +
        '🚗 Vehicle Model  : Dzire\n🔢 Plate Number   : N/A\n',
    );
  });

  // A plus survives only at the front; pause and service characters such as ";", "," and "#" are
  // dropped with all other non-digits.
  it.each([
    ['+91 (987) 654-3210', 'tel:+919876543210'],
    ['98765;43210,#', 'tel:9876543210'],
    [9876543210, 'tel:9876543210'],
    ['call me', null],
    [undefined, null],
  ])('dials %p as %p', (phone, address) => expect(dialAddress(phone)).toBe(address));
});
