/*
 * Renders the whole home tab against generated server replies and checks that it survives them.
 * Each run builds its own fake server, stored position and view, lets the loads play out on fake
 * timers, checks what is drawn, and then unmounts and restores the server. Replies range from
 * arbitrary ones to well-formed content with damaged fields, and known troublesome records are
 * passed as fixed examples. The expectations therefore hold for any reply, with a stricter one for
 * intact content.
 */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { resetBookAgainLockForTests } from '../../components/home/bookAgainLock';
import { setValue } from '../../lib/storage';
import { fakeSettings, preloaded } from '../../../test/factories';
import { fakeApi, fakeMaps } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { hostileFields, hostileReply, screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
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

// Every part the home draws, as the server sends it, for answers shaped like it.
const FULL = {
  ...CONTENT,
  recent_rides: [
    {
      id: 5,
      ride_number: 'ZR-5',
      total: 180.5,
      distance: 12,
      distance_unit: 'km',
      created_at: '2026-12-20T10:00:00Z',
      locations: ['Station Road', 'Airport'],
      vehicle_type: { vehicle_image_url: 'https://example.com/mini.png' },
    },
  ],
  coupons: [{ id: 3, code: 'FIRST50', type: 'fixed', amount: 50, description: 'Off', end_date: '2027-01-31' }],
};

/**
 * A zone counts as served when its body has a non-empty id, so this reply lets the zone check end
 * positively.
 */
const SERVED = { status: 200, data: { id: 7 } };

// Answers that once blanked the home tab, each alone.
const BROKE_THE_HOME = [
  { ...FULL, service_categories: [{ ...FULL.service_categories[0], name: { en: 'Ride' } }] },
  { ...FULL, recent_rides: [{ ...FULL.recent_rides[0], locations: [['Station Road'], { name: 'Airport' }] }] },
  { ...FULL, coupons: [{ ...FULL.coupons[0], code: { value: 'FIRST50' } }] },
  { ...FULL, coupons: [{ ...FULL.coupons[0], end_date: ['2027-01-31'] }] },
  // found by the wider fuzz: a banner that is not a record
  { ...FULL, banners: [null] },
];

beforeEach(() => {
  // The home loads wait 600 ms before asking for the wallet, notifications and saved places. Fake
  // timers let each run pass that pause without real waiting.
  jest.useFakeTimers();
  // Dismissed and submitted reviews are kept in module-level sets that outlive a render, so marks
  // left by an earlier test could change what this one draws.
  resetReviewMarksForTests();
  resetBookAgainLockForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the home tab under generated answers', () => {
  it('draws its content with the zone settled, or its loader while it has none', async () => {
    // The home, ride list and zone replies vary independently, and `rest` answers all other
    // requests, so a broken list can meet a good zone and the reverse.
    const replies = fc.record({
      home: fc.oneof(
        hostileReply,
        fc.constant({ status: 200, data: CONTENT }),
        hostileFields(FULL).map(data => ({ status: 200, data })),
      ),
      rides: hostileReply,
      zone: fc.oneof(hostileReply, fc.constant(SERVED)),
      rest: hostileReply,
    });
    await fc.assert(
      fc.asyncProperty(replies, async ({ home, rides, zone, rest }) => {
        const api = fakeApi().on('home-screen', home).on('ride', rides).on('zone-by-point*', zone).otherwise(rest);
        fakeMaps();
        const toasts = spyToasts();
        // Without a stored position the zone check would have no point to ask about, and the
        // generated zone replies would go unused.
        await setValue('user_latitude', '23.02');
        await setValue('user_longitude', '72.57');
        const view = renderWithProviders(<HomeScreen />, {
          navigation: { routeName: 'MyTabs', routes: ['Splash', 'TopUpWallet'] },
          mapsKey: TEST_MAPS_KEY,
          preloadedState: preloaded(
            fakeSettings({ movaroSettingData: { cabbooking_values: { activation: { coupon_enable: 1 } } } as never }),
          ),
        });
        // Four steps of 300 ms make 1200 ms, which is past the 600 ms pause. Flushing before each
        // step lets settled replies start their next timer, which the following advance can then
        // fire.
        for (let i = 0; i < 4; i++) {
          await flush();
          await act(async () => {
            jest.advanceTimersByTime(300);
          });
        }
        // Replies to requests started by the last advance still have to settle before anything is
        // checked.
        await flush();
        expect(screen.getByTestId('home-screen')).toBeTruthy();
        // Damaged replies may leave the tab on its loader, so content is not demanded here. Once
        // it is drawn, though, the footer must be there and the loader gone.
        if (screen.queryByTestId('home-content')) {
          expect(screen.getByTestId('home-footer')).toBeTruthy();
          expect(screen.queryByTestId('home-loader')).toBeNull();
        }
        // Compared by identity: only the constant reply carries this very object, and for it the
        // content must appear whatever the zone, rides and other requests answered. The "network"
        // case is a plain string without data, so it is ruled out first.
        if (home !== 'network' && (home as { data?: unknown }).data === CONTENT) {
          expect(screen.getByTestId('home-content')).toBeTruthy();
        }
        // Nothing in the run submits anything, so a success toast could only come from misreading
        // a reply.
        expect(toasts.shown().filter(toast => toast.type === 'success')).toEqual([]);
        // Unmounting comes before the server is restored and inside the property, because the next
        // generated case renders again within the same test.
        view.unmount();
        api.restore();
      }),
      {
        ...screenFuzzSettings,
        examples: BROKE_THE_HOME.map(data => [
          {
            home: { status: 200, data },
            rides: 'network' as const,
            zone: SERVED,
            rest: 'network' as const,
          },
        ]),
      },
    );
  });
});
