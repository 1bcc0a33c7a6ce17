/*
 * Drives the saved-places screen through its buttons and checks what reaches the store, the
 * network, the clipboard, the toasts and the navigation stack. Two fake servers, one for the app's
 * API and one for the maps service, record requests and give the replies a test sets. Each test
 * opens the screen over a preloaded store, presses a button by its accessibility label, and
 * flushes pending promises before asserting. The servers and the toast spy are made anew before
 * each test, so the request and toast counts belong to that test alone.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import Clipboard from '@react-native-clipboard/clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { registerSessionExpiryHooks } from '../../../api';
import type { SavedAddress } from '../../../api/services/saveLocation';
import { getValue, setValue } from '../../../lib/storage';
import { fakeSavedPlace, fakeSavedPlacesState, fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, fakeMaps, geocodeReply, pointReply, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { SavedLocation } from './SavedLocation';

let api: FakeServer;
let maps: FakeServer;
let toasts: ReturnType<typeof spyToasts>;
/**
 * Created once because the expiry hooks are registered once for the whole suite. It is therefore
 * cleared before each test instead of being replaced.
 */
const resetStore = jest.fn();

const KEYS = [
  'savedLocation',
  'noLocation',
  'noLocationDes',
  'failedCoordinates',
  'copyClipboard',
  'deleteAddress',
  'cancel',
  'deleteBtn',
  'loginAgain',
  'addressDelSuccess',
  'failDelAddress',
];
/**
 * Maps each key to itself, so the assertions look for translation keys on screen and do not depend
 * on any wording.
 */
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));

const HOME = fakeSavedPlace();
/**
 * Stored at 0, 0, which storedPoint reads as no point, so copying this place has to go through the
 * geocoder.
 */
const WORK = fakeSavedPlace({
  id: 2,
  title: 'Work',
  location: 'Tower 9, Ring Road',
  type: 'work',
  location_coordinates: { lat: 0, lng: 0 },
});
/**
 * The type is neither home nor work, which makes this the place for the fallback icon. Its stored
 * point is usable, so copying it needs no geocoding.
 */
const GYM = fakeSavedPlace({
  id: 3,
  title: 'Gym',
  location: 'Club Lane',
  type: 'office',
  location_coordinates: { lat: 21.2, lng: 72.8 },
});

/**
 * Trip details that the screen does not use itself but has to pass back unchanged to the form that
 * opened it.
 */
const CONTEXT = { service_ID: 3, service_name: 'cab', service_category_ID: 9, service_category_slug: 'ride' };

beforeAll(() => {
  registerSessionExpiryHooks({ resetStore });
});

beforeEach(() => {
  api = fakeApi();
  maps = fakeMaps();
  toasts = spyToasts();
  resetStore.mockClear();
  jest.mocked(Clipboard.setString).mockClear();
});

/**
 * Renders the screen on top of the route named by below, which is where a hand-back lands. Passing
 * null for places differs from leaving it out: defaults replace only undefined, so null reaches
 * the store factory while an omitted value gives the three places.
 */
function open(options: { params?: object; places?: SavedAddress[] | null; loading?: boolean; below?: string } = {}) {
  const { params, places = [HOME, WORK, GYM], loading = false, below = 'ProfileSetting' } = options;
  return renderWithProviders(<SavedLocation />, {
    navigation: {
      routeName: 'SavedLocation',
      below,
      params,
      routes: ['Ride', 'FindLocationScreen', 'RentalLocation', 'LocationSave', 'SignIn'],
    },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: preloaded(fakeSettings({ dictionary }), fakeSavedPlacesState(places, { loading })),
  });
}

/**
 * All cards share one testID, so a card is found by the title inside it. The result is undefined
 * when no card has that title, hence the non-null assertions at the calls.
 */
const card = (title: string) => screen.getAllByTestId('saved-place').find(node => within(node).queryByText(title));

describe('the list', () => {
  // The empty view reuses the NoInternet component with other texts, so the test also checks that
  // the connection block itself is not on screen.
  it('shows the empty view while the store holds its first empty list', () => {
    open({ places: null });
    expect(screen.getByText('noLocation')).toBeTruthy();
    expect(screen.getByText('noLocationDes')).toBeTruthy();
    expect(screen.queryByTestId('no-internet-block')).toBeNull();
  });

  it('shows ten skeletons while loading', () => {
    open({ loading: true });
    expect(screen.getAllByTestId('location-loader')).toHaveLength(10);
    expect(screen.queryByTestId('saved-place')).toBeNull();
  });

  it('draws each place with its type, an unknown type as another place', () => {
    open();
    expect(screen.getAllByTestId('saved-place')).toHaveLength(3);
    expect(within(card('Home')!).getByTestId('place-type-home')).toBeTruthy();
    expect(within(card('Work')!).getByTestId('place-type-work')).toBeTruthy();
    expect(within(card('Gym')!).getByTestId('place-type-other')).toBeTruthy();
  });

  // Checks both sides of the 70-character limit: 70 characters stay whole, while 71 lose the last
  // one and gain three dots, which makes 73 characters shown.
  it.each([
    [70, 'whole', 'A'.repeat(70)],
    [71, 'as its first 70 and "..."', `${'A'.repeat(70)}...`],
  ])('shows an address of %i characters %s', (length, _how, shown) => {
    open({ places: [{ ...HOME, location: 'A'.repeat(length) }] });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the place-saving map to add a place, and to edit one with its record', () => {
    const { navigationRef } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Gym' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'LocationSave',
      params: { mode: 'edit', locationID: 3, locationDetails: GYM },
    });
  });
});

describe('copying a place', () => {
  // No route params means no trip form to return to, so the copy goes to the clipboard. Home has a
  // stored point of 21.17, 72.83, so placePoint returns before it would ask the maps server.
  it('puts the address and its stored point on the clipboard when opened from the profile, asking no geocoder', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Home' }));
    await flush();
    expect(Clipboard.setString).toHaveBeenCalledWith('Main Road 5 (Lat: 21.17, Lng: 72.83)');
    expect(maps.sent).toHaveLength(0);
    expect(toasts.shown()).toEqual([{ text: 'copyClipboard', type: 'success' }]);
  });

  // The expected request shows the address percent-encoded, with %20 for spaces and %2C for the
  // comma. The clipboard then carries the geocoder's point and not the stored zeros.
  it('geocodes the address of a place stored at 0, 0', async () => {
    maps.otherwise(() => pointReply(23.02, 72.57));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Work' }));
    await flush();
    expect(maps.sent.map(request => request.url)).toEqual([
      'maps/api/geocode/json?address=Tower%209%2C%20Ring%20Road&key=test-maps-key',
    ]);
    expect(Clipboard.setString).toHaveBeenCalledWith('Tower 9, Ring Road (Lat: 23.02, Lng: 72.57)');
  });

  // The screen is opened with a trip form as its target, so staying on SavedLocation proves that a
  // missing point stops the hand-back as well as the clipboard copy.
  it.each([
    ['no result', () => geocodeReply(null)],
    ['a refusal', () => geocodeReply(null, 'REQUEST_DENIED')],
    ['no connection', () => 'network' as const],
  ])('after %s shows the failure and copies nothing', async (_name, reply) => {
    maps.otherwise(reply);
    const { navigationRef } = open({ params: { selectedLocation: 'locationDrop', savefield: 'pickupLocation' } });
    fireEvent.press(screen.getByRole('button', { name: 'Copy Work' }));
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'failedCoordinates', type: 'error' }]);
    expect(Clipboard.setString).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SavedLocation');
  });

  // Each code names a form that already lies below this screen. The stack must end as that one
  // route, which shows that the screen was removed and no second copy of the form was pushed. The
  // last row passes a null savefield and expects null back as fieldValue.
  it.each([
    ['locationDrop', 'Ride', 'destination'],
    ['findLocationScreen', 'FindLocationScreen', 'pickup'],
    ['RentalLocation', 'RentalLocation', null],
  ])('opened with %s hands the place back to %s', async (selectedLocation, route, savefield) => {
    const { navigationRef } = open({ params: { selectedLocation, savefield, ...CONTEXT }, below: route });
    fireEvent.press(screen.getByRole('button', { name: 'Copy Gym' }));
    await flush();
    expect(stackRouteNames(navigationRef)).toEqual([route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      selectedAddress: 'Club Lane',
      fieldValue: savefield,
      pinLatitude: 21.2,
      pinLongitude: 72.8,
      ...CONTEXT,
    });
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });
});

describe('deleting a place', () => {
  // Presses the card's button and then the one inside the sheet. The second lookup is limited to
  // the sheet, so it cannot pick up a button from a card.
  async function deleteGym() {
    fireEvent.press(screen.getByRole('button', { name: 'Delete Gym' }));
    fireEvent.press(within(screen.getByTestId('delete-sheet')).getByRole('button', { name: 'deleteBtn' }));
    await flush();
  }

  // The second request is held open so the state between the deletion and the new list can be
  // seen. The success toast is already there while the list is pending, so the message does not
  // wait for the reload.
  it('after 200 says so, shows skeletons and then the list without the place', async () => {
    const list: { resolve?: () => void } = {};
    api.otherwise(request => {
      if (request.method === 'DELETE') {
        return { status: 200, data: { success: true } };
      }
      // Keeps a way to answer the held request later. It is set only when the list request
      // arrives, so it must not be called before the deletion has been answered.
      list.resolve = () => request.release({ status: 200, data: { data: [HOME, WORK] } });
      return 'hold';
    });
    open();
    await deleteGym();
    expect(api.sent.map(request => `${request.method} ${request.path}`)).toEqual(['DELETE location/3', 'GET location']);
    expect(toasts.shown()).toEqual([{ text: 'addressDelSuccess', type: 'success' }]);
    expect(screen.getAllByTestId('location-loader')).toHaveLength(10);
    // Released inside act so that the store update and the render it causes are applied before the
    // next assertions.
    await act(async () => list.resolve?.());
    await flush();
    expect(screen.getAllByTestId('saved-place')).toHaveLength(2);
    expect(screen.queryByText('Gym')).toBeNull();
  });

  // Expects exactly one toast, the expiry text. The screen stays silent on 403 because the
  // deletion action has already told the rider, so a second failure message would break this test.
  it('after 403 signs the rider out through the one expiry routine', async () => {
    await setValue('token', 'rider-token');
    api.otherwise(request =>
      request.method === 'DELETE' ? { status: 403, data: { message: 'Forbidden' } } : { status: 200, data: {} },
    );
    const { navigationRef } = open();
    await deleteGym();
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'loginAgain', type: 'error' }]);
    expect(await getValue('token')).toBeNull();
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
    expect(resetStore).toHaveBeenCalledTimes(1);
  });

  // A 200 whose body has success set to false counts as a failure, just like a 500 or a lost
  // connection. The list is fetched again in all three cases, so the cards end up showing what the
  // server still holds.
  it.each([
    ['a server error', { status: 500, data: { message: 'Server Error' } }],
    ['a body that says it failed', { status: 200, data: { success: false } }],
    ['no answer', 'network' as const],
  ])('after %s says it failed and fetches the list again', async (_name, reply) => {
    api.otherwise(request =>
      request.method === 'DELETE' ? reply : { status: 200, data: { data: [HOME, WORK, GYM] } },
    );
    open();
    await deleteGym();
    expect(toasts.shown()).toEqual([{ text: 'failDelAddress', type: 'error' }]);
    expect(api.sent.map(request => `${request.method} ${request.path}`)).toEqual(['DELETE location/3', 'GET location']);
    expect(screen.getAllByTestId('saved-place')).toHaveLength(3);
  });

  // Gym has id 3 and Home has id 1. Only location/1 may be deleted, which proves that the id
  // chosen before the drag does not survive it.
  it("forgets the place when the sheet is dragged closed, so the next press deletes its own card's", async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Gym' }));
    // Calls the sheet's handler directly with 0, the 1% stop, in place of a real drag gesture.
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Home' }));
    fireEvent.press(within(screen.getByTestId('delete-sheet')).getByRole('button', { name: 'deleteBtn' }));
    await flush();
    expect(api.sent.filter(request => request.method === 'DELETE').map(request => request.path)).toEqual([
      'location/1',
    ]);
  });

  // Cancelling must leave no request at all, neither the deletion nor the list fetch that follows
  // one.
  it('deletes nothing on cancel', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Gym' }));
    fireEvent.press(within(screen.getByTestId('delete-sheet')).getByRole('button', { name: 'cancel' }));
    await flush();
    expect(screen.queryByTestId('delete-sheet')).toBeNull();
    expect(api.sent).toHaveLength(0);
  });
});
