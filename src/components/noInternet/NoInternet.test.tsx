/*
 * Renders the view through the providers the app needs and checks which parts appear for each set
 * of props. Absence is checked with queryBy, which returns null where getBy would throw. The last
 * block runs the same checks once per theme and reads the colours from the shared palette.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import appImages from '../../assets/images';
import { appColors } from '../../theme';
import { NoInternet } from './NoInternet';

describe('NoInternet', () => {
  it('shows only the fixed block as the offline route', () => {
    // Without props the picture is left out, while the fixed block still appears because btnHide
    // is unset.
    renderWithProviders(<NoInternet />);
    expect(screen.queryByTestId('no-internet-image')).toBeNull();
    expect(screen.getByText('No Internet')).toBeTruthy();
    expect(screen.getByText('No Internet Available')).toBeTruthy();
    expect(screen.getByTestId('no-internet-block')).toHaveStyle({ bottom: '20%' });
  });

  it('shows only picture, title and details with btnHide', () => {
    renderWithProviders(
      <NoInternet image={appImages.noRide} title="No rides yet" details="Book your first ride" btnHide />,
    );
    // Compares by identity, so the image must reach the source unchanged.
    expect(screen.getByTestId('no-internet-image').props.source).toBe(appImages.noRide);
    expect(screen.getByText('No rides yet')).toBeTruthy();
    expect(screen.getByText('Book your first ride')).toBeTruthy();
    expect(screen.queryByText('No Internet')).toBeNull();
  });

  // Columns: label, isDark, then the colours of title, details and block heading. The block's last
  // line has no column, since its grey does not follow the theme.
  it.each([
    ['light', false, appColors.primaryText, appColors.regularText, appColors.blackColor],
    ['dark', true, appColors.whiteColor, appColors.whiteColor, appColors.whiteColor],
  ])('colours its texts for the %s theme; the last line stays grey', (_label, isDark, title, details, heading) => {
    renderWithProviders(<NoInternet title="Offline" details="Check your connection" />, { isDark });
    expect(screen.getByText('Offline')).toHaveStyle({ color: title });
    expect(screen.getByText('Check your connection')).toHaveStyle({ color: details });
    expect(screen.getByText('No Internet')).toHaveStyle({ color: heading });
    expect(screen.getByText('No Internet Available')).toHaveStyle({ color: appColors.gray });
  });
});
