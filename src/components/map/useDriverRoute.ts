/*
 * Asks for a new route when shouldRequestRoute finds that the points call for one, then passes the
 * answer on as route and duration. The request memory limits when the next one goes, and the
 * shared sequence number decides whose answer counts. Route and duration are handled separately,
 * so an answer may bring one without the other.
 */
import { useEffect, useRef, type RefObject } from 'react';

import { logger } from '../../lib/logger';
import { fetchDirections, shouldRequestRoute, type DirectionsMemory, type Waypoint } from './directions';
import type { GeoPoint, Route } from './geometry';

type Options = {
  driver: GeoPoint | null;
  user: GeoPoint;
  stops: Waypoint[];
  waypointsJson: string;
  mapsKey: string;
  routeRef: { current: Route };
  setRoute: (route: Route) => void;
  /** Bumped on unmount and by each request: only the newest answer counts. */
  sequence: { current: number };
  current: RefObject<{ onDurationChange?: (seconds: number) => void }>;
};

/** Asks the Directions service for the driver's route when the points call for it. */
export function useDriverRoute(options: Options) {
  const { driver, user, stops, waypointsJson, mapsKey, routeRef, setRoute, sequence, current } = options;
  const directions = useRef<DirectionsMemory>({ lastAt: 0, lastWaypoints: null });

  useEffect(() => {
    const now = Date.now();
    const ask = shouldRequestRoute({
      driver,
      user,
      route: routeRef.current,
      waypointsJson,
      memory: directions.current,
      now,
    });
    if (!ask || !driver) {
      return;
    }
    // Noted before the request goes, so an effect run while it is pending is judged against it. A
    // failed request stays noted too.
    directions.current = { lastAt: now, lastWaypoints: waypointsJson };
    // If request 4 is pending when request 5 starts, the counter stands at 5, so the answer or
    // error of 4 is dropped.
    const mine = ++sequence.current;
    fetchDirections(driver, user, stops, mapsKey)
      .then(result => {
        if (mine !== sequence.current) {
          return;
        }
        // An answer without a route leaves the earlier one in place.
        if (result.route) {
          // The ref is written as well as the state because code such as the tracking filter reads
          // it between renders.
          routeRef.current = result.route;
          setRoute(result.route);
        }
        if (result.durationSeconds !== null) {
          // Looked up when the answer arrives, so a callback replaced in the meantime needs no new
          // request.
          current.current.onDurationChange?.(result.durationSeconds);
        }
      })
      .catch(error => {
        if (mine === sequence.current) {
          logger.warn('Error fetching route:', error);
        }
      });
  }, [driver, user, mapsKey, stops, waypointsJson, current, routeRef, sequence, setRoute]);
}
