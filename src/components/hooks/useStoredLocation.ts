import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { logger } from '../../lib/logger';
import { getValue } from '../../lib/storage';
import { onStoredPosition } from '../../services/storedPosition';

export type StoredLocation = {
  latitude: number | null;
  longitude: number | null;
};

/** The device position the start-up position finder keeps in storage, read
    when the caller is first shown, whenever the finder keeps a new one (the
    first fix may come after the home is drawn) and on each return to the
    foreground. */
export function useStoredLocation(): StoredLocation {
  const [location, setLocation] = useState<StoredLocation>({ latitude: null, longitude: null });

  const loadLocation = useCallback(async (isActive: () => boolean) => {
    try {
      const latitude = await getValue('user_latitude');
      const longitude = await getValue('user_longitude');
      if (latitude && longitude && isActive()) {
        setLocation({ latitude: parseFloat(latitude), longitude: parseFloat(longitude) });
      }
    } catch (error) {
      // a failed read keeps the values the caller already has
      logger.warn('Stored location read failed:', error);
    }
  }, []);

  useEffect(() => {
    let active = true;
    const isActive = () => active;
    loadLocation(isActive);
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        loadLocation(isActive);
      }
    });
    const stopHearing = onStoredPosition(() => loadLocation(isActive));
    return () => {
      active = false;
      subscription.remove();
      stopHearing();
    };
  }, [loadLocation]);

  return location;
}
