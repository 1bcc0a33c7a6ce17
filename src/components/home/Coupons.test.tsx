/*
 * Draws the coupon cards with a small dictionary, a rupee zone and a navigation stack, then checks
 * their texts, the expiry warning and the effects of both presses. `draw` puts the cards on a
 * route named Test above PaymentMethod, so going back shows as the loss of Test and opening a card
 * as an added PromoCodeDetail. The clipboard mock is shared, so its calls are cleared before each
 * test.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeCoupon, fakeSettings, preloaded } from '../../../test/factories';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { Coupons } from './Coupons';

/**
 * `offPercentage` brings its own percent sign, while the fixed-amount text is put together from
 * three separate pieces.
 */
const dictionary = {
  flat: 'Flat',
  offPercentage: '% off',
  flatDoller: 'Flat',
  off: 'off',
  validTill: 'Valid till',
  expireSoon: 'Expires soon',
  copy: 'Copy',
};

/**
 * Uses local date parts because `toISOString` gives the UTC day, which can differ from the local
 * one near midnight. `setDate` carries over month ends, and the month is raised by one because it
 * counts from zero. Month and day are not padded, so a date can read 2030-3-5.
 */
function localDay(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

function draw(coupons: unknown[], route?: object) {
  return renderWithProviders(<Coupons couponsList={{ data: coupons }} route={route} />, {
    preloadedState: preloaded(fakeSettings({ dictionary }), {
      zone: { zoneValue: { id: 1, currency_symbol: '₹' }, loading: false, success: true },
    }),
    navigation: { below: 'PaymentMethod', routes: ['PromoCodeDetail'] },
  });
}

beforeEach(() => jest.mocked(Clipboard.setString).mockClear());

describe('Coupons', () => {
  it('shows the discount, the cut description and the validity of each card', () => {
    // The values sit at the edges: 12.5 rounds up to 13 and 49.4 down to 49, while 31 characters
    // are cut to 30 plus dots and 30 stay whole.
    draw([
      fakeCoupon({ type: 'percentage', amount: 12.5, description: 'x'.repeat(31), end_date: '2030-12-31' }),
      fakeCoupon({ code: 'FLAT', amount: 49.4, description: 'y'.repeat(30), end_date: undefined }),
    ]);
    expect(screen.getByText('Flat 13% off')).toBeTruthy();
    expect(screen.getByText(`${'x'.repeat(30)}...`)).toBeTruthy();
    expect(screen.getByText('Valid till : 2030-12-31')).toBeTruthy();
    expect(screen.getByText('Flat ₹49 off')).toBeTruthy();
    expect(screen.getByText('y'.repeat(30))).toBeTruthy();
  });

  // Both ends of the warning span count: today and the tenth day warn, the eleventh and yesterday
  // do not.
  it.each([
    [0, true],
    [10, true],
    [11, false],
    [-1, false],
  ])('warns of a coupon ending in %i days: %s', (offset, warned) => {
    draw([fakeCoupon({ end_date: localDay(offset) })]);
    expect(screen.queryByText('Expires soon') !== null).toBe(warned);
  });

  // Columns: the case, the route, whether the coupon is handed back, and the stack after the copy.
  // Only the row with `from: 'payment'` loses the Test route.
  it.each([
    ['the home offers', undefined, false, ['PaymentMethod', 'Test']],
    ['a list with no opener', { params: {} }, false, ['PaymentMethod', 'Test']],
    ['a list asked for a coupon', { params: { getCoupon: true } }, true, ['PaymentMethod', 'Test']],
    ['a list opened from payment', { params: { from: 'payment', getCoupon: true } }, true, ['PaymentMethod']],
  ])('a copy on %s', (_name, route, handsBack, stack) => {
    const getCoupon = jest.fn();
    // The `true` in the table only marks the case; here a fresh mock takes its place, so calls are
    // counted per test.
    const params = handsBack ? { ...route?.params, getCoupon } : route?.params;
    const coupon = fakeCoupon({ code: 'RIDE10' });
    const { navigationRef } = draw([coupon], route && { params });

    fireEvent.press(screen.getByTestId('coupon-copy'));

    expect(Clipboard.setString).toHaveBeenCalledWith('RIDE10');
    // One call with the coupon as its sole argument, or no call at all.
    expect(getCoupon.mock.calls).toEqual(handsBack ? [[coupon]] : []);
    expect(stackRouteNames(navigationRef)).toEqual(stack);
  });

  // The copy button lies inside the card's own pressable, so the first half makes sure that its
  // press does not open the details as well.
  it('opens the coupon details on a card press, not on a copy', () => {
    const coupon = fakeCoupon();
    const { navigationRef } = draw([coupon]);
    fireEvent.press(screen.getByTestId('coupon-copy'));
    expect(stackRouteNames(navigationRef)).toEqual(['PaymentMethod', 'Test']);

    fireEvent.press(screen.getByTestId('coupon-card'));
    expect(stackRouteNames(navigationRef)).toEqual(['PaymentMethod', 'Test', 'PromoCodeDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: coupon });
  });

  // Each row holds one argument, so the last one passes an empty array, which has no `data` list
  // either.
  it.each([[undefined], [{}], [{ data: 'none' }], [[]]])('draws no card for %p', list => {
    renderWithProviders(<Coupons couponsList={list} />, { navigation: true });
    expect(screen.queryByTestId('coupon-card')).toBeNull();
  });
});
