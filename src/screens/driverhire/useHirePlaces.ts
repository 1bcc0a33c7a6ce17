import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { LatLng } from '../../api/places';
import type { LatLngPoint } from '../../api/services/rideRecords';
import { useValues } from '../../theme/CommonContext';
import { useNewestTurn } from '../../components/hooks/useNewestTurn';
import { loadRecentPlaces, rememberPlace, type RecentPlace, type Suggestion } from './hireRecents';
import { geocodePoint, hireSuggestions, MIN_SEARCH_LENGTH, placeText } from './hireLookups';

/* The hire form's two places: typed text with suggestions after one shared
   300 ms pause, recent places, and points from geocoding or a picker. Each
   field's point comes from its newest lookup only, and typing drops the
   lookup in flight, so a late reply never sets a point for text that has
   changed since. */

export const SUGGESTION_PAUSE_MS = 300;

export type Field = 'pickup' | 'destination';
export type Place = { text: string; point: LatLngPoint | null };

export function useHirePlaces(initial: () => Record<Field, Place>, origin: LatLng | null) {
  const { Google_Map_Key } = useValues();
  const [places, setPlaces] = useState(initial);
  const [active, setActive] = useState<Field | null>(null);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [recents, setRecents] = useState<RecentPlace[]>([]);
  const turns = useNewestTurn<Field | 'suggestions'>();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let open = true;
    loadRecentPlaces().then(list => open && setRecents(list));
    return () => {
      open = false;
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, []);

  /** A place whose text and point are known (a picker's return). */
  const setPlace = useCallback(
    (field: Field, place: Place) => {
      turns.drop(field);
      setPlaces(current => ({ ...current, [field]: place }));
    },
    [turns],
  );

  /** A place named by text whose point the geocoder gives. */
  const takePlace = useCallback(
    (field: Field, place: { shortAddress: string; detailAddress: string }) => {
      setPlaces(current => ({ ...current, [field]: { text: place.shortAddress, point: null } }));
      const turn = turns.take(field);
      geocodePoint(placeText(place), Google_Map_Key, turn.signal).then(point => {
        if (point && turn.current()) {
          setPlaces(current => ({ ...current, [field]: { ...current[field], point } }));
        }
      });
    },
    [Google_Map_Key, turns],
  );

  const type = useCallback(
    (field: Field, text: string) => {
      turns.drop(field);
      setPlaces(current => ({ ...current, [field]: { text, point: null } }));
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        if (text.length < MIN_SEARCH_LENGTH) {
          turns.drop('suggestions');
          setSuggestions([]);
          return;
        }
        const turn = turns.take('suggestions');
        hireSuggestions(text, origin, Google_Map_Key, turn.signal).then(list => {
          if (turn.current()) {
            setSuggestions(list);
          }
        });
      }, SUGGESTION_PAUSE_MS);
    },
    [Google_Map_Key, origin, turns],
  );

  const takeSuggestion = useCallback(
    (suggestion: Suggestion) => {
      if (!active) {
        return;
      }
      Keyboard.dismiss();
      turns.drop('suggestions');
      setSuggestions([]);
      rememberPlace(suggestion).then(list => list && setRecents(list));
      takePlace(active, suggestion);
      setActive(null);
    },
    [active, takePlace, turns],
  );

  const takeRecent = useCallback(
    (recent: RecentPlace) => {
      Keyboard.dismiss();
      takePlace(active ?? 'destination', recent);
      setActive(null);
    },
    [active, takePlace],
  );

  return { places, active, setActive, suggestions, recents, type, setPlace, takeSuggestion, takeRecent };
}
