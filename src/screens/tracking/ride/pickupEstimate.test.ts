/*
 * Pins down the texts and points that the ride-tracking screen derives from raw data: minutes to
 * pickup, departure time, waiting time, and coordinates taken from loosely shaped records. The
 * tables concentrate on the edges, such as rounding, midnight, negative times and zero
 * coordinates.
 */
import {
  departureTime,
  driverPositionOf,
  estimateFromPositions,
  estimateFromSeconds,
  pickupPointOf,
  waitingText,
} from './pickupEstimate';

const PICKUP = { latitude: 23.0225, longitude: 72.5714 };
// one degree of latitude is about 111.19 km on the 6371 km sphere
const north = (km: number) => ({ latitude: PICKUP.latitude + km / 111.195, longitude: PICKUP.longitude });

describe('the pickup estimate', () => {
  // The expected values fit a speed of 25 km/h rounded up to whole minutes: 12.6 km takes 30.24
  // min and reads '31 min', and the shortest distances still read '1 min'.
  it.each([
    [0.05, '1 min'],
    [0.4, '1 min'],
    [5, '12 min'],
    [12.6, '31 min'],
  ])('a driver %s km away: %s', (km, text) => {
    expect(estimateFromPositions(north(km), PICKUP)).toBe(text);
  });

  // Seconds round up, so 61 gives 2 minutes, and 0 is raised to 1. A negative, missing or NaN
  // duration gives null instead of a text.
  it.each<[unknown, string | null]>([
    [0, '1 min'],
    [61, '2 min'],
    [600, '10 min'],
    [-5, null],
    [undefined, null],
    [NaN, null],
  ])('a route of %s s: %s', (seconds, text) => {
    expect(estimateFromSeconds(seconds)).toBe(text);
  });

  // The current time is passed in, so the results do not depend on the clock. 23:55 plus 12
  // minutes crosses midnight to 12:07 AM, and an estimate without a number gives '...'.
  it.each([
    ['12 min', new Date(2026, 0, 1, 23, 55), '12:07 AM'],
    ['5 min', new Date(2026, 0, 1, 11, 50), '11:55 AM'],
    ['15 min', new Date(2026, 0, 1, 11, 50), '12:05 PM'],
    ['Calculating...', new Date(2026, 0, 1, 11, 50), '...'],
  ])('leaving in %s at %s: %s', (estimate, now, text) => {
    expect(departureTime(estimate, now)).toBe(text);
  });
});

describe('the waiting text', () => {
  // A whole hour drops its minutes, 135 minutes split into 2 hr 15 min, and an arrival that seems
  // to lie in the future still reads '1 min'.
  it.each([
    [20 * 1000, '1 min'],
    [59 * 60000, '59 min'],
    [60 * 60000, '1 hr'],
    [135 * 60000, '2 hr 15 min'],
    [-60000, '1 min'],
  ])('%s ms after the arrival: %s', (elapsed, text) => {
    expect(waitingText(elapsed)).toBe(text);
  });
});

describe('points in a ride record', () => {
  // The boolean decides whether the driver's location field may be used; coordinates on the driver
  // itself count even when it is false. Text coordinates come out as numbers.
  it.each<[string, unknown, boolean, object | null]>([
    [
      'a driver_location list',
      { driver_location: [{ lat: '23.1', lng: '72.6' }] },
      true,
      { latitude: 23.1, longitude: 72.6 },
    ],
    [
      'a driver_location object',
      { driver_location: { latitude: 23.1, longitude: 72.6 } },
      true,
      { latitude: 23.1, longitude: 72.6 },
    ],
    ['its location', { location: { lat: 23.1, lng: 72.6 } }, true, { latitude: 23.1, longitude: 72.6 }],
    ['its location, left out', { location: { lat: 23.1, lng: 72.6 } }, false, null],
    ['the driver itself', { lat: 23.1, lng: 72.6 }, false, { latitude: 23.1, longitude: 72.6 }],
    ['0,0', { lat: 0, lng: 0 }, true, null],
    ['nothing', { name: 'Ravi' }, true, null],
    ['no driver', null, true, null],
  ])('the driver in %s', (_case, driver, withLocation, point) => {
    expect(driverPositionOf(driver, withLocation)).toEqual(point);
  });

  it('takes the pickup from the first route point, and none from zeros or junk', () => {
    expect(
      pickupPointOf({
        location_coordinates: [
          { lat: '23.02', lng: '72.57' },
          { lat: 1, lng: 1 },
        ],
      }),
    ).toEqual({ latitude: 23.02, longitude: 72.57 });
    // A single zero coordinate is enough to reject the point.
    expect(pickupPointOf({ location_coordinates: [{ lat: 0, lng: 72.57 }] })).toBeNull();
    expect(pickupPointOf({ location_coordinates: 'x' })).toBeNull();
  });
});
