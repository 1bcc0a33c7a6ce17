/*
 * Types the parameters passed between the hire screens and turns their loosely shaped coordinates
 * into points. `pointOf` settles which field names are used, and `hasPoint` then decides whether
 * the values can serve as a position.
 */
import type { DriverRequestRecord, HirePayload, OfferedDriver } from '../api/services/finddriver';
import type { LatLngPoint } from '../api/services/rideRecords';

/* Route parameters of the hire screens. */

export type CoordsParam = {
  lat?: number | string;
  lng?: number | string;
  latitude?: number | string;
  longitude?: number | string;
};

export type FindLocationParams = {
  service_ID?: number | string;
  service_name?: string;
  service_category_ID?: number | string;
  service_category_slug?: string;
  sub_category_name?: string;
  county_slug?: string;
  tripType?: string;
  defultAddress?: string;
  defultCoords?: CoordsParam | null;
  destination?: string;
  destinationCoords?: CoordsParam | null;
  // a picker's return
  selectedAddress?: string;
  fieldValue?: string | null;
  pinLatitude?: number;
  pinLongitude?: number;
  formattedDate?: string | null;
  formattedTime?: string | null;
};

export type OneWayDailyParams = { payload?: HirePayload; results?: unknown; sub_category_name?: string };

export type OneWayRideDetailsParams = { driver?: OfferedDriver; payload?: HirePayload };

export type DriverRequestDetailsParams = { item: DriverRequestRecord };

/** A point from either coordinate form; null without usable numbers. */
export function pointOf(coords: CoordsParam | null | undefined): LatLngPoint | null {
  // Also turns away values such as a plain string that reach this at run time despite the type.
  if (!coords || typeof coords !== 'object') {
    return null;
  }
  // Each axis falls back on its own, and only from null or undefined, so a 0 is kept. `{ lat: 1,
  // longitude: 2 }` gives `{ lat: 1, lng: 2 }`.
  const lat = coords.lat ?? coords.latitude;
  const lng = coords.lng ?? coords.longitude;
  return lat === undefined || lng === undefined ? null : { lat, lng };
}

/** A point with both numbers present and not 0. */
export function hasPoint(point: LatLngPoint | null): point is LatLngPoint {
  // Numeric strings count: '12.5' passes, while 'abc' becomes NaN and fails.
  const usable = (value: number | string) => value !== '' && Number.isFinite(Number(value)) && Number(value) !== 0;
  return point !== null && usable(point.lat) && usable(point.lng);
}
