/*
 * Checks where a hardware back press leads while the handler is mounted, judging by the route
 * names left on the stack. emulateBackButton stands in for the device's button and also counts the
 * listeners. The cases set up a stack first, then press back once and compare.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { emulateBackButton } from '../../../../test/spies';
import { CustomBackHandler } from './CustomBackHandler';

// A screen shown after the navigator is up, as the payment screens are.
function renderScreenWithHandler(ui: React.ReactElement, routes?: string[]) {
  // The first render is empty on purpose: the handler is added by the rerender, when the navigator
  // already exists.
  const view = renderWithProviders(<></>, { navigation: { routeName: 'Payment', routes } });
  view.rerender(ui);
  return view;
}

afterEach(() => jest.restoreAllMocks());

describe('CustomBackHandler', () => {
  it('returns to the tabs already on the stack instead of the previous screen', () => {
    const back = emulateBackButton();
    const { navigationRef } = renderScreenWithHandler(<CustomBackHandler />, ['MyTabs', 'PaymentMethod']);
    // PaymentMethod lies between the two, so an ordinary step back would stop there; ending at
    // MyTabs shows that both upper screens were dropped.
    act(() =>
      navigationRef.reset({ index: 2, routes: [{ name: 'MyTabs' }, { name: 'PaymentMethod' }, { name: 'Payment' }] }),
    );
    back.press();
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs']);
  });

  it('leaves the press to the screen pushed over its own, which goes one step back', () => {
    const back = emulateBackButton();
    const { navigationRef } = renderScreenWithHandler(<CustomBackHandler />, ['MyTabs', 'ChatScreen']);
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'MyTabs' }, { name: 'Payment' }] }));
    // Payment stays mounted under ChatScreen, and so does its handler. Without the focus rule it
    // would take this press and go to the tabs.
    act(() => navigationRef.navigate('ChatScreen'));
    back.press();
    expect(stackRouteNames(navigationRef)).toEqual(['MyTabs', 'Payment']);
  });

  it('opens its target when it is not on the stack', () => {
    const back = emulateBackButton();
    const { navigationRef } = renderScreenWithHandler(<CustomBackHandler targetScreen="Wallet" />);
    back.press();
    expect(stackRouteNames(navigationRef)).toEqual(['Payment', 'Wallet']);
  });

  it('stops listening when it unmounts', () => {
    const back = emulateBackButton();
    const view = renderScreenWithHandler(<CustomBackHandler />);
    // Other parts may listen for back as well, so the count is compared with itself and must drop
    // by exactly one.
    const withHandler = back.count();
    view.rerender(<></>);
    expect(back.count()).toBe(withHandler - 1);
  });
});
