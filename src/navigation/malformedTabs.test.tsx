/*
 * Mounts the tab navigator inside its providers and feeds its home request generated replies, to
 * check that bad data in one answer cannot take the tabs down. HOME is the well-formed answer from
 * which the field-level variants are made. Each run of the property builds its own fake server,
 * fake maps, store and view, lets them settle on Jest's fake clock, checks the home tab, presses
 * over to the services tab, and takes everything down before the next run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setValue } from '../lib/storage';
import { CommonProvider } from '../theme/CommonContext';
import { fakeSettings, preloaded } from '../../test/factories';
import { fakeApi, fakeMaps, type Reply } from '../../test/fakeServer';
import { flush } from '../../test/flush';
import { forgetRun, hostileFields, hostileReply, screenFuzzSettings, timeForRuns } from '../../test/hostileAnswers';
import { makeStore } from '../../test/render';
import { MyTabs } from './MyTabs';

// One test holds all the runs of the property, so its time limit is worked out from the fuzz
// settings instead of being left at Jest's default.
jest.setTimeout(timeForRuns(screenFuzzSettings, 1500));

/* The tabs while the home answers with hostile values in what it draws:
   the home tab still draws itself (not its error state), and the other tabs
   open and draw as ever. */

const HOME = {
  banners: [{ id: 1, banner_image_url: 'https://example.com/b1.png' }],
  service_categories: [{ id: 21, name: 'Ride', slug: 'ride', service_id: 1, service_type: 'cab' }],
  recent_rides: [{ id: 5, ride_number: 'ZR-5', total: 180.5, locations: ['Station Road', 'Airport'] }],
  coupons: [{ id: 3, code: 'FIRST50', type: 'fixed', amount: 50, end_date: '2027-01-31' }],
};

const settings = fakeSettings({
  dictionary: { home: 'Home', services: 'Services' },
  movaroSettingData: { cabbooking_values: { activation: { coupon_enable: 1 } } } as never,
});

/**
 * Flushing and moving the clock take turns because an answer can start a timer and a timer can
 * start more work. The four rounds advance the fake clock by 4 x 500 = 2000 ms.
 */
async function settle() {
  for (let step = 0; step < 4; step += 1) {
    await flush();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

describe('the tabs under hostile home answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draw the home tab, then the services tab', async () => {
    const home = fc.oneof(
      hostileReply,
      hostileFields(HOME).map(data => ({ status: 200, data } as Reply)),
    );
    // The await is needed: without it the test would end before the runs do, and a failing run
    // would go unnoticed. The listed example runs ahead of the generated replies.
    await fc.assert(
      fc.asyncProperty(home, async reply => {
        // Only the home answer varies; the zone lookup gets a fixed, well-formed reply, so a
        // failure points to the home data.
        const api = fakeApi('network')
          .on('home-screen', reply)
          .on('zone-by-point*', { status: 200, data: { id: 7 } });
        const maps = fakeMaps();
        await setValue('user_latitude', '23.02');
        await setValue('user_longitude', '72.57');
        const view = render(
          <SafeAreaProvider>
            <Provider store={makeStore(preloaded(settings))}>
              <CommonProvider>
                <NavigationContainer>
                  <MyTabs />
                </NavigationContainer>
              </CommonProvider>
            </Provider>
          </SafeAreaProvider>,
        );
        try {
          await settle();
          // The query returns null when nothing matches, while the get below throws. Both checks
          // are needed, since a blank app shows no fault screen either.
          expect(screen.queryByTestId('screen-fault')).toBeNull();
          expect(screen.getByTestId('home-screen')).toBeTruthy();
          fireEvent.press(screen.getByTestId('tab-CategoryScreen'));
          await settle();
          expect(screen.getByTestId('services-screen')).toBeTruthy();
        } finally {
          // All runs share one test, so cleanup between tests would come too late. It sits in
          // finally because fast-check runs the property again to shrink a failing reply, and
          // those runs must not find the failed view or its fakes.
          view.unmount();
          api.restore();
          maps.restore();
          await forgetRun();
        }
      }),
      {
        ...screenFuzzSettings,
        // a category name that is no text once blanked the whole app
        examples: [
          [
            {
              status: 200,
              data: { ...HOME, service_categories: [{ ...HOME.service_categories[0], name: { en: 'Ride' } }] },
            },
          ],
        ],
      },
    );
  });
});
