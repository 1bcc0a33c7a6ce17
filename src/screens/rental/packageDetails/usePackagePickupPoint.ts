/*
 * Turns the pickup text into a map point by forward geocoding, again whenever the text or the maps
 * key changes. Text that is empty or not a string is not looked up. While a lookup runs, the
 * former point stays in place.
 */
import { useEffect, useState } from 'react';

import { forwardGeocode } from '../../../api/geocoding';
import { readLatLng } from '../../../api/places';
import type { LatLng } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import { useValues } from '../../../theme/CommonContext';
import { useNewestTurn } from '../../../components/hooks/useNewestTurn';

/** The pickup text's point: the newest lookup wins. */
export function usePackagePickupPoint(pickupText: unknown): LatLng | null {
  const { Google_Map_Key } = useValues();
  const [pickupCoords, setPickupCoords] = useState<LatLng | null>(null);
  const turns = useNewestTurn<'pickup'>();
  useEffect(() => {
    if (typeof pickupText !== 'string' || pickupText === '') {
      setPickupCoords(null);
      return;
    }
    const turn = turns.take('pickup');
    forwardGeocode(pickupText, Google_Map_Key, turn.signal).then(outcome => {
      // An overtaken answer is dropped here, before it can log a failure or replace the point.
      if (!turn.current()) {
        return;
      }
      if (!outcome.ok) {
        logger.warn('[Rental] Pickup geocoding failed', outcome.error);
      }
      // A failed lookup, like an empty result list, leaves no former point behind.
      setPickupCoords(outcome.ok ? readLatLng(outcome.reply.results[0]?.geometry?.location) : null);
    });
  }, [pickupText, Google_Map_Key, turns]);
  return pickupCoords;
}
