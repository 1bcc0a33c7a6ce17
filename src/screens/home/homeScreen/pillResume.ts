/*
 * Turns a ride's status into the pill's text and into one action, then carries that action out. A
 * resume first loads the zone and the vehicle types for the ride's route, and only then lets the
 * action decide between navigating, clearing stored sessions and showing a toast. Status can
 * arrive in `status` or in `ride_status.slug`, so the functions read both, though not with the
 * same precedence. Stored sessions and the current request id outlive the call, which makes the
 * choice of what to delete in each branch the part to change with care.
 */
import type { LatLngPoint, RideRecord } from '../../../api/services/rideRecords';
import { notificationHelper } from '../../../components/commonComponents/toast';
import type { AppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  CURRENT_RIDE_REQUEST_ID_KEY,
  getAcceptedRideSession,
  getActiveRideSession,
  isCancelledStatus,
} from '../../../services/rideSession';
import { deleteValue } from '../../../lib/storage';
import type { AppDispatch } from '../../../store';
import { vehicleTypeDataGet } from '../../../store/actions/vehicleType';
import { userZone } from '../../../store/actions/zone';
import { rebookPlaces } from '../../../services/rideRules';

/* Resuming the ride of the active-ride pill on the screen its status asks
   for, and the pill's status text. */

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Finding..." for a requested ride, else the status with a capital first letter. */
export function getRideDisplayStatus(ride: RideRecord): string {
  const status = text(ride.status);
  const slug = text(ride.ride_status?.slug);
  if (status === 'requested' || slug === 'requested') {
    return 'Finding...';
  }
  // `status` wins over the slug when both are filled: status "started" with slug "accepted" shows
  // "Started". Values that are not strings have already become empty text.
  const shown = status || slug;
  return shown ? shown.charAt(0).toUpperCase() + shown.slice(1) : '';
}

/**
 * "none" means the resume ends silently, whereas "unknown" shows an error toast and drops the
 * stored request id.
 */
export type PillAction = 'BookRide' | 'none' | 'RideActive' | 'Payment' | 'completed' | 'cancelled' | 'unknown';

const BOOKABLE_CATEGORIES = ['intercity', 'ride'];
const BOOKABLE_SERVICES = ['parcel', 'freight'];

/** What a resume does with the ride; the first matching row wins. */
export function pillAction(ride: RideRecord): PillAction {
  const slug = text(ride.ride_status?.slug);
  const status = text(ride.status);
  // Tested before any slug, so a ride whose status is "requested" never reaches the branches
  // below, whatever its slug says.
  if (status === 'requested') {
    const category = text(ride.service_category?.service_category_type);
    const service = text(ride.service?.service_type);
    return BOOKABLE_CATEGORIES.includes(category) || BOOKABLE_SERVICES.includes(service) ? 'BookRide' : 'none';
  }
  // These slug comparisons are exact, without trimming or lowercasing.
  if (slug === 'accepted' || slug === 'arrived') {
    return 'RideActive';
  }
  if (slug === 'started') {
    return 'Payment';
  }
  // A completed ride is told apart from the cancelled ones whether the server names it by slug or by status.
  if (slug === 'completed' || (slug === '' && status.trim().toLowerCase() === 'completed')) {
    return 'completed';
  }
  // The slug is preferred here and the status serves only when the slug is empty, so "EXPIRED" in
  // `status` alone still counts as cancelled.
  return isCancelledStatus(slug || status) ? 'cancelled' : 'unknown';
}

/**
 * Ids are compared as text because one side may hold 42 and the other "42". The missing-value
 * tests come first, since two absent ids would otherwise both read "undefined" and match.
 */
const sameRide = (stored: unknown, ride: RideRecord) =>
  stored !== undefined && stored !== null && ride.id !== undefined && String(stored) === String(ride.id);

/** Clears the stored search and the accepted ride, each only when it is this ride's: another
    ride's record keeps its own id, so it stays resumable once "current_ride_request_id" goes. */
async function clearSessionsOf(ride: RideRecord) {
  // Both records are read before either is cleared, so each comparison sees the state from before
  // this call. An absent record yields an undefined id and matches nothing.
  const [active, accepted] = await Promise.all([getActiveRideSession(), getAcceptedRideSession()]);
  if (sameRide(active?.ride_id, ride)) {
    await clearActiveRideSession();
  }
  if (sameRide(accepted?.ride_id, ride)) {
    await clearAcceptedRideSession();
  }
}

/**
 * Turns a point such as { lat: "21.1", lng: "72.1" } into numbers, or gives null. The separate
 * test for an empty latitude is needed because Number("") is 0, which would pass as finite.
 */
const numeric = (point: LatLngPoint | null | undefined) => {
  const lat = Number(point?.lat);
  const lng = Number(point?.lng);
  return point && text(String(point.lat)) !== '' && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
};

type Deps = { dispatch: AppDispatch; navigation: AppNavigation };

/**
 * Rejections inside the try are logged and shown as a toast, so the caller gets a settled promise
 * and no result to inspect.
 */
export async function resumePillRide(ride: RideRecord, { dispatch, navigation }: Deps): Promise<void> {
  try {
    const places = rebookPlaces(ride);
    const coordinates = Array.isArray(ride.location_coordinates) ? ride.location_coordinates : [];
    const first = coordinates[0];
    // The unwrap makes a rejected lookup throw, which skips every branch below and goes to the
    // catch. A ride without coordinates still asks, with empty strings.
    const zoneValue = await dispatch(userZone({ lat: first?.lat ?? '', lng: first?.lng ?? '' })).unwrap();
    // Unusable points are dropped, so positions in `points` can differ from those in
    // `coordinates`.
    const points = coordinates.map(numeric).filter((point): point is { lat: number; lng: number } => point !== null);
    const pickupCoords = points[0] ?? null;
    // With a single point there is no destination, so the pickup is not passed twice. With three
    // points the last one is taken and the middle one is a stop.
    const destinationCoords = points.length >= 2 ? points[points.length - 1] : null;
    // Awaited so the request has finished before navigation, but not unwrapped: a rejected result
    // does not stop the resume.
    await dispatch(
      vehicleTypeDataGet({
        locations: points,
        service_id: ride.service_id ?? '',
        service_category_id: ride.service_category_id ?? '',
      }),
    );
    switch (pillAction(ride)) {
      case 'BookRide':
        navigation.navigate('BookRide', {
          destination: places.destination ?? '',
          stops: places.stops,
          pickupLocation: places.pickup ?? '',
          service_ID: ride.service_id,
          zoneValue,
          scheduleDate: null,
          service_category_ID: ride.service_category_id,
          filteredLocations: points,
          pickupCoords: pickupCoords ?? undefined,
          destinationCoords: destinationCoords ?? undefined,
          vehicleIdValue: (ride.vehicle_type as { id?: string | number } | undefined)?.id,
          countinueRide: true,
          countinueRideId: ride.id,
        });
        return;
      case 'none':
        return;
      case 'RideActive':
        navigation.navigate('RideActive', { activeRideOTP: ride });
        return;
      case 'Payment':
        navigation.navigate('Payment', { rideId: ride.id });
        return;
      case 'completed':
        // Sessions are cleared by id, but the request id key below goes regardless.
        await clearSessionsOf(ride);
        await deleteValue(CURRENT_RIDE_REQUEST_ID_KEY);
        notificationHelper('', 'Ride completed', 'success');
        return;
      case 'cancelled':
        // No id comparison here: both stored records go, and the rider is sent back to the tabs.
        await clearAcceptedRideSession();
        await clearActiveRideSession();
        await deleteValue(CURRENT_RIDE_REQUEST_ID_KEY);
        notificationHelper('', 'Ride was cancelled', 'error');
        navigation.navigate('MyTabs');
        return;
      default:
        notificationHelper('', 'Something went wrong', 'error');
        await deleteValue(CURRENT_RIDE_REQUEST_ID_KEY);
    }
  } catch (error) {
    logger.error('[Home] Resuming the ride failed', error);
    notificationHelper('', error instanceof Error ? error.message : 'Something went wrong', 'error');
    // A failing delete is swallowed so that the error handling cannot itself reject.
    await deleteValue(CURRENT_RIDE_REQUEST_ID_KEY).catch(() => undefined);
  }
}
