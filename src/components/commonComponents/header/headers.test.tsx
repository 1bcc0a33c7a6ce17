/*
 * Covers the header row on its own and then the band that wraps it. The row is checked for its
 * back action, its direction, its two layouts and its theme colours; the band for which colour it
 * takes. Every case needs a navigator, because the row asks for the navigation object as it
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders, stackRouteNames } from '../../../../test/render';
import { appColors } from '../../../theme';
import { external } from '../../../theme/styles';
import { Header } from './Header';
import { HeaderContainer } from './HeaderContainer';

describe('HeaderContainer', () => {
  it('pops its own screen off the stack on the back arrow', () => {
    const { navigationRef } = renderWithProviders(<HeaderContainer value="Wallet" />, {
      navigation: { routeName: 'Wallet', routes: ['Previous'] },
    });
    // Going back needs a screen underneath, so the stack is set to Previous and Wallet before the
    // arrow is pressed. Only Previous may be left.
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Previous' }, { name: 'Wallet' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRouteNames(navigationRef)).toEqual(['Previous']);
  });

  // A scale of -1 turns the arrow to point the other way, and the same switch reverses the row.
  it.each([
    ['left-to-right', false, 'row', 1],
    ['right-to-left', true, 'row-reverse', -1],
  ] as const)('spreads arrow, title and icon %s, turning the arrow with the direction', (_label, isRTL, row, scale) => {
    const onPressIcon = jest.fn();
    renderWithProviders(<HeaderContainer value="Rides" show icon={<Text>Filter</Text>} onPressIcon={onPressIcon} />, {
      isRTL,
      navigation: true,
    });
    expect(screen.getByTestId('header-row')).toHaveStyle({ flexDirection: row, ...external.js_space });
    expect(screen.getByTestId('header-back-frame')).toHaveStyle({ transform: [{ scale }] });
    fireEvent.press(screen.getByText('Filter'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
  });

  // With just two items, spreading the space would push the title to the far edge. The row must
  // therefore drop js_space, and the back button takes fg_half instead.
  it('grows the back button towards the middle without an icon', () => {
    renderWithProviders(<HeaderContainer value="Rides" />, { navigation: true });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle(external.fg_half);
    expect(screen.getByTestId('header-row')).not.toHaveStyle(external.js_space);
  });

  // The frame and the title must both change with the theme, or one of them would be hard to see
  // against the other's background.
  it.each([
    ['light', false, appColors.whiteColor, appColors.border, appColors.primaryText],
    ['dark', true, appColors.darkPrimary, appColors.darkBorder, appColors.whiteColor],
  ] as const)('frames the arrow in the %s theme', (_label, isDark, background, border, text) => {
    renderWithProviders(<HeaderContainer value="Rides" />, { isDark, navigation: true });
    expect(screen.getByTestId('header-back-frame')).toHaveStyle({ backgroundColor: background, borderColor: border });
    expect(screen.getByText('Rides')).toHaveStyle({ color: text });
  });
});

describe('Header', () => {
  // The same colour is expected in both themes, which shows that a given colour wins over the
  // theme's own.
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)('draws a given band colour in the %s theme', (_label, isDark) => {
    renderWithProviders(<Header value="Wallet" backgroundColor="#123456" container={<Text>Body</Text>} />, {
      isDark,
      navigation: true,
    });
    expect(screen.getByTestId('header-band')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // No backgroundColor is passed here, so the band falls back to the theme's header colour.
  it.each([
    ['light', false, appColors.whiteColor],
    ['dark', true, appColors.darkHeader],
  ] as const)('takes the theme header colour in the %s theme', (_label, isDark, colour) => {
    renderWithProviders(<Header value="Wallet" />, { isDark, navigation: true });
    expect(screen.getByTestId('header-band')).toHaveStyle({ backgroundColor: colour });
  });
});
