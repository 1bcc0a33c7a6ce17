import { screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../../../sandbox/data/translations';
import { fakeSettings } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { LocationTime, MultiStop, shortPickup } from './PackageOptions';

describe('the package option components', () => {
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
});
