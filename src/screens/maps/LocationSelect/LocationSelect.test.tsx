/*
 * Tests the location picker by rendering it with fake settings, a fake device position and a fake
 * maps server. Each test sets the position and the server's replies first, then opens the screen,
 * moves the fake clock and posts messages as the map page would. Results are read from the page's
 * html, the address box, the Confirm button, the requests recorded in maps.sent and the navigation
 * state. The clock moves only through advance, so waits of 800 ms and 3000 ms are checked to the
 * millisecond.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getValue } from '../../../lib/storage';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, geocodeReply, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { deviceAt, spyAlerts } from '../../../../test/spies';
import { LocationSelect } from './LocationSelect';

/**
 * Replaced before each test, so requests and replies set up in one test do not reach the next.
 */
let maps: FakeServer;

beforeEach(() => {
  // Has to come before the screen is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  fakeApi();
  maps = fakeMaps();
  spyAlerts();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Booking values that the screen should carry through untouched: the Confirm tests pass them in as
 * route params and expect the same ones back.
 */
const CONTEXT = {
  service_ID: 3,
  service_name: 'cab',
  service_category_ID: 9,
  service_category_slug: 'ride',
  formattedDate: '2026-01-05',
  formattedTime: '10:30',
};

/** Lets the permission check, the storage reads and the fix arrive, without moving the clock. */
async function open(params: object, options: { key?: string | null; provider?: string } = {}) {
  // A key of null means no maps key at all, whereas leaving the option out gives the test key.
  // Without a provider the store keeps its default state.
  const rendered = renderWithProviders(<LocationSelect />, {
    navigation: { routeName: 'LocationSelect', params, routes: ['Ride', 'MyTabs'] },
    mapsKey: options.key === null ? undefined : options.key ?? TEST_MAPS_KEY,
    preloadedState: options.provider ? fakeSettings({ provider: options.provider }) : undefined,
  });
  await flush();
  return rendered;
}

/**
 * Fires the timers due within the given time, then flushes so that promises started by them, such
 * as a lookup's reply, settle before the test reads the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

const page = () => screen.getByTestId('map-page');
/**
 * Calls the page's message handler directly with JSON text, the form in which a web view delivers
 * it. It does not move the clock, so the lookup wait begins at the current fake time.
 */
const post = async (lat: number, lng: number, type = 'mapMove') => {
  await act(async () => {
    page().props.onMessage({ nativeEvent: { data: JSON.stringify({ type, payload: { lat, lng } }) } });
  });
};
const addressText = () => screen.getByTestId('picker-address').props.value as string;
const confirm = () => screen.getByRole('button', { name: 'Confirm Location' });
/**
 * Gives the looked-up points in the order sent, already decoded, which shows both how many lookups
 * ran and for which points.
 */
const latlngs = () => maps.sent.map(request => request.query.get('latlng'));

describe('start position', () => {
  it('waits 3000 ms for a fix, then opens at the fallback point and looks it up 800 ms later', async () => {
    deviceAt(null);
    await open({ screenValue: 'Ride' });
    // Stops 1 ms short of the limit to show that the spinner is still up; the next millisecond
    // completes the 3000. The 799 and 1 below do the same for the 800 ms lookup wait.
    await advance(2999);
    expect(screen.getByTestId('map-loading')).toBeTruthy();
    await advance(1);
    expect(page().props.source.html).toContain('"latitude":37.78825,"longitude":-122.4324');
    await advance(799);
    expect(maps.sent).toHaveLength(0);
    await advance(1);
    expect(latlngs()).toEqual(['37.78825,-122.4324']);
    expect(addressText()).toBe('Main Road 5');
  });

  it('moves to a fix that arrives after the fallback and looks its address up', async () => {
    deviceAt(null);
    let deliver: ((latitude: number, longitude: number) => void) | undefined;
    // Keeps the success callback instead of calling it, so the test decides when the fix arrives.
    // It must replace the mock before open, since the screen asks for the position as it starts.
    jest.mocked(Geolocation.getCurrentPosition).mockImplementation(success => {
      deliver = (latitude, longitude) =>
        success({
          coords: {
            latitude,
            longitude,
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: 0,
        });
    });
    await open({ screenValue: 'Ride' });
    await advance(3000);
    await advance(800);
    // Confirms that the fallback's lookup has already gone out, so the fix really is late and has
    // to cause a second one.
    expect(latlngs()).toEqual(['37.78825,-122.4324']);
    await act(async () => deliver?.(21.17, 72.83));
    await flush();
    expect(page().props.source.html).toContain('"latitude":21.17,"longitude":72.83');
    await advance(800);
    expect(latlngs()).toEqual(['37.78825,-122.4324', '21.17,72.83']);
  });

  // The last column says whether the fallback is expected. A latitude of 0 counts as no fix even
  // though the longitude is valid, so that case still waits the full 3000 ms.
  it.each([
    ['a fix', 21.17, 72.83, false],
    ['a fix with a latitude of 0', 0, 72.83, true],
  ])('opens at %s at once, or treats it as none', async (_name, latitude, longitude, usesFallback) => {
    deviceAt(latitude, longitude);
    await open({ screenValue: 'Ride' });
    await advance(0);
    if (usesFallback) {
      expect(screen.getByTestId('map-loading')).toBeTruthy();
      await advance(3000);
    }
    expect(page().props.source.html).toContain(
      usesFallback ? '"latitude":37.78825' : `"latitude":${latitude},"longitude":${longitude}`,
    );
  });
});

describe('moving the map', () => {
  beforeEach(() => deviceAt(21.17, 72.83));

  it('looks up only the last centre of moves less than 800 ms apart, and a repeat restarts the wait', async () => {
    await open({ screenValue: 'Ride' });
    await advance(0);
    // Posts fall at 0, 500 and 1000 ms. The third repeats the second's point, yet the lookup comes
    // at 1800 and not at 1300, so a repeat restarts the wait. The opening point's lookup, due at
    // 800, is dropped as well.
    await post(21.1, 72.1);
    await advance(500);
    await post(21.2, 72.2);
    await advance(500);
    await post(21.2, 72.2);
    await advance(799);
    expect(maps.sent).toHaveLength(0);
    await advance(1);
    expect(latlngs()).toEqual(['21.2,72.2']);
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['another message type', JSON.stringify({ type: 'other', payload: { lat: 1, lng: 2 } })],
    ['a point out of range', JSON.stringify({ type: 'mapMove', payload: { lat: 91, lng: 2 } })],
    ['numbers as text', JSON.stringify({ type: 'mapMove', payload: { lat: '1', lng: '2' } })],
  ])('ignores %s', async (_name, data) => {
    await open({ screenValue: 'Ride' });
    await advance(900);
    // Empties the record after the opening lookup, so any request found later can only come from
    // the posted message.
    maps.sent.length = 0;
    await act(async () => {
      page().props.onMessage({ nativeEvent: { data } });
    });
    await advance(900);
    expect(maps.sent).toHaveLength(0);
  });

  // Compares the whole html string: a difference would mean a new page source, and the map would
  // be loaded again while the rider is moving it.
  it('keeps the page while the map moves and the address changes', async () => {
    await open({ screenValue: 'Ride' });
    await advance(900);
    const first = page().props.source.html;
    await post(21.3, 72.3);
    await advance(900);
    expect(page().props.source.html).toBe(first);
  });
});

describe('address lookup', () => {
  beforeEach(() => deviceAt(21.17, 72.83));

  it('repeats an "OK" answer without results once, then shows the failure as a notice that cannot be confirmed', async () => {
    maps.otherwise(() => geocodeReply(null));
    await open({ screenValue: 'Ride' });
    await advance(800);
    // Two identical requests are the first try and its single repeat. Both appear at the 800 ms
    // mark, so the repeat does not wait for another 800.
    expect(maps.sent.map(request => request.url)).toEqual([
      'maps/api/geocode/json?latlng=21.17%2C72.83&key=test-maps-key',
      'maps/api/geocode/json?latlng=21.17%2C72.83&key=test-maps-key',
    ]);
    expect(addressText()).toBe('Could not find address for this location.');
    expect(confirm()).toBeDisabled();
  });

  // The count of 1 in each row shows that these failures are not repeated, unlike an "OK" answer
  // without results.
  it.each([
    ['a refusal', () => geocodeReply(null, 'REQUEST_DENIED'), 1, 'Could not find address for this location.'],
    ['no connection', () => 'network' as const, 1, 'Failed to connect to address service.'],
    ['an unreadable body', () => ({ status: 200, data: 'oops' }), 1, 'Failed to connect to address service.'],
  ])('after %s shows a notice, not an address', async (_name, reply, requests, notice) => {
    maps.otherwise(reply);
    await open({ screenValue: 'Ride' });
    await advance(800);
    expect(maps.sent).toHaveLength(requests);
    expect(addressText()).toBe(notice);
    expect(confirm()).toBeDisabled();
  });

  // The missing key is noticed before any request is made, and the notice takes the place of an
  // address, so Confirm stays disabled.
  it('sends nothing without a maps key', async () => {
    await open({ screenValue: 'Ride' }, { key: null });
    await advance(800);
    expect(maps.sent).toHaveLength(0);
    expect(addressText()).toBe('Configuration error: Missing API Key.');
    expect(confirm()).toBeDisabled();
  });

  it('lets the newest lookup win: a late reply for an earlier point changes nothing', async () => {
    // Held replies stay pending until released, which lets the test answer the two lookups in an
    // order of its choosing.
    maps.otherwise(() => 'hold');
    await open({ screenValue: 'Ride' });
    await advance(800);
    await post(21.5, 72.5);
    await advance(800);
    const [older, newer] = maps.sent;
    // The older reply comes first but must not show "Old Street" or enable Confirm, because the
    // rider has already moved to another point.
    await act(async () => older.release(geocodeReply('Old Street')));
    expect(addressText()).toBe('Locating...');
    expect(confirm()).toBeDisabled();
    await act(async () => newer.release(geocodeReply('New Street')));
    expect(addressText()).toBe('New Street');
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['finds none', () => geocodeReply(null), 'Could not find address for this location.'],
    ['is still running', () => 'hold' as const, 'Locating...'],
  ])('after a found address, a new point whose lookup %s shows no address to confirm', async (_name, reply, text) => {
    await open({ screenValue: 'Ride' });
    await advance(800);
    expect(addressText()).toBe('Main Road 5');
    // Changed only after the first address is on screen, so the opening lookup succeeds and just
    // the second point meets the new reply. An address left over from the first point would
    // otherwise be confirmed with the second point's coordinates.
    maps.otherwise(reply);
    await post(21.5, 72.5);
    await advance(800);
    expect(addressText()).toBe(text);
    expect(confirm()).toBeDisabled();
  });

  it('cancels on the maps client a lookup that a newer point supersedes', async () => {
    maps.otherwise(() => 'hold');
    await open({ screenValue: 'Ride' });
    await advance(800);
    await post(21.5, 72.5);
    await advance(800);
    const [older, newer] = maps.sent;
    // Checks the abort signal itself, not just the screen: the older request is cancelled, and the
    // newer one is the only request still held by the fake server.
    expect(older.signal?.aborted).toBe(true);
    expect(newer.signal?.aborted).toBe(false);
    expect(maps.held()).toEqual([newer]);
    await act(async () => newer.release(geocodeReply('New Street')));
    expect(addressText()).toBe('New Street');
  });

  it('shows "Locating..." and keeps Confirm disabled while a lookup runs', async () => {
    maps.otherwise(() => 'hold');
    await open({ screenValue: 'Ride' });
    await advance(800);
    expect(addressText()).toBe('Locating...');
    expect(confirm()).toBeDisabled();
  });
});

describe('Confirm', () => {
  beforeEach(() => deviceAt(21.17, 72.83));

  it('hands the address, the point, the field and the booking context back to the caller', async () => {
    const { navigationRef } = await open({ screenValue: 'Ride', field: 'destination', ...CONTEXT });
    await advance(800);
    // Moves away from the device position, so the returned 21.25 and 72.85 prove that the posted
    // centre is handed back and not the starting point.
    await post(21.25, 72.85);
    await advance(800);
    fireEvent.press(confirm());
    await advance(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Ride',
      params: {
        selectedAddress: 'Main Road 5',
        fieldValue: 'destination',
        pinLatitude: 21.25,
        pinLongitude: 72.85,
        ...CONTEXT,
      },
    });
  });

  it('hands back a null field when the caller passed none', async () => {
    const { navigationRef } = await open({ screenValue: 'Ride' });
    await advance(800);
    fireEvent.press(confirm());
    await advance(0);
    // toEqual ignores keys whose value is undefined, so this does not tell an absent booking field
    // from an undefined one; fieldValue, however, must be null.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      selectedAddress: 'Main Road 5',
      fieldValue: null,
      pinLatitude: 21.17,
      pinLongitude: 72.83,
    });
  });

  // With 'HomeScreen' as the caller, Confirm works even when the lookup found no address, unlike
  // the 'Ride' cases above, where it is disabled.
  it.each([
    ['with an address', () => geocodeReply('Main Road 5')],
    ['without one (the home screens keep only the point)', () => geocodeReply(null)],
  ])('from the home header stores both keys, then puts the tabs in its place, %s', async (_name, reply) => {
    maps.otherwise(reply);
    const { navigationRef } = await open({ screenValue: 'HomeScreen', field: 'destination', ...CONTEXT });
    await advance(800);
    await post(21.2501, 72.8502);
    await advance(800);
    fireEvent.press(confirm());
    await advance(0);
    // The coordinates are stored as text, each under its own key, so the comparison is with
    // strings.
    expect(await getValue('user_latitude_Selected')).toBe('21.2501');
    expect(await getValue('user_longitude_Selected')).toBe('72.8502');
    // Only the tabs remain in the stack, so going back cannot return to the picker. The params are
    // undefined because the point travels through storage here, not through the route.
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('map provider', () => {
  beforeEach(() => deviceAt(21.17, 72.83));

  // Each marker is a piece of text specific to one kind of page. The key's URL is expected with
  // &amp; because it stands escaped inside the html, and a missing provider gives the Google page.
  it.each([
    ['osm', 'L.map('],
    ['google_map', 'maps.googleapis.com/maps/api/js?key=test-maps-key&amp;callback=initMap'],
    [undefined, 'maps.googleapis.com/maps/api/js'],
  ])('"%s" draws the page with %s', async (provider, marker) => {
    await open({ screenValue: 'Ride' }, { provider });
    await advance(0);
    expect(page().props.source.html).toContain(marker);
  });
});
