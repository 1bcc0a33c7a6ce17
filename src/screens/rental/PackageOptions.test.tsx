/*
 * Tests the small rental package parts: the pickup cut as a plain function, the rest by rendering
 * them with the English dictionary in the store and looking for the texts a rider would see.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { LocationTime, MultiStop, shortPickup } from './PackageOptions';
import { SELECT_RIDES_REGION, SelectRides } from './packageDetails/SelectRides';

describe('the package option components', () => {
  // The first two rows sit on either side of the limit: 25 characters stay whole, 26 lose the last
  // one and gain dots. A missing pickup must give an empty string.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    [undefined, ''],
  ])('cuts the pickup %p to %p', (text, shown) => expect(shortPickup(text)).toBe(shown));

  it('draws the pickup beside the time box, and the multi-stop notice', () => {
    renderWithProviders(
      <>
        <LocationTime pickupLocation="Relief Road, Kalupur, Ahmedabad" />
        <MultiStop />
      </>,
      { preloadedState: fakeSettings({ dictionary: en }) },
    );
    expect(screen.getByText('Relief Road, Kalupur, Ahm...')).toBeTruthy();
    expect(screen.getByText(en.now)).toBeTruthy();
    expect(screen.getByText(`${en.multiStopTextFirst}\n ${en.multiStopTextSec}`)).toBeTruthy();
  });

  it('lays the package panel over a map at its fixed region', () => {
    renderWithProviders(<SelectRides />, { preloadedState: fakeSettings({ dictionary: en }), navigation: true });
    // The map is controlled by its region prop, so comparing that prop is enough.
    expect(screen.getByTestId('select-rides-map').props.region).toEqual(SELECT_RIDES_REGION);
    expect(screen.getByText(en.chooseaPackage)).toBeTruthy();
  });
});
