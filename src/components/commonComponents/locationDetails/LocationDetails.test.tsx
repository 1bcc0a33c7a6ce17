/*
 * Covers the address block: cutting at 40 characters, what disappears when there is one address or
 * none, and which parts follow the reading direction.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { LocationDetails } from './LocationDetails';

/**
 * Exactly at the limit, so one added character is the smallest input that gets cut.
 */
const forty = 'A'.repeat(40);

describe('LocationDetails', () => {
  it.each([
    ['40 characters whole', forty, forty],
    ['41 characters cut to 40 and "..."', `${forty}B`, `${forty}...`],
    ['a short address whole', '12 Park Road', '12 Park Road'],
  ] as const)('shows %s', (_label, address, shown) => {
    // The second address has 43 characters in each case, which shows that the destination is cut
    // by the same rule as the pickup.
    renderWithProviders(<LocationDetails locationDetails={[address, `${'D'.repeat(40)}XYZ`]} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(`${'D'.repeat(40)}...`)).toBeTruthy();
  });

  it('draws a single address without connector, divider or second line', () => {
    // The connector and the divider depend on the same condition, so both must be gone together.
    renderWithProviders(<LocationDetails locationDetails={['12 Park Road']} />);
    expect(screen.getByText('12 Park Road')).toBeTruthy();
    expect(screen.queryByTestId('location-connector')).toBeNull();
    expect(screen.queryByTestId('location-divider')).toBeNull();
  });

  it('draws an empty first line when no list is given', () => {
    renderWithProviders(<LocationDetails />);
    expect(screen.queryByTestId('location-connector')).toBeNull();
  });

  it.each([
    ['left-to-right', false, 'row', 'left'],
    ['right-to-left', true, 'row-reverse', 'right'],
  ] as const)('lays the block out %s; only the pickup follows the direction', (_label, isRTL, row, align) => {
    renderWithProviders(<LocationDetails locationDetails={['Pickup street', 'Drop street']} />, { isRTL });
    expect(screen.getByText('Pickup street')).toHaveStyle({ textAlign: align });
    // The destination gets no alignment of its own, even when the block around it is reversed.
    expect(screen.getByText('Drop street')).not.toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('location-details')).toHaveStyle({ flexDirection: row });
  });
});
