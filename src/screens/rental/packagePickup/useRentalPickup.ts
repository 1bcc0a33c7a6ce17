/*
 * Holds the pickup text and runs the lookups that hang on it. A change of the text looks up its
 * point, and while the pickup field is focused it also drives the suggestions. Each lookup takes a
 * turn for its purpose and checks it before writing state, so a slow answer for an older text is
 * dropped. Typing, a list choice and the map picker mark the pickup as touched and drop a pending
 * proposal, which keeps the stored position's address from replacing the rider's own choice.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLatest, useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { LocationContext } from '../../../navigation/context/LocationContext';
import { logger } from '../../../lib/logger';
import { getValue } from '../../../lib/storage';
import { useValues } from '../../../theme/CommonContext';
import { fetchAddressFromCoords } from '../../../components/map/placeLookups';
import type { Turns } from '../../../components/hooks/useNewestTurn';
import { useStoredLocation } from '../../../components/hooks/useStoredLocation';
import { PICKUP_FIELD } from './RentalLocationSearch';
import {
  pickupPoint,
  pickupSuggestions,
  readPickupRecents,
  type PickupRecent,
  type PickupSuggestion,
} from './pickupLookups';

/* The hourly package's pickup text and what comes with it: the stored
   position's address proposed while the rider has not touched the field,
   suggestions for typed text, the recent places, the map picker's answer
   and the point of the text, for the booking screen. */

export const MIN_SEARCH = 3;

/**
 * The keys under which turns are taken. 'proceed' belongs to useRentalProceed, the others are used
 * here.
 */
export type PickupPurpose = 'proposal' | 'point' | 'suggestions' | 'proceed';

type MapAnswer = { selectedAddress?: string; fieldValue?: string | null };

export function useRentalPickup(turns: Turns<PickupPurpose>, { selectedAddress, fieldValue }: MapAnswer) {
  const { Google_Map_Key } = useValues();
  const { setPickupLocationLocal } = useContext(LocationContext);
  const stored = useStoredLocation();

  const [pickup, setPickupText] = useState('');
  const [focused, setFocused] = useState<string | undefined>(undefined);
  const [touched, setTouched] = useState(false);
  const [suggestions, setSuggestions] = useState<PickupSuggestion[]>([]);
  const [recents, setRecents] = useState<PickupRecent[]>([]);
  const [pickupCoords, setPickupCoords] = useState<{ latitude: number; longitude: number } | null>(null);

  // Empty until the pickup field has been focused, so a proposed address does not fetch
  // suggestions by itself.
  const search = focused === PICKUP_FIELD ? pickup : '';

  /** A pickup set by any road but typing: shown in the field as well. */
  const choosePickup = useCallback(
    (text: string) => {
      setPickupText(text);
      // An empty text changes only this hook's state; the shared text stays.
      if (text !== '') {
        setPickupLocationLocal(text);
      }
    },
    [setPickupLocationLocal],
  );

  useEffect(() => {
    getValue('locations')
      .then(value => setRecents(readPickupRecents(value)))
      .catch(error => logger.warn('[Rental] Could not read the recent places', error));
  }, []);

  // The stored position's address, proposed only while the rider has not set the pickup.
  const touchedNow = useLatest(touched);
  // Touched is checked twice: before the request, to spare it, and after the await, because the
  // rider may have typed meanwhile. It is read through the ref, since the value captured when the
  // call began would be out of date by then.
  const propose = useNonReactiveCallback(async (latitude: number, longitude: number) => {
    if (touchedNow.current) {
      return;
    }
    const turn = turns.take('proposal');
    const found = await fetchAddressFromCoords(latitude, longitude, Google_Map_Key, undefined, turn.signal);
    if (found && found.address && turn.current() && !touchedNow.current) {
      choosePickup(found.address);
    }
  });
  const { latitude, longitude } = stored;
  useEffect(() => {
    // Compared with null and not by truthiness, because 0 is a real coordinate.
    if (latitude !== null && longitude !== null) {
      propose(latitude, longitude);
    }
  }, [latitude, longitude, propose]);

  // The pickup's point, for the booking screen.
  useEffect(() => {
    if (pickup === '') {
      return;
    }
    const turn = turns.take('point');
    // Strict, so a reply without an "OK" status gives null. That null is stored too and replaces
    // the point of the text before.
    pickupPoint(pickup, Google_Map_Key, true, turn.signal).then(point => {
      if (turn.current()) {
        setPickupCoords(point);
      }
    });
  }, [pickup, Google_Map_Key, turns]);

  useEffect(() => {
    // Dropping the turn matters as much as clearing the list: after "Rel" is cut to "Re", the
    // answer still on its way for "Rel" must not fill the list again.
    if (search.length < MIN_SEARCH) {
      turns.drop('suggestions');
      setSuggestions([]);
      return;
    }
    const turn = turns.take('suggestions');
    pickupSuggestions(search, Google_Map_Key, turn.signal).then(found => {
      // Null means failed, aborted or nothing found; the earlier suggestions then stay on screen.
      if (found && turn.current()) {
        setSuggestions(found);
      }
    });
  }, [search, Google_Map_Key, turns]);

  // The map picker's answer.
  useEffect(() => {
    // Without an answer for this field the params change nothing, so the screen's first opening
    // does not count as touched.
    if (fieldValue === PICKUP_FIELD && typeof selectedAddress === 'string' && selectedAddress !== '') {
      setTouched(true);
      turns.drop('proposal');
      choosePickup(selectedAddress);
    }
  }, [selectedAddress, fieldValue, choosePickup, turns]);

  // Does not write the shared text, as the search box has already done so before calling this.
  const onType = (text: string) => {
    setTouched(true);
    turns.drop('proposal');
    setPickupText(text);
  };

  const chooseFromList = (text: string) => {
    Keyboard.dismiss();
    if (focused !== PICKUP_FIELD) {
      return;
    }
    // Marked before the text is set, as in onType, so a proposal in flight finds the pickup taken.
    setTouched(true);
    turns.drop('proposal');
    choosePickup(text);
  };

  return { pickup, pickupCoords, focused, setFocused, search, suggestions, recents, onType, chooseFromList };
}
