/*
 * Drives the pickup screen from the outside: storage is filled, the screen is rendered inside its
 * location provider and a test navigator, and the map and ride servers are replaced by fakes that
 * record what was sent. Each test calls `open` first, then types, presses or navigates, and checks
 * the field, the current route, the toasts or the recorded requests. `beforeEach` builds new
 * fakes, so a reply replaced by one test does not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../../sandbox/data/translations';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, fakeMaps, pointReply, type FakeServer, type SentRequest } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import type { GeneralSettings } from '../../../api/services/setting';
import { LocationProvider } from '../../../navigation/context/LocationContext';
import { setValue } from '../../../lib/storage';
import { RentalLocation } from './RentalLocation';

const GEOCODE = 'maps/api/geocode/json';
const AUTOCOMPLETE = 'maps/api/place/autocomplete/json';
/**
 * Passed as the screen's route params; the booking test expects the two ids to travel on from
 * here.
 */
const TILE = { service_ID: 2, service_name: 'cab', service_category_ID: 21, service_category_slug: 'package' };
const ZONE = { id: 7, currency_code: 'INR', exchange_rate: 1 };

/**
 * The answer to a lookup by coordinates. Its route and sublocality short names are what the tests
 * expect joined as "Relief Rd, Kalupur", not the longer `formatted_address`.
 */
const positionReply = {
  status: 200,
  data: {
    status: 'OK',
    results: [
      {
        formatted_address: 'Relief Road, Kalupur, Ahmedabad',
        address_components: [
          { short_name: 'Relief Rd', types: ['route'] },
          { short_name: 'Kalupur', types: ['sublocality', 'political'] },
        ],
      },
    ],
  },
};

/**
 * One endpoint serves both directions: a `latlng` query asks for an address, an `address` query
 * asks for a point.
 */
function geocode(request: SentRequest) {
  if (request.query.get('latlng')) {
    return positionReply;
  }
  // "Nowhere" is the agreed text for a failed search; the HTTP status stays 200 and only the body
  // says ZERO_RESULTS. Any other address resolves to the same point.
  return request.query.get('address') === 'Nowhere'
    ? { status: 200, data: { status: 'ZERO_RESULTS', results: [] } }
    : pointReply(23.0225, 72.5714);
}

let maps: FakeServer;
let api: FakeServer;
let toasts: ReturnType<typeof spyToasts>;

beforeEach(() => {
  toasts = spyToasts();
  // Three predictions are needed, since `PickupList` shows suggestions only from three up.
  maps = fakeMaps()
    .on(GEOCODE, geocode)
    .on(AUTOCOMPLETE, {
      status: 200,
      data: {
        status: 'OK',
        predictions: ['Kankaria Lake', 'Chandola Lake', 'Vastrapur Lake'].map((main, index) => ({
          place_id: `p${index}`,
          structured_formatting: { main_text: main, secondary_text: 'Ahmedabad' },
        })),
      },
    });
  api = fakeApi()
    .on('zone-by-point', { status: 200, data: ZONE })
    .on('vehicleType/locations', { status: 200, data: { data: [] } });
});

/**
 * By default the rider is signed in with a stored position; tests switch either off. Storage is
 * written before the render so that the values are there when the screen mounts.
 */
async function open({ signedIn = true, position = true } = {}) {
  if (signedIn) {
    await setValue('token', 'rider-token');
  }
  if (position) {
    await setValue('user_latitude', '23.0225');
    await setValue('user_longitude', '72.5714');
  }
  // `routes` names the screens the tests can move to from here, such as `Rental`, `SignIn` and
  // `LocationSelect`.
  const rendered = renderWithProviders(
    <LocationProvider>
      <RentalLocation />
    </LocationProvider>,
    {
      navigation: {
        routeName: 'RentalLocation',
        params: TILE,
        below: 'MyTabs',
        routes: ['Rental', 'SignIn', 'LocationSelect', 'SavedLocation'],
      },
      mapsKey: TEST_MAPS_KEY,
      preloadedState: fakeSettings({
        dictionary: en,
        settingData: { values: { activation: { login_number: 1 } } } as GeneralSettings,
      }),
    },
  );
  await flush();
  return rendered;
}

/**
 * Looks the field up on each call, so an assertion reads the props of the latest render.
 */
const input = () => screen.getByTestId('rental-pickup-input');
const proceed = async () => {
  fireEvent.press(screen.getByText(en.proceed));
  await flush();
};

describe('the package pickup', () => {
  it('proposes the stored position’s short address', async () => {
    await open();
    expect(input().props.value).toBe('Relief Rd, Kalupur');
  });

  // The coordinate lookup is held open while the rider types and answered only afterwards; the
  // late answer must not replace "Kankaria".
  it('keeps what the rider typed over a late proposal', async () => {
    // Has to be set before `open`, because the proposal is requested as the screen opens. Lookups
    // by address still get their normal reply.
    maps.on(GEOCODE, request => (request.query.get('latlng') ? 'hold' : geocode(request)));
    await open();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Kankaria');
    await flush();
    const proposal = maps.sent.find(request => request.query.get('latlng'));
    // Released inside `act` because the answer may update the mounted screen.
    await act(async () => proposal?.release(positionReply));
    await flush();
    expect(input().props.value).toBe('Kankaria');
  });

  // Without a stored position no proposal fills the field, so "Lak" is the whole input: exactly
  // three characters.
  it('lists suggestions from three characters and takes the chosen one', async () => {
    await open({ position: false });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'Lak');
    await flush();
    expect(screen.getByText(en.addressSuggestionText)).toBeTruthy();
    fireEvent.press(screen.getByText('Chandola Lake'));
    await flush();
    expect(input().props.value).toBe('Chandola Lake');
  });

  it('shows the empty text for a stored single trip and the notice for an empty pickup', async () => {
    // A single object instead of a list of recent places; it must lead to the empty text, not to a
    // row.
    await setValue('locations', JSON.stringify({ destinationFullAddress: { shortAddress: 'Lake' } }));
    await open({ position: false });
    expect(screen.getByText(en.nodataFound)).toBeTruthy();
    await proceed();
    expect(screen.getByText(en.enterPickupLocation)).toBeTruthy();
  });

  // The typed address is not involved: the proposed one is looked up, its point gives the zone,
  // and both go to the booking.
  it('opens the booking with the zone of its own lookup, asking vehicle types at the one point', async () => {
    const rendered = await open();
    await proceed();
    const route = rendered.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Rental');
    // `objectContaining` leaves further params unchecked. The ids stay numbers here, while the
    // request below carries them as strings.
    expect(route?.params).toEqual(
      expect.objectContaining({
        pickupLocation: 'Relief Rd, Kalupur',
        service_ID: 2,
        service_category_ID: 21,
        zoneValue: ZONE,
      }),
    );
    const types = api.sent.find(request => request.path === 'vehicleType/locations');
    // Compared in full, so a second location or an extra field in the body would fail the test.
    expect(types?.body).toEqual({
      locations: [{ lat: 23.0225, lng: 72.5714 }],
      service_id: '2',
      service_category_id: '21',
    });
  });

  // The third column holds functions because the table is built before `beforeEach` assigns `api`.
  // The first row needs no arranging, as `geocode` already fails for "Nowhere"; the second
  // replaces the zone reply with a 200 that carries only a message, so the status alone must not
  // count as a zone.
  it.each([
    ['the pickup cannot be found', 'Nowhere', () => undefined, en.packagePickupNotFound],
    [
      'no zone serves it',
      'Relief Road',
      () => api.on('zone-by-point', { status: 200, data: { message: 'No zone' } }),
      en.packageNoService,
    ],
  ])('stops the spinner with a message when %s', async (_name, text, arrange, message) => {
    arrange();
    const rendered = await open({ position: false });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), text);
    await flush();
    await proceed();
    expect(toasts.texts()).toContain(message);
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('RentalLocation');
    // The proceed label being back shows that the button has left its loading state and can be
    // pressed again.
    expect(screen.getByText(en.proceed)).toBeTruthy();
  });

  it('sends a guest to sign in without a lookup', async () => {
    const rendered = await open({ signedIn: false, position: false });
    await proceed();
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    // Covers the ride API only; requests to the map server are recorded separately in `maps`.
    expect(api.sent).toHaveLength(0);
  });

  // Checks both halves of the trip: the params the picker is opened with, and the field's value
  // after coming back.
  it('takes the map picker’s address for the pickup field only', async () => {
    const rendered = await open({ position: false });
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByText(en.locateonmap));
    await flush();
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({ field: 'pickupLocation', screenValue: 'RentalLocation', service_ID: 2 }),
    );
    // Plays the picker's part by navigating back with the address and the name of the field it is
    // meant for.
    await act(async () => {
      rendered.navigationRef.navigate('RentalLocation', {
        selectedAddress: 'Manek Chowk',
        fieldValue: 'pickupLocation',
      });
    });
    await flush();
    expect(input().props.value).toBe('Manek Chowk');
  });
});
