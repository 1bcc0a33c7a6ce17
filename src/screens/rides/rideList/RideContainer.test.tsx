import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RideRecord } from '../../../api/services/rideRecords';
import { LoadingProvider } from '../../../navigation/context';
import { setValue } from '../../../lib/storage';
import { keptPayments, rememberPayment } from '../../../services/gatewayPayments';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { flush } from '../../../../test/flush';
import { fakeApi, fakeMaps, geocodeReply, pointReply, type FakeServer } from '../../../../test/fakeServer';
import { renderWithProviders } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import RideContainer from './RideContainer';
import { RideScreen } from './RideScreen';

/**
 * Builds a completed cab ride that can be rebooked. Overrides replace whole top-level fields, so
 * an override of service drops the default name along with the type.
 */
const done = (id: number, overrides: Partial<RideRecord> = {}): RideRecord => ({
  id,
  ride_status: { slug: 'completed' },
  service_category: { name: 'Ride', slug: 'ride' },
  service: { name: 'Cab', service_type: 'cab' },
  driver: { name: `Driver ${id}`, rating_count: 4, review_count: 1 },
  locations: ['Pickup Lane', 'Drop Road'],
  ...overrides,
});

/**
 * Gives the texts that the assertions look for. It has no entry for the ride endings; 'Completed'
 * and 'Cancelled' match the fallbacks that the card passes to translate.
 */
const dictionary = {
  rebookNotOffered: 'Not from here',
  rebook: 'Rebook',
  noRIde: 'No rides yet',
  activeride: 'Active',
  past: 'Past',
  signIn: 'Sign in',
};
let api: FakeServer;
let maps: FakeServer;

// The defaults are an empty success from the API and no match from geocoding, so a test registers
// only the answers it depends on.
beforeEach(() => {
  api = fakeApi({ status: 200, data: { success: true, data: [] } });
  maps = fakeMaps(geocodeReply(null, 'ZERO_RESULTS'));
});

afterEach(() => maps.restore());

/**
 * Renders the list with its rides already in the store, so no fetch is needed first. The named
 * routes exist so that a test can read where a press has led.
 */
function list(rides: RideRecord[], status = 'past_combined') {
  return renderWithProviders(<RideContainer status={status} />, {
    navigation: { routes: ['PendingRideScreen', 'BookRide', 'Outstation', 'Rental', 'ChatScreen'] },
    preloadedState: preloaded(fakeSettings({ dictionary }), {
      allRide: { rideDatas: { data: rides } } as never,
    }),
    mapsKey: 'test-maps-key',
  });
}

// The list draws a few cards at once; what it holds is what the rider can scroll to.
const shownCards = () => (screen.getByTestId(/^ride-list-/).props.data as unknown[]).length;

describe('the ride list', () => {
  it('shows 5, then 10, then 12 rides with a pause before each page, then stops', async () => {
    jest.useFakeTimers();
    try {
      list(Array.from({ length: 12 }, (_, index) => done(index + 1)));
      const view = screen.getByTestId('ride-list-past_combined');
      expect(shownCards()).toBe(5);
      // Pages grow by five and stop at what exists: 5 + 5 = 10, then 12 instead of 15. The third
      // round asks again at the end and must stay at 12.
      for (const expected of [10, 12, 12]) {
        act(() => view.props.onEndReached());
        // 999 ms is one short of the pause, so the next single millisecond has to complete the
        // page.
        act(() => jest.advanceTimersByTime(999));
        expect(shownCards()).toBeLessThanOrEqual(expected);
        act(() => jest.advanceTimersByTime(1));
        expect(shownCards()).toBe(expected);
      }
      // Past the last page the list stops asking: no further pause is started.
      const timers = jest.getTimerCount();
      // Compares the timer count before and after, because an unchanged card count alone would not
      // show that a needless pause had begun.
      act(() => view.props.onEndReached());
      expect(screen.queryByTestId('loading-more')).toBeNull();
      expect(jest.getTimerCount()).toBe(timers);
    } finally {
      // Sits in finally so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('says how each past ride ended, and draws no driver row for a ride no driver took', () => {
    list([
      done(1),
      done(2, { ride_status: { slug: 'cancelled' } }),
      done(3, { ride_status: { slug: 'cancelled' }, driver: null }),
    ]);
    expect(screen.getByTestId('ride-ending-1')).toHaveTextContent('Completed');
    expect(screen.getByTestId('ride-ending-2')).toHaveTextContent('Cancelled');
    expect(screen.getByTestId('ride-ending-3')).toHaveTextContent('Cancelled');
    // Ride 2 was cancelled too but had a driver, so only ride 3 may show the placeholder.
    expect(screen.getAllByTestId('no-driver')).toHaveLength(1);
    expect(screen.getByTestId('ride-card-3')).toHaveTextContent(/No driver/);
    // A ride without a driver must not show a made-up zero rating; ride 2 shows 4.0 (1) from the
    // rating and count in done.
    expect(screen.getByTestId('ride-card-3')).not.toHaveTextContent(/0\.0 \(0\)/);
    expect(screen.getByTestId('ride-card-2')).toHaveTextContent(/4\.0 \(1\)/);
  });

  it('shows the empty view, not a spinner, before any ride arrives', () => {
    list([], 'active_combined');
    expect(screen.getByText('No rides yet')).toBeTruthy();
  });

  it.each([
    [
      'an ambulance',
      { service_category: { name: 'Ambulance', slug: 'ambulance' }, service: { service_type: 'ambulance' } },
    ],
    ['a driver hire', { service_category: { name: 'Hire', slug: 'driver-hire' }, service: { service_type: 'cab' } }],
  ])('tells the rider why %s ride is not rebooked, and looks nothing up', async (_kind, overrides) => {
    // The driver hire case keeps service_type 'cab', so its category is what sets it apart from a
    // ride that can be rebooked. The ambulance case differs in both.
    const toasts = spyToasts();
    const view = list([done(7, overrides as Partial<RideRecord>)]);
    fireEvent.press(screen.getByTestId('rebook-7'));
    // Lets pending work finish first; otherwise the checks for absent requests could pass merely
    // because nothing had been sent yet.
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Not from here', type: 'info' }]);
    expect(maps.sent).toHaveLength(0);
    expect(api.paths().filter(path => path.startsWith('ride-location') || path.startsWith('vehicleType'))).toEqual([]);
    expect(view.navigationRef.getCurrentRoute()?.name).not.toMatch(/BookRide|Rental|Outstation/);
    // The refusal must release the button again, or the rider could not press any rebook
    // afterwards.
    expect(screen.getByTestId('rebook-7')).not.toBeDisabled();
  });

  it('rebooks one ride at a time, geocoding the places one after the other', async () => {
    // Only the pickup is found. This shows that rebooking goes on without coordinates for the
    // destination, which arrive as null below.
    maps.on('*', request =>
      String(request.query.get('address')) === 'Drop Road'
        ? geocodeReply(null, 'ZERO_RESULTS')
        : pointReply(21.1, 72.1),
    );
    api.on('ride-location/1', { status: 200, data: { data: [{ id: 9, name: 'City' }] } });
    const view = list([
      done(1, { service_id: 1, service_category_id: 2, location_coordinates: [{ lat: 21.1, lng: 72.1 }] }),
      done(2),
    ]);
    fireEvent.press(screen.getByTestId('rebook-1'));
    // Pressed while the first rebooking is still under way, so it must have no effect. Both rides
    // have the same two places, so a second run would show up as four addresses instead of two.
    fireEvent.press(screen.getByTestId('rebook-2'));
    await waitFor(() => expect(view.navigationRef.getCurrentRoute()?.name).toBe('BookRide'));
    // The order matters as well as the number: the pickup is looked up before the drop.
    expect(maps.sent.map(request => request.query.get('address'))).toEqual(['Pickup Lane', 'Drop Road']);
    expect(api.paths().filter(path => path.startsWith('ride-location'))).toEqual(['ride-location/1']);
    // The zone is the entry from the ride-location answer, filteredLocations is the ride's own
    // coordinate list, and pickupCoords is the geocoded point.
    expect(view.navigationRef.getCurrentRoute()?.params).toEqual({
      destination: 'Drop Road',
      stops: [],
      pickupLocation: 'Pickup Lane',
      service_ID: 1,
      service_category_ID: 2,
      zoneValue: { id: 9, name: 'City' },
      scheduleDate: null,
      filteredLocations: [{ lat: 21.1, lng: 72.1 }],
      pickupCoords: { lat: 21.1, lng: 72.1 },
      destinationCoords: null,
    });
  });
});

describe('the rides tab', () => {
  it('offers a guest the sign-in prompt and fetches nothing', async () => {
    renderWithProviders(
      <LoadingProvider>
        <RideScreen />
      </LoadingProvider>,
      { navigation: true, preloadedState: preloaded(fakeSettings({ dictionary })) },
    );
    // Waits for the prompt before looking at the paths, so that the screen has settled on the
    // guest view.
    expect(await screen.findByTestId('ride-sign-in')).toBeTruthy();
    expect(api.paths()).toEqual([]);
  });

  it("asks about a gateway payment left unconfirmed, and tells the server's refusal once", async () => {
    const toasts = spyToasts();
    await setValue('token', 'rider-token');
    // Leaves a payment on record as if the rider had gone away before it was confirmed; rendering
    // the tab is what picks it up.
    await rememberPayment({ item_id: 77, type: 'ride', paymentType: 'ride', rideId: 42 });
    api
      .on('ride', { status: 200, data: { data: [] } })
      .on('ride/verify-payment', { status: 422, data: { message: 'The gateway has not confirmed this payment' } })
      .on('ride/42', { status: 200, data: { data: { id: 42, payment_status: 'PENDING' } } });
    renderWithProviders(
      <LoadingProvider>
        <RideScreen />
      </LoadingProvider>,
      { navigation: true, preloadedState: preloaded(fakeSettings({ dictionary })) },
    );
    // The rider sees the app's own text, not the message in the 422 answer.
    await waitFor(() => expect(toasts.texts()).toEqual(['Payment was not completed']));
    // A refused payment is forgotten, so it is not asked about again on a later visit.
    expect(await keptPayments()).toEqual([]);
    expect(api.paths().filter(path => path === 'ride/verify-payment')).toHaveLength(1);
  });

  it('fetches the rides once for a signed-in rider and switches between Active and Past', async () => {
    await setValue('token', 'rider-token');
    // One answer carries both kinds: the started ride belongs under Active and the completed one
    // under Past.
    api.on('ride', {
      status: 200,
      data: { data: [done(1), { ...done(2), ride_status: { slug: 'started' }, driver: { name: 'Asha' } }] },
    });
    renderWithProviders(
      <LoadingProvider>
        <RideScreen />
      </LoadingProvider>,
      { navigation: true, preloadedState: preloaded(fakeSettings({ dictionary })) },
    );
    // Active is the tab shown first, so Asha's ride appears without a press and Driver 1 stays
    // hidden until Past is chosen.
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(screen.queryByText('Driver 1')).toBeNull();
    fireEvent.press(screen.getByText('Past'));
    expect(await screen.findByText('Driver 1')).toBeTruthy();
    // Switching tabs only filters what was fetched; a second 'ride' request would mean that each
    // tab loads its own list.
    expect(api.paths().filter(path => path === 'ride')).toHaveLength(1);
  });

  it('opens a ride with its vehicle type from the list the tab loads once', async () => {
    await setValue('token', 'rider-token');
    // The ride holds its vehicle type as a nested object with the string '3', while the list has
    // the number 3. The lookup has to unwrap the one and match it to the other.
    api
      .on('ride', { status: 200, data: { data: [done(1, { vehicle_type_id: { vehicle_type_id: '3' } as never })] } })
      .on('vehicleType', {
        status: 200,
        data: {
          data: [
            { id: 2, name: 'Bike' },
            { id: 3, name: 'Sedan' },
          ],
        },
      });
    const view = renderWithProviders(
      <LoadingProvider>
        <RideScreen />
      </LoadingProvider>,
      { navigation: { routes: ['PendingRideScreen'] }, preloadedState: preloaded(fakeSettings({ dictionary })) },
    );
    fireEvent.press(await screen.findByText('Past'));
    const card = await screen.findByTestId('ride-card-1');
    // Gives the vehicle type answer time to arrive, since the press reads the list as it stands at
    // that moment.
    await flush();
    fireEvent.press(card);
    expect(view.navigationRef.getCurrentRoute()?.params).toMatchObject({ vehicleDetail: { id: 3, name: 'Sedan' } });
    // The exact list also proves that opening the ride sends no request of its own for the vehicle
    // type.
    expect(api.paths()).toEqual(['ride', 'vehicleType']);
  });
});
