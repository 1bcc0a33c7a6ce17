/*
 * Runs the save-place screen against fake API and map servers and checks what the rider sees and
 * which requests go out. Each case opens the screen through one helper, posts points as the map
 * page would, and then reads the bar, the buttons, the alerts, the route stack or the recorded
 * requests. The fakes and the alert spy are shared variables that are set again before each test.
 * Replies wanted for the first lookup must be set before the screen opens, because that lookup
 * starts on mount.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { registerSessionExpiryHooks } from '../../../api';
import { getValue, setValue } from '../../../lib/storage';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, geocodeReply, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { deviceAt, spyAlerts, spyToasts } from '../../../../test/spies';
import { LocationSave } from './LocationSave';

/**
 * Answers the app's own requests, while maps answers the address lookups, so the two can be
 * counted apart.
 */
let api: FakeServer;
let maps: FakeServer;
let alerts: ReturnType<typeof spyAlerts>;

/**
 * The key addressRequired is left out, so the title errors appear as the English defaults given in
 * the calls to translate.
 */
const KEYS = [
  'confirmLocation',
  'save',
  'cancel',
  'home',
  'work',
  'other',
  'gettingAddress',
  'moveMapToSelectLocation',
  'loginAgain',
];
/**
 * Each key translates to itself, which lets the tests find buttons and texts by key.
 */
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));

// New fakes for each test keep the request counts below from including an earlier case.
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  maps = fakeMaps();
  alerts = spyAlerts();
  deviceAt(null);
});

afterEach(() => {
  // Puts the real timers back, so that the fake clock does not leak out of a test.
  jest.useRealTimers();
});

/**
 * A key of null means no maps key at all, while leaving it out gives the test key.
 */
type Options = { key?: string | null; provider?: string; routes?: string[] };

/** Opens the screen over the saved-places list, as that list does. */
async function open(params?: object, options: Options = {}) {
  const rendered = renderWithProviders(<LocationSave />, {
    navigation: { routeName: 'LocationSave', below: 'SavedLocation', params, routes: options.routes ?? [] },
    mapsKey: options.key === null ? undefined : options.key ?? TEST_MAPS_KEY,
    preloadedState: fakeSettings({ dictionary, provider: options.provider }),
  });
  // Lets the first lookup and the read of the stored position settle before the page reports that
  // it has loaded.
  await flush();
  // The confirm button stays disabled until the page has loaded, so without this call no test
  // could open the sheet.
  await act(async () => screen.getByTestId('map-page').props.onLoadEnd());
  return rendered;
}

const page = () => screen.getByTestId('map-page');
/**
 * The start point and the provider can only be seen in the HTML handed to the page, so tests
 * search that text.
 */
const html = () => page().props.source.html as string;
/**
 * Sends the point as JSON text in a native event, the form in which a web page's message arrives,
 * then waits for the lookup it starts.
 */
const post = async (latitude: number, longitude: number) => {
  await act(async () => page().props.onMessage({ nativeEvent: { data: JSON.stringify({ latitude, longitude }) } }));
  await flush();
};
const bar = () => screen.getByTestId('save-address');
/**
 * Found only while the sheet is closed, because the screen removes this button when the sheet
 * opens.
 */
const confirm = () => screen.getByRole('button', { name: 'confirmLocation' });
const saveButton = () => screen.getByRole('button', { name: 'save' });
/**
 * Lists the points asked for in order, as 'lat,lng' texts.
 */
const lookups = () => maps.sent.map(request => request.query.get('latlng'));
/**
 * Leaves out GET requests, so fetching the list after a save does not change the count.
 */
const writes = () => api.sent.filter(request => request.method === 'POST' || request.method === 'PUT');

async function openSheetWithTitle(text: string) {
  // Needs a found address: a disabled button ignores the press, and the title field would then not
  // be there.
  fireEvent.press(confirm());
  fireEvent.changeText(screen.getByTestId('place-title'), text);
}

describe('start point and lookups', () => {
  it('opens at 21.1702, 72.8311 without a stored position and asks for its street address at once', async () => {
    await open();
    expect(html()).toContain('"center":{"latitude":21.1702,"longitude":72.8311}');
    expect(maps.sent.map(request => Object.fromEntries(request.query))).toEqual([
      { latlng: '21.1702,72.8311', key: 'test-maps-key', result_type: 'street_address' },
    ]);
    expect(bar()).toHaveTextContent('Main Road 5');
  });

  it("asks the first render's point, then rebuilds the page at the stored position", async () => {
    // Stored as text and expected as numbers in the page. The values must be in storage before the
    // screen opens.
    await setValue('user_latitude', '23.02');
    await setValue('user_longitude', '72.57');
    await open();
    // The stored position is not there yet on the first render, so the first lookup still uses the
    // fallback point.
    expect(lookups()[0]).toBe('21.1702,72.8311');
    expect(html()).toContain('"center":{"latitude":23.02,"longitude":72.57}');
  });

  it('asks for each posted point at once, with no wait of its own', async () => {
    await open();
    await post(21.2, 72.9);
    // Two entries in this order show one lookup for the start and one for the move, with no
    // repeat.
    expect(lookups()).toEqual(['21.1702,72.8311', '21.2,72.9']);
  });

  it.each([
    ['an empty result list', () => geocodeReply(null), 'No address found'],
    ['a refusal', () => geocodeReply(null, 'OVER_QUERY_LIMIT'), 'No address found'],
    ['no connection', () => 'network' as const, 'Address fetch failed'],
  ])('after %s shows a notice, asks once and cannot confirm it', async (_name, reply, notice) => {
    maps.otherwise(reply);
    await open();
    // Exactly one request shows that a failed lookup is not tried again by itself.
    expect(maps.sent).toHaveLength(1);
    expect(bar()).toHaveTextContent(notice);
    expect(confirm()).toBeDisabled();
  });

  it('asks nothing without a maps key and cannot confirm', async () => {
    // The notice comes without any request, so a missing key is noticed before the map server is
    // asked.
    await open(undefined, { key: null });
    expect(maps.sent).toHaveLength(0);
    expect(bar()).toHaveTextContent('Google Map Key is missing');
    expect(confirm()).toBeDisabled();
  });

  it("keeps the newest point's address when an earlier reply comes late", async () => {
    // Held replies stay open until released, which lets the test choose the order in which they
    // arrive.
    maps.otherwise(() => 'hold');
    await open();
    await post(21.3, 72.3);
    const [first, second] = maps.sent;
    // The newer lookup is answered first and the older one last; an app that took whichever came
    // last would show 'First Street'.
    await act(async () => second.release(geocodeReply('Second Street')));
    await act(async () => first.release(geocodeReply('First Street')));
    expect(bar()).toHaveTextContent('Second Street');
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['finds none', () => geocodeReply(null), 'No address found'],
    ['is still running', () => 'hold' as const, 'gettingAddress'],
  ])('after a found address, a new point whose lookup %s shows no address to confirm', async (_name, reply, text) => {
    await open();
    expect(bar()).toHaveTextContent('Main Road 5');
    // Changed only after opening, so the first point finds its address and just the second gets
    // the new reply.
    maps.otherwise(reply);
    await post(21.3, 72.3);
    expect(bar()).toHaveTextContent(text);
    // The old address has to go as well, or it could be saved with the new point's coordinates.
    expect(bar()).not.toHaveTextContent('Main Road 5');
    expect(confirm()).toBeDisabled();
  });

  it('shows the first 60 characters of a longer address', async () => {
    // 61 characters is the shortest address that gets cut.
    maps.otherwise(() => geocodeReply('A'.repeat(61)));
    await open();
    expect(bar()).toHaveTextContent(`${'A'.repeat(60)}...`);
  });
});

describe('edit mode', () => {
  it('opens at each coordinate of the place that is not 0, and preselects home for an unknown type', async () => {
    await open({
      mode: 'edit',
      locationID: 7,
      locationDetails: {
        id: 7,
        title: 'Office',
        type: 'office',
        location: 'Old text',
        location_coordinates: { lat: 0, lng: 72.9 },
      },
    });
    // The latitude of 0 gives way to the fallback's 21.1702, while the place's own longitude of
    // 72.9 is kept.
    expect(html()).toContain('"center":{"latitude":21.1702,"longitude":72.9}');
    fireEvent.press(confirm());
    // The type 'office' is not one of the choices, so home is checked; the title 'Office' is kept
    // as it is.
    expect(screen.getByRole('radio', { name: 'home' })).toBeChecked();
    expect(screen.getByTestId('place-title').props.value).toBe('Office');
  });

  it('refuses to change a place without an id', async () => {
    // Everything but the id is present, so the missing id is the only reason left for refusing.
    await open({
      mode: 'edit',
      locationDetails: { title: 'Gym', type: 'other', location_coordinates: { lat: 21.2, lng: 72.8 } },
    });
    fireEvent.press(confirm());
    fireEvent.press(saveButton());
    await flush();
    expect(writes()).toHaveLength(0);
    expect(alerts).toHaveBeenCalledWith('Error', expect.stringContaining('has no id'));
  });
});

describe('Save', () => {
  // The titles carry blanks at their ends on purpose, to show that they are sent as typed.
  it.each([
    ['adding', 'POST', 'location', undefined, 'work', '  Home base  '],
    [
      'editing',
      'PUT',
      'location/7',
      {
        mode: 'edit',
        locationID: 7,
        locationDetails: { title: 'Gym', type: 'other', location_coordinates: { lat: 21.3, lng: 72.4 } },
      },
      'other',
      'Gym ',
    ],
  ])(
    'when %s sends %s %s with the untrimmed title, then fetches the list and goes back',
    async (_name, method, path, params, type, title) => {
      const { navigationRef } = await open(params);
      // Only the new place has its map moved. The edited one is saved at its own start point,
      // 21.3, 72.4, which shows that a save needs no move.
      if (!params) {
        await post(21.25, 72.85);
      }
      await openSheetWithTitle(title);
      if (!params) {
        fireEvent.press(screen.getByRole('radio', { name: 'work' }));
      }
      fireEvent.press(saveButton());
      await flush();
      const [write] = writes();
      // Compares the whole body, so an extra or missing field fails the test too.
      expect([write.method, write.path, write.body]).toEqual([
        method,
        path,
        {
          title,
          location: 'Main Road 5',
          type,
          location_coordinates: params ? { lat: 21.3, lng: 72.4 } : { lat: 21.25, lng: 72.85 },
        },
      ]);
      // The single GET is the refresh after the save; the screen has not asked for the list before
      // that.
      expect(api.sent.filter(request => request.method === 'GET' && request.path === 'location')).toHaveLength(1);
      expect(stackRouteNames(navigationRef)).toEqual(['SavedLocation']);
    },
  );

  it('refuses a title of blanks with the error under the field and sends nothing', async () => {
    await open();
    // This first error comes from typing, and the press on Save below replaces it with a different
    // text.
    await openSheetWithTitle('   ');
    expect(screen.getByText('Title is required')).toBeTruthy();
    fireEvent.press(saveButton());
    await flush();
    expect(screen.getByText('Please Enter Your Title')).toBeTruthy();
    expect(writes()).toHaveLength(0);
  });

  it.each([
    [
      'a validation error',
      { status: 422, data: { message: 'The title has already been taken.' } },
      'The title has already been taken.',
    ],
    [
      'a body that says it failed',
      { status: 200, data: { success: false, message: 'Limit reached' } },
      'Limit reached',
    ],
    ['no answer', 'network' as const, 'Failed to add location.'],
  ])('stays with the sheet and its text after %s, and says why', async (_name, reply, message) => {
    const { navigationRef } = await open();
    await openSheetWithTitle('Gym');
    // Only the POST fails, so a list request would still succeed and be recorded. That is what
    // gives the later check for no GET its meaning.
    api.otherwise(request => (request.method === 'POST' ? reply : { status: 200, data: {} }));
    fireEvent.press(saveButton());
    await flush();
    // The server's own message is shown when there is one; without an answer the general text
    // stands in.
    expect(alerts).toHaveBeenCalledWith('Error', message);
    expect(stackRouteNames(navigationRef)).toEqual(['SavedLocation', 'LocationSave']);
    expect(screen.getByTestId('place-title').props.value).toBe('Gym');
    expect(api.sent.filter(request => request.method === 'GET' && request.path === 'location')).toHaveLength(0);
    // Save is ready again: a second press is a second write.
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await flush();
    expect(writes()).toHaveLength(2);
  });

  // Needs a token in storage and a SignIn route in the stack, since the test checks that the first
  // is removed and that the second is the only route left.
  it('after a 403 signs the rider out through the one expiry routine, with the loginAgain text', async () => {
    const resetStore = jest.fn();
    registerSessionExpiryHooks({ resetStore });
    await setValue('token', 'abc');
    const toasts = spyToasts();
    const { navigationRef } = await open(undefined, { routes: ['SignIn'] });
    await openSheetWithTitle('Gym');
    api.otherwise(request =>
      request.method === 'POST' ? { status: 403, data: { message: 'Forbidden' } } : { status: 200, data: {} },
    );
    fireEvent.press(saveButton());
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    expect(toasts.shown()).toEqual([{ text: 'loginAgain', type: 'error' }]);
    // The rider gets the one toast and no save error on top of it.
    expect(alerts).not.toHaveBeenCalled();
    expect(resetStore).toHaveBeenCalled();
    expect(await getValue('token')).toBeNull();
  });

  it.each([
    ['adding', 'empties the title', undefined, ''],
    [
      'editing',
      'keeps the title',
      {
        mode: 'edit',
        locationID: 7,
        locationDetails: { title: 'Gym', location_coordinates: { lat: 21.3, lng: 72.4 } },
      },
      'Gym',
    ],
  ])('when %s, closing the sheet by dragging %s', async (_name, _effect, params, left) => {
    await open(params);
    await openSheetWithTitle(params ? 'Gym' : 'Park');
    // Calls the sheet's handler with index 0 in place of a real drag, which covers the lowest stop
    // and not just -1.
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    // Opening the sheet again shows what was left in the field.
    fireEvent.press(confirm());
    expect(screen.getByTestId('place-title').props.value).toBe(left);
  });
});

// Tells the pages apart by their script: the Google one loads the Maps JavaScript API, and the
// other calls Leaflet's L.map. With no provider set, the Leaflet page is drawn.
describe('map provider', () => {
  it.each([
    ['osm', 'maps.googleapis.com/maps/api/js'],
    ['google_map', 'maps.googleapis.com/maps/api/js'],
    [undefined, 'L.map('],
  ])('"%s" draws the page with %s', async (provider, marker) => {
    await open(undefined, { provider });
    expect(html()).toContain(marker);
  });
});
