/*
 * Drives the whole LocationDrop screen inside a real navigation stack and store, with the maps
 * services and the app's own API replaced by in-memory servers. Before each test both servers are
 * rebuilt with working replies; a test then swaps single replies, renders through open, and acts
 * with type and choose. Results are read from three places: what is on screen, which requests the
 * servers logged, and which route and params the navigator ended on. Anything the screen should
 * find at start, such as the device position, stored values or a held reply, has to be set before
 * open is called.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, pointReply, type FakeServer, type SentRequest } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { deviceAt, spyAlerts, spyToasts } from '../../../../test/spies';
import type { BookingParams, RideParams } from '../../../navigation/routes';
import type { BookingSettings, GeneralSettings } from '../../../api/services/setting';
import { getValue, setValue } from '../../../lib/storage';
import { userZone } from '../../../store/actions/zone';
import { LocationDrop } from './LocationDrop';

/**
 * Each path is the key a reply is registered under and also what logged or held requests are
 * compared with, so both uses have to keep the same spelling.
 */
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';
const DETAILS = 'maps/api/place/details/json';
const GEOCODE = 'maps/api/geocode/json';

const RIDE = { service_ID: 1, service_name: 'cab', service_category_ID: 11, service_category_slug: 'ride' };
const PICKUP = { lat: 23.0225, lng: 72.5714 };
/**
 * The point is the same one PLACES gives for Relief Road, so the pickup comes out equal whether it
 * is taken from these params or looked up by address.
 */
const FROM_HOME = { ...RIDE, defultAddress: 'Relief Road', defultCoords: PICKUP };

/** The named places the stand-in services know, by id. */
const PLACES: Record<string, { main: string; detail: string; point: { lat: number; lng: number } }> = {
  kankaria: { main: 'Kankaria Lake', detail: 'Maninagar', point: { lat: 23.0063, lng: 72.6026 } },
  chandola: { main: 'Chandola Lake', detail: 'Danilimda', point: { lat: 22.9873, lng: 72.5923 } },
  vastrapur: { main: 'Vastrapur Lake', detail: 'Vastrapur', point: { lat: 23.0396, lng: 72.5291 } },
  manek: { main: 'Manek Chowk', detail: 'Khadia', point: { lat: 23.0228, lng: 72.5877 } },
  relief: { main: 'Relief Road', detail: 'Kalupur', point: PICKUP },
  vadodara: { main: 'Vadodara Station', detail: 'Vadodara', point: { lat: 22.3106, lng: 73.1812 } },
};

let maps: FakeServer;
let api: FakeServer;

// A whole trip renders the stack many times over; a busy machine runs it well past the default.
jest.setTimeout(20000);

/**
 * Matches only the main name, ignoring case. 'lake' finds Kankaria, Chandola and Vastrapur, while
 * 'man' finds Manek Chowk alone, because the detail 'Maninagar' is not searched. The tests about
 * list length depend on these counts, so a new place with 'la' or 'man' in its name changes them.
 */
function predictionsFor(request: SentRequest) {
  const input = (request.query.get('input') ?? '').toLowerCase();
  const found = Object.entries(PLACES).filter(([, place]) => place.main.toLowerCase().includes(input));
  return {
    status: 200,
    data: {
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map(([id, place]) => ({
        place_id: id,
        structured_formatting: { main_text: place.main, secondary_text: place.detail },
      })),
    },
  };
}

/**
 * One path serves both directions: a request with latlng asks for the address of a point, any
 * other asks for the point of an address. The address is matched by its beginning because a chosen
 * suggestion is sent with its detail, as in 'Kankaria Lake, Maninagar'.
 */
function geocodeFor(request: SentRequest) {
  const address = request.query.get('address') ?? '';
  const place = Object.values(PLACES).find(entry => address.startsWith(entry.main));
  if (request.query.get('latlng')) {
    const components = [
      { short_name: 'Relief Rd', types: ['route'] },
      { short_name: 'Kalupur', types: ['sublocality', 'political'] },
    ];
    // The full address and the parts differ on purpose of comparison: a pickup reading 'Relief Rd,
    // Kalupur' can only have been joined from the short names.
    return {
      status: 200,
      data: { status: 'OK', results: [{ formatted_address: 'full address', address_components: components }] },
    };
  }
  // An unknown name such as 'Closed Road' is a successful reply with no results, which is how a
  // stop ends up with null coordinates rather than with an error.
  return place
    ? pointReply(place.point.lat, place.point.lng)
    : { status: 200, data: { status: 'ZERO_RESULTS', results: [] } };
}

// Fresh servers mean that a reply replaced in one test, and the log of its requests, do not reach
// the next. The device has no position by default; tests about distance or the automatic pickup
// set one themselves.
beforeEach(() => {
  spyAlerts();
  deviceAt(null);
  maps = fakeMaps()
    .on(AUTOCOMPLETE, predictionsFor)
    .on(DETAILS, request => {
      // The ids come from predictionsFor, which uses the keys of PLACES, so the lookup succeeds
      // for every listed suggestion. An unknown id gives a reply without a location instead of
      // throwing.
      const place = PLACES[request.query.get('place_id') ?? ''];
      return { status: 200, data: { status: 'OK', result: { geometry: { location: place?.point } } } };
    })
    .on(GEOCODE, geocodeFor);
  api = fakeApi()
    .on('zone-by-point', { status: 200, data: { id: 7, name: 'Sandbox City' } })
    .on('vehicleType/locations', { status: 200, data: { data: [{ id: 3, name: 'Mini' }] } });
});

/**
 * Leaving out signedIn means signed in. A loginNumber that is left out or undefined becomes 1,
 * while 0 is kept, since ?? replaces only null and undefined.
 */
type Open = { signedIn?: boolean; loginNumber?: unknown; booking?: Record<string, unknown> };

/**
 * Starts with the stack MyTabs, Ride and returns once the first round of work has settled. The
 * booking option is spread over whole groups, not merged into them: a test that passes its own
 * ride group must repeat min_intracity_radius, or the radius is gone.
 */
async function open(params: RideParams = FROM_HOME, options: Open = {}) {
  if (options.signedIn ?? true) {
    await setValue('token', 'rider-token');
  }
  const rendered = renderWithProviders(<LocationDrop />, {
    navigation: {
      routeName: 'Ride',
      params,
      below: 'MyTabs',
      routes: ['BookRide', 'Outstation', 'SignIn', 'LocationSelect', 'SavedLocation', 'Calander'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: fakeSettings({
      dictionary: en,
      movaroSettingData: {
        cabbooking_values: {
          ride: { min_intracity_radius: 30000, distance_unit: 'km' },
          activation: { full_address_location: 0 },
          ...options.booking,
        },
      } as BookingSettings,
      settingData: { values: { activation: { login_number: options.loginNumber ?? 1 } } } as GeneralSettings,
    }),
  });
  // When the params already carry a picked place, the checks and the hand-off run within this
  // wait, so such tests can assert right after open.
  await flush();
  return rendered;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const pickupField = () => field('Pickup location');
const destinationField = () => field('Where are you going?');

/**
 * The focus event must come first: it tells the screen which field is being edited, and a
 * suggestion chosen later fills that field.
 */
async function type(input: ReturnType<typeof field>, text: string) {
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  await flush();
}

/**
 * The query throws unless exactly one text matches. Values inside input fields do not count as
 * text, so a pickup already reading 'Kankaria Lake' does not clash with the suggestion of that
 * name.
 */
async function choose(text: string) {
  fireEvent.press(screen.getByText(text));
  await flush();
}

const sent = (server: FakeServer, path: string) => server.sent.filter(request => request.path === path);
const inputs = (server: FakeServer) => sent(server, AUTOCOMPLETE).map(request => request.query.get('input'));
const current = (rendered: Awaited<ReturnType<typeof open>>) => rendered.navigationRef.getCurrentRoute();
/**
 * The cast checks nothing: these are the params of whatever route is on top. If no hand-off took
 * place, they are the params of Ride itself.
 */
const handOff = (rendered: Awaited<ReturnType<typeof open>>) => current(rendered)?.params as BookingParams;

describe('suggestions', () => {
  // The text 'la' would match three places, so the empty request log proves that its length held
  // it back. With 'man' a request does go out, but a single match is too few to be listed.
  it('are asked from 3 characters and listed only when 3 or more come back', async () => {
    await open();
    await type(destinationField(), 'la');
    expect(inputs(maps)).toEqual([]);
    expect(screen.getByText('Recent searches')).toBeTruthy();

    await type(destinationField(), 'man');
    expect(inputs(maps)).toEqual(['man']);
    // Two places only: the title says suggestions, the list does not show them.
    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(screen.queryByText('Manek Chowk')).toBeNull();
    expect(screen.getByText('No address found')).toBeTruthy();

    await type(destinationField(), 'lake');
    expect(screen.getByText('Kankaria Lake')).toBeTruthy();
    expect(screen.getByText('Vastrapur Lake')).toBeTruthy();
  });

  // A held request stays unanswered until release is called, and held() leaves out those that were
  // aborted. That is why only the newer lookup remains there once 'lake' has replaced 'lak'.
  it('cancel a lookup that a newer text supersedes, and one in flight when the text falls below 3', async () => {
    maps.on(AUTOCOMPLETE, 'hold');
    await open();
    await type(destinationField(), 'lak');
    await type(destinationField(), 'lake');
    const [older, newer] = sent(maps, AUTOCOMPLETE);
    expect(older.signal?.aborted).toBe(true);
    expect(maps.held()).toEqual([newer]);
    // The reply is worked out from the held request itself, and released inside act because it
    // makes the screen update.
    await act(async () => newer.release(predictionsFor(newer)));
    await flush();
    expect(screen.getByText('Chandola Lake')).toBeTruthy();

    // A later lookup whose details are still out when the text gets short.
    maps.on(AUTOCOMPLETE, predictionsFor).on(DETAILS, 'hold');
    // The capital letter makes this a different text from the 'lake' already in the field, so a
    // new lookup starts, yet it still finds the same three places, each with its own details
    // request.
    await type(destinationField(), 'Lake');
    // Taken before the text gets short, since held() would no longer return these requests after
    // they are aborted.
    const details = maps.held();
    expect(details.map(request => request.path)).toEqual([DETAILS, DETAILS, DETAILS]);
    await type(destinationField(), 'la');
    expect(details.map(request => request.signal?.aborted)).toEqual([true, true, true]);
    expect(screen.queryByText('Chandola Lake')).toBeNull();
    expect(screen.getByText('Recent searches')).toBeTruthy();
  });

  // Both texts bring back the same three places, so the length of the text is the only thing that
  // differs between the two checks.
  it('sweep the bar from 4 characters, not at 3', async () => {
    await open();
    await type(destinationField(), 'lak');
    expect(screen.queryByTestId('sweep-bar')).toBeNull();
    await type(destinationField(), 'lake');
    expect(screen.getByTestId('sweep-bar')).toBeTruthy();
  });

  // The figures belong to Kankaria, Chandola and Vastrapur, measured from the pickup point.
  // Kankaria is 3.67 km away, and 3.67 / 1.609 gives the 2.28 of the MILE row. A missing unit
  // shows kilometres.
  it.each([
    ['km', ['3.67', '4.46', '4.73']],
    ['MILE', ['2.28', '2.77', '2.94']],
    [undefined, ['3.67', '4.46', '4.73']],
  ])('show each distance from the rider, nearest first, in the unit %p', async (unit, shown) => {
    deviceAt(PICKUP.lat, PICKUP.lng);
    await open(FROM_HOME, { booking: { ride: { min_intracity_radius: 30000, distance_unit: unit } } });
    await type(destinationField(), 'lake');
    // The pattern accepts only texts that are nothing but a number with two decimals, which
    // separates the distances from names and labels.
    expect(screen.getAllByText(/^\d+\.\d\d$/).map(text => text.props.children)).toEqual(shown);
    expect(sent(maps, AUTOCOMPLETE)[0].query.get('location')).toBe('23.0225,72.5714');
  });

  it('show the recent trip when nothing is being searched', async () => {
    await setValue(
      'locations',
      JSON.stringify({ destinationFullAddress: { shortAddress: 'Law Garden', detailAddress: 'Ellisbridge' } }),
    );
    await open();
    expect(screen.getByText('Law Garden')).toBeTruthy();
    expect(screen.getByText('Ellisbridge')).toBeTruthy();
  });
});

describe('the pickup from the rider position', () => {
  it.each([
    ['fills an empty pickup with the short address', '', 'Relief Rd, Kalupur'],
    ['leaves a pickup already there', 'Home Street', 'Home Street'],
  ])('%s', async (_name, defultAddress, shown) => {
    // A point different from PICKUP, so the latlng query below can only come from the device. The
    // address and zone requests go out in both rows; only the empty pickup is filled from the
    // answer.
    deviceAt(23.03, 72.58);
    const rendered = await open({ ...RIDE, defultAddress });
    expect(pickupField().props.value).toBe(shown);
    expect(sent(maps, GEOCODE)[0].query.get('latlng')).toBe('23.03,72.58');
    // The screen's own position asks for a zone too; it hands nothing off.
    expect(sent(api, 'zone-by-point')).toHaveLength(1);
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['MyTabs', 'Ride']);
  });
});

describe('the hand-off', () => {
  // 'Closed Road' has no known point. It keeps its place in stops and gets null in stopsCoords, so
  // those two stay in step, but it is dropped from filteredLocations, which holds pickup, Manek
  // Chowk and Kankaria in travel order.
  it('runs the checks as soon as a destination is chosen and opens BookRide with the trip', async () => {
    const rendered = await open();
    fireEvent.press(screen.getByLabelText('Add a stop'));
    fireEvent.press(screen.getByLabelText('Add a stop'));
    const [first, second] = screen.getAllByPlaceholderText('Add a stop');
    await type(first, 'Closed Road');
    await type(second, 'Manek Chowk');
    // The destination comes last because choosing it starts the checks and leaves the screen;
    // stops entered afterwards would miss the hand-off.
    await type(destinationField(), 'lake');
    await choose('Kankaria Lake');

    expect(stackRouteNames(rendered.navigationRef)).toEqual(['MyTabs', 'Ride', 'BookRide']);
    const kankaria = PLACES.kankaria.point;
    const manek = PLACES.manek.point;
    expect(handOff(rendered)).toEqual({
      destination: 'Kankaria Lake, Maninagar',
      stops: ['Closed Road', 'Manek Chowk'],
      pickupLocation: 'Relief Road',
      service_ID: 1,
      zoneValue: { id: 7, name: 'Sandbox City' },
      service_name: 'cab',
      service_category_ID: 11,
      scheduleDate: { DateValue: '', TimeValue: '' },
      filteredLocations: [PICKUP, manek, kankaria],
      pickupCoords: PICKUP,
      destinationCoords: kankaria,
      stopsCoords: [null, manek],
    });
    const [query] = sent(api, 'vehicleType/locations');
    // The time comes from the clock, so only its shape is compared. The locations are the filtered
    // list, without the stop that has no point.
    expect(query.body).toEqual({
      locations: [PICKUP, manek, kankaria],
      service_id: 1,
      service_category_id: 11,
      current_time: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
    });
    expect(sent(api, 'zone-by-point')[0].query.toString()).toBe('lat=23.0225&lng=72.5714');
    const recent = JSON.parse((await getValue('locations')) ?? 'null');
    // The distance is empty because the device has no position in this test.
    expect(recent.destinationFullAddress).toEqual({
      id: 'kankaria',
      shortAddress: 'Kankaria Lake',
      detailAddress: 'Maninagar',
      distanceKm: '',
    });
  });

  it('goes on to BookRide when the vehicle types fail, keeping the list choice as the recent trip', async () => {
    api.on('vehicleType/locations', { status: 500, data: { message: 'Server Error' } });
    const rendered = await open();
    await type(destinationField(), 'lake');
    await choose('Chandola Lake');
    expect(current(rendered)?.name).toBe('BookRide');
    expect(JSON.parse((await getValue('locations')) ?? '{}').pickupLocation).toBe('Relief Road');
  });

  // The picked place arrives as params, as if the map screen had returned it, so the trip is
  // handed off during open without a suggestion being pressed.
  it('keeps no recent trip for a destination picked on the map', async () => {
    const rendered = await open({
      ...FROM_HOME,
      fieldValue: 'destination',
      selectedAddress: 'Gujarat University',
      pinLatitude: 23.0396,
      pinLongitude: 72.5291,
    });
    expect(handOff(rendered).destination).toBe('Gujarat University');
    expect(await getValue('locations')).toBeNull();
  });

  // The parcel hand-off also differs in shape: it has no stopsCoords key at all, not even an empty
  // one.
  it('opens Outstation for a parcel without asking for vehicle types', async () => {
    const rendered = await open({
      ...FROM_HOME,
      service_ID: 2,
      service_name: 'parcel',
      service_category_slug: 'ride-parcel',
    });
    await type(destinationField(), 'lake');
    await choose('Vastrapur Lake');
    expect(current(rendered)?.name).toBe('Outstation');
    expect(handOff(rendered)).not.toHaveProperty('stopsCoords');
    expect(sent(api, 'vehicleType/locations')).toHaveLength(0);
  });

  // Only the address lookup for Kankaria is held, so the first choice stalls before its zone
  // request. The second choice aborts it and completes, which leaves one zone request and one
  // BookRide on the stack.
  it('hands off the newest destination when an earlier choice is answered last', async () => {
    maps.on(GEOCODE, request => (request.query.get('address')?.startsWith('Kankaria') ? 'hold' : geocodeFor(request)));
    const rendered = await open();
    await type(destinationField(), 'lake');
    await choose('Kankaria Lake');
    await type(destinationField(), 'lake');
    await choose('Vastrapur Lake');
    expect(handOff(rendered).destinationCoords).toEqual(PLACES.vastrapur.point);
    const [first] = sent(maps, GEOCODE).filter(request => request.query.get('address')?.startsWith('Kankaria'));
    expect(first.signal?.aborted).toBe(true);
    expect(maps.held()).toEqual([]);
    expect(stackRouteNames(rendered.navigationRef)).toEqual(['MyTabs', 'Ride', 'BookRide']);
    expect(sent(api, 'zone-by-point')).toHaveLength(1);
  });

  it.each([
    ['a zone', { id: 7, name: 'Sandbox City' }],
    ['no service there', { success: false, message: 'We do not serve this area yet' }],
  ])('waits for the answer to its own zone request (%s), not for another zone answer', async (_name, own) => {
    // Latitude 1 marks the unrelated request, which is answered at once, while the screen's own
    // request for the pickup is held. The two can then finish in a chosen order.
    api.on('zone-by-point', request => (request.query.get('lat') === '1' ? { status: 200, data: { id: 99 } } : 'hold'));
    const rendered = await open();
    await type(destinationField(), 'lake');
    await choose('Kankaria Lake');
    await act(async () => {
      await rendered.store.dispatch(userZone({ lat: 1, lng: 1 }));
    });
    await flush();
    // The store already holds a zone here, yet the screen has not moved: a filled zoneValue alone
    // must not count as the answer. In the second row the refusal is handed on as zoneValue just
    // like a zone.
    expect(rendered.store.getState().zone.zoneValue).toEqual({ id: 99 });
    expect(current(rendered)?.name).toBe('Ride');

    const [mine] = api.held();
    await act(async () => mine.release({ status: 200, data: own }));
    await flush();
    expect(current(rendered)?.name).toBe('BookRide');
    expect(handOff(rendered).zoneValue).toEqual(own);
  });

  // Ride is gone from the stack, so going back from sign-in leads to MyTabs. The stored screen
  // name is the same for every login_number here, unlike for a guest who opens the saved places.
  it.each([1, 0, 2, undefined])(
    'sends a guest who passed the checks to sign in by phone (login_number %p)',
    async loginNumber => {
      const rendered = await open(FROM_HOME, { signedIn: false, loginNumber });
      await type(destinationField(), 'lake');
      await choose('Kankaria Lake');
      expect(stackRouteNames(rendered.navigationRef)).toEqual(['MyTabs', 'SignIn']);
      expect(await getValue('CountinueScreen')).toBe('LocationDrop');
      expect(sent(api, 'zone-by-point')).toHaveLength(0);
    },
  );
});

describe('failed checks', () => {
  // The params still give this pickup the point of Relief Road, so it is the address text that
  // matches. After the refusal the field shows the typed 'lake', not the chosen name.
  it('refuse a destination that is the pickup and keep the earlier one', async () => {
    const toasts = spyToasts();
    const rendered = await open({ ...FROM_HOME, defultAddress: 'Kankaria Lake' });
    await type(destinationField(), 'lake');
    await choose('Kankaria Lake');
    expect(toasts.shown()).toEqual([{ text: 'Pickup and drop locations cannot be the same', type: 'error' }]);
    expect(destinationField().props.value).toBe('lake');
    expect(current(rendered)?.name).toBe('Ride');
  });

  // Vadodara Station is about 100 km from the pickup, whereas the destinations in the hand-off
  // tests are within 5 km. The first alert comes during open and the second from Proceed, which
  // shows that a failed check does not leave the button blocked.
  it('alert a city ride that leaves the city, and Proceed works again', async () => {
    const alerts = spyAlerts();
    const rendered = await open({
      ...FROM_HOME,
      fieldValue: 'destination',
      selectedAddress: 'Vadodara Station',
      pinLatitude: PLACES.vadodara.point.lat,
      pinLongitude: PLACES.vadodara.point.lng,
    });
    expect(alerts).toHaveBeenCalledWith(
      'Trip out of the city',
      'This trip leaves the city. Book an intercity ride instead.',
    );
    fireEvent.press(screen.getByText('Proceed'));
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(current(rendered)?.name).toBe('Ride');
  });

  // The missing zone request shows that the date is checked before anything is asked about the
  // trip.
  it('warn under the schedule field of a scheduled ride without a date', async () => {
    await open({ ...FROM_HOME, service_category_slug: 'schedule' });
    await type(destinationField(), 'lake');
    await choose('Kankaria Lake');
    expect(screen.getByText('Please Enter Date')).toBeTruthy();
    expect(screen.getByText('Proceed')).toBeTruthy();
    expect(sent(api, 'zone-by-point')).toHaveLength(0);
  });
});

describe('stops and pickers', () => {
  it('take at most three stops; removing the last makes the one before it the field suggestions fill', async () => {
    await open();
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByLabelText('Add a stop'));
    }
    expect(screen.queryByLabelText('Add a stop')).toBeNull();
    const stops = screen.getAllByPlaceholderText('Add a stop');
    await type(stops[1], 'lake');
    // With the blur no field has focus when the stop is removed, so the suggestion can land in
    // stop 2 only because the screen remembers it as the field to fill.
    fireEvent(stops[1], 'blur');
    fireEvent.press(screen.getByLabelText('Remove stop 3'));
    await flush();
    expect(screen.getByLabelText('Add a stop')).toBeTruthy();
    await choose('Chandola Lake');
    expect(screen.getAllByPlaceholderText('Add a stop').map(input => input.props.value)).toEqual(['', 'Chandola Lake']);
  });

  it('hand a picked place back to the field that had focus, and ignore one picked with none', async () => {
    const rendered = await open();
    fireEvent(pickupField(), 'focus');
    fireEvent.press(screen.getByText('Locate on map'));
    expect(current(rendered)?.params).toEqual({ field: 'pickupLocation', screenValue: 'Ride', ...RIDE });

    await act(async () => {
      // With pop the navigator returns to the Ride already in the stack instead of adding a second
      // one, so the same screen instance receives the result. The null fieldValue stands for a
      // place picked while no field had focus, and the pickup must stay as it was.
      rendered.navigationRef.dispatch(
        CommonActions.navigate({
          name: 'Ride',
          params: {
            ...RIDE,
            selectedAddress: 'Law Garden Road',
            fieldValue: null,
            pinLatitude: 23.1,
            pinLongitude: 72.5,
          },
          pop: true,
        }),
      );
    });
    await flush();
    expect(pickupField().props.value).toBe('Relief Road');
  });

  // Navigating back replaces the route's params, so DateValue and TimeValue are no longer among
  // them. The schedule reaches the hand-off only if the screen has kept its own copy.
  it('keep the chosen schedule when a map result comes back without it', async () => {
    const schedule = { DateValue: '5 March 2027', TimeValue: '09:30 AM' };
    const rendered = await open({ ...FROM_HOME, service_category_slug: 'schedule', ...schedule, field: 'schedule' });
    expect(screen.getByDisplayValue('5 March 2027 09:30 AM')).toBeTruthy();
    await act(async () => {
      rendered.navigationRef.dispatch(
        CommonActions.navigate({
          name: 'Ride',
          params: {
            ...RIDE,
            service_category_slug: 'schedule',
            selectedAddress: 'Gujarat University',
            fieldValue: 'destination',
            pinLatitude: 23.0361,
            pinLongitude: 72.5469,
          },
          pop: true,
        }),
      );
    });
    await flush();
    expect(current(rendered)?.name).toBe('BookRide');
    expect(handOff(rendered).scheduleDate).toEqual(schedule);
  });

  // The last column is the screen name stored for after sign-in. For a guest it is written with
  // login_number 1 or 0, and with another value such as 5 nothing is stored, though the guest
  // still lands on SignIn.
  it.each([
    ['a signed-in rider', true, 1, 'SavedLocation', null],
    ['a guest (login_number 1)', false, 1, 'SignIn', 'LocationDrop'],
    ['a guest (login_number 0)', false, 0, 'SignIn', 'LocationDrop'],
    ['a guest (other login_number)', false, 5, 'SignIn', null],
  ])('open the saved places for %s', async (_name, signedIn, loginNumber, route, stored) => {
    const rendered = await open(FROM_HOME, { signedIn, loginNumber });
    // The focused field is what travels on as savefield, so that the saved places screen knows
    // which field its choice is for.
    fireEvent(destinationField(), 'focus');
    fireEvent.press(screen.getByText('Saved places'));
    await flush();
    expect(current(rendered)?.name).toBe(route);
    expect(await getValue('CountinueScreen')).toBe(stored);
    if (route === 'SavedLocation') {
      expect(current(rendered)?.params).toEqual({
        selectedLocation: 'locationDrop',
        savefield: 'destination',
        ...RIDE,
      });
    } else {
      expect(stackRouteNames(rendered.navigationRef)).toEqual(['MyTabs', 'SignIn']);
    }
  });
});
