/*
 * Puts the ride history, a rebooking and a cancellation through the shared check for generated
 * answers. Each case tells it how to open the screen, what to do there, which answers have the
 * expected shape, which moves are allowed and what must be drawn. The lists after the first two
 * cases add particular replies worth repeating. Two sample rides supply the data, one completed
 * and one accepted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RideRecord } from '../../api/services/rideRecords';
import { allRides } from '../../store/actions/allRide';
import { en } from '../../../sandbox/data/translations';
import { fakeSettings, preloaded } from '../../../test/factories';
import { screenFuzzSettings, timeForRuns } from '../../../test/hostileAnswers';
import { renderWithProviders } from '../../../test/render';
import { checkUnderHostileAnswers } from '../../../test/screenFuzz';
import { PendingRideScreen } from './pendingRide/PendingRideScreen';
import RideContainer from './rideList/RideContainer';

/* The ride history and a ride's detail under generated answers: the list
   draws its cards or its empty state, a rebook goes on only with a zone the
   server gave, and a cancel that failed leaves the rider on the ride. */

jest.setTimeout(timeForRuns(screenFuzzSettings, 1000));

/**
 * The id 1 ends up in the test ids 'rebook-1' and 'ride-card-1' used below. It has two addresses
 * and two points, pickup first, so a rebooking has a full route to work from.
 */
const PAST: RideRecord = {
  id: 1,
  ride_status: { slug: 'completed' },
  service_category: { name: 'Ride', slug: 'ride' },
  service: { name: 'Cab', service_type: 'cab' },
  driver: { name: 'Ravi', rating_count: 4, review_count: 1 },
  locations: ['Pickup Lane', 'Drop Road'],
  service_id: 1,
  service_category_id: 2,
  location_coordinates: [
    { lat: 21.1, lng: 72.1 },
    { lat: 21.2, lng: 72.2 },
  ],
};
/**
 * The id 77 must match the 'ride/77' answer in the cancel case. That answer spreads this record
 * and adds the total, payment method and date.
 */
const ACCEPTED: RideRecord = {
  id: 77,
  ride_request_id: 700,
  ride_number: 'R-77',
  ride_status: { slug: 'accepted' },
  service: { slug: 'cab', name: 'Cab' },
  service_category: { slug: 'ride', service_category_type: 'ride' },
  driver: { id: 5, name: 'ravi', phone: '+91 90000', rating_count: 3.5, review_count: 2 },
  locations: ['Pickup Lane', 'Drop Road'],
  payment_status: 'PENDING',
};
/**
 * Screens registered beside the opened one, so that a move to booking or to the sign-in has
 * somewhere to land.
 */
const ROUTES = ['PendingRideScreen', 'BookRide', 'Outstation', 'Rental', 'ChatScreen', 'SignIn'];

describe('rides under generated answers', () => {
  it('the history as loaded', async () => {
    await checkUnderHostileAnswers(
      {
        // The store starts without rides here, so what the list shows depends on the answer to the
        // load started in `use`.
        open: () =>
          renderWithProviders(<RideContainer status="past_combined" />, {
            navigation: { routes: ROUTES },
            preloadedState: preloaded(fakeSettings({ dictionary: en })),
            mapsKey: 'test-maps-key',
          }),
        stack: ['Test'],
        use: async run => {
          run.view.store.dispatch(allRides());
        },
        shaped: { ride: { data: [{ ...PAST, ride_number: 'R-1', total: 182.5, created_at: '2026-12-20T10:00:00Z' }] } },
        // Either the list or the empty state will do, but a blank tab will not: `getAllByTestId`
        // throws when neither is present.
        drawn: () => expect(screen.getAllByTestId(/^(ride-list-past_combined|no-rides)$/).length).toBeGreaterThan(0),
      },
      [
        // a total that is no amount once blanked the tab
        { replies: ['network'], shaped: { ride: { data: [{ ...PAST, total: { amount: 182.5 } }] } } },
        {
          replies: ['network'],
          shaped: { ride: { data: [{ ...PAST, service: { name: ['Cab'] }, driver: { name: {} } }] } },
        },
      ],
    );
  });

  it('rebooking a past ride', async () => {
    await checkUnderHostileAnswers(
      {
        // The ride is preloaded, so its card can be pressed without waiting for a history request,
        // and the generated answers meet the rebooking itself.
        open: () =>
          renderWithProviders(<RideContainer status="past_combined" />, {
            navigation: { routes: ROUTES },
            preloadedState: preloaded(fakeSettings({ dictionary: en }), {
              allRide: { rideDatas: { data: [PAST] } } as never,
            }),
            mapsKey: 'test-maps-key',
          }),
        stack: ['Test'],
        // the booking screen opens whatever the lookups gave: it deals with a missing zone itself
        movesAnyway: [['Test', 'BookRide']],
        use: () => fireEvent.press(screen.getByTestId('rebook-1')),
        drawn: () => screen.getByTestId('ride-card-1'),
        // The button must be usable again afterwards; a failed lookup may not leave it locked.
        check: () => expect(screen.getByTestId('rebook-1')).toBeEnabled(),
        // Looks at what the booking screen was handed, since that screen may open even when the
        // lookups gave nothing useful.
        checkMove: run => {
          const params = run.view.navigationRef.getCurrentRoute()?.params as {
            zoneValue?: unknown;
            filteredLocations: Array<{ lat: unknown; lng: unknown }>;
          };
          // only points the maps gave, and a zone only as a record
          params.filteredLocations.forEach(point => {
            // `Number.isFinite` converts nothing, so a coordinate sent as text, such as '21.1',
            // fails here just as null does.
            expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
          });
          // Null needs its own test because `typeof null` is 'object'; undefined is allowed and
          // stands for no zone found.
          expect(
            params.zoneValue === undefined || (typeof params.zoneValue === 'object' && params.zoneValue !== null),
          ).toBe(true);
        },
      },
      [
        // the zone lookup's 401 signed the rider out, and the booking screen once opened over the sign-in
        ['network', 'network', { status: 401, data: [] }],
        // a zone that is not a record once went on to booking
        [{ status: 200, data: { data: [0] } }],
      ],
    );
  });

  it('a ride’s detail, cancelled', async () => {
    // The reasons are a fixed answer, so the title pressed below does not vary, while the ride's
    // detail is given by its expected shape. A successful cancel may lead back to 'MyTabs', the
    // screen underneath.
    await checkUnderHostileAnswers({
      open: () =>
        renderWithProviders(<PendingRideScreen />, {
          navigation: {
            routeName: 'PendingRideScreen',
            below: 'MyTabs',
            params: { item: ACCEPTED },
            routes: ['ChatScreen', 'PdfViewer', 'SignIn', 'RideMapView'],
          },
          preloadedState: preloaded(fakeSettings({ dictionary: en })),
        }),
      fixed: {
        'cancellationReason?for=rider': { status: 200, data: { data: [{ id: 2, title: 'Changed my mind' }] } },
      },
      shaped: {
        'ride/77': {
          success: true,
          data: { ...ACCEPTED, total: 182.5, payment_method: 'cash', created_at: '2026-12-20T10:00:00Z' },
        },
      },
      stack: ['MyTabs', 'PendingRideScreen'],
      movesOnSuccess: [['MyTabs']],
      // The steps are conditional because a bad answer can leave the cancel button or the reason
      // undrawn, and `queryByText` then gives null instead of throwing. Once a reason has been
      // pressed the confirm button is required, so `getByText` fails the test if it is not there.
      use: () => {
        const cancel = screen.queryByText(en.cancelRide ?? 'Cancel Ride');
        if (cancel) {
          fireEvent.press(cancel);
          const reason = screen.queryByText('Changed my mind');
          if (reason) {
            fireEvent.press(reason);
            fireEvent.press(screen.getByText(en.confirm));
          }
        }
      },
      drawn: () => screen.getByTestId('pending-ride'),
    });
  });
});
