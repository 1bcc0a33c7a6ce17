/*
 * Runs the useSmartLocation hook against a mocked device position, mocked permission answers and a
 * fake server, then checks its status text, its coordinates, the two stored position keys and the
 * zone requests. Each test starts from granted permission and sets its own position or failure
 * before rendering, since the hook begins its work on mount. The table covers when a new position
 * replaces the stored one, the later tests repeated appearance, refusal and a failed read.
 */
import Geolocation from '@react-native-community/geolocation';
import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { PermissionsAndroid, Alert } from 'react-native';
import { Provider } from 'react-redux';

import { getDistance } from '../../components/map/geometry';
import { getValue, setValue } from '../../lib/storage';
import { fakeApi, type SentRequest } from '../../../test/fakeServer';
import { makeStore } from '../../../test/render';
import { resetLocationPermissionStateForTests } from '../../lib/locationPermission';
import { useSmartLocation } from './useSmartLocation';

const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

// 50 m due north, in degrees of latitude on the haversine sphere
const METRE_IN_DEG = 180 / (Math.PI * 6371000);
/**
 * Longitude of every fix in this file, and the latitude a move starts from when no usable one is
 * stored.
 */
const STORED = { lat: 21.17, lng: 72.83 };

/**
 * Reassigned before each test, so requests are counted from zero each time.
 */
let zoneRequests: SentRequest[] = [];

/**
 * Calls success synchronously, within getCurrentPosition itself.
 */
function fixAt(latitude: number, longitude: number) {
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation(success =>
    success({
      coords: {
        latitude,
        longitude,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    }),
  );
}

/**
 * Each call makes a fresh store, so two renders in one test have no Redux state in common, only
 * the device storage.
 */
function renderSmartLocation() {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useSmartLocation(), { wrapper }) };
}

beforeEach(() => {
  resetLocationPermissionStateForTests();
  jest.mocked(Geolocation.getCurrentPosition).mockReset();
  zoneRequests = fakeApi({ status: 200, data: { data: { id: 7 } } }).sent;
  // Presses the first button of any alert at once, so code that waits for the dialog to be
  // answered can go on.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [FINE]: GRANTED, [COARSE]: GRANTED } as never);
});

/**
 * Storage holds strings, so coordinates are passed as text. Await this before rendering, or the
 * hook may read the keys too early.
 */
async function storePosition(lat: string, lng: string) {
  await setValue('user_latitude', lat);
  await setValue('user_longitude', lng);
}

it.each([
  // stored latitude, move north in metres, status, rewrites the keys
  ['nothing stored', null, 0, 'Stored first-time location', true],
  ['a stored latitude that is not a number', 'abc', 0, 'Stored first-time location', true],
  ['a stored latitude that is not a finite number', 'Infinity', 0, 'Stored first-time location', true],
  // on the equator the haversine gives exactly 50 for this step
  ['a move of exactly 50 m', '0', 50, 'Location unchanged (within 50m)', false],
  ['a move of 50.1 m', String(STORED.lat), 50.1, 'Updated location (moved > 50m)', true],
])('%s', async (_name, storedLat, metres, status, rewrites) => {
  // With null or 'abc' there is no number to move from, so the move starts at STORED.lat; '0'
  // starts at the equator.
  const baseLat = storedLat === null || Number.isNaN(parseFloat(storedLat)) ? STORED.lat : parseFloat(storedLat);
  if (storedLat !== null) {
    await storePosition(storedLat, String(STORED.lng));
  }
  // One metre is about 0.000009 degrees, so 50.1 m north of 21.17 is roughly 21.17045.
  const latitude = baseLat + metres * METRE_IN_DEG;
  // Makes sure the boundary row really sits on the boundary: a distance a rounding error above 50
  // would test the other side of the limit.
  if (metres === 50) {
    expect(getDistance({ latitude: baseLat, longitude: STORED.lng }, { latitude, longitude: STORED.lng })).toBe(50);
  }
  fixAt(latitude, STORED.lng);
  const { result } = renderSmartLocation();
  await waitFor(() => expect(result.current.locationStatus).toBe(status));
  expect(result.current).toMatchObject({ currentLatitude: latitude, currentLongitude: STORED.lng });
  // A kept position still reads as the old text: the 50 m row expects '0', not the new latitude.
  expect(await getValue('user_latitude')).toBe(rewrites ? String(latitude) : storedLat);
  expect(await getValue('user_longitude')).toBe(rewrites || storedLat !== null ? String(STORED.lng) : null);
  // Every row expects exactly one zone request, even where the position is kept, and it carries
  // the new fix rather than the stored one.
  expect(zoneRequests.map(request => request.url)).toEqual([
    `zone-by-point?lat=${encodeURIComponent(String(latitude))}&lng=${encodeURIComponent(String(STORED.lng))}`,
  ]);
});

it('asks for the zone once per appearance, not on a new render', async () => {
  fixAt(STORED.lat, STORED.lng);
  const first = renderSmartLocation();
  await waitFor(() => expect(first.result.current.locationStatus).toBe('Stored first-time location'));
  // The render has to be repeated while the hook is still mounted; the count after it covers both
  // that and the unmount.
  first.rerender({});
  first.unmount();
  expect(zoneRequests).toHaveLength(1);
  const second = renderSmartLocation();
  // The first appearance stored this same fix, so the second one measures a move of 0 m and
  // reports it as unchanged.
  await waitFor(() => expect(second.result.current.locationStatus).toBe('Location unchanged (within 50m)'));
  expect(zoneRequests).toHaveLength(2);
});

it('stores nothing and asks for no zone when the permission is refused', async () => {
  // Replaces only the answer to the request; check still resolves to true from the setup.
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({ [FINE]: DENIED, [COARSE]: DENIED } as never);
  const { result } = renderSmartLocation();
  // The alert is the sign that the refusal has been handled. Without waiting for it, the checks
  // below would pass before the hook had done anything.
  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith(
      'Permission Required',
      expect.any(String),
      expect.any(Array),
      expect.any(Object),
    ),
  );
  expect(result.current).toMatchObject({ currentLatitude: null, currentLongitude: null });
  expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  expect(zoneRequests).toEqual([]);
});

it('reports a failed read as its status and stops', async () => {
  // Takes the error callback in place of success; its message is what the hook is expected to show
  // as the status.
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation((_ok, fail) =>
    fail?.({
      code: 2,
      message: 'Location services are disabled',
      PERMISSION_DENIED: 1,
      POSITION_UNAVAILABLE: 2,
      TIMEOUT: 3,
    }),
  );
  const { result } = renderSmartLocation();
  await waitFor(() => expect(result.current.locationStatus).toBe('Location services are disabled'));
  expect(result.current.currentLatitude).toBeNull();
  // Nothing was stored beforehand, so null shows that the failed read wrote no position.
  expect(await getValue('user_latitude')).toBeNull();
  expect(zoneRequests).toEqual([]);
});
