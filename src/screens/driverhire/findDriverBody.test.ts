/*
 * Checks the two records built from one filled-in hire form: the request body for the server and
 * the hand-over for the offered-drivers screen. Each case overrides a few fields of a common form
 * and states both results in full, so a field leaking from one record into the other fails the
 * test.
 */
import { buildHireRecords, idOr, type HireForm } from './findDriverBody';
import type { HireTime } from './hireTimes';

/**
 * `minutes` counts from midnight: 09:30 PM is 21 × 60 + 30 = 1290.
 */
const start: HireTime = { date: "5 Jan'2025", time: '09:30 PM', day: '2025-01-05', minutes: 1290 };
const end: HireTime = { date: "6 Jan'2025", time: '08:00 AM', day: '2025-01-06', minutes: 480 };

/**
 * The blanks around "Law Garden" are there to show that the builder passes place texts on
 * untrimmed.
 */
const form = (overrides: Partial<HireForm> = {}): HireForm => ({
  pickup: { text: ' Law Garden ', point: { lat: 23.02, lng: 72.56 } },
  destination: { text: 'Science City', point: { lat: 23.07, lng: 72.49 } },
  serviceId: 5,
  categoryId: 12,
  vehicleTypeId: '',
  gear: 'Manual',
  start,
  end: null,
  tripType: 'One Way',
  ...overrides,
});

describe('the find-driver request and its hand-over', () => {
  // The fields both records share. The gear is lower-cased from "Manual", and an empty vehicle
  // type is still sent as an empty text.
  const base = (category: number) => ({
    location_coordinates: [
      { lat: 23.02, lng: 72.56 },
      { lat: 23.07, lng: 72.49 },
    ],
    locations: [' Law Garden ', 'Science City'],
    service_id: 5,
    service_category_id: category,
    vehicle_type_id: '',
    gear_type: 'manual',
    ride_date: "5 Jan'2025",
    ride_time: '09:30 PM',
  });

  it.each<[string, Partial<HireForm>, object, object]>([
    ['category 12: start only, no trip type', {}, { ...base(12), start_time: '2025-01-05 21:30:00' }, { ...base(12) }],
    [
      'category 14: the trip type',
      { categoryId: 14, tripType: 'Round Trip' },
      { ...base(14), start_time: '2025-01-05 21:30:00', trip_type_selection: 'Round Trip' },
      { ...base(14), trip_type_selection: 'Round Trip' },
    ],
    [
      'category 15: an end as request time in the body and display time in the hand-over',
      { categoryId: 15, end, countySlug: 'ahmedabad' },
      {
        ...base(15),
        end_date: "6 Jan'2025",
        end_time: '2025-01-06 08:00:00',
        start_time: '2025-01-05 21:30:00',
        trip_type_selection: 'One Way',
        county_slug: 'ahmedabad',
      },
      {
        ...base(15),
        end_date: "6 Jan'2025",
        end_time: '08:00 AM',
        trip_type_selection: 'One Way',
        county_slug: 'ahmedabad',
      },
    ],
  ])('%s', (_what, overrides, body, payload) => {
    const records = buildHireRecords(form(overrides));
    // toStrictEqual: a field without a value must be absent, not undefined or null
    expect(records.body).toStrictEqual(body);
    expect(records.payload).toStrictEqual(payload);
    // Strict equality ignores key order, so the order is compared separately; `end_time` comes
    // before `start_time`, for example.
    expect(Object.keys(records.body)).toEqual(Object.keys(body));
  });

  it('leaves out a request time that cannot be formed rather than sending null', () => {
    // "late" can't be converted to a request time, so only `start_time` disappears; the display
    // text in `ride_time` stays.
    const { body } = buildHireRecords(form({ start: { ...start, time: 'late' } }));
    expect(body).not.toHaveProperty('start_time');
    expect(Object.values(body)).not.toContain(null);
  });

  // The empty text needs its own case because `Number('')` is 0, which would otherwise pass as a
  // valid id.
  it.each([
    [undefined, 5],
    ['', 5],
    ['15', 15],
    [14, 14],
    ['x', 5],
  ])('reads the id %p as %p', (value, expected) => {
    expect(idOr(value, 5)).toBe(expected);
  });
});
