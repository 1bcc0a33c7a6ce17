import { useCallback, useEffect, useState } from 'react';

import type { GeoPoint } from '../../components/map/geometry';

/* The pin point of a picker map and the 800 ms wait after it last changed
   before its address is looked up. Every change counts, also a message that
   repeats the same centre. */

export const LOOKUP_DELAY_MS = 800;

export function usePinPoint(lookup: (latitude: number, longitude: number) => void) {
  const [pin, setPin] = useState<GeoPoint | null>(null);

  useEffect(() => {
    if (!pin) {
      return undefined;
    }
    const timer = setTimeout(() => lookup(pin.latitude, pin.longitude), LOOKUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pin, lookup]);

  const movePin = useCallback(
    (point: GeoPoint) => setPin({ latitude: point.latitude, longitude: point.longitude }),
    [],
  );

  return { pin, movePin };
}
