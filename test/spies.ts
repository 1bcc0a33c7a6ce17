import Geolocation from '@react-native-community/geolocation';
import { act } from '@testing-library/react-native';
import { Alert, BackHandler, PermissionsAndroid } from 'react-native';
import { Notifier } from 'react-native-notifier';

import { resetLocationPermissionStateForTests } from '../src/lib/locationPermission';

/* What the app shows outside its screens (alerts, toasts) and what the
   device answers (its position, the location permission), steered and read
   at the library boundary. */

/** The device answers this fix (`null`: none ever arrives), with the permission already granted. */
export function deviceAt(latitude: number | null, longitude = 0): void {
  resetLocationPermissionStateForTests();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
    [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION]: PermissionsAndroid.RESULTS.GRANTED,
    [PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION]: PermissionsAndroid.RESULTS.GRANTED,
  } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  jest.mocked(Geolocation.getCurrentPosition).mockReset();
  jest.mocked(Geolocation.getCurrentPosition).mockImplementation(success => {
    if (latitude === null) {
      return;
    }
    success({
      coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    });
  });
}

export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  spy.mockClear();
  return spy;
}

/** Texts of the toasts shown, and their types. */
export function spyToasts() {
  const spy = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => {});
  spy.mockClear();
  return {
    spy,
    texts: () => spy.mock.calls.map(([options]) => options.description),
    shown: () =>
      spy.mock.calls.map(([options]) => ({
        text: (options as { description?: string }).description,
        type: (options as { componentProps?: { alertType?: string } }).componentProps?.alertType,
      })),
  };
}

/** The scripts injected into web views, in order (emptied before each test). */
export function injectedScripts(): string[] {
  return (jest.requireMock('react-native-webview') as { __injected: string[] }).__injected;
}

type BackListener = () => boolean | null | undefined;

/** The hardware back button as Android runs it: the newest listener first,
    until one reports the press handled. `press` tells whether one did. */
export function emulateBackButton() {
  let listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    const entry = listener as BackListener;
    listeners.push(entry);
    return { remove: () => (listeners = listeners.filter(other => other !== entry)) };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    press: () => {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some(listener => listener() === true);
      });
      return handled;
    },
    count: () => listeners.length,
    exitApp,
  };
}
