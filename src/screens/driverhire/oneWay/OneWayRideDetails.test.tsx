/*
 * Runs the booking summary against a fake server and checks the form it sends, the toast it shows
 * and the screens left on the stack. Before each case the toast spy and the server are set up anew
 * and a token is stored; open() then mounts the summary with the params of that case. A booking
 * that succeeds must end on the requests list, and one that fails must leave the summary on top
 * with its button usable again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setValue } from '../../../lib/storage';
import { fakeSettings } from '../../../../test/factories';
import { fakeUploads, formFields, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import type { OfferedDriver } from '../driverRecords';
import type { HirePayload } from '../findDriverBody';
import { OneWayRideDetails } from './OneWayRideDetails';

/**
 * These texts are translated in the screen and appear as their own keys. "Something went wrong" is
 * missing here because the screen holds it as a fixed text.
 */
const KEYS = ['bookDriver', 'requestSuccessfullySent', 'failedSendReq', 'email', 'driverPriceText', 'day'];
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));

let uploads: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

/**
 * Without an image the letter badge is drawn, and the lower-case name shows that this screen keeps
 * the letter as it is.
 */
const driver: OfferedDriver = { id: 701, name: 'ramesh', rating: 4.7, reviews: 12, price: 850, email: 'r@x.example' };
/**
 * The times need real conversion: 9:00 AM lacks its leading zero, and 12:05 AM is five past
 * midnight, so the end must be sent as 00:05:00 on 8 January. The empty vehicle_type_id must still
 * go out as a field.
 */
const payload: HirePayload = {
  location_coordinates: [
    { lat: 23.02, lng: 72.56 },
    { lat: 23.07, lng: 72.49 },
  ],
  locations: ['Law Garden', 'Science City'],
  service_id: 5,
  service_category_id: 15,
  vehicle_type_id: '',
  gear_type: 'manual',
  ride_date: "7 Jan'2026",
  ride_time: '9:00 AM',
  end_date: "8 Jan'2026",
  end_time: '12:05 AM',
  trip_type_selection: 'Round Trip',
};

beforeEach(async () => {
  toasts = spyToasts();
  uploads = fakeUploads();
  // Stored before the screen opens, so that the request can carry it as its bearer token.
  await setValue('token', 'rider-token');
});

/**
 * With OneWayDaily below the summary, the stack checks can tell a pushed screen from a replaced
 * one. Leaving params out opens the summary without a request.
 */
async function open(params?: object) {
  const rendered = renderWithProviders(<OneWayRideDetails />, {
    navigation: { routeName: 'OneWayRideDetails', below: 'OneWayDaily', params, routes: ['DriverRequestScreen'] },
    preloadedState: fakeSettings({ dictionary }),
  });
  await flush();
  return rendered;
}

/**
 * A function, so that each use finds the button as it is rendered at that moment, with its current
 * disabled state.
 */
const book = () => screen.getByRole('button', { name: 'bookDriver' });

describe('booking a driver', () => {
  it('sends the form in its order with the token, and opens the requests list over the summary', async () => {
    const { navigationRef } = await open({ driver, payload });
    expect(screen.getByText('r')).toBeTruthy();
    expect(screen.getByText('4.7(12)')).toBeTruthy();
    expect(screen.getByText('$850/day')).toBeTruthy();
    fireEvent.press(book());
    // Comes before the first answer has been waited for, and must not cause a second request.
    fireEvent.press(book());
    await flush();
    expect(uploads.sent).toHaveLength(1);
    const [request] = uploads.sent;
    expect(request.url).toBe('rideRequest');
    expect(request.headers.get('Authorization')).toBe('Bearer rider-token');
    expect(request.headers.get('Accept-Lang')).toBeUndefined();
    // Comparing a list of pairs checks the order and the presence of empty fields as well as the
    // values.
    expect(formFields(request)).toEqual([
      ['location_coordinates[0][lat]', '23.02'],
      ['location_coordinates[0][lng]', '72.56'],
      ['location_coordinates[1][lat]', '23.07'],
      ['location_coordinates[1][lng]', '72.49'],
      ['locations[0]', 'Law Garden'],
      ['locations[1]', 'Science City'],
      ['service_id', '5'],
      ['service_category_id', '15'],
      ['vehicle_type_id', ''],
      ['start_time', '2026-01-07 09:00:00'],
      ['end_time', '2026-01-08 00:05:00'],
      ['trip_type', 'Round Trip'],
      ['gear_type', 'manual'],
      ['drivers', '701'],
      ['ride_fare', '850'],
    ]);
    expect(toasts.shown()).toEqual([{ text: 'requestSuccessfullySent', type: 'success' }]);
    // pushed: the summary stays below, and going back to it offers the button again
    expect(stackRouteNames(navigationRef)).toEqual(['OneWayDaily', 'OneWayRideDetails', 'DriverRequestScreen']);
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByText('$850/day')).toBeTruthy();
    expect(book()).toBeEnabled();
  });

  // The expected text follows from how the answer is sorted. A 2xx status wins whatever the body
  // holds; a failure with an object as body shows its message or the fixed text; an HTML page or a
  // network error gives the translated failedSendReq.
  it.each([
    [
      'a 2xx answer with an empty body as a booking made',
      { status: 201, data: '' },
      'requestSuccessfullySent',
      'success',
    ],
    ['a refusal with its message', { status: 422, data: { message: 'Driver busy' } }, 'Driver busy', 'error'],
    ['a refusal without a message', { status: 422, data: { success: false } }, 'Something went wrong', 'error'],
    ['a 403 without a message', { status: 403, data: {} }, 'Something went wrong', 'error'],
    ['an answer that is not JSON', { status: 500, data: '<html>' }, 'failedSendReq', 'error'],
    ['no answer', 'network' as const, 'failedSendReq', 'error'],
  ])('tells %s', async (_what, reply, text, type) => {
    uploads.on('rideRequest', reply);
    const { navigationRef } = await open({ driver, payload });
    fireEvent.press(book());
    await flush();
    expect(toasts.shown()).toEqual([{ text, type }]);
    expect(stackRouteNames(navigationRef)).toEqual(
      type === 'success'
        ? ['OneWayDaily', 'OneWayRideDetails', 'DriverRequestScreen']
        : ['OneWayDaily', 'OneWayRideDetails'],
    );
    if (type === 'error') {
      expect(book()).toBeEnabled();
    }
  });

  it('stands in the clock for a missing start, on the card and in the form', async () => {
    jest.useFakeTimers();
    // Set before open(), since the screen reads the clock while rendering and again on the press.
    // Month 0 is January, so the form gets 2026-01-07 00:05:00. The payload still has an end_time,
    // but without an end date the field goes out empty.
    jest.setSystemTime(new Date(2026, 0, 7, 0, 5));
    try {
      await open({ driver, payload: { ...payload, ride_date: undefined, ride_time: undefined, end_date: undefined } });
      expect(screen.getByText("07 Jan'2026")).toBeTruthy();
      fireEvent.press(book());
      await flush();
      const fields = Object.fromEntries(formFields(uploads.sent[0]));
      expect([fields.start_time, fields.end_time]).toEqual(['2026-01-07 00:05:00', '']);
    } finally {
      // In finally, so that a failed check does not leave later cases on fake timers.
      jest.useRealTimers();
    }
  });

  it('sends nothing when opened without a request', async () => {
    await open();
    expect(book()).toBeDisabled();
    fireEvent.press(book());
    await flush();
    expect(uploads.sent).toEqual([]);
  });
});
