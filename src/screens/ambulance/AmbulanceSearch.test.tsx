/*
 * Runs two pickup screens against a fake maps server and a fake API. The shared cases go through
 * `describe.each`, and the cases about the map itself follow separately for the web page and the
 * native map. Default replies are set before each test; `open` seeds the position, renders and
 * waits for the first lookups. The tests then type or press, and read the requests, the stored
 * pickup, the route stack, the toasts or the scripts sent to the page. A test that needs another
 * reply registers a new handler for the same path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import {
  fakeApi,
  fakeMaps,
  geocodeReply,
  pointReply,
  type FakeServer,
  type SentRequest,
} from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../test/render';
import { injectedScripts, spyToasts } from '../../../test/spies';
import { getValue, setValue } from '../../lib/storage';
import { appColors } from '../../theme';
import { AmbulanceHome } from './AmbulanceHome';
import { AmbulanceSearch } from './AmbulanceSearch';

const GEOCODE = 'maps/api/geocode/json';
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';

/**
 * An autocomplete reply with one prediction for each text given.
 */
const predictions = (...texts: string[]) => ({
  status: 200,
  data: { status: 'OK', predictions: texts.map(description => ({ description })) },
});

/**
 * Both directions of geocoding share one path, so the query decides: `latlng` gets a street
 * address, `address` gets the point 23.03, 72.58, and the address 'Nowhere' gets ZERO_RESULTS.
 */
function geocode(request: SentRequest) {
  if (request.query.get('latlng')) {
    return geocodeReply('12 Relief Road, Ahmedabad');
  }
  return request.query.get('address') === 'Nowhere' ? geocodeReply(null, 'ZERO_RESULTS') : pointReply(23.03, 72.58);
}

let maps: FakeServer;
let api: FakeServer;

// Three predictions are served, one more than the screens may show, so the limit of two rows has
// something to cut.
beforeEach(() => {
  maps = fakeMaps().on(GEOCODE, geocode).on(AUTOCOMPLETE, predictions('Kankaria Lake', 'Kalupur Gate', 'Kathwada'));
  api = fakeApi().on('driver/ambulance', { status: 200, data: { data: [{ id: 3, name: 'Care One' }] } });
});

/**
 * The position is stored before the render, so the screen can find it when it mounts. Both screens
 * are mounted under the route name AmbulanceSearch, which lets the shared cases expect the same
 * stack for either.
 */
async function open(Screen: React.ComponentType = AmbulanceSearch, { position = true } = {}) {
  if (position) {
    await setValue('user_latitude', '23.0225');
    await setValue('user_longitude', '72.5714');
  }
  const rendered = renderWithProviders(<Screen />, {
    navigation: { routeName: 'AmbulanceSearch', below: 'MyTabs', routes: ['BookAmbulance'] },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: fakeSettings({ dictionary: en }),
  });
  // Lets the storage reads and the first address lookup settle before a test looks at the screen.
  await flush();
  return rendered;
}

/**
 * A function and not a constant, so that each use reads the input as last rendered.
 */
const input = () => screen.getByTestId('ambulance-pickup-input');
const requests = (path: string) => maps.sent.filter(request => request.path === path);

describe.each([
  ['the pickup search', AmbulanceSearch],
  ['the native map pickup', AmbulanceHome],
])('%s', (_name, Screen) => {
  it('proposes the street address of the stored position', async () => {
    await open(Screen);
    expect(input().props.value).toBe('12 Relief Road, Ahmedabad');
    const reverse = requests(GEOCODE)[0];
    expect(reverse.query.get('latlng')).toBe('23.0225,72.5714');
    expect(reverse.query.get('result_type')).toBe('street_address');
  });

  it('asks once, 500 ms after the last key, for at most two addresses', async () => {
    // Fake timers go in before the screen opens, so the delay it starts is under the test's
    // control. The `finally` puts real timers back even when an expectation fails; otherwise later
    // tests would inherit a clock that stands still.
    jest.useFakeTimers();
    try {
      await open(Screen);
      fireEvent.changeText(input(), 'Ka');
      fireEvent.changeText(input(), 'Kan & #1');
      // The delay counts from the second key: nothing is sent at 499 ms, and one more millisecond
      // brings the single request. The first text, 'Ka', is never asked for.
      await act(async () => jest.advanceTimersByTime(499));
      expect(requests(AUTOCOMPLETE)).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      await flush();
      const sent = requests(AUTOCOMPLETE);
      expect(sent).toHaveLength(1);
      // The raw URL is checked because a parsed query would hide the escaping. Left unescaped, the
      // & would start another parameter and the # would end the query.
      expect(sent[0].url).toContain('input=Kan%20%26%20%231');
      expect(sent[0].query.get('types')).toBe('geocode');
      expect(screen.getAllByTestId('suggestion-row')).toHaveLength(2);
      expect(screen.getByText(en.suggestedAddresses)).toBeTruthy();
      // Back at two letters the rows stay away even after the full delay, although the server
      // would still answer with three predictions.
      fireEvent.changeText(input(), 'Ka');
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryAllByTestId('suggestion-row')).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('books the typed address as it stands and keeps it as the recent pickup', async () => {
    const { navigationRef } = await open(Screen);
    fireEvent.changeText(input(), 'Gate #3 & Co');
    fireEvent.press(screen.getByText(en.confirmLocation));
    await flush();
    // The recent pickup is stored as an object with the key 0, not as an array. A missing value
    // turns into text that JSON.parse rejects, so the test fails there.
    expect(JSON.parse((await getValue('ambulanceLocations')) ?? '')).toEqual({ 0: 'Gate #3 & Co' });
    // The last geocode request is the one for Confirm; the reverse lookup made on opening used the
    // same path.
    expect(requests(GEOCODE).pop()?.url).toContain('address=Gate%20%233%20%26%20Co');
    expect(api.paths()).toContain('driver/ambulance?lat=23.03&lng=72.58');
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'AmbulanceSearch', 'BookAmbulance']);
    // The text is passed on as typed, while the coordinates are those found for it, not the stored
    // position 23.0225, 72.5714.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ location: 'Gate #3 & Co', lat: 23.03, lng: 72.58 });
  });

  it('says so when Confirm cannot locate the address', async () => {
    const toasts = spyToasts();
    const { navigationRef } = await open(Screen);
    fireEvent.changeText(input(), 'Nowhere');
    fireEvent.press(screen.getByText(en.confirmLocation));
    await flush();
    expect(toasts.texts()).toEqual([en.ambulancePickupNotFound]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AmbulanceSearch');
  });

  it('keeps what the rider typed over a late address of the position', async () => {
    // Holds back the answer for the position while address lookups still work, so the typing can
    // come first.
    maps.on(GEOCODE, request => (request.query.get('latlng') ? 'hold' : geocode(request)));
    await open(Screen);
    fireEvent.changeText(input(), 'Kankaria');
    // The held answer arrives after the typing. Were it applied, the input would change to the
    // street address.
    await act(async () => maps.held()[0]?.release(geocodeReply('12 Relief Road, Ahmedabad')));
    await flush();
    expect(input().props.value).toBe('Kankaria');
  });
});

describe('the pickup search map', () => {
  it('waits without a position, then starts at a chosen recent pickup and moves on later choices', async () => {
    await setValue('ambulanceLocations', JSON.stringify({ 0: 'Civil Hospital' }));
    await open(AmbulanceSearch, { position: false });
    expect(screen.getByTestId('ambulance-map-loading')).toBeTruthy();
    fireEvent.press(screen.getByText('Civil Hospital'));
    await flush();
    expect(screen.getByTestId('ambulance-map-page').props.source.html).toContain(
      '"center":{"latitude":23.03,"longitude":72.58}',
    );
    // The first point is part of the page's HTML, so no script has been injected yet.
    expect(injectedScripts()).toEqual([]);
    // The same recent address now resolves to another point, which makes the second press a real
    // move.
    maps.on(GEOCODE, pointReply(23.05, 72.6));
    fireEvent.press(screen.getByText('Civil Hospital'));
    await flush();
    // The quotes are escaped because the command's JSON sits inside a string in the injected
    // script.
    expect(injectedScripts()).toEqual([
      expect.stringContaining('{\\"type\\":\\"move\\",\\"lat\\":23.05,\\"lng\\":72.6}'),
    ]);
  });
});

describe('the native map pickup', () => {
  it('shows the start region until a point, then a titled marker at the chosen pickup', async () => {
    await setValue('ambulanceLocations', JSON.stringify({ 0: 'Civil Hospital' }));
    await open(AmbulanceHome, { position: false });
    const map = screen.getByTestId('ambulance-native-map');
    expect(map.props.initialRegion).toEqual({
      latitude: 37.7749,
      longitude: -122.4194,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    });
    // Without a point there is neither marker nor route, even though the map already shows its
    // start region.
    expect(screen.queryByTestId('ambulance-pickup-marker')).toBeNull();
    expect(screen.queryByTestId('ambulance-route')).toBeNull();
    fireEvent.press(screen.getByText('Civil Hospital'));
    await flush();
    const marker = screen.getByTestId('ambulance-pickup-marker');
    expect(marker.props.coordinate).toEqual({ latitude: 23.03, longitude: 72.58 });
    expect(marker.props.title).toBe(en.PickupAmbulance);
    const route = screen.getByTestId('ambulance-route');
    // The route holds a single coordinate, the pickup itself.
    expect(route.props).toMatchObject({
      coordinates: [{ latitude: 23.03, longitude: 72.58 }],
      strokeWidth: 4,
      strokeColor: appColors.primary,
    });
  });
});
