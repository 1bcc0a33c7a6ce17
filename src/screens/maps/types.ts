import type { SavedAddress } from '../../api/services/saveLocation';
import type { RideRecord } from '../../api/services/rideRecords';

/* Route parameters of the map screens and what they hand back. */

/** The booking context a trip form passes to a picker and gets back unchanged. */
export type BookingContext = {
  service_ID?: unknown;
  service_name?: unknown;
  service_category_ID?: unknown;
  service_category_slug?: unknown;
  formattedDate?: unknown;
  formattedTime?: unknown;
};

export const BOOKING_CONTEXT_KEYS = [
  'service_ID',
  'service_name',
  'service_category_ID',
  'service_category_slug',
  'formattedDate',
  'formattedTime',
] as const;

/** The six context values as received; absent ones stay absent. */
export function echoContext(params: BookingContext): BookingContext {
  const echoed: BookingContext = {};
  for (const key of BOOKING_CONTEXT_KEYS) {
    if (params[key] !== undefined) {
      echoed[key] = params[key];
    }
  }
  return echoed;
}

export type PickerParams = BookingContext & {
  field?: string | null;
  /** Route to return to; "HomeScreen" makes the point the home screens' chosen position. */
  screenValue?: string;
};

/** What a picker (or the saved-places list) hands back to the form that opened it. */
export type PickerResult = BookingContext & {
  selectedAddress: string;
  fieldValue: string | null;
  pinLatitude: number;
  pinLongitude: number;
};

export type AddressChangeParams = {
  rideId?: string | number;
  rideDatas?: RideRecord;
  locationIndex?: number;
};

export type RideMapViewParams = { rideData?: RideRecord };

export type LocationSaveParams = {
  mode?: string;
  locationID?: string | number;
  locationDetails?: SavedAddress;
};

export type SavedLocationParams = BookingContext & {
  selectedLocation?: string;
  savefield?: string | null;
};
