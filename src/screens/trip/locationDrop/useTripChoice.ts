/*
 * Gives the form a single function that writes a chosen place into whichever field fieldRef names.
 * Pickup and destination are compared with each other before anything is written, so a rejected
 * choice leaves both texts and points as they were. An accepted one releases the field and looks
 * up its point under that target's own turn. A stop receives only its text here, and the changed
 * list makes useTripPoints look up the points.
 */
import { Keyboard } from 'react-native';

import { notificationHelper } from '../../../components/commonComponents/toast';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { convertToCoords } from '../../../components/map/placeLookups';
import { fullText, samePlaceText } from './tripChecks';
import { replaced, stopIndex, type LookupPurpose } from './tripFields';
import type { ChosenPlace } from '../types';
import type { Turns } from '../../../components/hooks/useNewestTurn';
import type { TripPlaces } from './useTripPlaces';

/* A place chosen from the suggestions or the recents fills the field in
   focus; a pickup or destination then looks up its point, and a destination
   starts the trip checks once its point arrives. */

type Options = {
  places: TripPlaces;
  turns: Turns<LookupPurpose>;
  mapsKey: string;
  geocodeStops: (list: string[]) => void;
  setLoading: (on: boolean) => void;
};

export function useTripChoice({ places, turns, mapsKey, geocodeStops, setLoading }: Options) {
  const translate = useTranslate();
  const { pickupLocation, destination, stops, fieldRef, setField } = places;

  // Choosing A and then B before A has answered makes A's turn stale, so A's point cannot end up
  // under B's name. A pickup and a destination lookup have separate turns and do not cancel each
  // other.
  const locate = (target: 'pickupCoords' | 'destinationCoords', place: ChosenPlace) => {
    const turn = turns.take(target);
    convertToCoords(fullText(place), place.shortAddress, mapsKey, turn.signal).then(point => {
      if (!turn.current()) {
        return;
      }
      if (target === 'pickupCoords') {
        places.setPickupCoords(point);
      } else {
        // A null is stored as well, which removes the point of an earlier destination. With a
        // point, loading stays on, since the effect in useLocationDrop then runs gotoBook, which
        // settles it.
        places.setDestinationCoords(point);
        if (!point) {
          // Nothing to check without a point; Proceed says so.
          setLoading(false);
        }
      }
    });
  };

  // A blank field never counts as the same place, so the first of the two can be chosen freely.
  const sameAsOther = (other: string, place: ChosenPlace) =>
    other.trim() !== '' && samePlaceText(other, place.shortAddress);
  const samePlace = () =>
    notificationHelper('', translate('samePickupDropError', 'Pickup and drop locations cannot be the same'), 'error');

  return (place: ChosenPlace) => {
    // Read before the keyboard closes: a blur sets the ref to null, and the choice would then
    // match no branch.
    const field = fieldRef.current;
    Keyboard.dismiss();
    if (field === 'pickupLocation') {
      if (sameAsOther(destination, place)) {
        samePlace();
        return;
      }
      places.setPickupLocation(place.shortAddress);
      places.setPickupResolved(true);
      setField(null);
      locate('pickupCoords', place);
      // The stops effect runs only when the list itself changes, so this call is what asks for the
      // points again when just the pickup is new.
      if (stops.length) {
        geocodeStops(stops);
      }
    } else if (field === 'destination') {
      if (sameAsOther(pickupLocation, place)) {
        samePlace();
        setLoading(false);
        return;
      }
      // Uses the setters instead of change(), which would clear the full address stored on the
      // next line.
      places.setDestination(place.shortAddress);
      places.setDestinationFullAddress(place);
      setLoading(true);
      setField(null);
      locate('destinationCoords', place);
      if (stops.length) {
        geocodeStops(stops);
      }
    } else if (stopIndex(field) >= 0) {
      places.setStops(list => replaced(list, stopIndex(field), place.shortAddress));
      setField(null);
    }
  };
}
