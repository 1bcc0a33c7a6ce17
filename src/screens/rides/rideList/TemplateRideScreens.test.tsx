/*
 * Renders the four template screens with a small dictionary and checks that their titles come from
 * it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import { ActiveRideScreen, CancelRideScreen, CompleteRide, ScheduleRideScreen } from './TemplateRideScreens';

/**
 * The four texts differ, so a screen that read another screen's key would fail its case.
 */
const dictionary = {
  activeRideHeader: 'Ride under way',
  cancelRide: 'Called off',
  completeRides: 'Finished rides',
  scheduleRide: 'Booked ahead',
};

describe('template ride screens', () => {
  it.each([
    ['ActiveRideScreen', ActiveRideScreen, 'Ride under way'],
    ['CancelRideScreen', CancelRideScreen, 'Called off'],
    ['CompleteRide', CompleteRide, 'Finished rides'],
    ['ScheduleRideScreen', ScheduleRideScreen, 'Booked ahead'],
  ])('%s takes its title from its own key', (_route, Screen, title) => {
    // The screens and the ride list inside them ask for navigation, so the render has to supply
    // it.
    renderWithProviders(<Screen />, { preloadedState: fakeSettings({ dictionary }), navigation: true });
    expect(screen.getByText(title)).toBeTruthy();
  });
});
