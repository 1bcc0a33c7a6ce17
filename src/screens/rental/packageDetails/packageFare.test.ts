/*
 * Checks the fare bounds first, then fares against those bounds at several exchange rates.
 */
import { checkFare, fareBounds, roundHalfUp } from './packageFare';

/**
 * With 2 hours and 10 miles, that is 120 minutes and 16.0934 km: lower 120 × 1 + 16.0934 × 2 =
 * 152.19, upper 120 × 3 + 16.0934 × 4 = 424.37.
 */
const RATES = { min_per_min_charge: 1, min_per_unit_charge: 2, max_per_min_charge: 3, max_per_unit_charge: 4 };

describe('package fare bounds', () => {
  it.each([
    ['a 10-mile package', { hour: 2, distance: 10, distanceType: 'mile' }, RATES, 152, 424],
    ['a 10-km package', { hour: 2, distance: 10, distanceType: 'km' }, RATES, 140, 400],
    [
      'rates and figures as text',
      { hour: '1', distance: '5', distanceType: 'km' },
      { min_per_min_charge: '0.5', max_per_unit_charge: '3' },
      30,
      15,
    ],
    ['a package without figures', { hour: undefined, distance: null, distanceType: undefined }, RATES, 0, 0],
  ])('%s', (_name, pkg, rates, lower, upper) => {
    const bounds = fareBounds(pkg, rates);
    expect(roundHalfUp(bounds.lower)).toBe(lower);
    expect(roundHalfUp(bounds.upper)).toBe(upper);
  });

  const mile = fareBounds({ hour: 2, distance: 10, distanceType: 'mile' }, RATES);

  // Both sides are rounded before comparing: 151.5 becomes 152 and passes, 424.5 becomes 425 and
  // fails. At rate 2 the lower bound is 304.37, shown as 304. A missing or non-numeric rate skips
  // the check.
  it.each([
    [151.4, 1, false],
    [151.5, 1, true],
    [152, 1, true],
    [424.49, 1, true],
    [424.5, 1, false],
    ['300', '1', true],
    [304, 2, true],
    [303, 2, false],
    [1, undefined, true],
    [1, '', true],
    [1, 'abc', true],
  ])('fare %p at exchange rate %p passes: %p', (fare, rate, ok) => {
    expect(checkFare(fare, mile, rate).ok).toBe(ok);
  });

  it('names the rounded bounds of a refused fare', () => {
    expect(checkFare(10, mile, 1)).toEqual({ ok: false, lower: 152, upper: 424 });
  });

  it('refuses every fare above 0 for a vehicle type without rates', () => {
    const bounds = fareBounds({ hour: 2, distance: 10, distanceType: 'km' }, { id: 1, name: 'Sedan' });
    expect(bounds).toEqual({ lower: 0, upper: 0 });
    expect(checkFare(500, bounds, 1)).toEqual({ ok: false, lower: 0, upper: 0 });
    // 0.4 rounds to 0, which equals both bounds.
    expect(checkFare(0.4, bounds, 1).ok).toBe(true);
  });
});
