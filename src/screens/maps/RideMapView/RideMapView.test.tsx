/*
 * Checks the ride map through the real screen: each test opens it with ride data in the route
 * params, then reads the HTML given to the web view or looks at the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeRide, fakeSettings } from '../../../../test/factories';
import { renderWithProviders, stackRouteNames, TEST_MAPS_KEY } from '../../../../test/render';
import { RideMapView } from './RideMapView';

/**
 * Shared by the tests, so they spread it into a new object and do not change it.
 */
const RIDE = fakeRide({ id: 5 });
const COORDINATES = RIDE.location_coordinates ?? [];

/**
 * Places the map above PendingRideScreen so that going back has somewhere to land. Without a
 * provider the store keeps its default state.
 */
function open(rideData: object, provider?: string) {
  return renderWithProviders(<RideMapView />, {
    navigation: { routeName: 'RideMapView', below: 'PendingRideScreen', params: { rideData }, routes: [] },
    mapsKey: TEST_MAPS_KEY,
    preloadedState: provider ? fakeSettings({ provider }) : undefined,
  });
}

// The Leaflet page waits for its libraries, read from the app's assets.
const html = async () => (await screen.findByTestId('map-page')).props.source.html as string;

// An unset provider must give the same Leaflet page as osm.
it.each([
  [undefined, 'L.map('],
  ['osm', 'L.map('],
  ['google_map', 'new google.maps.DirectionsService()'],
])('with provider %s draws %s', async (provider, marker) => {
  open(RIDE, provider);
  expect(await html()).toContain(marker);
});

// The labels also fix the order: pickup, numbered stop, destination.
it('draws text coordinates at the same places as numbers', async () => {
  open(RIDE);
  const page = await html();
  expect(page).toContain('"latitude":21.1,"longitude":72.1,"label":"P"');
  expect(page).toContain('"latitude":21.2,"longitude":72.2,"label":"1"');
  expect(page).toContain('"latitude":21.3,"longitude":72.3,"label":"D"');
});

it('shows the no-route page for a ride without points', async () => {
  open({ id: 5 });
  expect(await html()).toContain('No route data available');
});

// A copied ride with the same coordinates keeps the view. Cutting three points to two replaces it,
// and the numbered stop disappears.
it('makes a new web view for new points, and keeps it otherwise', async () => {
  const { navigationRef } = open(RIDE);
  const first = await screen.findByTestId('map-page');
  act(() => navigationRef.setParams({ rideData: { ...RIDE } }));
  expect(screen.getByTestId('map-page') === first).toBe(true);
  act(() => navigationRef.setParams({ rideData: { ...RIDE, location_coordinates: COORDINATES.slice(0, 2) } }));
  expect(screen.getByTestId('map-page') === first).toBe(false);
  expect(await html()).not.toContain('"label":"1"');
});

it('goes back by its button', () => {
  const { navigationRef } = open(RIDE);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stackRouteNames(navigationRef)).toEqual(['PendingRideScreen']);
});
