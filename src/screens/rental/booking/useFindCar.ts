/*
 * Runs the Find press from check to navigation and reports through busy whether it is under way.
 * The steps follow in a fixed order: guest check, form check, pickup, drop, search, vehicle list,
 * and each can end the run before the next begins. Missing values are written into the form's
 * errors, while failures after that are shown as notifications. Places that give no point come
 * back as null and a failed search is thrown, so the two get different messages.
 */
import { useRef, useState } from 'react';

import { forwardGeocode, type GeocodeReply } from '../../../api/geocoding';
import { notificationHelper } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { useAppDispatch } from '../../../store';
import { rentalvehicleRequest } from '../../../store/actions';
import { useValues } from '../../../theme/CommonContext';
import { sentGuestToSignIn } from '../guestSignIn';
import { rangeIsValid } from '../rentalDates';
import type { Point } from '../rentalRequest';
import { NO_ERRORS, type Errors, type RentalBookingForm } from './useRentalBookingForm';

/* Find: checks the form, finds the pickup (and the drop, when asked for)
   and searches the rental vehicle types at the pickup, handing the points
   it has just found to the vehicle list. One press runs one search. */

export type RentalService = {
  /**
   * All fields may be absent, as they come from route parameters. Only the two ids are passed on
   * by findCar; the search names its category itself.
   */
  service_ID?: string | number;
  service_name?: string;
  service_category_ID?: string | number;
  service_category_slug?: string;
};

/** The first result's point, whatever the reply's status. */
function pointOf(reply: GeocodeReply): Point | null {
  // An empty result list gives undefined here instead of throwing.
  const location = reply.results[0]?.geometry?.location;
  // Numeric strings are accepted, '23.0225' becoming 23.0225. A missing coordinate turns into NaN
  // and makes the whole point null, so a half point is never returned.
  const lat = Number(location?.lat);
  const lng = Number(location?.lng);
  return location && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * A failed request and a reply without a usable point both end as null; only the failed request is
 * logged here.
 */
async function findPoint(address: string, key: string): Promise<Point | null> {
  const outcome = await forwardGeocode(address, key);
  if (!outcome.ok) {
    logger.warn('[Rental] Geocoding failed', outcome.error);
    return null;
  }
  return pointOf(outcome.reply);
}

export function useFindCar(form: RentalBookingForm, service: RentalService) {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { Google_Map_Key } = useValues();
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while busy reaches the button with the next render. stopBusy resets
  // the two together so that they do not drift apart.
  const busyRef = useRef(false);

  const stopBusy = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const findCar = async () => {
    if (busyRef.current) {
      return;
    }
    // Comes before the form check, so a guest sees no errors and nothing is geocoded.
    if (await sentGuestToSignIn(navigation)) {
      return;
    }
    // The values are taken once, so the lookups, the search and the list's parameters agree even
    // if a field is edited meanwhile.
    const { pickup, drop, dropOn, startDate, startTime, endDate, endTime, withDriver } = form;
    busyRef.current = true;
    setBusy(true);
    // Built afresh on each run. With the drop on and empty, only dropLocation speaks of it; with
    // the drop off an empty one is fine.
    const found: Errors = {
      ...NO_ERRORS,
      pickupLocation: pickup ? '' : 'Please Enter Pickup Location',
      dropLocation: dropOn && !drop ? 'Please Enter Drop Location' : '',
      startDate: startDate ? '' : 'Select Date',
      startTime: startTime ? '' : 'Select Time',
      endDate: endDate ? '' : translate('selectAnEndDate'),
      endTime: endTime ? '' : translate('selectAnEndTime'),
      invalidRange: rangeIsValid({ startDate, startTime, endDate, endTime })
        ? ''
        : 'End Date & Time must be after start time',
    };
    // Set even when nothing is wrong, which wipes the messages of an earlier press.
    form.setErrors(found);
    if (Object.values(found).some(Boolean)) {
      // This return lies before the try, so its finally does not cover it and the button must be
      // freed here.
      stopBusy();
      return;
    }
    try {
      const pickUpCoords = await findPoint(pickup, Google_Map_Key);
      if (!pickUpCoords) {
        logger.warn('❌ Failed to get pickup coordinates');
        notificationHelper('', translate('rentalPickupNotFound', 'This pickup could not be found.'), 'error');
        return;
      }
      // A drop typed and then switched off is still handed on, but unfound it stops nothing.
      const dropCoords = drop.trim() ? await findPoint(drop, Google_Map_Key) : null;
      // A drop of only spaces skips the lookup and is null as well, so with the switch on it ends
      // here.
      if (dropOn && !dropCoords) {
        notificationHelper('', translate('rentalDropNotFound', 'This drop-off could not be found.'), 'error');
        return;
      }
      // unwrap throws when the request was rejected, which leads to the catch below.
      const answer = await dispatch(
        rentalvehicleRequest({ locations: [pickUpCoords], service_category: 'rental' }),
      ).unwrap();
      // A search that is fulfilled without an answer is thrown too, so it gets the same message
      // and no list is opened.
      if (answer === undefined) {
        throw new Error('No answer to the rental search');
      }
      // push adds a new list to the stack on each search and leaves the form beneath it, ready to
      // go back to.
      navigation.push('RentalVehicleSelect', {
        startDate,
        endDate,
        startTime,
        endTime,
        pickupLocation: pickup,
        pickUpCoords,
        dropLocation: drop,
        dropCoords,
        getDriver: withDriver,
        service_ID: service.service_ID,
        service_category_ID: service.service_category_ID,
      } as never);
    } catch (error) {
      logger.warn('❌ Error in dispatch rentalvehicleRequest:', error instanceof Error ? error.message : error);
      notificationHelper(
        '',
        translate('rentalSearchFailed', 'The cars could not be searched. Please try again.'),
        'error',
      );
    } finally {
      // Runs after success, after a thrown error and after the early returns inside the try.
      stopBusy();
    }
  };

  return { busy, findCar };
}
