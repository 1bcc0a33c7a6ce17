/*
 * Pins down the trip checks and the data built from a trip that passes them. Most cases start from
 * one valid trip, override a few fields and compare the whole outcome. Distances are made with
 * north, which moves a point along the meridian by an exact number of kilometres on the same Earth
 * radius as the code, so cases can sit right on a boundary such as 50 m or 5 km.
 */
import {
  calculateDistance,
  checkTrip,
  filteredLocations,
  intracityRadiusKm,
  recentTrip,
  STOP_IS_DROP,
  STOP_IS_PICKUP,
  vehicleTypeQuery,
  type CheckInput,
} from './tripChecks';

const PICKUP = { lat: 23.0225, lng: 72.5714 };
/** A point `km` kilometres due north of the pickup. */
const north = (km: number) => ({ lat: PICKUP.lat + (km / 6371) * (180 / Math.PI), lng: PICKUP.lng });

/**
 * The defaults pass each check: a 3 km city ride inside a 5 km radius, without stops or schedule.
 * A case therefore fails because of its overrides and nothing else.
 */
function trip(overrides: Partial<CheckInput> = {}): CheckInput {
  return {
    pickupLocation: 'Relief Road',
    destination: 'Law Garden',
    stops: [],
    pickupCoords: PICKUP,
    destinationCoords: north(3),
    stopsCoords: [],
    destinationFullAddress: null,
    scheduleDate: { DateValue: '', TimeValue: '' },
    slug: 'ride',
    scheduled: false,
    radiusKm: 5,
    ...overrides,
  };
}

/**
 * The key is left out when not given, since the messages about stops carry text but no key.
 */
const toast = (text: string, key?: string) => ({ kind: 'toast', text, ...(key ? { key } : {}) });
const SAME = toast('Pickup and drop locations cannot be the same', 'samePickupDropError');
const OUT_OF_CITY = { kind: 'alert', titleKey: 'outOfCity', messageKey: 'outOfCityDes' };
const INSIDE_CITY = { kind: 'alert', titleKey: 'insideCity', messageKey: 'insideCityDes' };
const GO = { kind: 'continue' };

// Several cases break two rules at once to fix the order. The blank pickup also has a blank
// destination, and the blank destination also lacks a pickup point, yet the earlier check answers.
// With no radius the limit is 0 m, so 200 m is out of the city for a city ride but far enough for
// an intercity one.
describe('trip checks, in their order', () => {
  it.each([
    [
      'a blank pickup',
      { pickupLocation: '  ', destination: '' },
      toast('Please enter pickup location', 'enterPickupLocation'),
    ],
    [
      'a blank destination',
      { destination: ' ', pickupCoords: null },
      toast('Please enter drop location', 'enterDestination'),
    ],
    ['texts equal but for case and blanks', { destination: '  relief ROAD ' }, SAME],
    ['points 40 m apart', { destinationCoords: north(0.04) }, SAME],
    ['points 50 m apart (not one place)', { destinationCoords: north(0.05) }, GO],
    [
      'stop 1 the drop and stop 2 the pickup: the first decides',
      { stops: ['', 'law garden', 'RELIEF road'] },
      toast(STOP_IS_DROP),
    ],
    ['a stop equal to the pickup', { stops: [' Relief Road'] }, toast(STOP_IS_PICKUP)],
    [
      'a pickup without its point',
      { pickupCoords: null },
      toast('Please select valid pickup and drop locations from suggestions', 'selectValidLocation'),
    ],
    [
      'a destination at 0, 0',
      { destinationCoords: { lat: 0, lng: 0 } },
      toast('Please select valid pickup and drop locations from suggestions', 'selectValidLocation'),
    ],
    [
      'a schedule without its time',
      { scheduled: true, scheduleDate: { DateValue: '5 March 2027', TimeValue: '' } },
      { kind: 'scheduleWarning' },
    ],
    ['a chosen schedule', { scheduled: true, scheduleDate: { DateValue: '5 March 2027', TimeValue: '09:30 AM' } }, GO],
    ['a city ride of exactly 5 km', { destinationCoords: north(5) }, GO],
    ['a city ride of 5.01 km', { destinationCoords: north(5.01) }, OUT_OF_CITY],
    ['a freight city trip of 5.01 km', { slug: 'ride-freight', destinationCoords: north(5.01) }, OUT_OF_CITY],
    ['an intercity ride of 4.99 km', { slug: 'intercity', destinationCoords: north(4.99) }, INSIDE_CITY],
    ['an intercity parcel of exactly 5 km', { slug: 'intercity-parcel', destinationCoords: north(5) }, GO],
    [
      'a scheduled ride of any length',
      {
        slug: 'schedule',
        scheduled: true,
        scheduleDate: { DateValue: 'd', TimeValue: 't' },
        destinationCoords: north(80),
      },
      GO,
    ],
    ['a package of any length', { slug: 'package', destinationCoords: north(80) }, GO],
    ['a slug without a rule', { slug: 'rental' }, { kind: 'unknownSlug' }],
    ['no radius: a city ride between distinct points', { radiusKm: 0, destinationCoords: north(0.2) }, OUT_OF_CITY],
    ['no radius: any intercity ride', { radiusKm: 0, slug: 'intercity', destinationCoords: north(0.2) }, GO],
  ])('%s', (_name, overrides, expected) => {
    expect(checkTrip(trip(overrides as Partial<CheckInput>))).toEqual(expected);
  });

  // Going due north the longitude term is zero, so the result must equal the kilometres put in.
  // Two equator points 180 degrees apart are half the circumference apart, pi * 6371, about 20015
  // km, which tests the largest angle the formula can return.
  it('measures with the haversine formula on a 6371 km Earth', () => {
    expect(calculateDistance(PICKUP, north(12.5))).toBeCloseTo(12.5, 9);
    expect(calculateDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(Math.PI * 6371, 6);
  });

  // Settings may be numbers or numeric text; a missing or unreadable one must give 0 and not NaN,
  // as every comparison with NaN is false.
  it.each([
    [5000, 5],
    ['30000', 30],
    [undefined, 0],
    ['far', 0],
  ])('reads a radius setting of %p metres as %p km', (setting, km) => {
    expect(intracityRadiusKm(setting)).toBe(km);
  });
});

describe('what the trip hands on', () => {
  const stop = { lat: 23.03, lng: 72.58 };

  // Covers both kinds of unusable stop: null, and a point whose latitude is not a number.
  it('lists pickup, the stops that have a point, and the destination, in order', () => {
    expect(filteredLocations(PICKUP, [null, stop, { lat: Number.NaN, lng: 1 }], north(3))).toEqual([
      PICKUP,
      stop,
      north(3),
    ]);
  });

  // Months count from zero, so 2 is March. The date is built from local parts and read back as
  // local time, which keeps the result the same in any time zone.
  it('sends the local time as two-digit hours, minutes and seconds', () => {
    const query = vehicleTypeQuery([PICKUP], { service_ID: 1, service_category_ID: 11 }, new Date(2027, 2, 5, 7, 4, 9));
    expect(query).toEqual({ locations: [PICKUP], service_id: 1, service_category_id: 11, current_time: '07:04:09' });
  });

  // The first trip has a typed destination without a list choice and gives null. Object.keys is
  // compared as an ordered list because JSON.stringify writes fields in that order; the missing
  // service fields still appear as keys.
  it('keeps a recent trip only for a destination chosen from a list, its fields in their order', () => {
    const ready = { ...trip(), pickupCoords: PICKUP, destinationCoords: north(3) };
    expect(recentTrip(ready, {}, {})).toBeNull();
    const chosen = { ...ready, destinationFullAddress: { shortAddress: 'Law Garden', detailAddress: 'Ellisbridge' } };
    expect(Object.keys(recentTrip(chosen, { service_ID: 1 }, { id: 7 }) ?? {})).toEqual([
      'destinationFullAddress',
      'stops',
      'pickupLocation',
      'service_ID',
      'service_category_ID',
      'service_name',
      'zoneValue',
      'scheduleDate',
      'filteredLocations',
      'pickupCoords',
      'destinationCoords',
    ]);
  });
});
