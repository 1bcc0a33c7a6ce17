/* Native modules don't run under Jest: load the mocks the libraries ship and
   stub the rest once, at the library boundary. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The platform's secure store: an in-memory keychain keyed by service.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  const service = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    __entries: entries,
    setGenericPassword: jest.fn(
      async (username: string, password: string, options?: { service?: string }) => {
        entries.set(service(options), { username, password });
        return { service: service(options), storage: 'mock' };
      },
    ),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(service(options));
      return entry ? { ...entry, service: service(options), storage: 'mock' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) => {
      entries.delete(service(options));
      return true;
    }),
  };
});

/* ---- App shell: react-native-device-info ----
   The library's own mock, with device facts that let the app start: location
   services on, and this app's version and bundle id. */
jest.mock('react-native-device-info', () => {
  const mock = jest.requireActual('react-native-device-info/jest/react-native-device-info-mock');
  mock.isLocationEnabled.mockResolvedValue(true);
  mock.isLocationEnabledSync.mockReturnValue(true);
  mock.getVersion.mockReturnValue('0.0.1');
  mock.getBundleId.mockReturnValue('com.welkora');
  return mock;
});
/* ---- end App shell ---- */

/* ---- Location: geolocation and the location-services dialog ----
   No shipped mocks: the position read answers through a jest.fn that tests
   steer; the services dialog resolves as if the rider switched them on. */
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => 1),
    clearWatch: jest.fn(),
    stopObserving: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));
jest.mock('react-native-android-location-enabler', () => ({
  promptForEnableLocationIfNeeded: jest.fn(async () => 'enabled'),
  isLocationEnabled: jest.fn(async () => true),
}));
/* ---- end Location ---- */
