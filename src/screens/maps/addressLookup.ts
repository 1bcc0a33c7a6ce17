import { useCallback, useEffect, useRef, useState } from 'react';

import { firstAddress, reverseGeocode, type GeocodeReply } from '../../api/geocoding';
import { logger } from '../../lib/logger';

/* The reverse address lookup the map screens share. Each screen asks in
   its own way (filter, repeat, wording); the rules they share live here:
   the newest lookup wins and an older one is cancelled on the maps client,
   and a lookup that finds no address gives a notice to show, never an
   address to confirm. */

export type LookupFlavour = 'picker' | 'pointChange' | 'savePlace';

export const LOOKUP_NOTICES = {
  picker: {
    missingKey: 'Configuration error: Missing API Key.',
    notFound: 'Could not find address for this location.',
    failed: 'Failed to connect to address service.',
  },
  pointChange: {
    missingKey: 'Configuration error: Missing API Key.',
    notFound: 'Could not find address for this location.',
    failed: 'Failed to connect to address service.',
  },
  savePlace: {
    missingKey: 'Google Map Key is missing',
    notFound: 'No address found',
    failed: 'Address fetch failed',
  },
} as const;

/** Street addresses, roads and intersections first when a ride's point moves. */
export const POINT_CHANGE_FILTER = 'street_address|route|intersection';
export const SAVE_PLACE_FILTER = 'street_address';

export type LookupOutcome = { address: string } | { notice: string };

type Attempt = { reply: GeocodeReply } | { error: unknown };

async function ask(
  latitude: number,
  longitude: number,
  key: string,
  filter?: string,
  signal?: AbortSignal,
): Promise<Attempt> {
  const outcome = await reverseGeocode(latitude, longitude, key, filter, signal);
  return outcome.ok ? { reply: outcome.reply } : { error: outcome.error };
}

const okWithoutResults = (attempt: Attempt) =>
  'reply' in attempt && attempt.reply.status === 'OK' && attempt.reply.results.length === 0;

/** Nothing is asked without a maps key. */
export function missingKeyNotice(flavour: LookupFlavour): string {
  if (flavour === 'savePlace') {
    logger.warn('[fetchAddress] Missing Google Map Key');
  } else {
    logger.error('[fetchAddress] Google Maps API Key is missing!');
  }
  return LOOKUP_NOTICES[flavour].missingKey;
}

/** One lookup, worded for the screen that asks. Never throws. */
export async function lookUpAddress(
  flavour: LookupFlavour,
  latitude: number,
  longitude: number,
  key: string,
  signal?: AbortSignal,
): Promise<LookupOutcome> {
  const notices = LOOKUP_NOTICES[flavour];
  if (!key) {
    return { notice: missingKeyNotice(flavour) };
  }

  let attempt: Attempt;
  if (flavour === 'savePlace') {
    attempt = await ask(latitude, longitude, key, SAVE_PLACE_FILTER, signal);
  } else {
    const filter = flavour === 'pointChange' ? POINT_CHANGE_FILTER : undefined;
    attempt = await ask(latitude, longitude, key, filter, signal);
    // One repeat for an "OK" without results; the point change asks it without its filter.
    if (okWithoutResults(attempt) && !signal?.aborted) {
      attempt = await ask(latitude, longitude, key, undefined, signal);
    }
  }

  if (signal?.aborted) {
    // Superseded: nobody shows this answer.
    return { notice: notices.failed };
  }
  if ('error' in attempt) {
    if (flavour === 'picker') {
      logger.error('[fetchAddress] Failed to fetch address:', attempt.error);
    } else if (flavour === 'savePlace') {
      logger.error('[fetchAddress] Error:', attempt.error);
    }
    return { notice: notices.failed };
  }
  const { reply } = attempt;
  const address = flavour === 'savePlace' || reply.status === 'OK' ? firstAddress(reply) : null;
  if (!address) {
    if (flavour === 'picker') {
      logger.warn('[fetchAddress] Geocoding API returned no results:', reply.status);
    }
    return { notice: notices.notFound };
  }
  return { address };
}

export type AddressLookup = {
  /** A real address of the last point looked up; empty until one is found. */
  address: string;
  /** Why the last lookup gave no address; empty otherwise. */
  notice: string;
  /** Set while the newest lookup waits for its reply. */
  fetching: boolean;
  fetchAddress: (latitude: number, longitude: number) => void;
};

export function useAddressLookup(flavour: LookupFlavour, key: string): AddressLookup {
  const [state, setState] = useState({ address: '', notice: '', fetching: false });
  const latest = useRef(0);
  const running = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      // Lookups still running when the screen closes go with it.
      latest.current += 1;
      running.current?.abort();
    },
    [],
  );

  const fetchAddress = useCallback(
    (latitude: number, longitude: number) => {
      latest.current += 1;
      const request = latest.current;
      // A page may post many points: the lookup a newer one supersedes is not left running.
      running.current?.abort();
      running.current = null;
      if (!key) {
        setState({ address: '', notice: missingKeyNotice(flavour), fetching: false });
        return;
      }
      const controller = new AbortController();
      running.current = controller;
      setState(previous => ({ ...previous, fetching: true }));
      lookUpAddress(flavour, latitude, longitude, key, controller.signal).then(outcome => {
        if (request !== latest.current) {
          return;
        }
        // An address of an earlier point must not stand beside the new one.
        setState(
          'address' in outcome
            ? { address: outcome.address, notice: '', fetching: false }
            : { address: '', notice: outcome.notice, fetching: false },
        );
      });
    },
    [flavour, key],
  );

  return { ...state, fetchAddress };
}
