/* The sandbox's own sample data, as a careful server's would be: fares and
   bills whose rows add up, places that geocode where the sample rides put
   them, and a home page that shows a rider only their own rides. */
import type { RideRecord } from '../src/api/services/rideRecords';
import { billRows } from '../src/services/rideRules';
import { homeScreen } from './data/catalogue';
import { CITY_CENTRE } from './data/zone';
import { packageVehicleTypes, pricedVehicleTypes } from './data/vehicleTypes';
import { geocodeReply } from './placeServices';
import { SandboxState } from './state';

/**
 * Rounds to two decimals, because sums of fractions drift: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 0.3 here.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
/**
 * Flat-earth distance, good enough across one city. A step of 0.01 degrees of latitude is about
 * 1113 metres; a step of longitude is shortened by the cosine of the latitude.
 */
const metres = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
  Math.hypot((a.lat - b.lat) * 111320, (a.lng - b.lng) * 111320 * Math.cos((a.lat * Math.PI) / 180));

// the fare sheet's rows, each drawn when above zero
const FARE_ROWS = [
  'base_fare_charge',
  'additional_distance_charge',
  'additional_minute_charge',
  'platform_fee',
  'tax',
  'commission',
  'additional_weight_charge',
] as const;

describe('sample fares', () => {
  const ROUTE = [
    { lat: 23.0225, lng: 72.5714 },
    { lat: 23.0063, lng: 72.6026 },
  ];

  it.each([
    ['a cab ride', 1, 0],
    ['a parcel of 12 kg', 2, 12],
    ['a freight load of 300 kg', 3, 300],
  ])('of %s: every vehicle’s rows add up to its total', (_what, serviceId, weight) => {
    // The weight is zero for the cab ride and set for the two load services, so the weight row is
    // covered as well.
    const types = pricedVehicleTypes('', ROUTE, serviceId, weight);
    // Without this an empty list would skip the loop below and the test would pass with nothing
    // checked.
    expect(types.length).toBeGreaterThan(0);
    for (const type of types) {
      // A missing charge counts as zero, and amounts of zero or below are dropped as the fare
      // sheet drops them.
      const rows = FARE_ROWS.map(field => Number(type.charges[field] ?? 0)).filter(amount => amount > 0);
      // The name sits on both sides only so that a failure shows which vehicle does not add up.
      expect([type.name, cents(rows.reduce((sum, amount) => sum + amount, 0))]).toEqual([
        type.name,
        type.charges.total,
      ]);
    }
  });

  it('of the hourly packages name the total as their one row', () => {
    for (const type of packageVehicleTypes('', 4, 40)) {
      // Unlike the test above, nothing is filtered out, so a negative row would lower the sum and
      // fail the comparison.
      const rows = FARE_ROWS.map(field => Number((type.charges as Record<string, number>)[field] ?? 0));
      expect(cents(rows.reduce((sum, amount) => sum + amount, 0))).toBe(type.charges.total);
    }
  });

  it('of the rides a run starts with: each bill’s rows add up to its total', () => {
    const state = new SandboxState();
    for (const ride of state.rides.all()) {
      const record = state.rides.record(ride, '') as RideRecord & { total?: unknown };
      // A ride whose record carries no total has no bill to compare.
      if (record.total === undefined) {
        continue;
      }
      const rows = billRows(record).reduce((sum, row) => sum + row.amount, 0);
      // The total goes through Number, so a record may hold it as a number or as numeric text.
      expect([ride.id, cents(rows)]).toEqual([ride.id, Number(record.total)]);
    }
  });
});

describe('sample places', () => {
  const geocode = (address: string) => {
    const reply = geocodeReply(new URLSearchParams({ address, key: 'k' })) as {
      results: Array<{ geometry: { location: { lat: number; lng: number } } }>;
    };
    // Only the first result is compared; an address with no result throws here and fails the test.
    return reply.results[0].geometry.location;
  };

  it.each([
    ['Relief Road, Kalupur, Ahmedabad', { lat: 23.0225, lng: 72.5714 }],
    ['Relief Road', { lat: 23.0225, lng: 72.5714 }],
    ['14 Relief Road, Kalupur, Ahmedabad, Gujarat, India', { lat: 23.0225, lng: 72.5714 }],
    ['Civil Hospital Road', { lat: 23.05, lng: 72.6 }],
    ['Kankaria Lake', { lat: 23.0063, lng: 72.6026 }],
  ])('%s geocodes where the sample rides put it', (address, point) => {
    // The 800 metre allowance lets a street resolve to a nearby point along it.
    expect(metres(geocode(address), point)).toBeLessThan(800);
  });

  it.each([['C G Road, Navrangpura'], ['Satellite Road, Jodhpur'], ['Navrangpura, Ahmedabad'], ['Paldi, Ahmedabad']])(
    '%s geocodes inside the city',
    address => {
      // These addresses have no fixed point to match, so they need only fall within 12 km of the
      // centre.
      expect(metres(geocode(address), CITY_CENTRE)).toBeLessThan(12000);
    },
  );
});

describe('the home page', () => {
  it.each([
    ['the sample rider', 101, true],
    ['a newly registered rider', 102, false],
    ['nobody signed in', null, false],
  ])('shows recent rides to %s only when they are theirs', (_who, riderId, shown) => {
    // The undefined case is the home page with no service chosen; the answer about ownership must
    // be the same for all three.
    for (const type of [undefined, 'cab', 'parcel'] as const) {
      expect(homeScreen('', type, riderId).recent_rides.length > 0).toBe(shown);
    }
  });
});
