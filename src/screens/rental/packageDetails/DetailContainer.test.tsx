/*
 * Runs the hourly package screen from opening to booking, search, cancel and acceptance, against
 * fake servers and a fake clock. beforeEach signs a rider in and gives the usual answers; a test
 * that needs another answer registers it before the step that asks for it. open renders the
 * screen, press and seconds move it on, and the checks read the drawn text, the toasts and the
 * requests recorded by the two servers. The package request itself goes to uploads, while
 * packages, coupons, bids and cancels go to api, so the two are counted apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, fakeUploads, formFields, pointReply, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import type { BookingSettings } from '../../../api/services/setting';
import { setValue } from '../../../lib/storage';
import { DetailContainer } from './DetailContainer';

/**
 * The clock starts here in every test, so a deadline can be worked out exactly and a later moment
 * set as an offset from it.
 */
const NOW = Date.parse('2026-03-05T10:00:00Z');
const ZONE = {
  id: 7,
  currency_symbol: '₹',
  currency_code: 'INR',
  exchange_rate: 1,
  payment_method: [{ name: 'Cash' }],
};
/**
 * These rates set the fare bounds of a package. For 4 hours and 40 km they give 240 * 1 + 40 * 2 =
 * 320 up to 240 * 3 + 40 * 4 = 880, so the sedan's fare of 600 lies inside.
 */
const RATES = { min_per_min_charge: 1, min_per_unit_charge: 2, max_per_min_charge: 3, max_per_unit_charge: 4 };
const mini = (total: number) => ({ id: 3, name: 'Mini', currency_symbol: '₹', ...RATES, charges: { total } });
const sedan = { id: 4, name: 'Sedan', currency_symbol: '₹', ...RATES, charges: { total: 600 } };
/**
 * The packages differ in hours, distance, unit and vehicle, so a value left over from the other
 * package shows up in the request that is sent.
 */
const PACKAGES = [
  { id: 1, hour: 2, distance: 10, distance_type: 'mile', currency_symbol: '₹', vehicle_types: [mini(300)] },
  { id: 2, hour: 4, distance: 40, distance_type: 'km', currency_symbol: '₹', vehicle_types: [sedan] },
];
const PARAMS = { pickupLocation: 'Relief Road', service_ID: 1, service_category_ID: 23, zoneValue: ZONE };
/**
 * ride_request_id has to equal the id 77 that uploads answers with, as the bid belongs to that
 * request.
 */
const BID = { id: 91, ride_request_id: 77, amount: 310, driver: { id: 501, name: 'Ravi', rating_count: 4.5 } };

let api: FakeServer;
let uploads: FakeServer;

beforeEach(async () => {
  // nextTick and queueMicrotask stay real, so work waiting on them can settle without the clock
  // being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  await AsyncStorage.clear();
  // Makes the rider signed in, and is the value the Authorization header is checked against.
  await setValue('token', 'rider-token');
  fakeMaps().otherwise(pointReply(23.0225, 72.5714));
  api = fakeApi()
    .on('hourlyPackage?zone_id=7', { status: 200, data: { data: PACKAGES } })
    .on('zone-by-point*', { status: 200, data: ZONE })
    .on('bid?ride_request_id=77', { status: 200, data: { data: [] } })
    .on('rideRequest/77', { status: 200, data: { success: true } });
  // Answers the booking with id 77, the id used in the bid and cancel paths above.
  uploads = fakeUploads().on('rideRequest', { status: 200, data: { success: true, data: { id: 77 } } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * ride lands in the settings beside the bidding activation, which is how a test sets
 * find_driver_time_limit. The flush lets the first answers arrive, so the packages are drawn when
 * open returns.
 */
async function open(ride: Record<string, unknown> = {}) {
  const rendered = renderWithProviders(<DetailContainer />, {
    navigation: {
      routeName: 'Rental',
      params: PARAMS,
      below: 'RentalLocation',
      routes: ['SignIn', 'RideActive', 'PromoCodeScreen'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: fakeSettings({
      dictionary: en,
      movaroSettingData: { cabbooking_values: { activation: { bidding: 1 }, ride } } as BookingSettings,
    }),
  });
  await flush();
  return rendered;
}

/**
 * Goes forward one second per act, so the renders and effects of one tick are done before the
 * next. A single jump would run the timers together, with no render between them.
 */
async function seconds(count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  await flush();
}

/**
 * Two flushes, because a press may start work whose answer starts more work.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
  await flush();
};
const chooseMini = () => press('Mini');
const book = () => press(en.bookRide);
const pill = () => screen.queryByTestId('package-countdown');
/**
 * Matches the method and the path with its slash, so what is counted is updates of an existing
 * request.
 */
const cancels = () => api.sent.filter(request => request.method === 'PUT' && request.path.startsWith('rideRequest/'));
/**
 * The path is compared whole: accepting a bid goes to bid/91 and is not counted as a poll.
 */
const bidPolls = () => api.sent.filter(request => request.path === 'bid');

describe('booking an hourly package', () => {
  it('chooses the first package and sends the package request field by field', async () => {
    await open();
    // Nothing has been pressed yet, so the selection comes from the screen itself.
    expect(screen.getByTestId('package-1').props.accessibilityState.selected).toBe(true);
    await chooseMini();
    await book();
    const [sent] = uploads.sent;
    expect(sent.headers.get('Authorization')).toBe('Bearer rider-token');
    // The comparison covers the names and their order, so a field that is added, dropped or moved
    // fails here.
    expect(formFields(sent).map(([name]) => name)).toEqual([
      'location_coordinates[0][lat]',
      'location_coordinates[0][lng]',
      'locations[0]',
      'ride_fare',
      'service_id',
      'service_category_id',
      'vehicle_type_id',
      'distance',
      'distance_unit',
      'payment_method',
      'wallet_balance',
      'currency_code',
      'coupon',
      'description',
      'hourly_package_id',
      'pink_ride',
    ]);
    expect(Object.fromEntries(formFields(sent))).toMatchObject({
      ride_fare: '300',
      distance: '10',
      hourly_package_id: '1',
    });
  });

  // The bounds fit 120 minutes and 10 miles taken as about 16.09 km: 120 * 1 + 16.09 * 2 = 152.18
  // and 120 * 3 + 16.09 * 4 = 424.36, shown as 152 and 424. Read as 10 km the distance would give
  // 140 and 400. The rows 152 and 424 show that both ends are allowed.
  it.each([
    [100, false],
    [152, true],
    [424, true],
    [425, false],
  ])('with bounds 152 to 424 a fare of %p is booked: %p', async (total, booked) => {
    const toasts = spyToasts();
    api.on('hourlyPackage?zone_id=7', {
      status: 200,
      data: { data: [{ ...PACKAGES[0], vehicle_types: [mini(total)] }] },
    });
    await open();
    await chooseMini();
    await book();
    expect(uploads.sent).toHaveLength(booked ? 1 : 0);
    expect(toasts.texts()).toEqual(booked ? [] : [`${en.packageFareRange} ₹152 - ₹424`]);
  });

  it('books no fare for a vehicle type without rates', async () => {
    const toasts = spyToasts();
    // Without rates both bounds come out as 0, so the fare of 300 is outside them and the toast
    // names ₹0 twice.
    const unrated = { id: 3, name: 'Mini', currency_symbol: '₹', charges: { total: 300 } };
    api.on('hourlyPackage?zone_id=7', {
      status: 200,
      data: { data: [{ ...PACKAGES[0], vehicle_types: [unrated] }] },
    });
    await open();
    await chooseMini();
    await book();
    expect(uploads.sent).toHaveLength(0);
    expect(toasts.texts()).toEqual([`${en.packageFareRange} ₹0 - ₹0`]);
  });

  it('drops the vehicle and fare with the package, and locks the chips while searching', async () => {
    const toasts = spyToasts();
    await open();
    await chooseMini();
    // Changing the package after choosing a vehicle has to clear that vehicle. Otherwise this
    // booking would go out with the Mini, which the second package does not offer.
    await press('4 hr');
    await book();
    expect(uploads.sent).toHaveLength(0);
    expect(toasts.texts()).toEqual([en.pleaseVehicle]);
    await press('Sedan');
    await book();
    expect(Object.fromEntries(formFields(uploads.sent[0]))).toMatchObject({
      vehicle_type_id: '4',
      hourly_package_id: '2',
    });
    // The request is out by now, and changing the package would no longer match what was sent.
    expect(screen.getByTestId('package-1').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the sheets no control opens', () => {
  const apply = async (code: string) => {
    fireEvent.changeText(screen.getByPlaceholderText(en.applyPromoCode), code);
    await press(en.apply);
  };
  const checks = () => api.sent.filter(request => request.path === 'ride/verify-coupon');

  it('lays the vehicle cards out in a row, and shows the policies as they stand', async () => {
    await open();
    expect(screen.getByTestId('package-vehicles').props.horizontal).toBe(true);
    const policies = screen.getByTestId('package-policies');
    expect(policies).toHaveTextContent(/rentalRide\.title1.*rentalRide\.subTitle3.*rentalRide\.title5/);
  });

  // 10 percent off 300 makes the 270.00 expected on the card. The booking that follows carries the
  // code as typed.
  it('checks a typed coupon for the chosen package and vehicle, discounts the cards and books with it', async () => {
    const toasts = spyToasts();
    api.on('ride/verify-coupon', {
      status: 200,
      data: { success: true, is_apply_all: 1, coupon_type: 'percentage', amount: 10 },
    });
    await open();
    await chooseMini();
    await apply('SAVE10');
    // The whole body is compared, types included: the category goes as the text '23', while the
    // service, vehicle and package ids go as numbers.
    expect(checks()[0].body).toEqual({
      coupon: 'SAVE10',
      service_id: 1,
      vehicle_type_id: 3,
      locations: [{ lat: 23.0225, lng: 72.5714 }],
      service_category_id: '23',
      hourly_package_id: 1,
    });
    expect(screen.getByText('₹270.00')).toBeTruthy();
    // Typed, not picked from the list: it does not count as a valid code.
    expect(screen.getByText(en.invalidPromo)).toBeTruthy();
    expect(toasts.texts()).toEqual([]);
    await book();
    expect(Object.fromEntries(formFields(uploads.sent[0]))).toMatchObject({ coupon: 'SAVE10' });
  });

  // The coupon needs a spend of 500. The total stays 300 in both rows and the sub-total alone
  // changes, so the 600 row shows that the sub-total is what gets compared: 300 would fall short.
  it.each([
    [100, `${en.minimumSpend} 500 ${en.requiredCoupons}`],
    [600, en.couponsApply],
  ])('words a coupon picked from the list for a sub-total of %p', async (subTotal, message) => {
    api.on('hourlyPackage?zone_id=7', {
      status: 200,
      data: {
        data: [{ ...PACKAGES[0], vehicle_types: [{ ...mini(300), charges: { total: 300, sub_total: subTotal } }] }],
      },
    });
    api.on('ride/verify-coupon', {
      status: 200,
      data: { success: true, is_apply_all: 1, coupon_type: 'fixed', amount: 5 },
    });
    const view = await open();
    await chooseMini();
    await press(en.allCoupon);
    const route = view.navigationRef.getCurrentRoute();
    expect(route).toMatchObject({ name: 'PromoCodeScreen', params: { from: 'payment' } });
    // Stands in for picking a coupon on the list: the callback travels in the route's parameters,
    // is called by hand, and goBack then returns to the package screen.
    await act(async () => {
      (route?.params as { getCoupon: (coupon: object) => void }).getCoupon({ code: 'BIG5', min_spend: 500 });
    });
    view.navigationRef.goBack();
    await flush();
    await press(en.apply);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(en.invalidPromo)).toBeNull();
  });

  it("shows the server's word for a refused coupon and keeps the cards' prices", async () => {
    const toasts = spyToasts();
    // The refusal comes with status 200, so the screen has to look at success and not at the
    // status alone.
    api.on('ride/verify-coupon', { status: 200, data: { success: false, message: 'Coupon expired' } });
    await open();
    await chooseMini();
    await apply('OLD');
    expect(toasts.texts()).toEqual(['Coupon expired']);
    expect(screen.getByText('₹300.00')).toBeTruthy();
  });
});

describe('the package search', () => {
  // The limit is in minutes: 2 gives 120 seconds, and one second later 1:59 is shown. A missing
  // limit and a limit of 0 both fall back to 3 minutes, hence 2:59.
  it.each([
    [{}, '2:59s'],
    [{ find_driver_time_limit: 0 }, '2:59s'],
    [{ find_driver_time_limit: 2 }, '1:59s'],
  ])('counts down from the limit %p', async (ride, after) => {
    await open(ride);
    await chooseMini();
    await book();
    await seconds(1);
    expect(pill()).toHaveTextContent(after);
  });

  it('counts from the deadline after a sleep and ends once, with one cancel', async () => {
    // Collects the app state listeners, so the test can announce the return to the foreground
    // itself.
    const listeners: Array<(state: AppStateStatus) => void> = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    await open({ find_driver_time_limit: 2 });
    await chooseMini();
    await book();
    await seconds(55);
    expect(pill()).toHaveTextContent('1:05s');
    // Asleep for 30 s: the next tick shows the time from the deadline, not one second less.
    jest.setSystemTime(Date.now() + 30 * 1000);
    // Since booking, 55 + 30 + 1 = 86 seconds have gone by, which leaves 34 of the 120. Counting
    // ticks alone would show 1:04.
    await seconds(1);
    expect(pill()).toHaveTextContent('0:34s');
    jest.setSystemTime(NOW + 3 * 60 * 1000);
    // The deadline has passed, so both the return to the foreground and the following ticks find
    // the time over. The single cancel shows that the second finding does nothing.
    await act(async () => listeners.forEach(listener => listener('active')));
    await seconds(3);
    expect(cancels().map(request => request.path)).toEqual(['rideRequest/77']);
    expect(pill()).toBeNull();
    expect(await AsyncStorage.getItem('search_expiry_time')).toBeNull();
  });

  it('polls the bids every 5 s only while a known request is searched for', async () => {
    // The held answer keeps the request id unknown, and 6 seconds, longer than one polling
    // interval, still bring no poll.
    uploads.on('rideRequest', 'hold');
    await open();
    await chooseMini();
    await book();
    await seconds(6);
    expect(bidPolls()).toHaveLength(0);
    await act(async () => uploads.sent[0].release({ status: 200, data: { data: { id: 77 } } }));
    await flush();
    expect(bidPolls()).toHaveLength(1);
    // One poll went out as soon as the id was known; 10 seconds add two more, which makes 3.
    await seconds(10);
    expect(bidPolls()).toHaveLength(3);
    await press(en.cancelRide);
    await seconds(10);
    expect(bidPolls()).toHaveLength(3);
  });

  it('ends the search with the server’s message when the request fails', async () => {
    const toasts = spyToasts();
    uploads.on('rideRequest', { status: 422, data: { message: 'The selected vehicle type is invalid' } });
    await open();
    await chooseMini();
    await book();
    expect(toasts.texts()).toEqual(['The selected vehicle type is invalid']);
    expect(pill()).toBeNull();
    expect(screen.getByText(en.bookRide)).toBeTruthy();
    // The stored deadline has to go with the failed search, just as it does when the time runs
    // out.
    expect(await AsyncStorage.getItem('search_expiry_time')).toBeNull();
  });

  // A refused cancel leaves the request open on the server, so the search and its cancel button
  // have to stay.
  it('keeps the search when the server refuses the cancel', async () => {
    const toasts = spyToasts();
    api.on('rideRequest/77', { status: 422, data: { message: 'The request is already accepted' } });
    await open();
    await chooseMini();
    await book();
    await press(en.cancelRide);
    expect(toasts.texts()).toEqual(['The request is already accepted']);
    expect(screen.getByText(en.cancelRide)).toBeTruthy();
  });

  it('cancels a request whose answer comes after the rider cancelled', async () => {
    uploads.on('rideRequest', 'hold');
    await open();
    await chooseMini();
    await book();
    await press(en.cancelRide);
    // No id is known yet, so there is no path to send a cancel to. It goes out once the answer
    // brings the id, and the polling does not start.
    expect(cancels()).toHaveLength(0);
    await act(async () => uploads.sent[0].release({ status: 200, data: { data: { id: 77 } } }));
    await flush();
    expect(cancels().map(request => request.path)).toEqual(['rideRequest/77']);
    expect(bidPolls()).toHaveLength(0);
  });

  it('cancels an open search when the rider leaves', async () => {
    const { navigationRef } = await open();
    await chooseMini();
    await book();
    await act(async () => navigationRef.goBack());
    await flush();
    expect(cancels().map(request => request.path)).toEqual(['rideRequest/77']);
  });

  it('sends no cancel after an acceptance, past the deadline or on leaving', async () => {
    api
      .on('bid?ride_request_id=77', { status: 200, data: { data: [BID] } })
      .on('bid/91', { status: 200, data: { data: { id: 77, status: 'accepted', driver: { id: 501 } } } });
    // With a limit of 1 minute, the 90 seconds below run well past the deadline after the bid has
    // been accepted.
    const { navigationRef } = await open({ find_driver_time_limit: 1 });
    await chooseMini();
    await book();
    expect(screen.getByText('Ravi.')).toBeTruthy();
    await press('Accept');
    expect(stackRouteNames(navigationRef).at(-1)).toBe('RideActive');
    await seconds(90);
    // Resetting the stack takes the package screen away too, so its cleanup on leaving runs before
    // the cancels are counted.
    await act(async () => {
      navigationRef.reset({ index: 0, routes: [{ name: 'SignIn' }] });
    });
    await flush();
    expect(cancels()).toHaveLength(0);
    expect(api.sent.filter(request => request.path === 'bid/91').map(request => request.body)).toEqual([
      { status: 'accepted' },
    ]);
  });
});
