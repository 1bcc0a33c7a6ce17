/*
 * Checks the location header and the two text blocks for titles and details. The header tests run
 * inside a navigation container and look at the back button's style, the icon's visibility and the
 * route stack. The text block tests render both blocks under one theme and direction, and compare
 * colours, alignment and row order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders, stackRouteNames } from '../../../test/render';
import { appColors } from '../../theme';
import { external } from '../../theme/styles';
import { DetailContainer } from './detailContainer/DetailContainer';
import { LocationHeader } from './locationHeader/LocationHeader';
import { TitleContainer } from './titleContainer/TitleContainer';

describe('LocationHeader', () => {
  // An icon is passed here too, so its absence comes from the missing `show` and not from a
  // missing icon.
  it('grows the back button and draws no icon without show', () => {
    renderWithProviders(<LocationHeader value="Pick a place" icon={<Text>Map</Text>} />, { navigation: true });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle(external.fg_half);
    expect(screen.queryByText('Map')).toBeNull();
  });

  it('shows the icon with show; a press without onPressIcon does nothing', () => {
    const { navigationRef } = renderWithProviders(<LocationHeader value="Pick" show icon={<Text>Map</Text>} />, {
      navigation: true,
    });
    fireEvent.press(screen.getByText('Map'));
    // The stack still holds just its first route, so the press neither threw nor navigated.
    expect(stackRouteNames(navigationRef)).toEqual(['Test']);
  });
});

describe('TitleContainer and DetailContainer', () => {
  // One flag sets both the dark theme and right-to-left, so two rows cover both values of each
  // setting.
  it.each([
    ['light, left-to-right', false, appColors.primaryText, 'left', 'row'],
    ['dark, right-to-left', true, appColors.whiteColor, 'right', 'row-reverse'],
  ] as const)('follow theme and direction (%s)', (_label, flag, colour, align, row) => {
    renderWithProviders(
      <>
        <TitleContainer title="Trending offers" />
        <DetailContainer title="Fare" value="12.50" />
      </>,
      { isDark: flag, isRTL: flag },
    );
    expect(screen.getByText('Trending offers')).toHaveStyle({ color: colour, textAlign: align });
    // The label keeps `regularText` in both themes, while the title and the value change colour
    // with the theme.
    expect(screen.getByText('Fare')).toHaveStyle({ color: appColors.regularText, textAlign: align });
    expect(screen.getByText('12.50')).toHaveStyle({ color: colour });
    // Two steps up from the label's text is the element that carries the row direction.
    expect(screen.getByText('Fare').parent?.parent).toHaveStyle({ flexDirection: row });
  });
});
