/*
 * Runs the payment rules as plain functions on plain values, with no rendering, store or server.
 * Tables of cases drive most tests, each row holding the input and the exact result expected. The
 * inputs are deliberately untidy, mixing number strings, missing fields, nulls and wrong types,
 * because the rules must turn such records into a result without throwing.
 */
import { billRows, couponBody, driverTip, gatewayList, methodKey, payBody, totalDue } from './paymentRules';

const RAZORPAY = { id: 2, name: 'Razorpay', slug: 'razorpay', status: 1 };

describe('payment method rules', () => {
  // The zone's list is a fallback only when the slice holds no array, so an empty array counts as
  // an answer and gives no gateways. A missing status passes, while null, 0 and false do not.
  // Stripe's slug is an array, not a text, so its key comes from the name as "stripe"; Wise is
  // dropped because its slug makes the key "cash".
  it.each([
    ['a bare list', [RAZORPAY], undefined, ['razorpay']],
    ['a list under data', { data: [RAZORPAY] }, undefined, ['razorpay']],
    ['an empty list, not the zone', [], [RAZORPAY], []],
    ['the zone when the slice has none', { message: 'x' }, [RAZORPAY], ['razorpay']],
    ['nothing', undefined, undefined, []],
    [
      'statuses and cash',
      [
        { name: 'Cash', status: 1 },
        { name: 'CASH' },
        { name: 'A', slug: 'a', status: 0 },
        { name: 'B', slug: 'b', status: false },
        { name: 'C', slug: 'c', status: null },
        { name: 'D', slug: 'd', status: '1' },
        { name: 'E', slug: 'e', status: true },
        { name: 'F', slug: 'f' },
      ],
      undefined,
      ['d', 'e', 'f'],
    ],
    [
      'names and slugs that are not texts',
      [
        { name: 5 },
        { name: { en: 'Card' }, slug: '' },
        { name: '', slug: ' ' },
        {},
        null,
        'razorpay',
        { name: 7, slug: 'upi' },
        { name: 'Stripe', slug: ['stripe'] },
        { name: 'Wise', slug: 'cash' },
      ],
      undefined,
      ['upi', 'stripe'],
    ],
  ])('gateways from %s', (_what, slice, zone, keys) => {
    expect(gatewayList(slice, zone).map(methodKey)).toEqual(keys);
  });

  it('keys a gateway by its slug, else its name in lower case', () => {
    expect(methodKey({ name: 'PayPal' })).toBe('paypal');
    expect(methodKey({ name: 'PayPal', slug: 'paypal_v2' })).toBe('paypal_v2');
  });

  // The custom amount counts only when "Custom" is chosen: 10 with custom 7 sends 10, and no
  // choice sends 0. The const assertion keeps "Custom" a literal type that driverTip accepts.
  it.each([
    [null, 7, 0],
    [10, 7, 10],
    ['Custom', 12.345, 12.35],
    ['Custom', 0, 0],
  ] as const)('tip %s with custom %s sends %s', (choice, custom, sent) => {
    expect(driverTip(choice, custom)).toBe(sent);
  });

  it('lists the bill rows above 0, the saving among them', () => {
    // This ride has no total, so the saving of 20.5 is listed uncut. The text "100" becomes a
    // number, while the zero fee and the unreadable commission both end as 0 and lose their rows.
    const ride = { ride_fare: '100', tax: 5, platform_fees: 0, total_extra_charge: 3, commission: 'x' };
    expect(billRows(ride, 10, 20.5, true).map(row => [row.key, row.amount])).toEqual([
      ['ride_fare', 100],
      ['tax', 5],
      ['tip', 10],
      ['total_extra_charge', 3],
      ['coupon', 20.5],
    ]);
    // Two separate reasons drop the coupon row: a saving of 0, or a saving with no coupon picked.
    expect(billRows(ride, 0, 0, true).map(row => row.key)).not.toContain('coupon');
    expect(billRows(ride, 0, 20.5, false).map(row => row.key)).not.toContain('coupon');
    // the saving's row shows what comes off: at most the ride's total
    expect(billRows({ ...ride, total: 120 }, 0, 99999.5, true).find(row => row.key === 'coupon')?.amount).toBe(120);
  });

  it.each([
    [{ total: 120 }, 20.5, 10, '109.50'],
    [{ total: '182.5' }, 0, 0, '182.50'],
    [{}, 0, 5, null],
    // a discount is at most the fare: the tip is still paid, nothing goes below 0
    [{ total: 182.5 }, 100000, 0, '0.00'],
    [{ total: 182.5 }, 100000, 10, '10.00'],
    [{ total: -20 }, 0, 0, '0.00'],
    // written out in full, never in exponent form
    [{ total: 1e21 }, 0, 0, '1000000000000000000000.00'],
  ])('total of %j less %s plus %s', (ride, saving, tip, due) => {
    expect(totalDue(ride, saving, tip)).toBe(due);
  });

  it('checks the coupon as typed with the ride fields it has, in order', () => {
    // A weight of 0 must still be sent, since only undefined fields are skipped.
    const ride = { service_id: 1, vehicle_type_id: 3, location_coordinates: [{ lat: 1, lng: 2 }], weight: 0 };
    const body = couponBody('#FIRST50', ride);
    expect(body).toEqual({
      coupon: '#FIRST50',
      service_id: 1,
      vehicle_type_id: 3,
      locations: [{ lat: 1, lng: 2 }],
      weight: 0,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['coupon', 'service_id', 'vehicle_type_id', 'locations', 'weight']);
  });

  // Only the first "#" is removed, so "##X" keeps its second one.
  it.each([
    ['#FIRST50', 'FIRST50'],
    ['##X', '#X'],
    ['', ''],
  ])('pays the checked coupon %s as %s', (verified, sent) => {
    expect(payBody({ id: 42 }, 5, verified, 'wallet')).toEqual({
      ride_id: 42,
      driver_tip: 5,
      coupon: sent,
      payment_method: 'wallet',
    });
    // The ride's own id comes first; ride_id is read when id is missing.
    expect(payBody({ ride_id: 7 }, 0, verified, 'razorpay').ride_id).toBe(7);
  });
});
