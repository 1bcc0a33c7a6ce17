import type { ServiceCategory } from '../../api/services/home';
import type { AppNavigation } from '../../navigation/hooks';
import type { LatLng, ScheduleDate } from '../../navigation/routes';

/* What the category row opens: the where-next box and the banners by the
   selected category, and the recent trips kept under "locations". */

export type DefaultPickup = { address: string; coords: { lat: number | null; lng: number | null } };

export type CategoryRoute = 'Ride' | 'RentalLocation' | 'RentalBooking' | 'FindLocationScreen';

const RIDE_SLUGS = [
  'intercity',
  'ride',
  'ride-freight',
  'intercity-freight',
  'intercity-parcel',
  'ride-parcel',
  'schedule-freight',
  'schedule-parcel',
  'schedule',
];

export function identifiers(category: ServiceCategory) {
  return {
    service_ID: category.service_id,
    service_name: category.service_type,
    service_category_ID: category.id,
    service_category_slug: category.slug,
  };
}

/** The route and params of the where-next box and the banners, or null when nothing opens. */
export function categoryTarget(
  category: ServiceCategory,
  pickup: DefaultPickup,
): { route: CategoryRoute; params: Record<string, unknown> } | null {
  const ids = identifiers(category);
  const withPickup = { ...ids, defultAddress: pickup.address, defultCoords: pickup.coords };
  const slug = category.slug ?? '';
  if (RIDE_SLUGS.includes(slug)) {
    return { route: 'Ride', params: withPickup };
  }
  if (slug === 'package') {
    return { route: 'RentalLocation', params: ids };
  }
  if (slug === 'rental') {
    return { route: 'RentalBooking', params: ids };
  }
  if (category.service_type === 'finddriver') {
    return { route: 'FindLocationScreen', params: withPickup };
  }
  return null;
}

/** A tile press opens a route only for the rental-car and hourly-package tiles. */
export function tileTarget(category: ServiceCategory): CategoryRoute | null {
  return category.slug === 'package' ? 'RentalLocation' : category.slug === 'rental' ? 'RentalBooking' : null;
}

export type RecentTripRecord = {
  service_name?: unknown;
  destinationFullAddress?: { shortAddress?: unknown; detailAddress?: unknown };
  pickupLocation?: string;
  pickupCoords?: Partial<LatLng> | null;
  destinationCoords?: Partial<LatLng> | null;
  stops?: string[];
  service_ID?: string | number;
  service_category_ID?: string | number;
  zoneValue?: unknown;
  scheduleDate?: ScheduleDate;
  [field: string]: unknown;
};

/** "locations" as stored: one record, a list, or text that does not parse (no trips). */
export function readRecentTrips(stored: string | null): RecentTripRecord[] {
  if (!stored) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(stored);
    const list = Array.isArray(value) ? value : [value];
    return list.filter((entry): entry is RecentTripRecord => entry !== null && typeof entry === 'object');
  } catch {
    return [];
  }
}

/** The first two trips of the selected category's service kind. */
export function tripsFor(trips: RecentTripRecord[], category: ServiceCategory | null): RecentTripRecord[] {
  if (!category) {
    return [];
  }
  return trips.filter(trip => trip.service_name === category.service_type).slice(0, 2);
}

/** A point with both numbers, else null. */
export function completePoint(point: Partial<LatLng> | null | undefined): LatLng | null {
  return point && typeof point.lat === 'number' && typeof point.lng === 'number'
    ? { lat: point.lat, lng: point.lng }
    : null;
}

/** The booking screen's params for a recent trip and the points found for it. */
export function recentTripBooking(trip: RecentTripRecord, filteredLocations: LatLng[]) {
  return {
    destination: trip.destinationFullAddress?.shortAddress,
    stops: trip.stops,
    pickupLocation: trip.pickupLocation,
    service_ID: trip.service_ID,
    zoneValue: trip.zoneValue,
    scheduleDate: trip.scheduleDate,
    service_category_ID: trip.service_category_ID,
    service_name: trip.service_name,
    filteredLocations,
    destinationCoords: trip.destinationCoords,
    pickupCoords: trip.pickupCoords,
  };
}

type NavigateArgs = Parameters<AppNavigation['navigate']>;

/** A route and params built from server records, as `navigate` takes them; the opened screens read them defensively. */
export const routeArgs = (route: string, params: object | undefined) => [route, params] as unknown as NavigateArgs;
