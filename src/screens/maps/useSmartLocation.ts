/*
 * Asks for location permission, then reads the stored coordinates, takes one device fix and
 * compares the two. The fix replaces the stored pair when there was none or the distance is large
 * enough, and the zone request goes out with the new fix in both cases. Screen state passes
 * through a mounted guard, while storage and dispatch do not. Callers get the fix as numbers, null
 * until it arrives, and a status text that may also be an error message.
 */
import Geolocation from '@react-native-community/geolocation';
import { useEffect, useRef, useState } from 'react';

import { getDistance } from '../../components/map/geometry';
import { logger } from '../../lib/logger';
import { getValue, setValue } from '../../lib/storage';
import { announceStoredPosition } from '../../services/storedPosition';
import { useAppDispatch } from '../../store';
import { userZone } from '../../store/actions';
import { requestLocationPermissionAndRun } from '../../lib/locationPermission';

/* One fresh position per screen appearance: keeps the rider's last known
   position in storage (rewritten only after a move of more than 50 m) and
   asks for the zone of the new position once. */

export const MOVE_THRESHOLD_M = 50;

export const STATUS = {
  checking: 'Checking location...',
  getting: 'Getting Location ...',
  first: 'Stored first-time location',
  moved: 'Updated location (moved > 50m)',
  unchanged: 'Location unchanged (within 50m)',
} as const;

/** A stored coordinate is usable when it starts with a decimal number. */
function readStored(text: string | null): number | null {
  if (!text) {
    return null;
  }
  // parseFloat reads the leading number and drops the rest: "12.5abc" gives 12.5, "abc" gives NaN
  // and so null. A stored "0" stays 0, which is why callers compare with null.
  const value = parseFloat(text);
  return Number.isFinite(value) ? value : null;
}

function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    // Takes a cached position up to 1000 ms old and gives up after 30000 ms, which rejects the
    // promise.
    Geolocation.getCurrentPosition(
      position => resolve(position.coords),
      error => reject(error),
      { enableHighAccuracy: false, timeout: 30000, maximumAge: 1000 },
    );
  });
}

export function useSmartLocation() {
  const dispatch = useAppDispatch();
  const [currentLatitude, setLatitude] = useState<number | null>(null);
  const [currentLongitude, setLongitude] = useState<number | null>(null);
  const [locationStatus, setStatus] = useState<string>(STATUS.checking);
  const started = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const unmount = () => {
      mounted.current = false;
    };
    // A rerun of the effect marks the hook mounted again but must not request a second fix.
    if (started.current) {
      return unmount;
    }
    started.current = true;
    // a read that completes after the screen closed still stores and asks for the zone
    const publish = (apply: () => void) => {
      if (mounted.current) {
        apply();
      }
    };

    const run = async () => {
      publish(() => setStatus(STATUS.getting));
      const storedLat = readStored(await getValue('user_latitude'));
      const storedLng = readStored(await getValue('user_longitude'));
      let fix: { latitude: number; longitude: number };
      try {
        fix = await currentPosition();
      } catch (error) {
        const message = (error as { message?: string })?.message ?? String(error);
        logger.warn('[Location Error]', message);
        publish(() => setStatus(message));
        return;
      }
      const { latitude, longitude } = fix;
      let status: string = STATUS.unchanged;
      // Both halves are needed: a latitude without its longitude counts as nothing stored.
      const usable = storedLat !== null && storedLng !== null;
      // The comparison is strict, so a distance of exactly 50 leaves storage untouched.
      const moved =
        usable &&
        getDistance({ latitude: storedLat, longitude: storedLng }, { latitude, longitude }) > MOVE_THRESHOLD_M;
      if (!usable || moved) {
        await setValue('user_latitude', String(latitude));
        await setValue('user_longitude', String(longitude));
        // Announced after both writes are awaited, so a failed write skips it and the zone request
        // too.
        announceStoredPosition();
        status = usable ? STATUS.moved : STATUS.first;
      }
      dispatch(userZone({ lat: String(latitude), lng: String(longitude) }));
      publish(() => {
        setStatus(status);
        setLatitude(latitude);
        setLongitude(longitude);
      });
    };

    requestLocationPermissionAndRun(() => {
      run().catch(error => logger.warn('[Location Error]', error));
    });
    return unmount;
  }, [dispatch]);

  return { currentLatitude, currentLongitude, locationStatus };
}
