/*
 * Checks the rules behind a list of rides and its details: which rides a filter keeps, and how
 * ratings, dates, charges, phone numbers and rebooking choices come out. Each case calls one
 * function with plain values and compares the whole result, so no setup or order between tests is
 * needed. Many rows feed text where a number is expected, or nothing at all, because the functions
 * must answer such input with a usable value instead of throwing.
 */
import type { RideRecord } from '../api/services/rideRecords';
import {
  apiformatDates,
  billRows,
  dialAddress,
  filterRides,
  formatDates,
  isInvoiceId,
  money,
  ratingText,
  rebookPlaces,
  rebookTarget,
  routePoints,
  starKinds,
  statusLabel,
} from './rideRules';

/**
 * An undefined slug leaves the ride without any status object, which the filter has to survive.
 */
const ride = (id: number, slug: string | undefined, category = 'Ride'): RideRecord => ({
  id,
  ride_status: slug === undefined ? undefined : { slug },
  service_category: { name: category },
});

/**
 * The odd entries carry the edge cases: 5 and 7 vary the letter case, 7 and 9 are scheduled rides
 * that also have an ordinary status, and 8 has no status.
 */
const RIDES = [
  ride(1, 'accepted'),
  ride(2, 'started'),
  ride(3, 'arrived'),
  ride(4, 'completed'),
  ride(5, 'Cancelled'),
  ride(6, 'pending'),
  ride(7, 'accepted', 'SCHEDULE'),
  ride(8, undefined),
  ride(9, 'completed', 'schedule'),
];

describe('the ride filter', () => {
  // Scheduled ride 7 is accepted yet appears only under "schedule", while completed ride 9 appears
  // under both "schedule" and the past filter. "accepted" also brings in started, arrived and
  // pending rides, whereas "pending" keeps ride 6 alone. The filter name is trimmed and its case
  // ignored; an unknown or empty one keeps nothing.
  it.each([
    ['active_combined', [1, 2, 3]],
    [' PAST_combined ', [4, 5, 9]],
    ['schedule', [7, 9]],
    ['accepted', [1, 2, 3, 6]],
    ['pending', [6]],
    ['● Scheduled', []],
    ['', []],
  ])('%j keeps rides %j in the server order', (status, ids) => {
    expect(filterRides(RIDES, status).map(kept => kept.id)).toEqual(ids);
  });

  it('keeps nothing from an answer without a list', () => {
    expect(filterRides(undefined, 'active_combined')).toEqual([]);
    expect(filterRides({ message: 'x' }, 'past_combined')).toEqual([]);
  });

  // The lookup is case-sensitive, unlike the filter. "toString" must give undefined because a
  // plain object lookup would otherwise return the method inherited from Object.prototype.
  it('labels statuses exactly as sent', () => {
    expect(statusLabel('accepted')).toBe('Pending');
    expect(statusLabel('started')).toBe('Active');
    expect(statusLabel('Completed')).toBeUndefined();
    expect(statusLabel('toString')).toBeUndefined();
  });
});

describe('stars and rating text', () => {
  // There are five stars whatever the rating: 3.5 earns a half star, while 3.4 drops its fraction
  // and leaves two empty.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [3.4, ['full', 'full', 'full', 'empty', 'empty']],
    ['4', ['full', 'full', 'full', 'full', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('%j gives %j', (rating, stars) => {
    expect(starKinds(rating)).toEqual(stars);
  });

  it('writes one decimal and the reviews', () => {
    expect(ratingText(4.5, 12)).toBe('4.5 (12)');
    expect(ratingText(4, undefined)).toBe('4.0 (0)');
  });
});

describe('date texts', () => {
  // The hours cover both ends of the 12-hour clock: 0 reads 12 AM, 12 stays 12 PM and 13 becomes
  // 01 PM. Months count from 0 in the Date constructor, so 2 is March.
  it.each([
    [new Date(2025, 2, 5, 0, 5), '05 Mar', '12:05 AM'],
    [new Date(2025, 2, 5, 9, 7), '05 Mar', '09:07 AM'],
    [new Date(2025, 11, 25, 12, 0), '25 Dec', '12:00 PM'],
    [new Date(2025, 0, 1, 13, 7), '01 Jan', '01:07 PM'],
  ])('%s reads %s, %s', (when, date, time) => {
    // The date is built from local parts and sent as UTC text, so the expected texts require
    // conversion back to local time.
    expect(apiformatDates(when.toISOString())).toEqual({ date, time });
  });

  it('gives empty texts for a missing or unreadable date', () => {
    expect(apiformatDates(undefined)).toEqual({ date: '', time: '' });
    expect(apiformatDates('not a date')).toEqual({ date: '', time: '' });
  });

  it('writes the year after a right single quotation mark for timestamps', () => {
    const at = new Date(2025, 2, 5, 13, 7).getTime();
    // Milliseconds are split into whole seconds and a remainder, with 1 ms being 1,000,000 ns.
    // This time falls on a full minute, so the remainder is 0.
    expect(formatDates({ _seconds: Math.floor(at / 1000), _nanoseconds: (at % 1000) * 1e6 })).toEqual({
      date: '05 Mar\u20192025',
      time: '01:07 PM',
    });
  });
});

describe('the bill rows', () => {
  it('keeps amounts above zero in order, extra charges by their titles', () => {
    // Zero, negative and non-numeric amounts drop out, and numeric text such as '15' becomes a
    // number. Parking comes before the platform fees although the record lists them the other way
    // round, so the row order does not follow the record's. Amounts stay unrounded, as 1.005
    // shows.
    const rows = billRows({
      ride_fare: '15',
      commission: 0,
      tax: -2,
      driver_tips: 'x',
      platform_fees: 1.005,
      extra_charges: [
        { title: 'Toll', amount: 0 },
        { title: 'Parking', amount: '20' },
      ],
    });
    expect(rows.map(row => [row.label, row.translate, row.amount])).toEqual([
      ['baseFare', true, 15],
      ['Parking', false, 20],
      ['platformFees', true, 1.005],
    ]);
  });

  it('shows nothing for a record without charges or with a non-list of extras', () => {
    expect(billRows(undefined)).toEqual([]);
    // The cast lets a wrongly shaped value past the type check, as a server answer could be at run
    // time.
    expect(billRows({ extra_charges: 'x' as never })).toEqual([]);
  });

  it.each([
    ['₹', 12.5, '₹12.50'],
    ['$', '7', '$7.00'],
    [undefined, -3, '-3.00'],
    ['€', undefined, '€0.00'],
  ])('money(%j, %j) is %j', (symbol, amount, text) => {
    expect(money(symbol, amount)).toBe(text);
  });
});

describe('outside addresses', () => {
  // Only digits and a leading plus survive, so the 1 of ";ext=1" joins the number as 987651. With
  // nothing to dial the answer is null, not a bare "tel:".
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['98765;ext=1', 'tel:987651'],
    ['12,*#', 'tel:12'],
    ['', null],
    [undefined, null],
    [9876543210, 'tel:9876543210'],
  ])('dials %j as %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  // Letters, digits, hyphens and underscores pass; dots, slashes and spaces do not. The number -1
  // is refused although a hyphen is fine inside a text id.
  it.each([
    ['INV-2025_01', true],
    [42, true],
    ['../admin', false],
    ['a/b', false],
    ['a b', false],
    ['', false],
    [undefined, false],
    [-1, false],
  ])('invoice id %j is accepted: %j', (id, ok) => {
    expect(isInvoiceId(id)).toBe(ok);
  });
});

describe('rebooking', () => {
  // A single place is the pickup only and is not repeated as the destination. With six, the last
  // is the destination and all four between are stops.
  it('splits places into pickup, stops and destination', () => {
    expect(rebookPlaces({ locations: ['A'] })).toEqual({ pickup: 'A', destination: null, stops: [] });
    expect(rebookPlaces({ locations: ['A', 'B', 'C', 'D', 'E', 'F'] })).toEqual({
      pickup: 'A',
      destination: 'F',
      stops: ['B', 'C', 'D', 'E'],
    });
    expect(rebookPlaces({})).toEqual({ pickup: null, destination: null, stops: [] });
  });

  it('takes the first three stop points and drops the missing ones', () => {
    const p = (lat: number) => ({ lat, lng: lat });
    // The cut to three comes before the missing points are dropped: the null uses up a place, so
    // p(5) is not moved up to fill it.
    expect(routePoints(p(1), [p(2), null, p(4), p(5)], p(9))).toEqual([p(1), p(2), p(4), p(9)]);
    expect(routePoints(null, [], { lat: NaN, lng: 1 })).toEqual([]);
  });

  // The category comes first: "ride" leads to BookRide even when the service type is "parcel". A
  // category with no rebooking screen, such as "schedule", gives null.
  it.each([
    ['ride', 'parcel', 'BookRide'],
    ['intercity', undefined, 'BookRide'],
    ['package', undefined, 'Rental'],
    ['ride-parcel', 'parcel', 'Outstation'],
    ['freight', 'freight', 'Outstation'],
    ['schedule', 'cab', null],
  ])('category %j of type %j rebooks into %j', (slug, type, target) => {
    expect(rebookTarget({ service_category: { slug }, service: { service_type: type } })).toBe(target);
  });
});
