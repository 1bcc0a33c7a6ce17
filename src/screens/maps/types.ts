import type { BookingContext } from '../../navigation/routes';

/* The booking context the map screens hand back unchanged. Their route
   parameters are typed with the others in the route list. */

export type {
  AddressChangeParams,
  BookingContext,
  LocationSaveParams,
  PickerParams,
  PickerResult,
  RideMapViewParams,
  SavedLocationParams,
} from '../../navigation/routes';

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
