import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeSettings } from '../../../test/factories';
import { fakeMaps, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/render';
import { Map } from './Map';

/* In a file of its own: the app keeps the libraries once read, so a refused
   file has to be the first this module ever reads. */

const { readFile } = (jest.requireMock('react-native-blob-util') as { default: { fs: { readFile: jest.Mock } } })
  .default.fs;
const shipped = readFile.getMockImplementation() as (path: string, encoding: string) => Promise<string>;

let maps: FakeServer;

beforeEach(() => {
  maps = fakeMaps('hold');
  // Leaflet's script as someone changed it on the device: one statement added.
  readFile.mockImplementation(async (path: string, encoding: string) =>
    path === 'bundle-assets://map/leaflet-1.9.4.js'
      ? `${await shipped(path, encoding)}\nwindow.x = 1;`
      : shipped(path, encoding),
  );
});

afterEach(() => {
  readFile.mockImplementation(shipped);
  maps.restore();
});

it('draws no Leaflet page from a library file that is not the pinned one, and logs why', async () => {
  renderWithProviders(<Map pickupLocation={{ lat: 23.0225, lng: 72.5714 }} />, {
    preloadedState: fakeSettings({ provider: 'osm' }),
  });
  await waitFor(() =>
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('The map libraries could not be used; no Leaflet map is drawn'),
      expect.anything(),
    ),
  );
  expect(readFile).toHaveBeenCalledWith('bundle-assets://map/leaflet-1.9.4.js', 'utf8');
  expect(screen.queryByTestId('live-map')).toBeNull();
  // Nor a spinner that never ends: the map's area stays empty.
  expect(screen.queryByTestId('live-map-loading')).toBeNull();
  expect(screen.getByLabelText('Recenter map')).toBeTruthy();
});

it("still draws Google's page, which inlines none of them", async () => {
  renderWithProviders(<Map />, { preloadedState: fakeSettings({ provider: 'google_map' }) });
  const html = (await screen.findByTestId('live-map')).props.source.html as string;
  expect(html).toContain('https://maps.googleapis.com/maps/api/js?key=');
  expect(html).not.toContain('Leaflet 1.9.4');
});
