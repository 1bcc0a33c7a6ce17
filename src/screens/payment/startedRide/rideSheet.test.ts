/*
 * Checks the pure helpers that turn a ride record into map points, rows and text. Most cases are
 * tables of input and expected output, and several leave fields out because records may lack them.
 */
import {
  arrivalText,
  deliveryBoxes,
  destinationRows,
  ratingText,
  shareText,
  stopAddresses,
  waypointsOf,
} from './rideSheet';

const point = (lat: number | string, lng: number | string) => ({ lat, lng });

describe('the started ride sheet', () => {
  // The first and last points are dropped, so two points leave no waypoints. Coordinates sent as
  // text come out as numbers.
  it.each([
    ['two points', [point(1, 2), point(3, 4)], []],
    [
      'four points, as text too',
      [point(1, 2), point('5.5', '6.5'), point(7, 8), point(3, 4)],
      [
        { lat: 5.5, lng: 6.5 },
        { lat: 7, lng: 8 },
      ],
    ],
    ['none', undefined, []],
  ])('waypoints of %s', (_what, location_coordinates, waypoints) => {
    expect(waypointsOf({ location_coordinates })).toEqual(waypoints);
  });

  // Category and freight each add one row: "schedule" with freight gives 1 + 1 = 2, "rental" with
  // freight 0 + 1 = 1. Without addresses the count is 0 even for "ride".
  it.each([
    ['a ride with two stops', ['A', 'S1', 'S2', 'B'], 'ride', undefined, ['S1', 'S2'], 1],
    ['an intercity ride', ['A', 'B'], 'intercity', undefined, [], 1],
    ['a parcel ride', ['A', 'B'], 'ride-parcel', 'parcel', [], 0],
    ['freight under a ride category', ['A', 'B'], 'schedule', 'freight', [], 2],
    ['freight elsewhere', ['A', 'B'], 'rental', 'freight', [], 1],
    ['no addresses', [], 'ride', undefined, [], 0],
  ])('%s', (_what, locations, slug, service_type, stops, count) => {
    const ride = { locations, service_category: { slug }, service: { service_type } };
    expect(stopAddresses(ride)).toEqual(stops);
    expect(destinationRows(ride).count).toBe(count);
  });

  // Dates are built and read in local time, so the expected text does not depend on the machine's
  // zone. 10:50 plus 900 s, or 15 minutes, is 11:05.
  it.each([
    [new Date(2026, 0, 1, 13, 5), null, '1:05 PM'],
    [new Date(2026, 0, 1, 0, 7), null, '12:07 AM'],
    [new Date(2026, 0, 1, 10, 50), 900, '11:05 AM'],
    [new Date(2026, 0, 1, 11, 59), 60, '12:00 PM'],
  ])('arrival from %s plus %s s is %s', (now, seconds, shown) => {
    expect(arrivalText(now, seconds)).toBe(shown);
  });

  // Padding only lengthens: 7 becomes "0007", while a five-character code keeps all five boxes.
  it.each([
    [7, ['0', '0', '0', '7']],
    ['12345', ['1', '2', '3', '4', '5']],
    [undefined, []],
  ])('delivery code %s', (code, boxes) => {
    expect(deliveryBoxes(code)).toEqual(boxes);
  });

  // A rating sent as text is converted before rounding, so "4" shows as "4.0".
  it.each([
    [4.84, '4.8'],
    ['4', '4.0'],
    [undefined, '-'],
  ])('rating %s', (value, shown) => {
    expect(ratingText(value)).toBe(shown);
  });

  it('shares the trip with aligned labels and the tracking link', () => {
    const ride = {
      uuid: 'u-1',
      locations: ['A', 'S1', 'B'],
      driver: { name: 'Ravi' },
      vehicle_type: { vehicle_model: 'Dzire', plate_number: 'GJ01' },
    };
    // Compares the whole text, so the label spacing and blank lines are fixed too.
    expect(shareText(ride, '11:05 AM', 'https://api.example')).toBe(
      '🚖 Movaro Ride Details\n\n' +
        '🕒 Expected Arrival : 11:05 AM\n' +
        '📍 Pickup           : A\n' +
        '🏁 Destination      : B\n' +
        '\u{1F468}\u200D\u2708\uFE0F Driver Name     : Ravi\n\n' +
        '🚗 Vehicle Details\n' +
        '   • Type          : Dzire\n' +
        '   • Plate Number  : GJ01\n\n' +
        '📡 Live Tracking   : https://api.example/cab/ride/track/u-1\n',
    );
    // A single address is the pickup and is not repeated as the destination.
    expect(shareText({ locations: ['A'] }, '1:00 PM', 'https://api.example')).toContain('🏁 Destination      : N/A\n');
    // Without a uuid the link simply ends after the slash.
    expect(shareText({}, '1:00 PM', 'https://api.example')).toMatch(/\/cab\/ride\/track\/\n$/);
  });
});
