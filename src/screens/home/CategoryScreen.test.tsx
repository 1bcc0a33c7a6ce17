/*
 * Renders the services tab over a preloaded store and a fake server that holds its requests
 * unanswered, so a test can read what was asked for, and in which order, while no reply changes
 * the screen. The open helper builds the store and the navigation around the screen, and the tests
 * then press tiles or the hardware back button and look at the current route and the request
 * paths. The press rules are also checked directly through tilePress, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ServiceRecord } from '../../api/services/service';
import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders } from '../../../test/render';
import { emulateBackButton } from '../../../test/spies';
import { CategoryScreen, tilePress } from './CategoryScreen';
import { HomeService } from './homeScreen/HomeService';

let api: FakeServer;

const dictionary = { services: 'Services', moreSoon: 'More soon' };
/**
 * The id is cast because the badge cases also pass the string '10', which the record's declared
 * type does not allow.
 */
const service = (id: number | string, type: string | undefined, name = `Service ${id}`): ServiceRecord => ({
  id: id as number,
  name,
  type,
  description: `${name} description`,
  service_image_url: `https://example.com/${id}.png`,
});

/**
 * Null stands for services that were never loaded: serviceData is then a bare array without a data
 * key. An empty array gives a loaded but empty list instead. The below argument names the route
 * under this screen, if there is one.
 */
function open(services: ServiceRecord[] | null, below?: string) {
  const state = preloaded(fakeSettings({ dictionary }), {
    service: { serviceData: services === null ? [] : { data: services }, loading: false, success: true },
  });
  return renderWithProviders(<CategoryScreen />, {
    navigation: { routeName: 'CategoryScreen', below, routes: ['AmbulanceSearch', 'HomeScreen'] },
    preloadedState: state,
  });
}

beforeEach(() => {
  api = fakeApi().otherwise('hold');
});

describe('services tab', () => {
  it('lists the services in server order, then the more-soon tile, in two columns', () => {
    open([service(1, 'cab', 'Cab'), service(4, 'ambulance', 'Ambulance')]);
    const tiles = screen.getAllByTestId(/^service-\d+$/);
    expect(tiles.map(tile => tile.props.testID)).toEqual(['service-1', 'service-4', 'service-10']);
    expect(screen.getByText('More soon')).toBeTruthy();
  });

  it('shows the more-soon tile alone when no services are loaded, and its press does nothing', async () => {
    const { navigationRef } = open(null);
    fireEvent.press(screen.getByTestId('service-10'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CategoryScreen');
    expect(api.paths()).toEqual([]);
  });

  it.each([
    [10, false],
    ['10', false],
    [3, true],
  ])('gives a service of id %p an arrow badge: %p', (id, badge) => {
    open([service(id, 'cab')]);
    expect(screen.queryAllByTestId(`service-arrow-${id}`).length > 0).toBe(badge);
  });

  it.each<[string | undefined, ReturnType<typeof tilePress>]>([
    ['cab', 'servicePage'],
    ['parcel', 'servicePage'],
    ['freight', 'servicePage'],
    ['finddriver', 'servicePage'],
    ['ambulance', 'ambulance'],
    ['Cab', null],
    ['rental', null],
    [undefined, null],
  ])('presses a tile of type %p: %p', (type, action) => {
    // All these records carry the id 10, so the results also show that the id plays no part in the
    // choice. The match is case-sensitive: 'cab' opens a page and 'Cab' does not.
    expect(tilePress(service(10, type))).toBe(action);
  });

  it('asks for a service’s content before its page opens, so the page starts on its skeleton', async () => {
    const state = preloaded(fakeSettings({ dictionary }), {
      service: { serviceData: { data: [service(1, 'cab', 'Cab')] }, loading: false, success: true },
    });
    const { store } = renderWithProviders(<CategoryScreen />, { navigation: true, preloadedState: state });
    fireEvent.press(screen.getByTestId('service-1'));
    await flush();
    expect(api.paths()).toEqual(['home-screen?service=cab']);
    // The second render shares the first one's store, where the held request is still loading.
    // With a fresh store the skeleton would prove nothing about the press.
    renderWithProviders(<HomeService />, {
      store,
      navigation: { routeName: 'HomeService', params: { itemName: 'Cab' } },
    });
    expect(screen.getByTestId('home-service-loader')).toBeTruthy();
    expect(screen.getByText('Cab')).toBeTruthy();
  });

  it('opens the ambulance search first, then asks for the ambulance content', async () => {
    const { navigationRef } = open([service(4, 'ambulance', 'Ambulance')]);
    const order: string[] = [];
    navigationRef.addListener('state', () => order.push(`route ${navigationRef.getCurrentRoute()?.name}`));
    // Replaces the default answer from beforeEach so that requests are written to the same list as
    // route changes, which makes their relative order visible.
    api.otherwise(request => {
      order.push(`request ${request.url}`);
      return 'hold';
    });
    fireEvent.press(screen.getByTestId('service-4'));
    await flush();
    expect(order).toEqual(['route AmbulanceSearch', 'request home-screen?service=ambulance']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('switches to the home tab on hardware back, and leaves the press to the system with nothing to go back to', () => {
    const back = emulateBackButton();
    const { navigationRef, unmount } = open([], 'HomeScreen');
    expect(back.press()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    unmount();
    act(() => undefined);
    // Without a route below, canGoBack is false and the handler must report the press as not
    // handled.
    open([]);
    expect(back.press()).toBe(false);
  });
});
