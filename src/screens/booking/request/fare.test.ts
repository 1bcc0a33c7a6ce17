/*
 * Pins down the booking screen's money rules with tables of worked amounts: the offer buttons and
 * their bounds, the price in a vehicle row, and the totals on the fare sheet. The rules are pure
 * functions, so each test passes in values and compares the result, with `vehicle` and `percent`
 * building the records. Row and sheet round a discount at different moments, and both are tested
 * with the same fare to keep that difference fixed.
 */
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import {
  canLower,
  canRaise,
  fareToSend,
  lowerOffer,
  offerStep,
  offerWarning,
  raiseOffer,
  rowPrice,
  sheetTotals,
  type CouponReply,
} from './fare';

const BOUNDS = { min: 100, max: 150 };

describe('the fare offer', () => {
  // A step that would pass a bound stops on it: 145 + 10 = 155 gives 150.00, and 105 - 10 = 95
  // gives 100.00. An empty offer starts from 100, so plus gives 110.00 while minus stays at
  // 100.00.
  it.each([
    // offer, plus gives, minus gives
    [145, '150.00', '135.00'],
    [105, '115.00', '100.00'],
    ['120', '130.00', '110.00'],
    // no number, or 0, counts from min
    ['', '110.00', '100.00'],
    [0, '110.00', '100.00'],
  ])('from %p: plus %s, minus %s with step 10 and bounds 100..150', (offer, plus, minus) => {
    expect(raiseOffer(offer, BOUNDS, 10)).toBe(plus);
    expect(lowerOffer(offer, BOUNDS, 10)).toBe(minus);
  });

  // An empty offer counts as the minimum, so only plus is usable. '150.00' is compared as a
  // number, not as text.
  it.each([
    [150, true, false],
    ['150.00', true, false],
    [100, false, true],
    ['', false, true],
    [125, true, true],
  ])('at %p minus is usable: %p, plus is usable: %p', (offer, lower, raise) => {
    expect(canLower(offer, BOUNDS)).toBe(lower);
    expect(canRaise(offer, BOUNDS)).toBe(raise);
  });

  it.each([
    [undefined, 10],
    [null, 10],
    ['5', 5],
    [12.5, 12.5],
    ['none', 10],
  ])('the step for the setting %p is %p', (setting, step) => {
    expect(offerStep(setting)).toBe(step);
  });

  // Empty text and 'abc' both count as 0 and so fall under the minimum. The minimum message has
  // two spaces before the amount and the maximum message has one; the comparison is exact, so both
  // must stay that way.
  it.each([
    [95, 'Your offer must be  100.00'],
    ['', 'Your offer must be  100.00'],
    ['abc', 'Your offer must be  100.00'],
    [151, 'Your offer must be 150.00'],
    [100, null],
    ['150', null],
  ])('Book with the offer %p warns %p', (offer, warning) => {
    expect(offerWarning(offer, BOUNDS, 'Your offer must be')).toBe(warning);
  });

  // 149.999 rounds to 150, so an offer of 150, which is also the amount the warning would show, is
  // accepted, while 150.01 is not.
  it('compares the offer with max rounded to two decimals', () => {
    expect(offerWarning(150, { min: 100, max: 149.999 }, 'Your offer must be')).toBeNull();
    expect(offerWarning(150.01, { min: 100, max: 149.999 }, 'Your offer must be')).toBe('Your offer must be 150.00');
  });

  // Only the number 1 turns bidding on; the text '1' still sends the fixed price.
  it('sends the offer as text with bidding 1, else the fixed price', () => {
    expect(fareToSend(1, 120, '250.5')).toBe('120');
    expect(fareToSend(0, 120, '250.5')).toBe('250.5');
    expect(fareToSend('1', 120, '250.5')).toBe('250.5');
  });
});

/**
 * The id is the number 3, and the coupon cases below depend on it: [4, 5] does not contain it, and
 * ['3'] fails because ids are matched by type too.
 */
const vehicle = (overrides: Partial<VehicleTypeRecord> = {}): VehicleTypeRecord => ({
  id: 3,
  name: 'Mini',
  ...overrides,
});
/**
 * `extra` is spread last, so a case can overwrite a single field, such as `success`, and leave the
 * rest of a valid coupon in place.
 */
const percent = (amount: number, extra: CouponReply = {}): CouponReply => ({
  success: true,
  is_apply_all: 1,
  coupon_type: 'percentage',
  amount,
  ...extra,
});

describe('a vehicle row price', () => {
  // A total of 0 counts as present, so the base amount of 10 is not used and the row is not drawn.
  // Only a missing total falls back to the base amount.
  it.each<[string, VehicleTypeRecord, number | null]>([
    ['the total as a number', vehicle({ charges: { total: '250.50' } }), 250.5],
    ['a total of 0, not the base amount', vehicle({ charges: { total: 0 }, base_amount: 10 }), null],
    ['the base amount without charges', vehicle({ base_amount: 10 }), 10],
    ['nothing without either', vehicle(), null],
  ])('shows %s', (_case, item, price) => {
    expect(rowPrice(item, { selected: false })?.shown ?? null).toBe(price);
  });

  // For 123.45 the discount of 12.345 is rounded to 12.35 first, and 123.45 - 12.35 gives 111.1.
  // The fixed coupon of 500 on 200 stops at 0 instead of going to -300, and the row is still drawn
  // because its base is above 0.
  it.each<[string, CouponReply, number, number | null]>([
    ['a 10% coupon on 200', percent(10), 200, 180],
    ['a 10% coupon on 123.45, rounding the discount first', percent(10), 123.45, 111.1],
    ['a fixed coupon over the fare', { success: true, is_apply_all: 1, total_coupon_discount: 500 }, 200, 0],
    ['a coupon for other vehicles', { success: true, is_apply_all: 0, applicable_vehicles: [4, 5] }, 200, null],
    ['a coupon for the id as text', { success: true, is_apply_all: 0, applicable_vehicles: ['3'] }, 200, null],
    ['"1" as is_apply_all', percent(10, { is_apply_all: '1' }), 200, null],
    ['a coupon not verified', percent(10, { success: false }), 200, null],
  ])('with %s', (_case, coupon, total, discounted) => {
    const price = rowPrice(vehicle({ charges: { total } }), { selected: false, coupon });
    // Null in the table means that the coupon does not apply: the full total is shown and nothing
    // is struck through.
    if (discounted === null) {
      expect(price).toEqual({ shown: total, struck: null });
    } else {
      expect(price).toEqual({ shown: discounted, struck: total });
    }
  });

  // The extras are 20 + 5 + 0 = 25, as an entry without a price adds nothing. With the coupon the
  // discount is taken from 100 alone, giving 90 + 25 = 115, and the struck price stays 100 without
  // extras.
  it('adds the preferences of the selected row only, after the coupon', () => {
    const item = vehicle({ charges: { total: 100 } });
    const preferences = [{ price: 20 }, { price: '5' }, {}];
    expect(rowPrice(item, { selected: true, preferences })).toEqual({ shown: 125, struck: null });
    expect(rowPrice(item, { selected: false, preferences })).toEqual({ shown: 100, struck: null });
    expect(rowPrice(item, { selected: true, preferences, coupon: percent(10) })).toEqual({ shown: 115, struck: 100 });
  });
});

describe('the fare sheet totals', () => {
  // Here the unrounded 12.345 is subtracted, and 111.105 rounds to 111.11, one cent above the
  // row's 111.1. The saving of a fixed coupon is not capped at the fare, so it stays 500 while the
  // new total stops at 0.
  it.each<[string, number, CouponReply | null, ReturnType<typeof sheetTotals>['coupon']]>([
    ['no coupon', 200, null, null],
    ['10% of 200', 200, percent(10), { newTotal: 180, saving: 20, label: '10%' }],
    [
      '10% of 123.45, rounding after subtracting',
      123.45,
      percent(10),
      { newTotal: 111.11, saving: 12.35, label: '10%' },
    ],
    [
      'a fixed coupon over the fare',
      200,
      { success: true, is_apply_all: 1, total_coupon_discount: 500 },
      { newTotal: 0, saving: 500, label: null },
    ],
  ])('%s', (_case, total, coupon, expected) => {
    expect(sheetTotals(vehicle({ charges: { total } }), coupon)).toEqual({ total, coupon: expected });
  });
});
