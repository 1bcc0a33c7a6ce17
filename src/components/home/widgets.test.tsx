/*
 * Renders two home widgets and checks what a rider would see. The carousel is driven by a fake
 * clock and observed through its dots, while the offers run against a fake server whose request
 * log is compared as well.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../test/factories';
import { fakeApi, type FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders } from '../../../test/render';
import { HomeSlider } from './HomeSlider';
import { TodayOfferContainer } from './TodayOfferContainer';

let api: FakeServer;

beforeEach(() => {
  // A new server for each test, so the exact path list checked below covers that render alone.
  api = fakeApi();
});

/**
 * Position of the dot marked selected, counted from 0; it is -1 when no dot is selected.
 */
const wide = () =>
  screen.getAllByTestId(/^banner-dot-/).findIndex(dot => dot.props.accessibilityState?.selected === true);

describe('banner carousel', () => {
  it('turns to the next banner every 5000 ms and back to the first after the last', () => {
    jest.useFakeTimers();
    const banners = [1, 2, 3].map(id => ({ id, banner_image_url: `https://example.com/${id}.png` }));
    renderWithProviders(<HomeSlider bannerData={banners} />);
    expect(wide()).toBe(0);
    // Stopping one millisecond short and then adding the last one fixes the interval from both
    // sides.
    act(() => jest.advanceTimersByTime(4999));
    expect(wide()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(wide()).toBe(1);
    // Two more turns: from index 1 to 2, then past the end to 0.
    act(() => jest.advanceTimersByTime(10000));
    expect(wide()).toBe(0);
    jest.useRealTimers();
  });

  it('draws no dots without banners', () => {
    renderWithProviders(<HomeSlider bannerData={[]} />);
    expect(screen.queryAllByTestId(/^banner-dot-/)).toEqual([]);
  });
});

describe('today’s offers', () => {
  const dictionary = { trendingOffer: 'Trending offers', noCoupons: 'No coupons', validTill: 'Valid till' };
  const coupon = (code: string) => ({ code, type: 'fixed', amount: 10, description: code });

  // Five coupons are cut to the first three. An empty list shows the "No coupons" text, but an
  // absent one does not, so the two must stay distinct.
  it.each([
    ['five coupons', ['A', 'B', 'C', 'D', 'E'].map(coupon), ['A', 'B', 'C'], false],
    ['no coupons', [], [], true],
    ['an absent list', undefined, [], false],
  ])('shows the title and, for %s, %j', async (_label, coupons, codes, empty) => {
    renderWithProviders(<TodayOfferContainer couponsData={coupons} />, {
      navigation: true,
      preloadedState: fakeSettings({ dictionary }),
    });
    await flush();
    expect(screen.getByText('Trending offers')).toBeTruthy();
    // All five codes are looked up in every case, so a coupon drawn beyond the expected ones fails
    // too.
    for (const code of ['A', 'B', 'C', 'D', 'E']) {
      expect(screen.queryAllByText(code).length > 0).toBe((codes as string[]).includes(code));
    }
    expect(screen.queryByText('No coupons') !== null).toBe(empty);
    // Exactly one coupon request is expected in each case, even when a list was passed in as a
    // prop.
    expect(api.paths()).toEqual(['coupon']);
  });
});
