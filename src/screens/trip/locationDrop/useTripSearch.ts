import { useCallback, useEffect, useState } from 'react';

import type { LatLng } from '../../../navigation/routes';
import { fetchAddressSuggestions, MIN_SEARCH_LENGTH } from '../../../components/map/placeLookups';
import { loadRecents } from './recents';
import { stopIndex, type LookupPurpose } from './tripFields';
import type { ChosenPlace, PlaceSuggestion } from '../types';
import type { TripPlaces } from './useTripPlaces';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import type { Turns } from '../../../components/hooks/useNewestTurn';

/* The lists under the form: the recent trips, and the suggestions for the
   text of the field in focus, with the sweep bar that runs while a longer
   text is looked up. */

type Options = {
  places: TripPlaces;
  turns: Turns<LookupPurpose>;
  /** The rider's position, for the suggestions' distances. */
  near: LatLng | null;
  mapsKey: string;
};

export function useTripSearch({ places, turns, near, mapsKey }: Options) {
  const { pickupLocation, destination, stops, fieldRef } = places;
  const [searchText, setSearchText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [recents, setRecents] = useState<ChosenPlace[]>([]);
  const [sweep, setSweep] = useState(0);
  const [barShown, setBarShown] = useState(false);

  useEffect(() => {
    let open = true;
    loadRecents().then(list => open && setRecents(list));
    return () => {
      open = false;
    };
  }, []);

  // The search follows the text of the field in focus; focus alone changes nothing.
  useEffect(() => {
    const field = fieldRef.current;
    const index = stopIndex(field);
    const text =
      field === 'pickupLocation'
        ? pickupLocation
        : field === 'destination'
        ? destination
        : index >= 0
        ? stops[index] ?? ''
        : '';
    setSearchText(text);
  }, [pickupLocation, destination, stops, fieldRef]);

  const lookUpSuggestions = useNonReactiveCallback((text: string) => {
    if (text.length < MIN_SEARCH_LENGTH) {
      turns.drop('suggestions');
      setSuggestions([]);
      return;
    }
    const turn = turns.take('suggestions');
    fetchAddressSuggestions(text, near, mapsKey, turn.signal).then(found => {
      if (found && turn.current()) {
        setSuggestions(found);
      }
    });
  });
  useEffect(() => lookUpSuggestions(searchText), [searchText, lookUpSuggestions]);

  const searchLength = searchText.length;
  useEffect(() => {
    if (searchLength > MIN_SEARCH_LENGTH) {
      setBarShown(true);
      setSweep(count => count + 1);
    } else {
      setBarShown(false);
    }
  }, [searchLength]);
  const endSweep = useCallback(() => setBarShown(false), []);

  return { searchLength, suggestions, recents, sweep, barShown, endSweep };
}
