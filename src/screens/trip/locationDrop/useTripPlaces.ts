/*
 * Keeps the form's places in state and offers both raw setters and field-level actions. The
 * actions serve typing and buttons, while the other trip hooks use the setters to store looked-up
 * points and chosen texts. The field in use is held in a ref and in state together, and setField
 * is the one place that writes both.
 */
import { useCallback, useRef, useState } from 'react';

import type { LatLng, RideParams } from '../../../navigation/routes';
import { MAX_STOPS, stopField } from './RouteCard';
import { readPoint, replaced, stopIndex } from './tripFields';
import type { ChosenPlace, TripField } from '../types';

/* The trip form's places: the texts and points of the pickup, the stops and
   the destination, the field in focus, and what typing, clearing and the
   stop buttons do to them. */

export function useTripPlaces(params: RideParams) {
  // The route's address and point are only starting values; later changes to these two params do
  // not reach the state.
  const [pickupLocation, setPickupLocation] = useState(params.defultAddress ?? '');
  const [destination, setDestination] = useState('');
  const [stops, setStops] = useState<string[]>([]);
  const [pickupCoords, setPickupCoords] = useState<LatLng | null>(() => readPoint(params.defultCoords));
  const [destinationCoords, setDestinationCoords] = useState<LatLng | null>(null);
  const [stopsCoords, setStopsCoords] = useState<Array<LatLng | null>>([]);
  const [destinationFullAddress, setDestinationFullAddress] = useState<ChosenPlace | null>(null);
  const [savefield, setSavefieldState] = useState<TripField | null>(null);
  // Follows real focus and blur only. savefield can differ from it: choosing a place sets
  // savefield to null at once, while this waits for the blur.
  const [focused, setFocused] = useState<TripField | null>(null);
  // False even when the route brings an address. A choice or an answered position lookup sets it,
  // and typing in the pickup resets it.
  const [pickupResolved, setPickupResolved] = useState(false);

  // Read by the effects and replies that must see the field as it is now.
  const fieldRef = useRef<TripField | null>(null);

  // The ref changes immediately, so code running before the next render already sees the new
  // field; the state is what makes the form render again.
  const setField = useCallback((field: TripField | null) => {
    fieldRef.current = field;
    setSavefieldState(field);
  }, []);

  const change = (field: TripField, text: string) => {
    if (field === 'pickupLocation') {
      setPickupLocation(text);
      setPickupResolved(false);
    } else if (field === 'destination') {
      setDestination(text);
      // A typed destination is not the earlier list choice.
      setDestinationFullAddress(null);
    } else {
      // stopIndex turns 'stop-2' into 1. For an index beyond the list, replaced returns the same
      // array, so React sees no change and the stops are not looked up again.
      setStops(list => replaced(list, stopIndex(field), text));
    }
  };

  const focus = (field: TripField) => {
    setField(field);
    setFocused(field);
  };
  const blur = () => {
    setField(null);
    setFocused(null);
  };

  const clear = (field: TripField) => {
    if (field === 'pickupLocation') {
      setPickupLocation('');
    } else if (field === 'destination') {
      setDestination('');
    } else {
      setStops(list => replaced(list, stopIndex(field), ''));
    }
  };

  // At MAX_STOPS the same array comes back, which leaves the state untouched.
  const addStop = () => setStops(list => (list.length < MAX_STOPS ? [...list, ''] : list));
  // The field moves to the stop that is now last, or to the destination when none is left: with
  // three stops, left is 2 and stopField(1) is used; with one stop, left is 0.
  const removeStop = () => {
    const left = Math.max(0, stops.length - 1);
    setStops(list => list.slice(0, -1));
    setField(left > 0 ? stopField(left - 1) : 'destination');
  };

  return {
    pickupLocation,
    setPickupLocation,
    destination,
    setDestination,
    stops,
    setStops,
    pickupCoords,
    setPickupCoords,
    destinationCoords,
    setDestinationCoords,
    stopsCoords,
    setStopsCoords,
    destinationFullAddress,
    setDestinationFullAddress,
    savefield,
    fieldRef,
    setField,
    focused,
    pickupResolved,
    setPickupResolved,
    change,
    focus,
    blur,
    clear,
    addStop,
    removeStop,
  };
}

/**
 * Derived from the returned object, so a value added there reaches the hooks that take places
 * without a second declaration.
 */
export type TripPlaces = ReturnType<typeof useTripPlaces>;
