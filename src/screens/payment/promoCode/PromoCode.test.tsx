/*
 * Renders the coupon list and the coupon detail against a preloaded store and a small navigation
 * stack. Each screen is opened with another route below it, so going back has somewhere to land
 * and the remaining route names prove that it happened. The clipboard is a mock shared by the
 * tests, and its recorded calls show which code was copied.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../../store/rootReducer';
import { fakeCoupon, fakeSettings, preloaded } from '../../../../test/factories';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { PromoCodeDetail } from './PromoCodeDetail';
import { PromoCodeScreen } from './PromoCodeScreen';

/**
 * Each key translates to itself, so the tests find texts by their keys.
 */
const dictionary = Object.fromEntries(
  ['promoCodes', 'noCoupons', 'noCouponDes', 'promoCodeDetails', 'validTill', 'offerValidUntil', 'copy'].map(key => [
    key,
    key,
  ]),
);

/**
 * Only the coupon slice is given, hence the cast to a partial state. The list is unknown so that
 * error answers and bare arrays can be put in as well.
 */
function couponState(couponsList: unknown, loading = false) {
  return {
    coupon: { couponsList, couponsverify: [], statusCode: null, loading, success: true },
  } as Partial<RootState>;
}

/**
 * The payment screen lies below the list, and the detail route is registered so that the stack
 * knows it.
 */
function openList(couponsList: unknown, { loading = false, params = {} as object } = {}) {
  return renderWithProviders(<PromoCodeScreen />, {
    preloadedState: preloaded(fakeSettings({ dictionary }), couponState(couponsList, loading)),
    navigation: { routeName: 'PromoCodeScreen', params, below: 'PaymentMethod', routes: ['PromoCodeDetail'] },
  });
}

// Without clearing, a copy made in one test would still count in the next.
beforeEach(() => jest.mocked(Clipboard.setString).mockClear());

describe('PromoCodeScreen', () => {
  // Loading wins over whatever list is present: two placeholders and no cards, even with a coupon
  // already loaded. The empty notice needs an actual empty array under data, so neither the bare
  // initial array nor an error answer shows it.
  it.each([
    ['nothing loaded yet', [], false, { cards: 0, loaders: 0, empty: false }],
    ['a coupon load running', [], true, { cards: 0, loaders: 2, empty: false }],
    ['a check running over a loaded list', { data: [fakeCoupon()] }, true, { cards: 0, loaders: 2, empty: false }],
    ['no coupons', { data: [] }, false, { cards: 0, loaders: 0, empty: true }],
    ['an error answer', { success: false, message: 'Server Error' }, false, { cards: 0, loaders: 0, empty: false }],
    [
      'two coupons',
      { data: [fakeCoupon(), fakeCoupon({ code: 'RIDE20' })] },
      false,
      { cards: 2, loaders: 0, empty: false },
    ],
  ])('with %s', (_name, list, loading, shown) => {
    openList(list, { loading });
    // The queryAll form gives an empty array when nothing matches, so counts of 0 can be checked
    // without a throw.
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(shown.cards);
    expect(screen.queryAllByTestId('coupon-loader')).toHaveLength(shown.loaders);
    expect(screen.queryByText('noCoupons') !== null).toBe(shown.empty);
    expect(screen.getByText('promoCodes')).toBeTruthy();
  });

  it('hands a copied coupon back to the payment screen and returns there', () => {
    const getCoupon = jest.fn();
    const coupon = fakeCoupon({ code: 'RIDE20' });
    const { navigationRef } = openList({ data: [fakeCoupon(), coupon] }, { params: { from: 'payment', getCoupon } });

    // The second card is pressed, so handing back the first coupon by mistake would fail the test.
    fireEvent.press(screen.getAllByTestId('coupon-copy')[1]);

    expect(Clipboard.setString).toHaveBeenCalledWith('RIDE20');
    // Comparing the whole call list proves one call, with the full coupon and not just its code.
    expect(getCoupon.mock.calls).toEqual([[coupon]]);
    expect(stackRouteNames(navigationRef)).toEqual(['PaymentMethod']);
  });
});

describe('PromoCodeDetail', () => {
  // The coupon arrives through the route's params; no coupon list is put in the store.
  function openDetail(item: object) {
    return renderWithProviders(<PromoCodeDetail />, {
      preloadedState: preloaded(fakeSettings({ dictionary })),
      navigation: { routeName: 'PromoCodeDetail', params: { item }, below: 'PromoCodeScreen' },
    });
  }

  it('shows the coupon with its services, vehicles and ordinal end date', () => {
    openDetail(
      fakeCoupon({
        services: [
          { id: 1, name: 'Cab' },
          { id: 2, name: 'Parcel' },
        ],
        vehicle_types: [{ id: 7, name: 'Mini' }],
        end_date: '2030-12-22',
      }),
    );
    expect(screen.getByText('Fifty off')).toBeTruthy();
    expect(screen.getByText('Services:')).toBeTruthy();
    expect(screen.getByText('Parcel')).toBeTruthy();
    expect(screen.getByText('Vehicles:')).toBeTruthy();
    expect(screen.getByText('Mini')).toBeTruthy();
    // The month is matched as any run of non-space characters, so the check fixes the day's
    // ordinal and the year but not how the month is written.
    expect(screen.getByText(/^• offerValidUntil 22nd \S+ 2030$/)).toBeTruthy();
  });

  // The two rows differ in the date: undefined hides the whole validity section, while "soon" is a
  // non-empty text and is still drawn, as "Invalid date".
  it.each([
    ['no lists and no end date', { services: undefined, vehicle_types: undefined, end_date: undefined }, null],
    ['empty lists and a date that is none', { services: [], vehicle_types: [], end_date: 'soon' }, 'Invalid date'],
  ])('with %s leaves the labels out', (_name, overrides, date) => {
    openDetail(fakeCoupon(overrides));
    expect(screen.queryByText('Services:')).toBeNull();
    expect(screen.queryByText('Vehicles:')).toBeNull();
    expect(screen.queryByText(/Invalid date/) !== null).toBe(date !== null);
  });

  // SAVE50 is the code fakeCoupon gives when no override is passed.
  it('copies the code and returns to the list without handing it back', () => {
    const { navigationRef } = openDetail(fakeCoupon());
    fireEvent.press(screen.getByTestId('coupon-detail-copy'));
    expect(Clipboard.setString).toHaveBeenCalledWith('SAVE50');
    expect(stackRouteNames(navigationRef)).toEqual(['PromoCodeScreen']);
  });
});
