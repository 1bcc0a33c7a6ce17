/*
 * Renders the running package screen against a fake server and a fake clock fixed at NOW, so
 * elapsed time and polling can be stepped exactly. Each test opens the screen through open(),
 * after setting its own answers where the usual ones don't fit, and then moves time with
 * seconds(). The checks cover the time limit, Pay Now, the wait for a pickup, the polling and the
 * sign-out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { setValue } from '../../../lib/storage';
import { PaymentRental } from './PaymentRental';

const NOW = Date.parse('2026-03-05T10:00:00Z');
/**
 * The ride began 7190 s before NOW, which is 01:59:50, so the two-hour package (7200 s) has ten
 * seconds left when a test opens it. The coordinates are strings, which the screen has to parse.
 */
const RIDE = {
  id: 9201,
  ride_status: { slug: 'started' },
  location_coordinates: [{ lat: '23.0225', lng: '72.5714' }],
  locations: ['Relief Road'],
  start_time: new Date(NOW - 7190 * 1000).toISOString(),
  updated_at: new Date(NOW - 60 * 1000).toISOString(),
  hourly_packages: { hour: 2, distance: 20, distance_type: 'km' },
  driver: { id: 521, name: 'Meera', phone: '+91 90000 521' },
  rider: { id: 101 },
  total: 420,
};

let api: FakeServer;

beforeEach(async () => {
  // These two stay real, so work queued through them still runs while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask'] });
  await setValue('token', 'rider-token');
  fakeMaps();
  api = fakeApi()
    .on('ride/9201', { status: 200, data: { data: RIDE } })
    .on('payment-methods', { status: 200, data: { data: [] } });
});

afterEach(() => jest.useRealTimers());

async function open() {
  const rendered = renderWithProviders(<PaymentRental />, {
    navigation: {
      routeName: 'PaymentRental',
      params: { rideId: 9201 },
      below: 'MyTabs',
      routes: ['SignIn', 'PaymentMethod', 'ChatScreen'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: fakeSettings({ dictionary: en }),
  });
  await flush();
  return rendered;
}

/**
 * Steps one second at a time, each in its own act, so state set by one tick is rendered before the
 * next.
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
 * The box's style is a nested array; flattening and merging it in order lets the later colour win,
 * as it does on screen.
 */
const boxColour = (name: string) => {
  const style = [screen.getByTestId(`${name}-box`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

describe('the running package', () => {
  it('counts from the start time and turns the time box red only past the package’s hours', async () => {
    await open();
    expect(screen.getByText('01:59:50')).toBeTruthy();
    expect(screen.getByText('02:00:00')).toBeTruthy();
    await seconds(10);
    // At exactly 7200 s the used and total texts are the same, hence two matches, and the box is
    // not yet red; 7201 s is the first second over.
    expect(screen.getAllByText('02:00:00')).toHaveLength(2);
    expect(boxColour('time')).toBe('#1A752B');
    await seconds(1);
    expect(screen.getByText('02:00:01')).toBeTruthy();
    expect(boxColour('time')).toBe('#F33737');
    expect(screen.getByText('0.00 km')).toBeTruthy();
    expect(screen.getByText('20 km')).toBeTruthy();
  });

  it.each([
    ['completed', true],
    ['Completed', true],
    ['COMPLETED', false],
    ['started', false],
  ])('offers Pay Now for the status %p: %p', async (slug, shown) => {
    api.on('ride/9201', { status: 200, data: { data: { ...RIDE, ride_status: { slug } } } });
    const rendered = await open();
    expect(screen.queryByText(en.payNow) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText(en.payNow));
      await flush();
      expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('PaymentMethod');
      // The path 'ride' is the ride list that Pay Now refreshes, distinct from the polled
      // 'ride/9201'.
      expect(api.paths()).toContain('ride');
    }
  });

  it('shows the spinner until the ride has a usable pickup', async () => {
    // A latitude of 0 counts as missing, so the whole pickup is unusable until the next poll, 5 s
    // later, brings the real one.
    api.on('ride/9201', { status: 200, data: { data: { ...RIDE, location_coordinates: [{ lat: 0, lng: 72.5 }] } } });
    await open();
    expect(screen.getByTestId('running-map-loading')).toBeTruthy();
    api.on('ride/9201', { status: 200, data: { data: RIDE } });
    await seconds(5);
    expect(screen.queryByTestId('running-map-loading')).toBeNull();
  });

  it('asks for the ride every 5 s while open and not once after the rider leaves', async () => {
    const rendered = await open();
    const asked = () => api.sent.filter(request => request.path === 'ride/9201').length;
    const first = asked();
    await seconds(5);
    expect(asked()).toBe(first + 1);
    rendered.unmount();
    await act(async () => {
      // Twenty seconds would hold four more polls if the interval outlived the screen.
      jest.advanceTimersByTime(20000);
    });
    await flush();
    expect(asked()).toBe(first + 1);
  });

  it('signs the rider out when the payment methods answer 403', async () => {
    api.on('payment-methods', { status: 403, data: { message: 'Forbidden' } });
    const rendered = await open();
    await flush();
    // SignIn must be the only route left, so going back cannot return to the ride.
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['SignIn']);
  });
});
