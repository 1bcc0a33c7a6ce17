/*
 * Fills in points through three effects, which watch the stops list, the device position and the
 * route's picker params. The lookups take a turn and write only while it is current. A point that
 * arrives ready-made first drops the pending lookup for the same field, so that a late reply
 * cannot overwrite it. geocodeStops is also returned, for choices that leave the list unchanged.
 */
import { useEffect } from 'react';

import { selectBookingValue } from '../../../components/commonComponents/settingData';
import type { RideParams } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import { convertStopsToCoords, fetchAddressFromCoords } from '../../../components/map/placeLookups';
import { readPoint, replaced, stopIndex, type LookupPurpose } from './tripFields';
import type { TripState } from '../types';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import type { Turns } from '../../../components/hooks/useNewestTurn';
import type { TripPlaces } from './useTripPlaces';

/* Points that come to the form without a choice from the lists: the stops'
   points, the pickup from the rider's position, and a place handed back by
   the map or saved-place picker. */

type Options = {
  params: RideParams;
  places: TripPlaces;
  turns: Turns<LookupPurpose>;
  /** The trip as the screen holds it now. */
  trip: () => TripState;
  currentLatitude: number | null;
  currentLongitude: number | null;
  mapsKey: string;
};

export function useTripPoints({ params, places, turns, trip, currentLatitude, currentLongitude, mapsKey }: Options) {
  const fullAddressSetting = useAppSelector(state => selectBookingValue(state, 'activation', 'full_address_location'));
  const { stops } = places;

  const geocodeStops = useNonReactiveCallback((list: string[]) => {
    // Dropping the turn matters as much as clearing the points: a reply still on its way for a
    // removed stop would otherwise put its point back.
    if (list.length === 0) {
      turns.drop('stops');
      places.setStopsCoords([]);
      return;
    }
    const turn = turns.take('stops');
    convertStopsToCoords(list, mapsKey, turn.signal).then(points => {
      if (turn.current()) {
        places.setStopsCoords(points);
      }
    });
  });
  // Typing in a stop makes a new array for each edit, so each edit takes a new turn and only the
  // reply for the latest texts is stored.
  useEffect(() => geocodeStops(stops), [stops, geocodeStops]);

  // The pickup text is checked when the reply arrives, not when the lookup starts, so a rider who
  // typed 'Re' in the meantime keeps it.
  const lookUpPosition = useNonReactiveCallback((latitude: number, longitude: number) => {
    const turn = turns.take('position');
    fetchAddressFromCoords(latitude, longitude, mapsKey, fullAddressSetting, turn.signal).then(found => {
      if (!found || !turn.current()) {
        return;
      }
      // A pickup the rider already has is never replaced by the position's.
      if (trip().pickupLocation === '') {
        // The text can be empty while an earlier choice is still being looked up; without this,
        // that reply would replace the position's point.
        turns.drop('pickupCoords');
        places.setPickupLocation(found.address);
        places.setPickupCoords({ lat: latitude, lng: longitude });
      }
      // Set even when the pickup text was kept, so a pickup that came with the route also counts
      // as settled and the focus can move on to the destination.
      places.setPickupResolved(true);
    });
  });
  useEffect(() => {
    if (currentLatitude !== null && currentLongitude !== null) {
      lookUpPosition(currentLatitude, currentLongitude);
    }
  }, [currentLatitude, currentLongitude, lookUpPosition]);

  // On a first opening without picker params, the field is undefined and no branch matches. Pickup
  // and destination need a readable point, whereas a stop needs only its text, because changing
  // the list starts its lookup.
  const applyPickerResult = useNonReactiveCallback(
    (address: unknown, fieldValue: unknown, lat: unknown, lng: unknown) => {
      const text = typeof address === 'string' ? address : '';
      const point = readPoint({ lat, lng });
      if (fieldValue === 'pickupLocation' && point) {
        turns.drop('pickupCoords');
        places.setPickupLocation(text);
        places.setPickupCoords(point);
      } else if (fieldValue === 'destination' && point) {
        turns.drop('destinationCoords');
        places.setDestination(text);
        // A place from the map is not the earlier list choice.
        places.setDestinationFullAddress(null);
        // A new point here also triggers the effect that runs gotoBook, so a destination from a
        // picker goes straight to the trip checks.
        places.setDestinationCoords(point);
      } else if (typeof fieldValue === 'string' && stopIndex(fieldValue) >= 0) {
        places.setStops(list => replaced(list, stopIndex(fieldValue), text));
      }
    },
  );
  // Depends on the four values rather than on params, so a render with the same result does not
  // write over what the rider has typed since.
  useEffect(() => {
    applyPickerResult(params.selectedAddress, params.fieldValue, params.pinLatitude, params.pinLongitude);
  }, [params.selectedAddress, params.fieldValue, params.pinLatitude, params.pinLongitude, applyPickerResult]);

  return { geocodeStops };
}
