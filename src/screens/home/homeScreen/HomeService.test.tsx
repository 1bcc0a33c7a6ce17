/*
 * Checks when the service page swaps its skeleton for content, by controlling the order in which
 * answers arrive. The fake server holds requests, the tests dispatch the store actions themselves,
 * and release then answers a chosen request by its URL. A flush is needed after dispatching, so
 * the request is there to release, and after releasing, so the answer reaches the screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { homeScreenData, homeScreenPrimary } from '../../../store/actions/home';
import { fakeSettings } from '../../../../test/factories';
import { fakeApi, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { makeStore, renderWithProviders } from '../../../../test/render';
import { HomeService } from './HomeService';

/**
 * Replaced before each test, so held requests do not carry over from one test to the next.
 */
let api: FakeServer;

const CAB = {
  banners: [{ id: 1, banner_image_url: 'https://example.com/cab.png' }],
  service_categories: [{ id: 21, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' }],
  recent_rides: [],
  coupons: [],
};
/**
 * PARCEL and MAIN differ from CAB in their category alone, so the category name on screen tells
 * whose answer is being drawn.
 */
const PARCEL = { ...CAB, service_categories: [{ id: 31, name: 'Parcel', slug: 'ride-parcel' }] };
const MAIN = { ...CAB, service_categories: [{ id: 51, name: 'Main only', slug: 'ride', service_type: 'cab' }] };

function open(store = makeStore(fakeSettings({ dictionary: { trendingOffer: 'Trending offers' } }))) {
  return renderWithProviders(<HomeService />, {
    store,
    navigation: { routeName: 'HomeService', params: { itemName: 'Cab' } },
  });
}

beforeEach(() => {
  api = fakeApi().otherwise('hold');
});

/**
 * Does nothing when no held request has this exact URL; the assertions after it then fail instead
 * of this call.
 */
const release = (url: string, data: unknown) =>
  api
    .held()
    .find(request => request.url === url)
    ?.release({ status: 200, data });

describe('service home page', () => {
  it('keeps its skeleton while the home tab’s answer lands first, then shows its own content', async () => {
    const { store } = open();
    // an earlier service's page left its content in the store
    store.dispatch(homeScreenData({ service: 'parcel' }));
    await flush();
    release('home-screen?service=parcel', PARCEL);
    await flush();
    store.dispatch(homeScreenPrimary());
    store.dispatch(homeScreenData({ service: 'cab' }));
    await flush();
    // The home tab's answer lands while the cab request is still held. The store still has the
    // parcel content, so a page going by the shared flag alone would draw it here.
    release('home-screen', MAIN);
    await flush();
    expect(screen.getByTestId('home-service-loader')).toBeTruthy();
    release('home-screen?service=cab', CAB);
    await flush();
    expect(screen.getByTestId('home-service-content')).toBeTruthy();
    expect(screen.getByText('Ride')).toBeTruthy();
    expect(screen.queryByText('Main only')).toBeNull();
    expect(screen.queryByText('Parcel')).toBeNull();
  });

  it('keeps the first service’s late answer from replacing the second’s', async () => {
    const { store } = open();
    store.dispatch(homeScreenData({ service: 'parcel' }));
    store.dispatch(homeScreenData({ service: 'cab' }));
    await flush();
    // Answered in reverse order of asking: the latest request lands first and the outdated one
    // last.
    release('home-screen?service=cab', CAB);
    release('home-screen?service=parcel', {
      ...CAB,
      service_categories: [{ id: 31, name: 'Parcel', slug: 'ride-parcel' }],
    });
    await flush();
    expect(screen.getByText('Ride')).toBeTruthy();
    expect(screen.queryByText('Parcel')).toBeNull();
  });

  // Both answers end the wait but have no keys, so it is hasContent that holds the skeleton here.
  it.each([
    ['an empty record', {}],
    ['an empty list', []],
  ])('keeps the skeleton for %s', async (_label, answer) => {
    const { store } = open();
    store.dispatch(homeScreenData({ service: 'cab' }));
    await flush();
    release('home-screen?service=cab', answer);
    await flush();
    expect(screen.getByTestId('home-service-loader')).toBeTruthy();
  });

  it('places every section whatever its list: banners alone show the carousel, the empty forms and the footer', async () => {
    const { store } = open();
    store.dispatch(homeScreenData({ service: 'cab' }));
    await flush();
    // The other three lists are absent from the answer, not empty, so their sections receive no
    // array at all.
    release('home-screen?service=cab', { banners: CAB.banners });
    await flush();
    expect(screen.getByTestId('home-slider')).toBeTruthy();
    expect(screen.getByTestId('category-row')).toBeTruthy();
    expect(screen.queryByTestId('recent-rides')).toBeNull();
    // the offers show whatever the booking settings' coupon switch says
    expect(screen.getByText('Trending offers')).toBeTruthy();
    expect(screen.getByTestId('home-footer')).toBeTruthy();
    // With no categories in the answer, this text comes from the itemName route parameter in the
    // header.
    expect(screen.getByText('Cab')).toBeTruthy();
  });
});
