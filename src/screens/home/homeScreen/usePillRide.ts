import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RideRecord } from '../../../api/services/rideRecords';
import { liveStoredRide } from '../../../services/storedRide';

/** The pill's ride: the ride or search this device still follows, read again at each focus; the newest read wins. */
export function usePillRide(): RideRecord | null {
  const [ride, setRide] = useState<RideRecord | null>(null);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      liveStoredRide().then(found => {
        if (current) {
          setRide(found as RideRecord | null);
        }
      });
      return () => {
        current = false;
      };
    }, []),
  );
  return ride;
}
