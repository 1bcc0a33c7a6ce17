/*
 * Runs the rental car screen in a real navigator and store against a fake server, a fake realtime
 * channel and a fake clock. A test opens the screen, books, and then plays the server's part by
 * calling the listeners the screen registered, or moves time on second by second. Results are read
 * from the requests sent, the toasts, the route stack and the hold's released flag. The server,
 * the toasts and the list of holds are set up afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import { RentalCarDetails } from './RentalCarDetails';

/**
 * What a test can see of one channel: its name, the callback registered for each event, and
 * whether the screen has let it go. A second callback for the same event would replace the first.
 */
type FakeHold = { name: string; listeners: Map<string, (event: unknown) => void>; released: boolean };

/**
 * The mock prefix is needed: jest moves the mock factory above the imports and lets it use outside
 * variables only with such names.
 */
const mockHolds: FakeHold[] = [];

// Replaces holdChannel alone; the rest of the realtime module stays real.
jest.mock('../../services/realtime', () => {
  const actual = jest.requireActual('../../services/realtime');
  return {
    ...actual,
    holdChannel: ({ name }: { name: string }) => {
      const hold = {
        name,
        listeners: new Map(),
        released: false,
        // Returns the hold so that calls can be chained.
        listen(event: string, callback: (event: unknown) => void) {
          hold.listeners.set(event, callback);
          return hold;
        },
        // The callback is dropped, so these tests never play a channel error.
        onError() {
          return hold;
        },
        // Only marks the hold. The listeners stay callable, which lets a test deliver an event
        // after the wait has ended.
        release() {
          hold.released = true;
        },
      };
      mockHolds.push(hold);
      return hold;
    },
  };
});

/**
 * Appears in the channel's name and in the path of the cancel request, so both are checked against
 * the same id.
 */
const REQUEST = 5001;
/**
 * The two dates are spelt differently on purpose of coverage: '17 December 2026' and '19 DEC 2026'
 * must both reach the request as 2026-12-17 and 2026-12-19. The empty drop makes the pickup stand
 * in for both places.
 */
const PARAMS = {
  vehicle_type_id: 301,
  no_of_days: 2,
  is_with_driver: 1,
  getDriver: true,
  startDate: '17 December 2026',
  endDate: '19 DEC 2026',
  convertedStartTime: '09:30',
  convertedEndTime: '19:05',
  pickupLocation: 'Relief Road',
  pickUpCoords: { lat: 23.0225, lng: 72.5714 },
  dropLocation: '',
  dropCoords: null,
  service_ID: 1,
  service_category_ID: 24,
};
/**
 * id 301 and vehicle_type_id 12 differ, so a request that mixed them up would fail the booking
 * test. The bill adds up as 3000 + 1200 + 90 = 4290, and the two zero amounts check that such rows
 * are left out.
 */
const CAR = {
  id: 301,
  vehicle_type_id: 12,
  name: 'Swift Dzire',
  description: 'Comfortable sedan',
  driver: { rating_count: 4 },
  vehicle_per_day_price: 1500,
  driver_per_day_charge: 600,
  vehicle_subtype: 'sedan',
  fuel_type: 'petrol',
  seatingCapacity: 4,
  is_ac: '1',
  interior: ['Music system'],
  rental_vehicle_galleries: ['http://pic/1.jpg', 'http://pic/2.jpg', 'http://pic/3.jpg'],
  currency_symbol: '₹',
  charge: {
    vehicle_rent: 3000,
    driver_rent: 1200,
    no_of_days: 2,
    platform_fee: 0,
    tax: 90,
    commission: 0,
    total: 4290,
  },
};

let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

// The fake clock is installed before anything renders, so the gallery and the countdown start on
// it. The holds array is emptied in place because the mock keeps using that same array.
beforeEach(() => {
  jest.useFakeTimers();
  mockHolds.length = 0;
  toasts = spyToasts();
  api = fakeApi()
    .on('rental-vehicle/301*', { status: 200, data: CAR })
    .on('rental/rideRequest', { status: 200, data: { id: REQUEST, message: 'Requested' } })
    .on(`rideRequest/${REQUEST}`, { status: 200, data: { id: REQUEST, success: true } });
});

afterEach(() => jest.useRealTimers());

/**
 * The route below gives goBack somewhere to go, and the listed routes are the places the screen
 * can move to. The zone in the store supplies the INR that the request must carry. The flush lets
 * the car's reply arrive before a test looks at the screen.
 */
async function open(params: object = PARAMS) {
  const rendered = renderWithProviders(<RentalCarDetails />, {
    navigation: {
      routeName: 'RentalCarDetails',
      params,
      below: 'RentalVehicleSelect',
      routes: ['PaymentMethod', 'SignIn', 'MyTabs'],
    },
    preloadedState: preloaded(fakeSettings({ dictionary: en }), {
      zone: { zoneValue: { id: 7, currency_symbol: '₹', currency_code: 'INR' }, loading: false, success: true },
    } as never),
  });
  await flush();
  return rendered;
}

async function book() {
  fireEvent.press(screen.getByRole('button', { name: en.bookNow }));
  await flush();
}

/**
 * Moves one second per act, so the updates of each tick are rendered before the next one. The last
 * flush settles promises started by the final tick, such as the cancel at 60 s.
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
 * Counts PUT requests, the method the cancel uses, and reads the list anew at each call.
 */
const cancels = () => api.sent.filter(request => request.method === 'PUT');
/**
 * The newest channel, or undefined when none has been opened.
 */
const hold = () => mockHolds[mockHolds.length - 1];

describe('the car', () => {
  it('asks for the car with its days and driver choice, and shows its bill as the server sent it', async () => {
    await open();
    expect(api.paths()).toContain('rental-vehicle/301?no_of_days=2&is_with_driver=1');
    expect(screen.getByText('Swift Dzire')).toBeTruthy();
    // The rating 4 is drawn with one decimal, and further down 'sedan' gains a capital and is_ac
    // '1' becomes AC.
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('₹3000 (2 day)')).toBeTruthy();
    expect(screen.getByText('₹1200 (2 day)')).toBeTruthy();
    expect(screen.getByText('₹90')).toBeTruthy();
    expect(screen.getByText('₹4290')).toBeTruthy();
    expect(screen.queryByText(en.platformFees)).toBeNull();
    expect(screen.queryByText(en.commission)).toBeNull();
    expect(screen.getByText('Sedan')).toBeTruthy();
    expect(screen.getByText('AC')).toBeTruthy();
  });

  it('leaves the driver out of the bill when no driver was asked for', async () => {
    await open({ ...PARAMS, getDriver: false, is_with_driver: 0 });
    expect(screen.queryByText(en.driverFare)).toBeNull();
    // The daily driver price stays on the screen; only the bill's driver row goes, though the
    // reply still holds a driver_rent of 1200.
    expect(screen.getByText(/600/)).toBeTruthy();
  });

  it('turns the gallery every 3000 ms from its own place', async () => {
    await open();
    const main = () => screen.getByTestId('rental-main-picture').props.source.uri;
    expect(main()).toBe('http://pic/1.jpg');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(main()).toBe('http://pic/2.jpg');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(main()).toBe('http://pic/3.jpg');
    await act(async () => {
      // The third turn, at 9000 ms, passes the last of three pictures and must come back to the
      // first.
      jest.advanceTimersByTime(3000);
    });
    expect(main()).toBe('http://pic/1.jpg');
  });

  it('signs the rider out when the car answers 403', async () => {
    api.on('rental-vehicle/301*', { status: 403, data: { message: 'Forbidden' } });
    const rendered = await open();
    await flush();
    // SignIn stands alone on the stack, so going back cannot reach the car again.
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['SignIn']);
    expect(toasts.texts()).toContain(en.loginAgain);
  });
});

describe('booking', () => {
  it('sends the rental request and waits on its channel with the ring at 01:00', async () => {
    await open();
    await book();
    const sent = api.sent.find(request => request.path === 'rental/rideRequest');
    // Ids and coordinates go out as strings although the parameters hold numbers, and each time
    // joins its date: 17 December 2026 with 09:30 gives 2026-12-17 09:30:00.
    expect(sent?.body).toEqual({
      locations: ['Relief Road', 'Relief Road'],
      location_coordinates: [
        { lat: '23.0225', lng: '72.5714' },
        { lat: '23.0225', lng: '72.5714' },
      ],
      service_id: '1',
      service_category_id: '24',
      vehicle_type_id: '12',
      rental_vehicle_id: '301',
      is_with_driver: '1',
      payment_method: 'cash',
      start_time: '2026-12-17 09:30:00',
      end_time: '2026-12-19 19:05:00',
      currency_code: 'INR',
    });
    expect(hold().name).toBe(`ride-request.${REQUEST}`);
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(toasts.texts()).toContain(en.rentalReqSend);
  });

  it.each([
    ['a refusal', { status: 422, data: { message: 'The car is taken' } }, 'The car is taken'],
    ['no answer', 'network' as const, en.unexpectedError],
  ])('shows %s and lets Book be pressed again', async (_name, reply, text) => {
    api.on('rental/rideRequest', reply);
    await open();
    await book();
    expect(toasts.texts()).toContain(text);
    // No channel may be opened without a request id. The second press then succeeds, which shows
    // that the failure freed the button.
    expect(mockHolds).toHaveLength(0);
    api.on('rental/rideRequest', { status: 200, data: { id: REQUEST } });
    await book();
    expect(mockHolds).toHaveLength(1);
  });

  it('signs the rider out when the request answers 403', async () => {
    api.on('rental/rideRequest', { status: 403, data: { message: 'Forbidden' } });
    const rendered = await open();
    await book();
    await flush();
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['SignIn']);
  });
});

describe('the wait', () => {
  it('cancels at 60 s, not before, with the status the server takes', async () => {
    await open();
    await book();
    // One second short of the limit the ring reads 00:01 and nothing has been sent; the next tick
    // must send exactly one cancel.
    await seconds(59);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(cancels()).toHaveLength(0);
    await seconds(1);
    expect(cancels().map(request => [request.path, request.body])).toEqual([
      [`rideRequest/${REQUEST}`, { status: 'cancelled' }],
    ]);
    expect(hold().released).toBe(true);
    expect(screen.queryByTestId('rental-wait')).toBeNull();
    expect(toasts.texts()).toContain(en.rideReqCancel);
  });

  it('keeps the sheet and the request when the server refuses the cancel', async () => {
    api.on(`rideRequest/${REQUEST}`, { status: 422, data: { message: 'Too late to cancel' } });
    await open();
    await book();
    fireEvent.press(screen.getByRole('button', { name: en.cancel }));
    await flush();
    expect(toasts.texts()).toContain('Too late to cancel');
    expect(toasts.texts()).not.toContain(en.rideReqCancel);
    expect(screen.getByTestId('rental-wait')).toBeTruthy();
    // The request is still open on the server after a refusal, so the channel has to stay to hear
    // a driver accept.
    expect(hold().released).toBe(false);
  });

  // The three events carry the ride in different shapes, the last without a data wrapper, and all
  // must give the same ride to the payment screen.
  it.each([
    ['.ride.status_update', { data: { status: 'accepted', id: 77 } }],
    ['.bid.accepted', { data: { id: 77 } }],
    ['.ride.accepted', { id: 77 }],
  ])('%s opens payment once and ends the wait', async (event, payload) => {
    const rendered = await open();
    await book();
    const { listeners } = hold();
    act(() => listeners.get(event)?.(payload));
    // The same event a second time must not open payment or show its toast again.
    act(() => listeners.get(event)?.(payload));
    await flush();
    expect(stackRouteNames(rendered.navigationRef)).toEqual([
      'RentalVehicleSelect',
      'RentalCarDetails',
      'PaymentMethod',
    ]);
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({ rideData: expect.objectContaining({ id: 77 }) });
    expect(hold().released).toBe(true);
    expect(toasts.texts().filter(text => text === en.driverAcceptReq)).toHaveLength(1);
    // Goes past the 60 s limit: a countdown left running would cancel a ride that has been
    // accepted.
    await seconds(61);
    expect(cancels()).toHaveLength(0);
  });

  // Both spellings of the cancelled status are taken, and no_driver_found needs no payload at all.
  it.each([
    ['.ride.status_update', { data: { status: 'canceled' } }],
    ['.ride.status_update', { data: { status: 'cancelled' } }],
    ['.ride.no_driver_found', {}],
  ])('%s %j tells the rider and cancels', async (event, payload) => {
    await open();
    await book();
    act(() => hold().listeners.get(event)?.(payload));
    await flush();
    expect(toasts.texts()).toEqual(expect.arrayContaining([en.driverRejectReq, en.rideReqCancel]));
    expect(cancels()).toHaveLength(1);
    expect(hold().released).toBe(true);
  });

  it('ignores a finished ride and another request’s events', async () => {
    await open();
    await book();
    act(() => hold().listeners.get('.ride.status_update')?.({ data: { status: 'completed' } }));
    // This event names request 4000 while the open one is 5001, so it must not end the wait.
    act(() => hold().listeners.get('.ride.accepted')?.({ data: { ride_request_id: 4000 } }));
    await flush();
    expect(screen.getByTestId('rental-wait')).toBeTruthy();
    expect(cancels()).toHaveLength(0);
  });

  // The held reply keeps the cancel open while the acceptance arrives. Once the server answers 422
  // the acceptance has to count, or the rider would miss a ride that is under way to payment.
  it('takes an acceptance that came while a refused cancel was out', async () => {
    api.on(`rideRequest/${REQUEST}`, 'hold');
    const rendered = await open();
    await book();
    fireEvent.press(screen.getByRole('button', { name: en.cancel }));
    await flush();
    act(() => hold().listeners.get('.ride.accepted')?.({ data: { id: 77 } }));
    await act(async () => api.held()[0].release({ status: 422, data: { message: 'Accepted already' } }));
    await flush();
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('PaymentMethod');
  });

  // Leaving without pressing Cancel must still withdraw the request and release its channel.
  it('cancels the open request when the rider leaves the screen', async () => {
    const rendered = await open();
    await book();
    act(() => rendered.navigationRef.goBack());
    await flush();
    expect(cancels().map(request => request.body)).toEqual([{ status: 'cancelled' }]);
    expect(hold().released).toBe(true);
  });

  // At the time of leaving there is no id to cancel with, so the cancel has to wait for the late
  // reply. With the screen gone, no channel is opened for it.
  it('cancels a request whose id arrives after the rider left', async () => {
    api.on('rental/rideRequest', 'hold');
    const rendered = await open();
    await book();
    act(() => rendered.navigationRef.goBack());
    await act(async () => api.held()[0].release({ status: 200, data: { id: REQUEST } }));
    await flush();
    expect(cancels().map(request => request.path)).toEqual([`rideRequest/${REQUEST}`]);
    expect(mockHolds).toHaveLength(0);
  });
});
