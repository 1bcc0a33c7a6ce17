/*
 * Drives one bid card through its whole life: what it draws, its 30-second clock, Skip, and Accept
 * both with and without the booking screen's acceptance. `show` renders the card on a small
 * navigation stack, `wait` moves the fake clock and `tap` presses a button by its name. The
 * outcome is then read from the requests the fake server recorded, the toasts and the route on
 * top. The server is created anew before each test, so the recorded requests belong to that test
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, type FakeServer, type Reply } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { contrast } from '../../../assets/icons/galleryTiles';
import { spyToasts } from '../../../../test/spies';
import type { BidRecord } from '../../../api/services/bid';
import type { BidAcceptance } from './acceptance';
import { CancelRender } from './CancelRender';

/**
 * The picture address is empty, so by default the card draws the driver's initial.
 */
const BID: BidRecord = {
  id: 31,
  ride_request_id: 5001,
  amount: 140,
  driver: { id: 501, name: 'ravi', profile_image_url: '', rating_count: 4.8, review_count: 12 },
};
/**
 * It names a driver, so an acceptance answered with this ride opens it without a second request.
 */
const RIDE = { id: 5001, driver: { id: 501, name: 'Ravi' }, ride_status: { slug: 'accepted' } };

let api: FakeServer;

beforeEach(() => {
  // The card's interval and timeout move only when a test advances the clock. `nextTick` and
  // `queueMicrotask` stay real, so asynchronous work that relies on them can go on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  api = fakeApi();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * `BookRide` lies on top of `MyTabs`, so a test can tell a card that stayed put from one that
 * opened another screen. The zone's symbol is what makes an amount of 140 read as ₹140.00.
 */
function show(props: Partial<React.ComponentProps<typeof CancelRender>> = {}, isDark = false) {
  const toasts = spyToasts();
  const view = renderWithProviders(<CancelRender item={BID} {...props} />, {
    isDark,
    navigation: { routeName: 'BookRide', below: 'MyTabs', routes: ['RideActive'] },
    preloadedState: {
      ...fakeSettings({ dictionary: en }),
      zone: { zoneValue: { id: 7, currency_symbol: '₹' }, loading: false, success: true } as never,
    },
  });
  return { ...view, toasts };
}

/**
 * The timers fire inside `act` so that their state updates are drawn; the flush afterwards lets
 * the request a timeout started run on.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Reads the requests at the moment of the call, so calling it inside a callback tells what had
 * gone out by then.
 */
const bidPuts = () => api.sent.filter(request => request.method === 'PUT').map(request => [request.path, request.body]);
const barValue = () => screen.getByRole('progressbar').props.accessibilityValue.now as number;
/**
 * Accepting can await the update and then a fetch of the ride, so the pending work is flushed
 * twice before a test looks at the result.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
  await flush();
};

describe('what the card shows', () => {
  // A null `initial` marks the case that expects a picture. Otherwise the first letter is put in
  // upper case, "ravi" giving "R", and a missing name gives an empty circle instead of an error.
  it.each([
    ['a picture', { name: 'ravi', profile_image_url: 'https://pictures.test/ravi.png' }, null],
    ['no picture', { name: 'ravi', profile_image_url: '' }, 'R'],
    ['neither picture nor name', {}, ''],
  ])('a driver with %s', (_name, driver, initial) => {
    show({ item: { ...BID, driver: { ...driver, rating_count: 4.8, review_count: 12 } } });
    if (initial === null) {
      expect(screen.getByTestId('bid-driver-picture').props.source).toEqual({ uri: 'https://pictures.test/ravi.png' });
    } else {
      expect(screen.getByTestId('bid-driver-initial')).toHaveTextContent(initial, { exact: true });
    }
    expect(screen.getByText('₹140.00')).toBeTruthy();
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('(12)')).toBeTruthy();
  });

  // Colours come from the theme and the card's style is a list of styles, so both are flattened
  // before the drawn colours are compared, once for each theme.
  it.each([false, true])('draws the amount so it reads on the card (dark %s)', isDark => {
    show({}, isDark);
    const card = StyleSheet.flatten(screen.getByTestId('bid-card').props.style);
    const amount = StyleSheet.flatten(screen.getByText('₹140.00').props.style);
    expect(contrast(String(card.backgroundColor), String(amount.color))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the card’s 30 seconds', () => {
  it('fills the bar, never past 100, then skips the first bid once, telling the screen before the PUT', async () => {
    // `seen` notes how many updates had been sent when `onReject` ran; the 0 expected below proves
    // the screen is told first.
    const seen: unknown[] = [];
    const onReject = jest.fn(() => seen.push(bidPuts().length));
    const { rerender } = show({ onReject });
    // 15 of 30 ticks have passed, so the bar stands at 15 * 100 / 30 = 50.
    await wait(15000);
    expect(barValue()).toBeCloseTo(50);
    // A refreshed copy of the same bid does not change what the timeout skips.
    rerender(<CancelRender item={{ ...BID, id: 99 }} onReject={onReject} />);
    // The new props neither restart the clock nor change the bid: the timeout falls 30 seconds
    // after the first drawing and rejects 31, not 99.
    await wait(15000);
    expect(barValue()).toBe(100);
    expect(onReject.mock.calls).toEqual([[31]]);
    expect(seen).toEqual([0]);
    expect(bidPuts()).toEqual([['bid/31', { status: 'rejected' }]]);
    // Both timers were cleared by the skip, so another minute sends nothing and leaves the bar
    // full.
    await wait(60000);
    expect(bidPuts()).toHaveLength(1);
    expect(barValue()).toBe(100);
  });

  it('a card taken off the screen before then sends nothing', async () => {
    const onReject = jest.fn();
    const { unmount } = show({ onReject });
    // One second before the timeout; unmounting clears the timers, so passing the 30 seconds has
    // no effect.
    await wait(29000);
    unmount();
    await wait(5000);
    expect(bidPuts()).toEqual([]);
    expect(onReject).not.toHaveBeenCalled();
  });

  it('Skip stops the clock, tells the screen and sends one rejection; a refused one is not shown', async () => {
    // A refused rejection is only logged, which is why no toast is expected at the end.
    api.on('bid/31', { status: 422, data: { message: 'Bid is closed' } });
    const onReject = jest.fn();
    const { toasts } = show({ onReject });
    await wait(3000);
    await tap(en.skip);
    // 3 + 40 seconds is well past the card's 30, so a timeout left running would show up as a
    // second rejection.
    await wait(40000);
    expect(onReject.mock.calls).toEqual([[31]]);
    expect(bidPuts()).toEqual([['bid/31', { status: 'rejected' }]]);
    expect(toasts.shown()).toEqual([]);
  });
});

describe('accepting alone', () => {
  // The last column counts requests whose path starts with `ride`. A scheduled ride makes one, the
  // refresh of the ride list, while a ride that opens directly makes none. The record may come
  // under `data` or `ride`, and the schedule type may be nested or bare.
  it.each([
    ['a ride with its driver', { data: RIDE }, 'RideActive', [], 0],
    [
      'a scheduled ride',
      { data: { ...RIDE, service_category: { service_category_type: 'schedule' } } },
      'MyTabs',
      [en.rideScheduled],
      1,
    ],
    [
      'a bare schedule type on the record',
      { ride: { ...RIDE, service_category_type: 'schedule' } },
      'MyTabs',
      [en.rideScheduled],
      1,
    ],
  ])('%s opens its screen without fetching the ride', async (_name, body, route, notices, listFetches) => {
    const { navigationRef, toasts } = show();
    api.on('bid/31', { status: 200, data: { success: true, ...body } });
    await tap(en.accept);
    expect(bidPuts()).toEqual([['bid/31', { status: 'accepted' }]]);
    expect(stackRouteNames(navigationRef).at(-1)).toBe(route);
    expect(toasts.texts()).toEqual(notices);
    expect(api.paths().filter(path => path.startsWith('ride'))).toHaveLength(listFetches);
    if (route === 'RideActive') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ activeRideOTP: RIDE });
    }
  });

  it.each([
    ['the fetched ride', { status: 200, data: { success: true, data: RIDE } }, RIDE],
    [
      'the acceptance’s record when the fetch is refused',
      { status: 404, data: { message: 'Ride not found' } },
      { id: 5001, status: 'accepted' },
    ],
  ])('an answer naming no driver fetches the ride once and opens %s', async (_name, reply, opened) => {
    api.on('bid/31', { status: 200, data: { data: { id: 5001, status: 'accepted' } } }).on('ride/5001', reply as Reply);
    const { navigationRef } = show();
    await tap(en.accept);
    // Exactly two requests in this order: the update, then one fetch by the id taken from the
    // answer. When that fetch is refused the card still opens the ride, with the record it already
    // has.
    expect(api.paths()).toEqual(['bid/31', 'ride/5001']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RideActive');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ activeRideOTP: opened });
  });

  // A 2xx status alone does not make an acceptance: `success: false` or an exception in the body
  // fails it too. An answer without a message falls back to the card's own text.
  it.each([
    ['a refusal with its message', { status: 422, data: { message: 'This bid has expired' } }, 'This bid has expired'],
    ['a 2xx answer saying it failed', { status: 200, data: { success: false } }, 'Error accepting bid'],
    [
      'a 2xx answer with an exception',
      { status: 200, data: { exception: 'QueryException', message: 'Bid taken' } },
      'Bid taken',
    ],
    ['no network', 'network' as const, 'Network Error'],
  ])('%s shows the error, leaves the card still and sends no rejection later', async (_name, reply, notice) => {
    api.on('bid/31', reply as Reply);
    const { navigationRef, toasts } = show();
    // Six ticks put the bar at 20. Accepting stops the clock and a failure does not start it
    // again, so the bar is still at 20 a minute later and no rejection follows.
    await wait(6000);
    await tap(en.accept);
    const bar = barValue();
    await wait(60000);
    expect(toasts.shown()).toEqual([{ text: notice, type: 'error' }]);
    expect(stackRouteNames(navigationRef).at(-1)).toBe('BookRide');
    expect(bidPuts()).toEqual([['bid/31', { status: 'accepted' }]]);
    expect(barValue()).toBe(bar);
    // Both buttons work again.
    await tap(en.accept);
    await tap(en.skip);
    expect(bidPuts()).toEqual([
      ['bid/31', { status: 'accepted' }],
      ['bid/31', { status: 'accepted' }],
      ['bid/31', { status: 'rejected' }],
    ]);
  });
});

describe('presses before the next drawing', () => {
  it.each([en.accept, en.skip])('send one update for two presses of %s', async name => {
    api.on('bid/31', 'hold');
    show();
    const button = screen.getByRole('button', { name });
    // Both presses reach the handler before the card is drawn again, so a loading state alone
    // could not stop the second one; the flag the card keeps in a ref does.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(bidPuts()).toHaveLength(1);
  });
});

describe('accepting through the booking screen', () => {
  function shared(claim = true): BidAcceptance & { order: string[] } {
    const order: string[] = [];
    return {
      order,
      claim: jest.fn(() => {
        order.push(`claim with ${api.sent.length} sent`);
        return claim;
      }),
      release: jest.fn(() => order.push('release')),
      accept: jest.fn(async (ride: unknown) => {
        order.push(`accept ${JSON.stringify(ride)}`);
      }),
    };
  }

  // A success hands the ride to `accept` and a refusal gives the claim back with `release`;
  // neither case calls both. The route stays `BookRide` because opening the ride is left to the
  // screen.
  it.each([
    ['an acceptance', { status: 200, data: { data: RIDE } }, ['claim with 0 sent', `accept ${JSON.stringify(RIDE)}`]],
    ['a refusal', { status: 409, data: { message: 'Bid taken' } }, ['claim with 0 sent', 'release']],
  ])('claims before the PUT and hands on %s; the card itself opens nothing', async (_name, reply, order) => {
    api.on('bid/31', reply);
    const acceptance = shared();
    const { navigationRef } = show({ acceptance });
    await tap(en.accept);
    expect(acceptance.order).toEqual(order);
    expect(stackRouteNames(navigationRef).at(-1)).toBe('BookRide');
  });

  it('sends nothing when the screen has taken an acceptance already', async () => {
    // A false claim ends the press before the update is sent.
    const acceptance = shared(false);
    show({ acceptance });
    await tap(en.accept);
    expect(bidPuts()).toEqual([]);
    expect(acceptance.accept).not.toHaveBeenCalled();
  });
});
