/*
 * Exercises the navigation hooks through small probe components that print or record what a hook
 * gives them. The later tests press an emulated hardware back button and log who heard it, which
 * makes the order between a screen's handler and its sheet's handler visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders, stackRouteNames } from '../../test/render';
import { emulateBackButton } from '../../test/spies';
import { IsFocused, useAppNavigation, useAppRoute, useBackClosesSheet, useScreenBack } from './hooks';

function RouteProbe() {
  // Missing params are replaced by a string before being serialised, which is why the expected
  // text has quotes around "absent".
  const route = useAppRoute<'BookRide'>();
  return <Text>{`params: ${JSON.stringify(route.params ?? 'absent')}`}</Text>;
}

function OpenWallet() {
  const navigation = useAppNavigation();
  return <Text onPress={() => navigation.navigate('Wallet')}>open wallet</Text>;
}

function FocusProbe() {
  return <Text>{IsFocused() ? 'focused' : 'not focused'}</Text>;
}

describe('navigation accessors', () => {
  it('gives a route without params for a screen opened without any', () => {
    renderWithProviders(<RouteProbe />, { navigation: { routeName: 'BookRide' } });
    expect(screen.getByText('params: "absent"')).toBeTruthy();
  });

  it('gives the params a screen was opened with', () => {
    renderWithProviders(<RouteProbe />, { navigation: { routeName: 'BookRide', params: { rideId: 7 } } });
    expect(screen.getByText('params: {"rideId":7}')).toBeTruthy();
  });

  it('lets a control inside a screen navigate that screen’s stack', () => {
    const { navigationRef } = renderWithProviders(<OpenWallet />, { navigation: true });
    fireEvent.press(screen.getByText('open wallet'));
    expect(stackRouteNames(navigationRef)).toEqual(['Test', 'Wallet']);
  });

  it('follows the screen’s focus', () => {
    const { navigationRef } = renderWithProviders(<FocusProbe />, { navigation: true });
    expect(screen.getByText('focused')).toBeTruthy();
    act(() => navigationRef.navigate('Wallet'));
    // The probe stays mounted beneath the pushed screen but counts as hidden, so the query has to
    // include hidden elements.
    expect(screen.getByText('not focused', { includeHiddenElements: true })).toBeTruthy();
  });
});

/**
 * Both handlers write to the same `heard` list. The screen's handler returns true, which marks the
 * press as handled.
 */
function ScreenWithSheet({ open, heard }: { open: boolean; heard: string[] }) {
  useScreenBack(() => {
    heard.push('screen');
    return true;
  });
  useBackClosesSheet(open, () => heard.push('sheet'));
  return <Text>screen with a sheet</Text>;
}

describe('hardware back and an open sheet', () => {
  it('closes the sheet only while its screen has focus, ahead of the screen again once it returns', () => {
    const back = emulateBackButton();
    const heard: string[] = [];
    const { navigationRef } = renderWithProviders(<ScreenWithSheet open heard={heard} />, { navigation: true });
    expect(back.press()).toBe(true);
    // The screen's handler is registered too, so its absence from the list shows that the sheet
    // took the press first and ended it.
    expect(heard).toEqual(['sheet']);
    act(() => navigationRef.navigate('Wallet'));
    // The pushed screen's press goes back, as the navigator's own listener does.
    back.press();
    // `open` is still true here, so it is the lost focus alone that keeps the sheet from hearing
    // this press.
    expect(heard).toEqual(['sheet']);
    expect(stackRouteNames(navigationRef)).toEqual(['Test']);
    expect(back.press()).toBe(true);
    // Regaining focus must put the sheet ahead of the screen again; otherwise the second entry
    // would be 'screen'.
    expect(heard).toEqual(['sheet', 'sheet']);
  });

  it('leaves the press to the screen while the sheet is closed', () => {
    const back = emulateBackButton();
    const heard: string[] = [];
    renderWithProviders(<ScreenWithSheet open={false} heard={heard} />, { navigation: true });
    // The sheet hook is still called, with `open` false, and must let the press through to the
    // screen's handler.
    expect(back.press()).toBe(true);
    expect(heard).toEqual(['screen']);
  });
});
