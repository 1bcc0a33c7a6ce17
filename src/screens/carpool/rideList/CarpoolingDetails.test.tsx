/*
 * Checks what the two ways back do on the ride details page, and what its sample route draws. An
 * emulated back button stands in for the system one, and the results are read from the navigation
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { emulateBackButton } from '../../../../test/spies';
import { CarpoolingDetails } from './CarpoolingDetails';

// Shown after the navigator is up, as it is in the app, so its back listener is the newer one.
function open() {
  // React Native asks the newest back listener first, so the empty first render lets the navigator
  // register before the screen does.
  const view = renderWithProviders(<></>, {
    navigation: { routeName: 'CarpoolingDetails', below: 'PriceSet', routes: ['MyTabs', 'Later'] },
  });
  view.rerender(<CarpoolingDetails />);
  return view;
}

describe('CarpoolingDetails', () => {
  it('takes the system back to the main tabs, and the header back to the price step', () => {
    const back = emulateBackButton();
    const { navigationRef } = open();
    expect(back.press()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyTabs');

    // The system back has already left this screen, so the stack is rebuilt before the header's
    // button is tried.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'PriceSet' }, { name: 'CarpoolingDetails' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRouteNames(navigationRef)).toEqual(['PriceSet']);
  });

  it('listens to the system back only while it is in front', () => {
    const back = emulateBackButton();
    const { navigationRef } = open();
    // With Later in front, the first press must only pop it; the second meets the details page's
    // own listener and goes to the tabs.
    act(() => navigationRef.navigate('Later' as never));
    // the screen in front goes back its own way
    back.press();
    expect(stackRouteNames(navigationRef)).toEqual(['PriceSet', 'CarpoolingDetails']);
    back.press();
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyTabs');
  });

  it('shows the sample route with a badge for each stop and connectors under the first three', () => {
    open();
    expect(screen.getAllByTestId(/^ride-stop-\d$/)).toHaveLength(4);
    expect(screen.getAllByTestId('ride-stop-connector')).toHaveLength(3);
    for (const badge of ['Start', 'Reached']) {
      expect(screen.getByText(badge)).toBeTruthy();
    }
    // One Start, one Reached and two Arrived make up the four stops; the last stop has no
    // connector.
    expect(screen.getAllByText('Arrived')).toHaveLength(2);
  });
});
