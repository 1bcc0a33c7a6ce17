import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { homeScreenData } from '../../store/actions/home';
import { serviceDataGet } from '../../store/actions/service';
import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { CategoryScreen } from './CategoryScreen';
import { HomeService } from './homeScreen/HomeService';
import { Notifications } from './notifications/Notifications';

/* The notifications, the services tab and a service's own page under
   generated answers: each keeps drawing its list, its empty state or its
   placeholder, and none of them moves on an answer. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

describe('home lists under generated answers', () => {
  it('the notifications, pulled again', async () => {
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<Notifications />, {
            navigation: { routeName: 'Notifications', below: 'MyTabs', routes: ['SignIn'] },
            preloadedState: fakeSettings({ dictionary: en }),
          }),
        stack: ['MyTabs', 'Notifications'],
        use: () => {
          const list = screen.queryByTestId('notification-list');
          list?.props.refreshControl?.props.onRefresh?.();
        },
        shaped: {
          notifications: {
            data: [
              {
                id: 4,
                message: 'Ride booked',
                created_at: '2026-12-20T10:00:00Z',
                data: { title: 'Booked', message: 'Your ride is booked' },
              },
            ],
          },
        },
        drawn: () => screen.getByTestId('notifications-screen'),
        check: () => {
          expect(screen.queryByTestId('notification-list') ?? screen.queryByTestId('notifications-empty')).toBeTruthy();
        },
      },
      [
        // a row that is not a record once blanked the screen
        [{ status: 200, data: { data: [null] } }],
        // so did a title or a message that is no text
        [{ status: 200, data: { data: [{ id: 4, data: { title: { en: 'Booked' }, message: 'Booked' } }] } }],
        [{ status: 200, data: { data: [{ id: 4, message: ['Booked'], data: { title: 'Booked', message: [] } }] } }],
      ],
    );
  });

  it('the services tab with the services as loaded', async () => {
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<CategoryScreen />, {
            navigation: {
              routeName: 'CategoryScreen',
              routes: ['AmbulanceSearch', 'HomeScreen', 'HomeService', 'SignIn'],
            },
            preloadedState: preloaded(fakeSettings({ dictionary: en })),
          }),
        stack: ['CategoryScreen'],
        use: async run => {
          run.view.store.dispatch(serviceDataGet());
        },
        drawn: () => screen.getByTestId('services-screen'),
        check: async run => {
          // the more-soon tile is always there and does nothing
          fireEvent.press(screen.getByTestId('service-10'));
          expect(run.view.navigationRef.getCurrentRoute()?.name).toBe('CategoryScreen');
        },
      },
      [
        // a service that is not a record once blanked the tab
        [{ status: 200, data: { data: [''] } }],
        [{ status: 200, data: { data: [{ id: 3, name: { en: 'Cab' }, description: ['x'] }] } }],
      ],
    );
  });

  it('a service’s own page', async () => {
    await checkUnderHostileAnswers(
      {
        open: () =>
          renderWithProviders(<HomeService />, {
            navigation: {
              routeName: 'HomeService',
              below: 'CategoryScreen',
              params: { itemName: 'Cab' },
              routes: ['SignIn'],
            },
            preloadedState: preloaded(fakeSettings({ dictionary: en })),
          }),
        stack: ['CategoryScreen', 'HomeService'],
        use: async run => {
          run.view.store.dispatch(homeScreenData({ service: 'cab' }));
        },
        drawn: () => screen.getByTestId(/^home-service-(loader|content)$/),
      },
      [
        // a recent ride that is not a record once blanked the page
        [{ status: 200, data: { recent_rides: [null] } }],
      ],
    );
  });
});
