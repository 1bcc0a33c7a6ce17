/*
 * Checks how a trip, a vehicle and a fare become the ordered name and value pairs of the ride
 * request, and how the finished form adds the picture and the zone id. The field tests go through
 * one helper that lays overrides on a fixed trip, so each states only what differs. The schedule
 * and zone tables call their functions directly, and the last test builds a real form and reads
 * its parts back.
 */
import type { BookingParams } from '../../../navigation/routes';
import { buildRideRequestForm, rideRequestFields, scheduleTime, zoneIdOf } from './rideRequestForm';

/**
 * Handed back word for word when a month or a time cannot be read, so the table can tell the two
 * failures apart.
 */
const TEXTS = { invalidDate: 'Invalid date', invalidTime: 'Invalid time' };

/**
 * Two stops are named but the helper gives one stop point, so names and points differ in number.
 * The zone has an entry id of 9 and its own id of 4, which shows which one wins. The destination
 * latitude is text, to prove that numeric text is accepted.
 */
const TRIP: BookingParams = {
  pickupLocation: 'Relief Road',
  stops: ['Manek Chowk', 'Nowhere Lane'],
  destination: 'Kankaria Lake',
  service_ID: 1,
  service_category_ID: 11,
  zoneValue: { data: [{ id: 9, distance_type: 'km', currency_code: 'INR' }], id: 4 },
  pickupCoords: { lat: 23.0225, lng: 72.5714 },
  destinationCoords: { lat: '23.0063' as unknown as number, lng: 72.6026 },
};
const VEHICLE = { id: 3, name: 'Mini', charges: { total: 120, total_distance: 4.2 } };

/**
 * Overrides are spread last and replace the trip's values. The single stop point stays whatever
 * `stops` says, so tests that change the stops look at the location names alone.
 */
function fields(params: Partial<BookingParams> = {}, pinkRide = false) {
  return rideRequestFields({
    params: { ...TRIP, ...params },
    stopPoints: [{ lat: 23.0228, lng: 72.5877 }],
    vehicle: VEHICLE,
    fare: '120',
    pinkRide,
    texts: TEXTS,
  });
}

/**
 * Undefined means the field was not sent, which is different from a field sent as an empty string.
 */
const field = (list: Array<[string, string]>, name: string) => list.find(([key]) => key === name)?.[1];

describe('the schedule as the server reads it', () => {
  // 12 AM turns into 00, 12 PM stays 12, and 7 PM becomes 7 + 12 = 19. A month matches by its full
  // name or first three letters, so "Mars" fits neither "March" nor "Mar". A missing date or time
  // gives an empty string before anything is parsed.
  it.each([
    ['5 March 2026', '07:05 PM', '2026-03-05 19:05'],
    ['5 March 2026', '12:00 AM', '2026-03-05 00:00'],
    ['15 Dec 2026', '12:30 PM', '2026-12-15 12:30'],
    ['1 January 2027', '9:15 AM', '2027-01-01 09:15'],
    ['1 January 2027', '11:59PM', '2027-01-01 23:59'],
    ['5 Mars 2026', '07:05 PM', 'Invalid date'],
    ['5 March 2026', '19:05', 'Invalid time'],
    ['', '07:05 PM', ''],
    ['5 March 2026', '', ''],
  ])('%s at %s gives "%s"', (DateValue, TimeValue, expected) => {
    expect(scheduleTime({ DateValue, TimeValue }, TEXTS)).toBe(expected);
  });

  it('is empty without a schedule', () => {
    expect(scheduleTime(undefined, TEXTS)).toBe('');
    expect(scheduleTime(null, TEXTS)).toBe('');
  });
});

describe('the ride request form', () => {
  it('sends every field in order, points in plain decimal and the stops between pickup and destination', () => {
    // The whole list is compared, so a moved, extra or missing pair fails. Unused fields still go
    // as empty strings, while `new_rider` is absent because the trip names no other rider.
    expect(fields({ scheduleDate: { DateValue: '5 March 2026', TimeValue: '07:05 PM' } })).toEqual([
      ['location_coordinates[0][lat]', '23.0225'],
      ['location_coordinates[0][lng]', '72.5714'],
      ['location_coordinates[1][lat]', '23.0228'],
      ['location_coordinates[1][lng]', '72.5877'],
      ['location_coordinates[2][lat]', '23.0063'],
      ['location_coordinates[2][lng]', '72.6026'],
      ['locations[0]', 'Relief Road'],
      ['locations[1]', 'Manek Chowk'],
      ['locations[2]', 'Nowhere Lane'],
      ['locations[3]', 'Kankaria Lake'],
      ['ride_fare', '120'],
      ['service_id', '1'],
      ['service_category_id', '11'],
      ['vehicle_type_id', '3'],
      ['distance', '4.2'],
      ['distance_unit', 'km'],
      ['payment_method', 'cash'],
      ['wallet_balance', ''],
      ['coupon', ''],
      ['description', ''],
      ['weight', ''],
      ['parcel_receiver[name]', ''],
      ['parcel_receiver[phone]', ''],
      ['parcel_receiver[country_code]', ''],
      ['currency_code', 'INR'],
      ['pink_ride', 'false'],
      ['schedule_time', '2026-03-05 19:05'],
    ]);
  });

  it('leaves out a stop left empty, keeping the others in order', () => {
    // Blank stops are dropped before numbering, so the indexes close up without a gap.
    const sent = fields({ stops: ['', 'Manek Chowk', '   '] });
    expect(sent.filter(([name]) => name.startsWith('locations'))).toEqual([
      ['locations[0]', 'Relief Road'],
      ['locations[1]', 'Manek Chowk'],
      ['locations[2]', 'Kankaria Lake'],
    ]);
  });

  it('skips a point without a number', () => {
    // One bad half drops the whole point, and the index moves on only after a point is added: the
    // stop takes 0, the destination 1, and 2 never exists.
    const sent = fields({ pickupCoords: { lat: Number.NaN, lng: 72.5 } });
    expect(field(sent, 'location_coordinates[0][lat]')).toBe('23.0228');
    expect(field(sent, 'location_coordinates[2][lat]')).toBeUndefined();
  });

  it('sends pink_ride "true" when the women-only switch is on', () => {
    expect(field(fields({}, true), 'pink_ride')).toBe('true');
  });

  it.each([
    ['  Ravi ', ' 98765 ', ['Ravi', '98765']],
    ['Ravi', '   ', undefined],
    ['', '98765', undefined],
    [undefined, undefined, undefined],
  ])('another rider %j with phone %j', (otherName, otherContect, expected) => {
    const sent = fields({ otherName, otherContect });
    const rider = field(sent, 'new_rider[name]');
    expect(rider === undefined ? undefined : [rider, field(sent, 'new_rider[phone]')]).toEqual(expected);
    // Looks at the phone by itself, since the check above gives undefined whenever the name is
    // missing, even if a phone had been sent alone.
    expect(field(sent, 'new_rider[phone]') === undefined).toBe(expected === undefined);
  });

  it.each([
    [{ data: [{ id: 9 }], id: 4 }, 9],
    [{ id: 4 }, 4],
    [{ data: [{ name: 'no id' }], id: 4 }, 4],
    [{ name: 'no id' }, undefined],
    [null, undefined],
  ])('zone %j sends zone_id %j', (zoneValue, expected) => {
    expect(zoneIdOf(zoneValue)).toBe(expected);
  });

  it('ends with the first picked picture as a file part and the zone id', async () => {
    const form = await buildRideRequestForm({
      params: {
        ...TRIP,
        selectedImage: [{ uri: 'file:///load.png', type: 'image/png', fileName: 'load.png' }, { uri: 'file:///b.png' }],
      },
      stopPoints: [],
      vehicle: VEHICLE,
      fare: '120',
      pinkRide: false,
      texts: TEXTS,
    });
    // The cast is needed because the declared `FormData` type lacks `getParts`, which React
    // Native's own form provides.
    const parts = (form as unknown as { getParts: () => Array<Record<string, string>> }).getParts();
    expect(
      parts
        .slice(-3)
        .map(({ fieldName, string, uri, type, name }) =>
          uri ? { fieldName, uri, type, name } : { fieldName, string },
        ),
    ).toEqual([
      { fieldName: 'schedule_time', string: '' },
      { fieldName: 'cargo_image', uri: 'file:///load.png', type: 'image/png', name: 'load.png' },
      { fieldName: 'zone_id', string: '9' },
    ]);
  });
});
