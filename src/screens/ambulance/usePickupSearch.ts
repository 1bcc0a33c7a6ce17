/*
 * Holds the state and actions of a pickup search: the text, its suggestions, the recent pickups,
 * the point and two busy flags. Each lookup runs under a turn for its purpose, and its answer is
 * used only while that turn is still current, so a late reply cannot overwrite newer input. Typing
 * or choosing gives up the device position, and choosing or confirming also stops the pending
 * suggestion timer. Confirm stores the text, geocodes it, then dispatches the point and opens
 * BookAmbulance.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { notificationHelper } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useNonReactiveCallback } from '../../components/hooks/useLatest';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch } from '../../store';
import { ambulanceAction } from '../../store/actions';
import { useValues } from '../../theme/CommonContext';
import { useStoredLocation } from '../../components/hooks/useStoredLocation';
import { useNewestTurn } from '../../components/hooks/useNewestTurn';
import {
  addressSuggestions,
  loadRecentPickups,
  MIN_SEARCH_LENGTH,
  pointOf,
  storeRecentPickup,
  streetAddressOf,
  SUGGESTION_DELAY_MS,
} from './pickupLookups';

/* What both ambulance pickup screens do: the stored position's street
   address, typed text with suggestions, a chosen row, and Confirm, which
   books the geocoding of the text as it stands. */

export type MapPoint = { latitude: number; longitude: number };
/**
 * One turn is kept per purpose, so a new suggestion lookup does not cancel a running choice or
 * confirm.
 */
type Purpose = 'position' | 'suggestions' | 'choice' | 'confirm';

/**
 * onPoint is told of each placed point; its second argument is true for a chosen row and false for
 * the device position.
 */
export function usePickupSearch(onPoint?: (point: MapPoint, chosen: boolean) => void) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { Google_Map_Key } = useValues();
  const { latitude, longitude } = useStoredLocation();
  const turns = useNewestTurn<Purpose>();

  const [pickup, setPickup] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [recents, setRecents] = useState<string[]>([]);
  const [point, setPoint] = useState<MapPoint | null>(null);
  const [locating, setLocating] = useState(true);
  const [confirming, setConfirming] = useState(false);
  // Once the rider has typed or chosen, the device position no longer rewrites the pickup.
  const touched = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  // stopTimer is itself the cleanup: on unmount it cancels a suggestion lookup that is still
  // waiting. It reads only refs, so the function from the first render keeps working.
  useEffect(() => stopTimer, []);

  const placePoint = useNonReactiveCallback((next: MapPoint, chosen: boolean) => {
    setPoint(next);
    onPoint?.(next, chosen);
  });

  const locate = useNonReactiveCallback(async (lat: number | null, lng: number | null) => {
    const recent = await loadRecentPickups();
    setRecents(recent);
    // The recents are shown even without a position. The touched flag is read after the await,
    // since the rider may have typed while storage was being read.
    if (!lat || !lng || touched.current) {
      setLocating(false);
      return;
    }
    const turn = turns.take('position');
    const address = await streetAddressOf(lat, lng, Google_Map_Key, turn.signal);
    if (!turn.current()) {
      return;
    }
    // The point is placed only together with its address, so the text and the marker describe the
    // same spot.
    if (address && !touched.current) {
      setPickup(address);
      placePoint({ latitude: lat, longitude: lng }, false);
    }
    setLocating(false);
  });
  useEffect(() => {
    locate(latitude, longitude);
  }, [latitude, longitude, locate]);

  const suggest = useNonReactiveCallback(async (text: string) => {
    if (text.length < MIN_SEARCH_LENGTH) {
      // Dropping the turn keeps an answer for the earlier, longer text from refilling the list
      // just cleared.
      turns.drop('suggestions');
      setSuggestions([]);
      return;
    }
    const turn = turns.take('suggestions');
    const found = await addressSuggestions(text, Google_Map_Key, turn.signal);
    // Null means the lookup failed and leaves the old list standing; an empty array is a real
    // answer and clears it.
    if (found && turn.current()) {
      setSuggestions(found);
    }
  });

  const type = useCallback(
    (text: string) => {
      touched.current = true;
      turns.drop('position');
      setPickup(text);
      // Each keystroke restarts the 500 ms wait, so a quick "abc" asks once, for "abc", and not
      // three times.
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        suggest(text);
      }, SUGGESTION_DELAY_MS);
    },
    [suggest, turns],
  );

  const choose = useNonReactiveCallback(async (text: string) => {
    touched.current = true;
    turns.drop('position');
    stopTimer();
    // Without this, suggestions still on their way for the typed text would reopen the list under
    // the chosen row.
    turns.drop('suggestions');
    setPickup(text);
    setSuggestions([]);
    Keyboard.dismiss();
    const turn = turns.take('choice');
    // Strict: a reply whose status is not "OK" places no point. The chosen text stays in the field
    // either way.
    const found = await pointOf(text, Google_Map_Key, true, turn.signal);
    if (found && turn.current()) {
      setLocating(false);
      placePoint({ latitude: found.lat, longitude: found.lng }, true);
    }
  });

  const confirm = useNonReactiveCallback(async () => {
    if (confirming) {
      return;
    }
    // The text is fixed here, so the stored, geocoded and booked pickup are the same even if the
    // field changes during the awaits.
    const text = pickup;
    stopTimer();
    turns.drop('suggestions');
    setSuggestions([]);
    if (!(await storeRecentPickup(text))) {
      return;
    }
    setConfirming(true);
    const turn = turns.take('confirm');
    // Not strict, unlike choose: the first result's point is taken whatever status came with it.
    const found = await pointOf(text, Google_Map_Key, false, turn.signal);
    if (!turn.current()) {
      return;
    }
    setConfirming(false);
    if (!found) {
      notificationHelper(
        '',
        translate('ambulancePickupNotFound', 'This pickup address could not be located.'),
        'error',
      );
      return;
    }
    // The ambulance search is dispatched with the same point that the next screen receives in its
    // params.
    dispatch(ambulanceAction({ lat: found.lat, lng: found.lng }));
    navigation.navigate('BookAmbulance', { location: text, lat: found.lat, lng: found.lng });
  });

  return { pickup, suggestions, recents, point, locating, confirming, type, choose, confirm };
}
