import { readLatLng } from '../../../api/places';
import type { AppDispatch } from '../../../store';
import { allRide, vehicleTypeDataGet } from '../../../store/actions';
import type { DataWithStatus } from '../../../store/actions/resultShapes';
import type { LatLngPoint, VehicleTypeQuery } from '../../../api/services/vehicleType';
import { logger } from '../../../lib/logger';
import type { RideActiveParams } from '../../../navigation/routes';
import {
  clearAcceptedRideSession,
  clearActiveRideSession,
  clearSearchTimer,
  extractRideData,
  getAcceptedRideSession,
  getActiveRideSession,
  getSearchTimer,
  isAcceptedStatus,
  isSearchingStatus,
  isStartedStatus,
  isUnpaidCompletion,
  readRideStatus,
  type AcceptedRideSession,
  type RideId,
  type RideRecordLike,
  type RideSession,
} from '../../../services/rideSession';

/* Where a restart lands when a ride was running: the search it left
   ("BookRide"), the accepted ride ("RideActive"), that ride's payment once it
   has started or has ended unpaid ("Payment"), or the tabs. Sessions that have nothing left to
   resume are cleared on the way. */

/** How long the ride fetch may take before it counts as no answer. */
export const RIDE_FETCH_TIMEOUT_MS = 15000;

export type BookRideResumeParams = {
  pickupLocation: unknown;
  stops: unknown;
  destination: unknown;
  service_ID: unknown;
  zoneValue: unknown;
  service_category_ID: unknown;
  receiverName: unknown;
  countryCode: unknown;
  phoneNumber: unknown;
  scheduleDate: unknown;
  filteredLocations: unknown;
  descriptionText: unknown;
  otherContect: unknown;
  otherName: unknown;
  pickupCoords: unknown;
  destinationCoords: unknown;
  selectedImage: unknown;
  parcelWeight: unknown;
  vehicleIdValue: unknown;
  selectedVehicle: unknown;
  availableVehicleList: unknown;
  restoredFareValue: unknown;
  countinueRide: true;
  countinueRideId: RideId | undefined;
  searchExpiryTime: number;
};

export type { RideActiveParams };

export type ResumeTarget =
  | { route: 'MyTabs' }
  | { route: 'SignIn' }
  | { route: 'BookRide'; params: BookRideResumeParams }
  | { route: 'RideActive'; params: RideActiveParams }
  | { route: 'Payment'; params: { rideId: RideId | undefined } };

export type ResumeDeps = {
  /** The ride's answer as the `allRide` action gives it; may throw. */
  fetchRide: (rideId: RideId) => Promise<DataWithStatus<unknown>>;
  /** Started, not awaited: the booking screen finds the fares ready. */
  prefetchVehicleTypes: (query: VehicleTypeQuery) => unknown;
  now: () => number;
};

/** The ride fetch and the fare prefetch through the store's actions. */
export function storeResumeDeps(dispatch: AppDispatch, now: () => number = () => Date.now()): ResumeDeps {
  return {
    fetchRide: rideId => dispatch(allRide({ ride_id: rideId })).unwrap(),
    prefetchVehicleTypes: query => dispatch(vehicleTypeDataGet(query)),
    now,
  };
}

const TABS: ResumeTarget = { route: 'MyTabs' };
const NO_ANSWER = Symbol('no answer');

function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof NO_ANSWER> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_ANSWER>(resolve => {
    timer = setTimeout(() => resolve(NO_ANSWER), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Ride ids travel as numbers; an id that is not one is sent as stored. */
function asNumber(rideId: RideId): RideId {
  const value = Number(rideId);
  return Number.isFinite(value) && String(rideId).trim() !== '' ? value : rideId;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function classify(answer: unknown): { record: RideRecordLike | null; status: string } {
  const record = extractRideData(answer);
  return { record, status: readRideStatus(record) };
}

// ---- a running search ----

function bookRideParams(active: RideSession, deadline: number): BookRideResumeParams {
  const selectedVehicle = (active.selectedVehicle ?? null) as { id?: unknown } | null;
  return {
    pickupLocation: active.pickupLocation,
    stops: active.stops ?? [],
    destination: active.destination,
    service_ID: active.service_ID,
    zoneValue: active.zoneValue,
    service_category_ID: active.service_category_ID,
    receiverName: active.receiverName,
    countryCode: active.countryCode,
    phoneNumber: active.phoneNumber,
    scheduleDate: active.scheduleDate,
    filteredLocations: active.filteredLocations,
    descriptionText: active.descriptionText,
    otherContect: active.otherContect,
    otherName: active.otherName,
    pickupCoords: active.pickupCoords,
    destinationCoords: active.destinationCoords,
    selectedImage: active.selectedImage,
    parcelWeight: active.parcelWeight,
    vehicleIdValue: active.vehicleIdValue ?? selectedVehicle?.id,
    selectedVehicle,
    availableVehicleList: active.available_vehicle_list ?? null,
    restoredFareValue: active.fareValue,
    countinueRide: true,
    countinueRideId: active.ride_id,
    searchExpiryTime: deadline,
  };
}

async function searchDeadline(active: RideSession): Promise<number> {
  const own = Number(active.search_expiry_time);
  if (Number.isFinite(own) && own !== 0) {
    return own;
  }
  return (await getSearchTimer()).expiryTimeMillis;
}

/** The search goes on unless its deadline has passed (a deadline of now has). */
async function continueSearch(active: RideSession, deps: ResumeDeps): Promise<ResumeTarget> {
  const deadline = await searchDeadline(active);
  if (deadline !== 0 && deadline <= deps.now()) {
    await clearActiveRideSession();
    await clearSearchTimer();
    return TABS;
  }
  const locations = active.filteredLocations;
  if (Array.isArray(locations) && locations.length > 0) {
    try {
      Promise.resolve(
        deps.prefetchVehicleTypes({
          locations: locations as LatLngPoint[],
          service_id: active.service_ID as VehicleTypeQuery['service_id'],
          service_category_id: active.service_category_ID as VehicleTypeQuery['service_category_id'],
        }),
      ).catch(() => undefined);
    } catch {
      // the booking screen fetches them itself
    }
  }
  return { route: 'BookRide', params: bookRideParams(active, deadline) };
}

/* The session's id is the ride request's, which the server may not answer as
   a ride: an error answer reads as no status, which keeps the search. */
async function resumeSearch(active: RideSession, deps: ResumeDeps): Promise<ResumeTarget> {
  try {
    const answer = await within(deps.fetchRide(asNumber(active.ride_id as RideId)), RIDE_FETCH_TIMEOUT_MS);
    if (answer === NO_ANSWER) {
      logger.warn('[Splash] No answer for the searched ride; resuming the search');
      return await continueSearch(active, deps);
    }
    const { record, status } = classify(answer);
    if (isAcceptedStatus(status)) {
      await clearActiveRideSession();
      return { route: 'RideActive', params: { activeRideOTP: record, filteredLocations: active.filteredLocations } };
    }
    if (isSearchingStatus(status)) {
      return await continueSearch(active, deps);
    }
    await clearActiveRideSession();
    await clearSearchTimer();
    return TABS;
  } catch (error) {
    logger.warn('[Splash] Resuming the search after a failed ride fetch', error);
    return continueSearch(active, deps);
  }
}

// ---- an accepted ride ----

/* Only the server's word that the ride is over ends an accepted ride: a
   failing or missing answer reopens it from the stored record. */
async function resumeAccepted(accepted: AcceptedRideSession, deps: ResumeDeps): Promise<ResumeTarget> {
  const rideId = accepted.ride_id as RideId;
  const fromStore: ResumeTarget = {
    route: 'RideActive',
    params: { activeRideOTP: accepted.rideData, filteredLocations: listOrEmpty(accepted.filteredLocations) },
  };
  try {
    const answer = await within(deps.fetchRide(asNumber(rideId)), RIDE_FETCH_TIMEOUT_MS);
    if (answer === NO_ANSWER) {
      logger.warn('[Splash] No answer for the accepted ride; opening it from the stored record');
      return fromStore;
    }
    const httpStatus = answer?.status;
    if (typeof httpStatus !== 'number' || httpStatus === 429 || httpStatus >= 500) {
      logger.warn(`[Splash] Ride fetch failed (${httpStatus ?? 'no answer'}); opening the stored ride`);
      return fromStore;
    }
    if (httpStatus === 401 || httpStatus === 403) {
      // the sign-in handling takes over; the session stays for the rider's return
      return { route: 'SignIn' };
    }
    if (httpStatus === 404) {
      await clearAcceptedRideSession();
      return TABS;
    }
    const { record, status } = classify(answer);
    if (isAcceptedStatus(status)) {
      return {
        route: 'RideActive',
        params: { activeRideOTP: record, filteredLocations: listOrEmpty(accepted.filteredLocations) },
      };
    }
    await clearAcceptedRideSession();
    return isStartedStatus(status) || isUnpaidCompletion(record, status)
      ? { route: 'Payment', params: { rideId: accepted.ride_id } }
      : TABS;
  } catch (error) {
    logger.warn('[Splash] Opening the stored ride after a failed ride fetch', error);
    return fromStore;
  }
}

/** Decides where a signed-in rider lands after a restart. */
export async function resumeRideSession(deps: ResumeDeps): Promise<ResumeTarget> {
  const active = await getActiveRideSession();
  if (active && hasValue(active.ride_id) && active.pickupCoords && active.destinationCoords) {
    if (readLatLng(active.pickupCoords) && readLatLng(active.destinationCoords)) {
      return resumeSearch(active, deps);
    }
    // points that name no place cannot draw a search again: forget it and start as without one
    logger.warn('[Splash] Forgetting a stored search whose points are unreadable');
    await clearActiveRideSession();
  }
  const accepted = await getAcceptedRideSession();
  if (accepted && hasValue(accepted.ride_id)) {
    return resumeAccepted(accepted, deps);
  }
  return TABS;
}
