import type { CouponRecord } from '../src/api/services/coupon';
import type { SavedAddress } from '../src/api/services/saveLocation';
import type { RideRecord } from '../src/api/services/rideRecords';
import type { TranslationDictionary } from '../src/api/services/setting';
import type { RootState } from '../src/store/rootReducer';
import type { SaveLocationState } from '../src/store/slices/saveLocation';
import type { SettingState } from '../src/store/slices/setting';

/* Records for tests, each with overrides, so a test states only what it is
   about. The store factories give whole slices for `preloadedState`. */

type SettingOptions = Partial<SettingState> & {
  /** The booking settings' map provider ("osm", "google_map"); none leaves the settings unloaded. */
  provider?: string;
  /** The dictionary, as the translations answer carries it. */
  dictionary?: Record<string, string>;
};

/** The setting slice: loaded dictionary and map provider when given. */
export function fakeSettings(options: SettingOptions = {}): { setting: SettingState } {
  const { provider, dictionary, ...overrides } = options;
  return {
    setting: {
      currencyData: [],
      settingData: [],
      serverStatus: null,
      movaroSettingData: provider ? { cabbooking_values: { location: { map_provider: provider } } } : [],
      languageData: [],
      translateData: (dictionary ?? []) as TranslationDictionary,
      loading: false,
      success: false,
      ...overrides,
    },
  };
}

/** The saved-places slice holding a loaded list (`null`: not loaded yet). */
export function fakeSavedPlacesState(
  places: SavedAddress[] | null,
  overrides: Partial<SaveLocationState> = {},
): { saveLocation: SaveLocationState } {
  return {
    saveLocation: {
      saveLocationData: [],
      saveLocationDataGet: places === null ? [] : { data: places },
      statusCode: null,
      loading: false,
      success: true,
      ...overrides,
    },
  };
}

/** A saved place: the rider's home on Main Road 5 unless told otherwise. */
export function fakeSavedPlace(overrides: Partial<SavedAddress> = {}): SavedAddress {
  return {
    id: 1,
    title: 'Home',
    location: 'Main Road 5',
    type: 'home',
    location_coordinates: { lat: 21.17, lng: 72.83 },
    ...overrides,
  };
}

/** A ride from Pickup Lane through Stop Street to Drop Road. */
export function fakeRide(overrides: Partial<RideRecord> = {}): RideRecord {
  return {
    id: 42,
    locations: ['Pickup Lane', 'Stop Street', 'Drop Road'],
    location_coordinates: [
      { lat: '21.1', lng: '72.1' },
      { lat: 21.2, lng: 72.2 },
      { lat: '21.3', lng: '72.3' },
    ],
    ...overrides,
  };
}

/** Store state from slices, for `preloadedState`. */
export function preloaded(...slices: Partial<RootState>[]): Partial<RootState> {
  return Object.assign({}, ...slices);
}

/** A fixed-amount coupon SAVE50, ending on the last day of 2030. */
export function fakeCoupon(overrides: Partial<CouponRecord> = {}): CouponRecord {
  return {
    code: 'SAVE50',
    title: 'Fifty off',
    description: 'Fifty off your next ride',
    type: 'fixed',
    amount: 50,
    end_date: '2030-12-31',
    ...overrides,
  };
}
