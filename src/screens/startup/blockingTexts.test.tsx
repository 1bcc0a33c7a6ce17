/*
 * Draws the screens and notices that can block the app with a dictionary that holds none of their
 * keys, and expects the English fallback texts. A table gives each one its element and words, and
 * a single test body runs them. Two further tests cover the other side: the dictionary's own words
 * win where it has them, and Refresh on the server-error screen leads back to the splash.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import DeviceInfo from 'react-native-device-info';

import { fakeSettings } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { NoInternet } from '../../components/noInternet/NoInternet';
import { GPSStatusMonitor } from './GPSStatusMonitor';
import { NoInternalServer } from './NoInternalServer';
import { NoService } from './NoService';
import { UpdateRequiredModal } from '../../components/updateRequired/UpdateRequiredModal';

/* The screens a rider meets when the server fails keep their words when the
   dictionary failed with it. */

// What a failed dictionary load leaves in the store: the error's body.
const FAILED_DICTIONARY = { message: 'Server Error' };

/**
 * Each entry holds a name for the test title, the element to draw and the texts that must appear.
 * The texts repeat the fallbacks word for word, so a changed fallback has to be changed here too.
 */
const CASES: Array<[string, ReactElement, string[]]> = [
  [
    'the server-error screen',
    <NoInternalServer />,
    ['Server error', 'Something went wrong on our side. Please try again in a little while.', 'Refresh'],
  ],
  [
    'the no-service screen',
    <NoService />,
    ['Service unavailable', 'We do not serve this area yet. Try another location.', 'Refresh'],
  ],
  [
    'the location notice',
    <GPSStatusMonitor />,
    ['Turn on location', 'Location services are off. Turn them on so drivers can find you.', 'Open settings', 'Exit'],
  ],
  [
    'the update notice',
    <UpdateRequiredModal visible onUpdate={() => {}} />,
    [
      'Update Required',
      'A new version of the app is available. Please update to continue using the app.',
      'Update Now',
    ],
  ],
  ['the offline screen', <NoInternet />, ['No Internet', 'No Internet Available']],
];

describe('blocking screens without a dictionary', () => {
  // The location notice draws nothing while services are on, so its case needs this answer.
  beforeEach(() => {
    jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValue(false);
  });
  // The mock is shared, so the "on" answer is put back for whatever runs next.
  afterEach(() => {
    jest.mocked(DeviceInfo.isLocationEnabled).mockResolvedValue(true);
  });

  it.each(CASES)('%s shows its English texts', async (_name, ui, texts) => {
    renderWithProviders(ui, {
      preloadedState: fakeSettings({ dictionary: FAILED_DICTIONARY }),
      navigation: { routes: ['Splash'] },
    });
    // findByText waits for a text to appear. The location notice needs that, as it shows only
    // after its first check has answered.
    for (const text of texts) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });

  // Holds two of the screen's three keys, so one draw shows both the translated words and the
  // fallback for the missing detail text.
  it('uses the dictionary’s own words when it has them', () => {
    renderWithProviders(<NoInternalServer />, {
      preloadedState: fakeSettings({ dictionary: { serverError: 'خطأ في الخادم', refresh: 'تحديث' } }),
      navigation: true,
    });
    expect(screen.getByText('خطأ في الخادم')).toBeTruthy();
    expect(screen.getByText('تحديث')).toBeTruthy();
    // a key the dictionary lacks still reads in English
    expect(screen.getByText('Something went wrong on our side. Please try again in a little while.')).toBeTruthy();
  });

  it('the server-error screen starts again from the splash on Refresh', async () => {
    const view = renderWithProviders(<NoInternalServer />, {
      navigation: { routeName: 'NoInternalServer', routes: ['Splash'] },
    });
    fireEvent.press(screen.getByText('Refresh'));
    expect(await screen.findByText('Splash screen')).toBeTruthy();
    // A single route proves that the error screen was replaced, so the rider cannot go back to it.
    expect(view.navigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Splash']);
  });
});
