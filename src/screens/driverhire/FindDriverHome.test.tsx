/*
 * Renders the driver-hire start page against a fake server and a stubbed device position, then
 * checks the point its map is centred on and the params that a press on the where-next box passes
 * to the form. The cases write their storage keys before calling open, because the page reads them
 * as it mounts and gains focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setValue } from '../../lib/storage';
import { fakeSettings } from '../../../test/factories';
import { fakeApi } from '../../../test/fakeServer';
import { flush } from '../../../test/flush';
import { renderWithProviders } from '../../../test/render';
import { deviceAt } from '../../../test/spies';
import { FindDriverHome } from './FindDriverHome';

/**
 * Exactly as long as the part of a recent address the page shows, so LONG appears whole while LONG
 * plus B is cut to LONG and three dots.
 */
const LONG = 'A'.repeat(38);

beforeEach(() => {
  fakeApi();
  deviceAt(23.1, 72.6);
});

async function open(provider?: string) {
  const rendered = renderWithProviders(<FindDriverHome />, {
    navigation: { routeName: 'FindDriverHome', routes: ['FindLocationScreen'] },
    preloadedState: fakeSettings({ provider }),
  });
  await flush();
  return rendered;
}

/**
 * Takes the JSON assigned to PAGE out of the map page's HTML. Without such an assignment the
 * 'null' fallback parses to null, and reading center from it fails the test.
 */
const pageValues = () =>
  JSON.parse(/var PAGE = (.*);\n/.exec(screen.getByTestId('map-page').props.source.html)?.[1] ?? 'null');

describe('the driver-hire start page', () => {
  it('centres the map on the picked point before the device’s', async () => {
    await setValue('user_latitude_Selected', '23.05');
    await setValue('user_longitude_Selected', '72.55');
    await open('osm');
    expect(pageValues().center).toEqual({ latitude: 23.05, longitude: 72.55 });
  });

  it('opens the form with the newest recent place and the trip type chosen last', async () => {
    await setValue('locations', JSON.stringify([{ shortAddress: `${LONG}B` }, { shortAddress: LONG }]));
    const { navigationRef } = await open();
    expect(screen.getByText(`${LONG}...`)).toBeTruthy();
    expect(screen.getByText(LONG)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Outstation' }));
    fireEvent.press(screen.getByTestId('where-next'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ defultAddress: `${LONG}B`, tripType: 'Outstation' });
  });

  it('reads the trip form’s single record as one row without a name', async () => {
    await setValue('locations', JSON.stringify({ destinationFullAddress: { shortAddress: 'X' } }));
    const { navigationRef } = await open();
    fireEvent.press(screen.getByTestId('where-next'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ defultAddress: '', tripType: 'One Way' });
  });
});
