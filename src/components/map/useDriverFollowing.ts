/*
 * Takes the driver's raw records from useDriverTracking, filters them through processLocation, and
 * gives each surviving fix to the screen's callback and to the page. The tracker memory and the
 * last sent point are returned so that other hooks can share them; useMapPageSync compares with
 * that point to avoid sending a position twice.
 */
import { useCallback, useRef } from 'react';

import { newTrackerMemory, processLocation, type DriverFix } from './driverTracker';
import type { GeoPoint, Route } from './geometry';
import { pageCalls } from './pageCalls';
import { useDriverTracking } from './useDriverTracking';

type Options = {
  driverId?: string | number | null;
  setDriverLocation?: (fix: DriverFix) => void;
  routeRef: { current: Route };
  inject: (code: string) => void;
};

/** Follows the driver by itself: each accepted position goes to the screen and to the page. */
export function useDriverFollowing({ driverId, setDriverLocation, routeRef, inject }: Options) {
  const memory = useRef(newTrackerMemory()).current;
  // The driver's point the page was last sent.
  const lastSent = useRef<GeoPoint | null>(null);

  const accept = useCallback(
    (record: unknown) => {
      const fix = processLocation(record, { memory, route: routeRef.current, now: Date.now(), active: true });
      // False tells the tracking hook that nothing was accepted, so a refused document record
      // doesn't renew the time for which channel positions are held back.
      if (!fix) {
        return false;
      }
      // Noted before the screen hears of the fix, so when the same point comes back as a prop it
      // is already known as sent.
      lastSent.current = { latitude: fix.latitude, longitude: fix.longitude };
      setDriverLocation?.(fix);
      inject(pageCalls.driverLocation(fix.latitude, fix.longitude, fix.heading));
      return true;
    },
    [memory, setDriverLocation, inject, routeRef],
  );

  // An empty id turns tracking off, while a numeric id of 0 becomes "0" and is still followed.
  useDriverTracking({
    driverId: driverId === null || driverId === undefined ? '' : String(driverId),
    enabled: !!setDriverLocation,
    accept,
    memory,
  });

  return { memory, lastSent };
}
