import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { resetBookAgainLockForTests } from '../../components/home/bookAgainLock';
import { setValue } from '../../lib/storage';
import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, fakeMaps } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { hostileReply, screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders, TEST_MAPS_KEY } from '../../../test/render';
import { spyToasts } from '../../../test/spies';
import { HomeScreen } from './homeScreen/HomeScreen';
import { resetReviewMarksForTests } from './homeScreen/reviewCheck';

// `npm run fuzz` runs forty times as many cases as `npm test`.
jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/* The home tab under generated answers to everything it loads: it draws,
   the zone check ends, and nothing claims success. */

const CONTENT = {
  banners: [{ id: 1, banner_image_url: 'https://example.com/b1.png' }],
  service_categories: [{ id: 21, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' }],
  recent_rides: [],
  coupons: [],
};

beforeEach(() => {
  jest.useFakeTimers();
  resetReviewMarksForTests();
  resetBookAgainLockForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home tab under generated answers', () => {
  it('draws its content with the zone settled, or its loader while it has none', async () => {
    const replies = fc.record({
      home: fc.oneof(hostileReply, fc.constant({ status: 200, data: CONTENT })),
      rides: hostileReply,
      zone: hostileReply,
      rest: hostileReply,
    });
    await fc.assert(
      fc.asyncProperty(replies, async ({ home, rides, zone, rest }) => {
        const api = fakeApi().on('home-screen', home).on('ride', rides).on('zone-by-point*', zone).otherwise(rest);
        fakeMaps();
        const toasts = spyToasts();
        await setValue('user_latitude', '23.02');
        await setValue('user_longitude', '72.57');
        const view = renderWithProviders(<HomeScreen />, {
          navigation: { routeName: 'MyTabs', routes: ['Splash', 'TopUpWallet'] },
          mapsKey: TEST_MAPS_KEY,
          preloadedState: preloaded(fakeSettings()),
        });
        for (let i = 0; i < 4; i++) {
          await flush();
          await act(async () => {
            jest.advanceTimersByTime(300);
          });
        }
        await flush();
        expect(screen.getByTestId('home-screen')).toBeTruthy();
        if (screen.queryByTestId('home-content')) {
          expect(screen.getByTestId('home-footer')).toBeTruthy();
          expect(screen.queryByTestId('home-loader')).toBeNull();
        }
        if (home !== 'network' && (home as { data?: unknown }).data === CONTENT) {
          expect(screen.getByTestId('home-content')).toBeTruthy();
        }
        expect(toasts.shown().filter(toast => toast.type === 'success')).toEqual([]);
        view.unmount();
        api.restore();
      }),
      screenFuzzSettings,
    );
  });
});
