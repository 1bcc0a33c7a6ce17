/*
 * Joins the trip form's smaller hooks into the one object the screen renders from. The places hook
 * holds the texts and points, and the search, choice and point hooks read and write that same
 * object, sharing one set of lookup turns. A destination goes from text to point to checks: a
 * reply or a picker stores its point, and the effect on that point calls gotoBook. The hand-off
 * reads the form through a function, so each of its steps sees the values of that moment.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppRoute } from '../../../navigation/hooks';
import type { RideParams, ServiceParams } from '../../../navigation/routes';
import { useValues } from '../../../theme/CommonContext';
import { useSmartLocation } from '../../maps/useSmartLocation';
import { isScheduledTrip, SCHEDULE_SLUGS } from './tripChecks';
import type { LookupPurpose } from './tripFields';
import type { TripState } from '../types';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { useNewestTurn } from '../../../components/hooks/useNewestTurn';
import { useTripChoice } from './useTripChoice';
import { useTripHandOff } from './useTripHandOff';
import { useTripPickers } from './useTripPickers';
import { useTripPlaces } from './useTripPlaces';
import { useTripPoints } from './useTripPoints';
import { useTripSchedule } from './useTripSchedule';
import { useTripSearch } from './useTripSearch';

/* What the trip form does: its places, the lists under it, the points
   looked up for it, and the checks and hand-off that a destination's point
   or Proceed starts. */

const NOTE_SLUGS = ['intercity', 'schedule'];
const FOCUS_DESTINATION_MS = 500;

export function useLocationDrop() {
  const routeParams = useAppRoute<'Ride'>().params;
  // The empty fallback is created inside the memo, so params stays the same object until the
  // route's own params change.
  const params: RideParams = useMemo(() => routeParams ?? {}, [routeParams]);
  const { Google_Map_Key: mapsKey } = useValues();
  const screenFocused = useIsFocused();
  const { currentLatitude, currentLongitude } = useSmartLocation();
  // Shared on purpose: a picker result in useTripPoints can drop a lookup that useTripChoice
  // started, which separate sets of turns would not allow.
  const turns = useNewestTurn<LookupPurpose>();

  const places = useTripPlaces(params);
  const schedule = useTripSchedule(params);
  // Turned on by choosing a destination and by a hand-off that starts. It goes off when the
  // destination gets no point, when the checks stop the trip, or when the newest hand-off ends.
  const [loading, setLoading] = useState(false);
  const destinationRef = useRef<TextInput>(null);

  const service: ServiceParams = useMemo(
    () => ({
      service_ID: params.service_ID,
      service_name: params.service_name,
      service_category_ID: params.service_category_ID,
      service_category_slug: params.service_category_slug,
    }),
    [params.service_ID, params.service_name, params.service_category_ID, params.service_category_slug],
  );
  const slug = params.service_category_slug;
  // scheduleAsked is never set back to false, so a map or saved place result that arrives later
  // does not cancel the request for a schedule.
  const scheduled = isScheduledTrip(slug, schedule.scheduleAsked ? 'schedule' : undefined);

  // The hand-off calls this again after waiting for the guest gate, the zone and the pickup
  // lookup; a plain object would keep the values from before those waits.
  const trip = useNonReactiveCallback(
    (): TripState => ({
      pickupLocation: places.pickupLocation,
      destination: places.destination,
      stops: places.stops,
      pickupCoords: places.pickupCoords,
      destinationCoords: places.destinationCoords,
      stopsCoords: places.stopsCoords,
      destinationFullAddress: places.destinationFullAddress,
      scheduleDate: schedule.scheduleDate,
    }),
  );

  const { gotoBook } = useTripHandOff({
    trip,
    service,
    scheduled,
    mapsKey,
    setLoading,
    setScheduleWarning: schedule.setScheduleWarning,
  });

  // Compared with null rather than tested for truth, because 0 is a valid coordinate: latitude 0
  // with longitude 10 still gives a point.
  const near =
    currentLatitude !== null && currentLongitude !== null ? { lat: currentLatitude, lng: currentLongitude } : null;
  const search = useTripSearch({ places, turns, near, mapsKey });
  const { geocodeStops } = useTripPoints({ params, places, turns, trip, currentLatitude, currentLongitude, mapsKey });

  const { destinationCoords, pickupLocation, pickupResolved, savefield, destination } = places;
  // Waiting for the effect means the point is already in state when gotoBook reads the trip. The
  // effect compares objects, so a new point with equal numbers runs the checks again, while null
  // runs nothing.
  useEffect(() => {
    if (destinationCoords) {
      gotoBook();
    }
  }, [destinationCoords, gotoBook]);

  // With a pickup settled and nothing else in hand, the destination is next.
  useEffect(() => {
    if (!screenFocused || !pickupLocation.trim() || !pickupResolved || savefield !== null || destination.trim()) {
      return;
    }
    // Any change to the effect's inputs clears the timer. If the rider enters the pickup field 200
    // ms in, savefield is no longer null and the focus is not pulled away at 500 ms.
    const timer = setTimeout(() => destinationRef.current?.focus(), FOCUS_DESTINATION_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, pickupLocation, pickupResolved, savefield, destination]);

  const choose = useTripChoice({ places, turns, mapsKey, geocodeStops, setLoading });
  const pickers = useTripPickers({ service, params, fieldRef: places.fieldRef });

  return {
    places,
    schedule,
    search,
    pickers,
    destinationRef,
    loading,
    gotoBook,
    choose,
    showSchedule: SCHEDULE_SLUGS.includes(String(slug)) || schedule.scheduleAsked,
    showNote: NOTE_SLUGS.includes(String(slug)),
  };
}
