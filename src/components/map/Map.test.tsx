/*
 * Drives the live map through its web view's props: the tests post messages as the page would, and
 * read back the scripts the map injects. Time is faked from `T0`, map requests are held until a
 * test releases them, and driver documents come from a mocked Firestore, so each test decides the
 * order in which things happen. Most cases go through `Screen`, which feeds each reported fix back
 * as `driverLocation`. A test has to call `advance()` after rendering before it can reach the
 * page, and post `map_loaded` before it can expect points to be sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AppState, Linking, Text } from 'react-native';

import { encodePolyline } from '../../../sandbox/maps';
import { fakeSettings } from '../../../test/factories';
import { fakeFetch, fakeMaps, type FakeFetch, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/render';
import { injectedScripts } from '../../../test/spies';
import { useValues } from '../../theme/CommonContext';
import type { DriverFix } from './driverTracker';
import { Map, type MapProps } from './Map';
import { RECENTER_CALL } from './pageCalls';

/**
 * The mock's own controls: `set` plays a change of a document to whoever listens, and
 * `listenerCount` shows whether a subscription was given back.
 */
const { __firestore: firestore } = jest.requireMock('@react-native-firebase/firestore') as {
  __firestore: {
    set: (path: string, data?: Record<string, unknown>) => void;
    listenerCount: (path: string) => number;
    reset: () => void;
  };
};
const { getDocFromServer } = jest.requireMock('@react-native-firebase/firestore') as { getDocFromServer: jest.Mock };

/**
 * The clock's start in every test; the fixes carry timestamps counted from it.
 */
const T0 = 1_700_000_000_000;
const PICKUP = { lat: 23.0225, lng: 72.5714 };
const DRIVER = { latitude: 23.0305, longitude: 72.5612 };
// "_p~iF~ps|U_ulLnnqC" decodes to (38.5, -120.2), (40.7, -120.95).
const DIRECTIONS = {
  status: 'OK',
  routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' }, legs: [{ duration: { value: 125 } }] }],
};

/**
 * Both fakes are made anew before each test, which is why `requests` below is a function: a list
 * taken once would belong to an earlier fake.
 */
let maps: FakeServer;
let files: FakeFetch;
const requests = () => maps.sent;
/**
 * One array for the whole file. Tests empty it in place with `length = 0` when only the later
 * scripts matter.
 */
const mockInjected = injectedScripts();

beforeEach(() => {
  // The clock has to be faked before anything renders, or timers started by the map would run in
  // real time.
  jest.useFakeTimers({ now: T0 });
  jest.clearAllMocks();
  firestore.reset();
  maps = fakeMaps('hold');
  // Answers the download of the vehicle picture; the batch test expects this very text inside the
  // icon's data address.
  files = fakeFetch({ status: 200, data: '<svg id="car"/>' });
});

afterEach(() => {
  files.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The map inside a parent that keeps the driver position, as the ride screens do. */
function Screen(props: MapProps & { onFix?: (fix: DriverFix) => void }) {
  // Starts as null, so until the first fix the map gets no driver position unless the test passes
  // one.
  const [driver, setDriver] = useState<DriverFix | null>(null);
  return (
    <>
      <Map
        {...props}
        driverLocation={props.driverLocation ?? driver}
        setDriverLocation={fix => {
          // The test hears of the fix first, then the state change renders the map again with that
          // fix as its driver position.
          props.onFix?.(fix);
          setDriver(fix);
        }}
      />
      <Text testID="parent-fix">{driver ? `${driver.latitude},${driver.longitude}` : 'none'}</Text>
    </>
  );
}

/**
 * Has to be rendered beside the map under the same providers, so that pressing it changes the
 * theme the map reads.
 */
function ThemeSwitch() {
  const { setIsDark } = useValues();
  return <Text onPress={() => setIsDark(true)}>dark</Text>;
}

// The Leaflet page is drawn once its libraries are read: an `advance()` after the render.
const page = () => screen.getByTestId('live-map');
const pageHtml = () => (page().props.source as { html: string }).html;
/**
 * Calls the handler the web view was given, inside `act`, so state changes caused by the message
 * are applied before the test goes on.
 */
async function post(data: string) {
  await act(async () => {
    page().props.onMessage({ nativeEvent: { data } });
  });
}
/**
 * The space after the name makes this a match on the whole function name, since each call is
 * written as `window.name && window.name(...)`.
 */
const named = (prefix: string) => mockInjected.filter(code => code.startsWith(`window.${prefix} `));
/**
 * With 0 ms it still lets settled promises and timers already due run, which is enough for the
 * libraries or a released reply to arrive.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the page', () => {
  it.each([
    ['google_map', 'https://maps.googleapis.com/maps/api/js?key='],
    ['osm', 'Leaflet 1.9.4'],
    [undefined, 'Leaflet 1.9.4'],
  ])('map provider %p builds the page holding %s', async (provider, text) => {
    // The undefined row leaves the setting out of the store altogether and expects the Leaflet
    // page, the same as for 'osm'.
    renderWithProviders(<Map />, {
      preloadedState: provider ? fakeSettings({ provider }) : undefined,
    });
    await advance();
    expect(pageHtml()).toContain(text);
    expect(page().props.source.baseUrl).toBe('https://map-page.zidizeziru.com/');
  });

  it('keeps the web view on its page and opens other links outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<Map />);
    await advance();
    const allow = page().props.onShouldStartLoadWithRequest;
    expect(allow({ url: 'https://map-page.zidizeziru.com/', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://www.openstreetmap.org/copyright', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://www.openstreetmap.org/copyright');
    expect(allow({ url: 'intent://evil#Intent;end', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('acts on nothing before "map_loaded", and on no unknown message', async () => {
    renderWithProviders(<Screen pickupLocation={PICKUP} userLocation="23.0225,72.5714" />);
    // Waits longer than the 500 ms batch delay, so a batch started by the render alone would show
    // up.
    await advance(600);
    // Two of these are near misses, one without the underscore and one with a space at the end:
    // the message has to match exactly.
    for (const message of ['map_manually_moved', 'maploaded', '{"lat":1,"lng":2}', 'map_loaded ']) {
      await post(message);
    }
    await advance(600);
    expect(mockInjected).toEqual([]);
    // The pickup goes out as soon as the page reports itself, before the delayed batch, hence a
    // single call.
    await post('map_loaded');
    expect(named('updatePickupLocation')).toEqual([
      'window.updatePickupLocation && window.updatePickupLocation(23.0225, 72.5714); true;',
    ]);
  });
});

describe('after "map_loaded"', () => {
  it('sends the batch in order 500 ms later', async () => {
    renderWithProviders(
      <Screen
        markerImage="https://cdn.example/car.svg"
        pickupLocation={PICKUP}
        riderLiveLocation={{ latitude: 23.0221, longitude: 72.5719 }}
        userLocation="23.0225,72.5714"
        driverLocation={{ ...DRIVER, heading: 45 }}
        waypoints={[{ lat: 23.026, lng: 72.566 }]}
      />,
    );
    await advance();
    // The route has to be known before the page loads, otherwise the batch would have no
    // `updateRoute` to end with.
    requests()[0].release({ status: 200, data: DIRECTIONS });
    await advance();
    await post('map_loaded');
    // Drops what was sent at the moment of loading, so that only the delayed batch is compared.
    mockInjected.length = 0;
    await advance(500);
    const batch = mockInjected.map(code => /^window\.(\w+)/.exec(code)?.[1]);
    expect(batch).toEqual([
      'updateDriverIcon',
      'updatePickupLocation',
      'updateRiderLiveLocation',
      'updateUserLocation',
      'updateDriverLocation',
      'updateWaypointMarkers',
      'updateRoute',
    ]);
    // The picture was downloaded as SVG text and travels as a data address; encoding it keeps its
    // quotes and angle brackets from breaking the script.
    expect(mockInjected[0]).toBe(
      `window.updateDriverIcon && window.updateDriverIcon("data:image/svg+xml;utf8,${encodeURIComponent(
        '<svg id="car"/>',
      )}"); true;`,
    );
    expect(mockInjected[4]).toBe(
      'window.updateDriverLocation && window.updateDriverLocation(23.0305, 72.5612, 45); true;',
    );
  });

  it('tells the page the part the sheet covers as it stands when the batch goes', async () => {
    const view = renderWithProviders(<Map pickupLocation={PICKUP} covered={{ top: 80, bottom: 0 }} />);
    await advance();
    await post('map_loaded');
    // the sheet measures itself between the load and the batch
    view.rerender(<Map pickupLocation={PICKUP} covered={{ top: 80, bottom: 437 }} />);
    await advance(500);
    // The last call is the one that counts: it must carry the 437 measured after loading, not the
    // 0 that held when `map_loaded` came.
    expect(named('setOpenPart').at(-1)).toBe('window.setOpenPart && window.setOpenPart(80, 437); true;');
  });

  it('restores the stop markers on a page rebuilt by a theme switch', async () => {
    const stops = [{ lat: 23.026, lng: 72.566 }];
    renderWithProviders(
      <>
        <Screen pickupLocation={PICKUP} waypoints={stops} />
        <ThemeSwitch />
      </>,
    );
    await advance();
    await post('map_loaded');
    await advance(500);
    // Once when the page became ready and once more in the batch 500 ms later.
    expect(named('updateWaypointMarkers')).toHaveLength(2);

    // The theme is part of the page's HTML, so the switch replaces the page, and the new one knows
    // none of the markers sent before.
    fireEvent.press(screen.getByText('dark'));
    await advance();
    expect(pageHtml()).toContain('dark_all');
    mockInjected.length = 0;
    // Twice the batch delay passes with nothing injected: the new page counts as not loaded until
    // it posts its own `map_loaded`.
    await advance(1000);
    expect(mockInjected).toEqual([]);
    await post('map_loaded');
    await advance(500);
    expect(named('updateWaypointMarkers')).toEqual([
      'window.updateWaypointMarkers && window.updateWaypointMarkers([{"lat":23.026,"lng":72.566}]); true;',
      'window.updateWaypointMarkers && window.updateWaypointMarkers([{"lat":23.026,"lng":72.566}]); true;',
    ]);
    expect(named('updatePickupLocation')).toHaveLength(2);
  });
});

describe('following the driver', () => {
  const DOC = 'driver_locations/31';

  it('takes fixes from the driver document, reads it again on return to the foreground, and stops on removal', async () => {
    // Keeps the map's listener so that the test can play the return to the foreground by hand.
    let appStateListener: ((state: string) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: string) => void;
      return { remove } as never;
    });
    const fixes: DriverFix[] = [];
    const view = renderWithProviders(<Screen driverId={31} onFix={fix => fixes.push(fix)} />);
    await advance();
    expect(firestore.listenerCount(DOC)).toBe(1);
    await post('map_loaded');

    firestore.set(DOC, { latitude: 23.0305, longitude: 72.5612, heading: 120, speed: 9, client_timestamp: T0 });
    await advance();
    expect(fixes).toEqual([{ latitude: 23.0305, longitude: 72.5612, heading: 120, speed: 9, client_timestamp: T0 }]);
    expect(screen.getByTestId('parent-fix')).toHaveTextContent('23.0305,72.5612');
    expect(named('updateDriverLocation')).toEqual([
      'window.updateDriverLocation && window.updateDriverLocation(23.0305, 72.5612, 120); true;',
    ]);

    // The same fix again is under a metre away: dropped. A bad one too.
    firestore.set(DOC, { latitude: 23.0305, longitude: 72.5612, client_timestamp: T0 });
    // (0, 0) is treated as no position, so the parent is not told of it and the count stays at
    // one.
    firestore.set(DOC, { latitude: 0, longitude: 0 });
    await advance();
    expect(fixes).toHaveLength(1);

    // Moves the clock along with the next fix, which is stamped `T0 + 3000`.
    await advance(3000);
    // Forgets earlier reads, so the single call expected below is the one caused by the return to
    // the foreground.
    getDocFromServer.mockClear();
    firestore.set(DOC, { latitude: 23.0291, longitude: 72.5646, client_timestamp: T0 + 3000 });
    await act(async () => appStateListener?.('active'));
    await advance();
    expect(getDocFromServer).toHaveBeenCalledTimes(1);

    // Removal has to give back both the document listener and the app state listener, or they
    // would go on reporting to a parent that is gone.
    view.unmount();
    expect(firestore.listenerCount(DOC)).toBe(0);
    expect(remove).toHaveBeenCalled();
  });

  it('does not track without a driver id or without a parent to tell', async () => {
    // The first map has a parent to tell but an empty id, the second an id but no
    // `setDriverLocation`; following needs both.
    renderWithProviders(<Map driverId="" setDriverLocation={jest.fn()} />);
    renderWithProviders(<Map driverId={31} />);
    await advance();
    expect(firestore.listenerCount(DOC)).toBe(0);
  });
});

describe('directions', () => {
  // `near` lies about 15 m from the driver's start and about 2 m off the straight line to the
  // pickup, so it counts as on the route. `far` is about 1.5 km from the start, on the side away
  // from the pickup.
  const near = { latitude: 23.0304, longitude: 72.5613 };
  const far = { latitude: 23.04, longitude: 72.55 };

  it('asks once for the first position, then only after 10 s when the driver left the route', async () => {
    const durations: number[] = [];
    // The route is encoded from the test's own points, so the distance of `near` and `far` from it
    // is known.
    const points = encodePolyline([{ lat: DRIVER.latitude, lng: DRIVER.longitude }, PICKUP]);
    const route = {
      status: 'OK',
      routes: [{ overview_polyline: { points }, legs: [{ duration: { value: 100 } }, { duration: { value: 25 } }] }],
    };
    const view = renderWithProviders(
      <Screen
        userLocation="23.0225,72.5714"
        driverLocation={DRIVER}
        onDurationChange={seconds => durations.push(seconds)}
      />,
    );
    await advance();
    expect(requests().map(r => r.url)).toEqual([
      'maps/api/directions/json?origin=23.0305%2C72.5612&destination=23.0225%2C72.5714&key=',
    ]);
    expect(requests()[0].baseURL).toBe('https://maps.googleapis.com/');
    expect(requests()[0].headers.Authorization).toBeUndefined();
    requests()[0].release({ status: 200, data: route });
    await advance();
    // The legs are added up: 100 s and 25 s make 125 s.
    expect(durations).toEqual([125]);

    view.rerender(<Screen userLocation="23.0225,72.5714" driverLocation={near} />);
    // Lets the 10 s pass, so that from here on only the distance from the route can hold a request
    // back.
    await advance(10000);
    // A shift of about one metre gives the map a new position to judge after the wait. It is still
    // on the route, so no request follows.
    view.rerender(
      <Screen userLocation="23.0225,72.5714" driverLocation={{ ...near, latitude: near.latitude + 0.00001 }} />,
    );
    await advance();
    expect(requests()).toHaveLength(1);
    // The wait is over and the driver is off the route: both conditions hold, and the second
    // request goes out.
    view.rerender(<Screen userLocation="23.0225,72.5714" driverLocation={far} />);
    await advance();
    expect(requests()).toHaveLength(2);
  });

  it('asks at once for new stops, and drops a reply that a newer request overtook', async () => {
    const durations: number[] = [];
    const props = {
      userLocation: '23.0225,72.5714',
      driverLocation: DRIVER,
      onDurationChange: (s: number) => durations.push(s),
    };
    const view = renderWithProviders(<Screen {...props} />);
    await advance();
    // No time passes between the two requests: changed stops do not wait for the 10 s.
    view.rerender(<Screen {...props} waypoints={[{ lat: 23.026, lng: 72.566 }]} />);
    await advance();
    expect(requests()).toHaveLength(2);
    expect(requests()[1].url).toContain('&waypoints=optimize%3Afalse%7C23.026%2C72.566&');
    // The newer request is answered first, with 7 s. The older reply, worth 125 s, comes after it
    // and must not reach `onDurationChange`.
    requests()[1].release({
      status: 200,
      data: { ...DIRECTIONS, routes: [{ ...DIRECTIONS.routes[0], legs: [{ duration: { value: 7 } }] }] },
    });
    await advance();
    requests()[0].release({ status: 200, data: DIRECTIONS });
    await advance();
    expect(durations).toEqual([7]);
  });

  // A route needs both ends. The last two rows show that a text being given is not enough: an
  // empty one and (0, 0) count as no position.
  it.each([
    ['no user location', undefined],
    ['an empty text', ''],
    ['(0, 0)', '0,0'],
  ])('makes no request with %s', async (_name, userLocation) => {
    renderWithProviders(<Screen userLocation={userLocation} driverLocation={DRIVER} />);
    await advance();
    expect(requests()).toHaveLength(0);
  });
});

describe('buttons', () => {
  it('opens driving directions to the user location outside the app, and recenters the page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The position is an object here and a text in the other tests; both forms are accepted.
    renderWithProviders(<Screen userLocation={{ lat: 23.0225, lng: 72.5714 }} />);
    await advance();
    fireEvent.press(screen.getByLabelText('Open directions in Google Maps'));
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=23.0225,72.5714&travelmode=driving',
    );
    fireEvent.press(screen.getByLabelText('Recenter map'));
    // The page never reported `map_loaded` in this test, so recentering does not wait for it.
    expect(mockInjected).toEqual([RECENTER_CALL]);
  });

  it('does nothing for directions without a usable user location', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The button is drawn all the same, and pressing it ends without opening a link.
    renderWithProviders(<Screen userLocation="0,0" />);
    fireEvent.press(screen.getByLabelText('Open directions in Google Maps'));
    expect(open).not.toHaveBeenCalled();
  });
});
