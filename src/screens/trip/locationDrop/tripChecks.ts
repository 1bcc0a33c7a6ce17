/*
 * Decides whether a trip may go on and builds the data passed along when it does. checkTrip
 * returns a single outcome that the caller acts on; texts are compared before points, and the
 * distance rule for the slug comes last. Afterwards readyForHandOff narrows the trip to one with
 * both points, which the parameter builders and recentTrip require. Distances are in kilometres
 * between functions and are turned into whole metres just for comparing.
 */
import type { VehicleTypeQuery } from '../../../api/services/vehicleType';
import type { BookingParams, LatLng, OutstationParams, ServiceParams } from '../../../navigation/routes';
import type { ChosenPlace, RecentTrip, TripState } from '../types';

/* The checks a trip passes before it goes to booking, and what it hands on.
   Pure: the screen shows the outcome and runs the lookups. */

export const INTERCITY_SLUGS = ['intercity', 'intercity-freight', 'intercity-parcel'];
/**
 * Matched exactly, case included. These trips must stay within the radius, the intercity ones must
 * reach it.
 */
export const CITY_SLUGS = ['ride', 'ride-freight', 'ride-parcel'];
/**
 * Trips of any length pass. A slug missing from all three distance lists ends in unknownSlug, so a
 * new category needs an entry in one of them.
 */
export const NO_RULE_SLUGS = ['schedule', 'package', 'schedule-freight', 'schedule-parcel'];
export const SCHEDULE_SLUGS = ['schedule', 'schedule-parcel', 'schedule-freight'];

/** Two points closer than this are one place. */
export const SAME_PLACE_KM = 0.05;
const EARTH_RADIUS_KM = 6371;

export const STOP_IS_PICKUP = 'Stop location cannot be the same as pickup location';
export const STOP_IS_DROP = 'Stop location cannot be the same as drop location';

/** Haversine distance in kilometres. */
export function calculateDistance(a: LatLng, b: LatLng): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  // Differences are taken in degrees and then converted, as the sine and cosine below work in
  // radians.
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // h is the squared half-chord on a unit sphere: 0 for equal points, 1 for opposite ones. atan2
  // then gives half the angle between them, hence the factor 2 in the result.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Distances are compared in whole metres, so a boundary is not lost to rounding. */
const metres = (km: number) => Math.round(km * 1000);

/** Trimmed and case ignored. */
export function samePlaceText(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** `min_intracity_radius` (metres) in kilometres; 0 when it is not a number. */
export function intracityRadiusKm(setting: unknown): number {
  // Blank text is sent to NaN explicitly, because Number would read it as 0. So 5000 gives 5,
  // "30000" gives 30 and "far" gives 0.
  const value =
    typeof setting === 'number' ? setting : typeof setting === 'string' && setting.trim() ? Number(setting) : NaN;
  return Number.isFinite(value) ? value / 1000 : 0;
}

/**
 * Either sign is enough: a scheduling slug, or a field equal to 'schedule' whatever the slug.
 * String keeps an undefined slug from matching.
 */
export function isScheduledTrip(slug: unknown, field: unknown): boolean {
  return SCHEDULE_SLUGS.includes(String(slug)) || field === 'schedule';
}

/**
 * Accepts 0 as a coordinate; nonZeroPoint is the stricter test used before the distance rule.
 */
const usablePoint = (point: LatLng | null | undefined): point is LatLng =>
  !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);

/**
 * A zero in either coordinate counts as no point chosen.
 */
const nonZeroPoint = (point: LatLng | null): point is LatLng =>
  usablePoint(point) && point.lat !== 0 && point.lng !== 0;

/**
 * The variants are told apart by kind. A toast may come without a key, as the two stop messages
 * do.
 */
export type CheckOutcome =
  | { kind: 'toast'; key?: string; text: string }
  | { kind: 'scheduleWarning' }
  | { kind: 'alert'; titleKey: 'insideCity' | 'outOfCity'; messageKey: 'insideCityDes' | 'outOfCityDes' }
  /** A slug the distance rule does not know: nothing more happens. */
  | { kind: 'unknownSlug' }
  | { kind: 'continue' };

export type CheckInput = TripState & { slug: unknown; scheduled: boolean; radiusKm: number };

/** The checks in their order; the first that fails decides. */
export function checkTrip(trip: CheckInput): CheckOutcome {
  const { pickupLocation, destination, pickupCoords, destinationCoords } = trip;
  if (!pickupLocation.trim()) {
    return { kind: 'toast', key: 'enterPickupLocation', text: 'Please enter pickup location' };
  }
  if (!destination.trim()) {
    return { kind: 'toast', key: 'enterDestination', text: 'Please enter drop location' };
  }
  // Stays false while a point is missing, so texts alone decide then. Points 40 m apart are one
  // place; at exactly 50 m they are two, because the comparison is strict.
  const closePoints =
    usablePoint(pickupCoords) &&
    usablePoint(destinationCoords) &&
    metres(calculateDistance(pickupCoords, destinationCoords)) < metres(SAME_PLACE_KM);
  if (samePlaceText(pickupLocation, destination) || closePoints) {
    return { kind: 'toast', key: 'samePickupDropError', text: 'Pickup and drop locations cannot be the same' };
  }
  // Stops are checked in list order, and for each one the pickup before the destination, so the
  // first clash is reported. Blank stops are skipped and stops are not compared with each other.
  for (const stop of trip.stops) {
    if (!stop.trim()) {
      continue;
    }
    if (samePlaceText(stop, pickupLocation)) {
      return { kind: 'toast', text: STOP_IS_PICKUP };
    }
    if (samePlaceText(stop, destination)) {
      return { kind: 'toast', text: STOP_IS_DROP };
    }
  }
  // Runs after the text checks, so a blank or repeated address gets its own message first. It also
  // narrows both points to non-null for the distance below.
  if (!nonZeroPoint(pickupCoords) || !nonZeroPoint(destinationCoords)) {
    return {
      kind: 'toast',
      key: 'selectValidLocation',
      text: 'Please select valid pickup and drop locations from suggestions',
    };
  }
  if (trip.scheduled && (!trip.scheduleDate.DateValue || !trip.scheduleDate.TimeValue)) {
    return { kind: 'scheduleWarning' };
  }
  const slug = String(trip.slug);
  // Straight from pickup to destination; stops add nothing to it.
  const distance = metres(calculateDistance(pickupCoords, destinationCoords));
  const radius = metres(trip.radiusKm);
  // Equality passes in both rules: with a radius of 5 km, 5000 m is fine for city and intercity
  // alike, 4990 m fails intercity and 5010 m fails city. A radius of 0 lets any intercity trip
  // through.
  if (INTERCITY_SLUGS.includes(slug)) {
    return distance < radius
      ? { kind: 'alert', titleKey: 'insideCity', messageKey: 'insideCityDes' }
      : { kind: 'continue' };
  }
  if (CITY_SLUGS.includes(slug)) {
    return distance > radius
      ? { kind: 'alert', titleKey: 'outOfCity', messageKey: 'outOfCityDes' }
      : { kind: 'continue' };
  }
  return NO_RULE_SLUGS.includes(slug) ? { kind: 'continue' } : { kind: 'unknownSlug' };
}

/** Pickup, the stops that have a point, destination. */
export function filteredLocations(
  pickup: LatLng | null,
  stops: Array<LatLng | null>,
  destination: LatLng | null,
): LatLng[] {
  // Unusable points drop out, so the list can be shorter than the stops plus two. The map keeps
  // just lat and lng, leaving behind extra fields a point may carry.
  return [pickup, ...stops, destination].filter(usablePoint).map(({ lat, lng }) => ({ lat, lng }));
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's local time as HH:MM:SS. */
export function currentTimeText(now: Date): string {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map(twoDigits).join(':');
}

/**
 * The time is passed in, which lets a caller fix it. Missing ids go out as empty strings, so the
 * fields are present in any case.
 */
export function vehicleTypeQuery(locations: LatLng[], service: ServiceParams, now: Date): VehicleTypeQuery {
  return {
    locations,
    service_id: service.service_ID ?? '',
    service_category_id: service.service_category_ID ?? '',
    current_time: currentTimeText(now),
  };
}

export const fullText = (place: ChosenPlace) => `${place.shortAddress}, ${place.detailAddress}`;

type Ready = TripState & { pickupCoords: LatLng; destinationCoords: LatLng };

/**
 * A type guard: after it returns true the compiler accepts the trip where Ready is asked for. It
 * tests that the points are finite, not the other rules of checkTrip.
 */
export function readyForHandOff(trip: TripState): trip is Ready {
  return usablePoint(trip.pickupCoords) && usablePoint(trip.destinationCoords);
}

/**
 * A destination chosen from a list is sent as both address lines, for example "Law Garden,
 * Ellisbridge"; a typed one goes as it stands. stops holds the texts, blanks included, while
 * filteredLocations holds the points.
 */
export function outstationParams(trip: Ready, service: ServiceParams, zoneValue: unknown): OutstationParams {
  return {
    destination: trip.destinationFullAddress ? fullText(trip.destinationFullAddress) : trip.destination,
    stops: trip.stops,
    pickupLocation: trip.pickupLocation,
    service_ID: service.service_ID,
    zoneValue,
    service_name: service.service_name,
    service_category_ID: service.service_category_ID,
    scheduleDate: trip.scheduleDate,
    filteredLocations: filteredLocations(trip.pickupCoords, trip.stopsCoords, trip.destinationCoords),
    pickupCoords: trip.pickupCoords,
    destinationCoords: trip.destinationCoords,
  };
}

/**
 * Same fields plus stopsCoords, which keeps its null entries, unlike filteredLocations.
 */
export function bookingParams(trip: Ready, service: ServiceParams, zoneValue: unknown): BookingParams {
  return { ...outstationParams(trip, service, zoneValue), stopsCoords: trip.stopsCoords };
}

/** The record for "locations", in its field order; null without a list choice for the destination. */
export function recentTrip(trip: Ready, service: ServiceParams, zoneValue: unknown): RecentTrip | null {
  // readRecents lists entries by their destinationFullAddress, so a trip without one would be
  // stored but never shown.
  if (!trip.pickupLocation || !trip.destinationFullAddress) {
    return null;
  }
  return {
    destinationFullAddress: trip.destinationFullAddress,
    stops: trip.stops,
    pickupLocation: trip.pickupLocation,
    service_ID: service.service_ID,
    service_category_ID: service.service_category_ID,
    service_name: service.service_name,
    zoneValue,
    scheduleDate: trip.scheduleDate,
    filteredLocations: filteredLocations(trip.pickupCoords, trip.stopsCoords, trip.destinationCoords),
    pickupCoords: trip.pickupCoords,
    destinationCoords: trip.destinationCoords,
  };
}
