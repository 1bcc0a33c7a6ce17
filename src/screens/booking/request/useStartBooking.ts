/*
 * Takes a chosen vehicle and fare through to a posted ride request. The callback turns back if a
 * search is already running or a stored ride is live; otherwise it shows the searching state,
 * starts the countdown and sends the form. An id in the reply is stored, the deadline is settled
 * and the session saved. Whether an id arrived then decides, on the way out, if the search goes on
 * or the countdown stops.
 */
import { useCallback } from 'react';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { expireSession } from '../../../lib/sessionExpiry';
import { notificationHelper } from '../../../components/commonComponents';
import { useLatest } from '../../../components/hooks/useLatest';
import type { Translate } from '../../../components/commonComponents/settingData';
import { navigateBackTo, type AppNavigation } from '../../../navigation/hooks';
import type { BookingParams, LatLng } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import {
  forgetCurrentRequestId,
  saveActiveRideSession,
  saveCurrentRequestId,
  saveSearchTimer,
  type RideId,
  type RideSession,
} from '../../../services/rideSession';
import { liveStoredRide } from '../../../services/storedRide';
import { useAppDispatch } from '../../../store';
import { resetPinkRide } from '../../../store/actions';
import type { Acceptance } from '../search/acceptance';
import { buildRideRequestForm } from './rideRequestForm';
import { sendRideRequest, type RideRequestReply } from './rideRequest';
import { searchDeadline, serverDeadline } from '../search/searchTiming';
import type { BookingStart } from './useBookPress';
import { cancelRequestOnServer } from '../search/searchRequest';
import type { DriverSearch } from '../search/useDriverSearch';
import type { VehicleSource } from './vehicles';

/* What Book starts once its checks have passed: the searching state and its
   countdown, the ride request, and the stored ride session a restart resumes. */

export const REQUEST_BOOKED = 'Ride request booked';
export const RIDE_ALREADY_RUNNING = 'You already have a ride on its way: it is on the home screen';
/**
 * Compared after `Number()`, so a category held as the text "4" matches too.
 */
const SCHEDULED_CATEGORY = 4;

type Options = {
  params: BookingParams;
  search: DriverSearch;
  acceptance: Acceptance;
  navigation: AppNavigation;
  translate: Translate;
  limitMs: number;
  stopPoints: readonly LatLng[];
  pinkRide: boolean;
  rows: VehicleTypeRecord[];
  rowsSource: VehicleSource;
  storeRows: VehicleTypeRecord[];
  restSheet: () => void;
};

function rideSession(
  id: RideId,
  reply: RideRequestReply,
  deadline: number,
  { params, rows, rowsSource, storeRows }: Options,
  { vehicle, fare }: BookingStart,
): RideSession {
  // The server's status is kept only when it is non-empty text; anything else is stored as
  // 'requested'.
  const status = reply.record?.status;
  // The screen's rows win unless they are empty or the fallback list, then the store's rows. With
  // neither, the key is left out of the session altogether.
  const shown = rows.length > 0 && rowsSource !== 'fallback' ? rows : storeRows.length > 0 ? storeRows : undefined;
  return {
    ride_id: id,
    booking_id: id,
    booking_status: typeof status === 'string' && status !== '' ? status : 'requested',
    booking_timestamp: Date.now(),
    search_expiry_time: deadline,
    pickupLocation: params.pickupLocation,
    destination: params.destination,
    stops: params.stops ?? [],
    service_ID: params.service_ID,
    zoneValue: params.zoneValue,
    service_category_ID: params.service_category_ID,
    receiverName: params.receiverName,
    countryCode: params.countryCode,
    phoneNumber: params.phoneNumber,
    scheduleDate: params.scheduleDate,
    filteredLocations: params.filteredLocations,
    descriptionText: params.descriptionText,
    otherContect: params.otherContect,
    otherName: params.otherName,
    pickupCoords: params.pickupCoords,
    destinationCoords: params.destinationCoords,
    selectedImage: params.selectedImage,
    parcelWeight: params.parcelWeight,
    vehicleIdValue: vehicle.id ?? params.vehicleIdValue,
    selectedVehicle: vehicle,
    ...(shown ? { available_vehicle_list: shown } : {}),
    fareValue: fare,
    paymentMethod: 'cash',
  };
}

export function useStartBooking(options: Options) {
  const dispatch = useAppDispatch();
  // Options are read through this holder at press time, which keeps them out of the dependency
  // list below.
  const latest = useLatest(options);

  return useCallback(
    async (start: BookingStart) => {
      // These stay as they were at the press, while the stop points, the pink ride switch and
      // `restSheet` are read from `latest.current` again after the waits.
      const { search, acceptance, translate, limitMs, navigation, params } = latest.current;
      if (search.isSearching()) {
        return;
      }
      // A search or ride left running elsewhere is reopened from the home's pill, never booked over.
      if (await liveStoredRide()) {
        // Leaves before the `try`, so no searching state is set and the closing steps do not run.
        notificationHelper('', translate('rideAlreadyRunning', RIDE_ALREADY_RUNNING), 'error');
        navigateBackTo(navigation, 'MyTabs', { screen: 'HomeScreen' });
        return;
      }
      // Asked again because another press may have started a search during the wait above. Nothing
      // is awaited between here and `setSearching`.
      if (search.isSearching()) {
        return;
      }
      search.beginBooking();
      search.setSearching(true);
      search.setPulsing(true);
      // Starts before the form is built, so the wait includes sending it. This deadline is
      // provisional until a reply with an id settles it.
      search.startSearchCountdown(Date.now() + limitMs);
      // Stays null until a reply brings an id, so a throw before that is treated below as having
      // nothing to follow.
      let id: RideId | null = null;
      try {
        // An earlier ride's id must not stand in for this request's while it has none.
        await forgetCurrentRequestId();
        const form = await buildRideRequestForm({
          params,
          stopPoints: latest.current.stopPoints,
          vehicle: start.vehicle,
          fare: start.fare,
          pinkRide: latest.current.pinkRide,
          texts: {
            invalidDate: translate('bookRideInvalidDate', 'Invalid date'),
            invalidTime: translate('bookRideInvalidTime', 'Invalid time'),
          },
        });
        // Throws when no answer came or when the body is not a JSON object, except on a 403, which
        // comes back as a reply with no id.
        const reply = await sendRideRequest(form);
        id = reply.id;
        // Checked before anything is saved, so a stopped search leaves neither an id nor a session
        // from this reply in storage.
        if (id !== null && search.isStopped()) {
          // The rider cancelled, or the wait ran out, while the request was on its way.
          cancelRequestOnServer(dispatch, id);
          return;
        }
        if (id !== null) {
          await saveCurrentRequestId(id);
          search.setRideRequestId(id);
          // The running countdown's deadline is the local side of the choice; a fresh full wait
          // stands in when there is none.
          const local = search.deadline() ?? Date.now() + limitMs;
          const deadline = searchDeadline(serverDeadline(reply.record, limitMs), local);
          search.moveDeadline(deadline);
          saveSearchTimer(id, deadline);
          // The stop is checked again because it may have come while the id was being saved. A
          // tick still running is not started twice.
          if (!search.tickRunning() && !search.isStopped()) {
            search.startSearchCountdown(deadline, id);
          }
          // Saved after the deadline is settled, so the session's `search_expiry_time` matches the
          // one the countdown was moved to.
          await saveActiveRideSession(rideSession(id, reply, deadline, latest.current, start));
          if (Number(params.service_category_ID) === SCHEDULED_CATEGORY) {
            navigation.navigate('MyTabs');
            notificationHelper('', translate('reqBook', REQUEST_BOOKED), 'success');
          }
        }
        // Kept outside the id block because a 403 may carry no body and so no id. Returning here
        // also skips the error notice below.
        if (reply.status === 403) {
          search.stopSearchCountdown();
          await expireSession('');
          return;
        }
        if (reply.ok) {
          dispatch(resetPinkRide());
          if (id !== null) {
            search.setRideRequestId(id);
          }
        } else {
          notificationHelper('', reply.message ?? '', 'error');
        }
      } catch (error) {
        // A throw after the id was set lands here too; the id is kept, so the search is not wound
        // down by the check below.
        logger.error('BookRideRequest error:', error instanceof Error ? error.message : error);
      } finally {
        // Three ways out: no id and not stopped ends the countdown, an id and not stopped keeps
        // the pulse, and a stopped search is left as it is.
        if (id === null && !search.isStopped()) {
          // Nothing to follow: back to the booking layout, with nothing to cancel.
          search.stopSearchCountdown();
        } else if (!search.isStopped()) {
          search.setPulsing(true);
        }
        // Runs on every way out of the `try`, the early returns included.
        acceptance.clearMark();
        latest.current.restSheet();
      }
    },
    [dispatch, latest],
  );
}
