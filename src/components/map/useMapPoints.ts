/*
 * Turns the map's props into points that stay the same object while their numbers are the same, so
 * effects depending on them don't run on every render. Each input is parsed and then passed
 * through usePoint; the stops are kept the same way by their JSON text. The has flags say only
 * that an input was given, not that it held a usable point. The hook also picks a centre for the
 * page and keeps the first one found.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { Waypoint } from './directions';
import { isOnGlobe, parseCoordinate, type GeoPoint } from './geometry';

export type PointInput = string | Record<string, unknown> | null | undefined;

export type LiveDriverLocation = GeoPoint & { heading?: number; speed?: number; client_timestamp?: number };

type Inputs = {
  pickupLocation?: PointInput;
  riderLiveLocation?: PointInput;
  userLocation?: PointInput;
  driverLocation?: LiveDriverLocation | null;
  waypoints: Waypoint[];
};

/**
 * Both coordinates must be 0 here, whereas usablePoint refuses a point when either one is.
 */
const isZero = (point: GeoPoint) => !point.latitude && !point.longitude;

function usablePoint(point: GeoPoint | null | undefined): point is GeoPoint {
  return !!point && isOnGlobe(point.latitude, point.longitude) && !!point.latitude && !!point.longitude;
}

/** The point as one object while its numbers stay the same (`null` stays `null`). */
function usePoint<P extends GeoPoint | null>(point: P): P {
  // Only the two numbers are carried over, so extra fields such as heading are dropped and can't
  // change the result.
  const latitude = point?.latitude;
  const longitude = point?.longitude;
  const isPoint = point !== null;
  return useMemo(
    () => (isPoint ? { latitude: latitude as number, longitude: longitude as number } : null) as P,
    [isPoint, latitude, longitude],
  );
}

/** The live map's points by their numbers: a new object with the same coordinates changes nothing. */
export function useMapPoints(props: Inputs) {
  const { driverLocation, waypoints } = props;
  const pickup = usePoint(parseCoordinate(props.pickupLocation));
  const rider = usePoint(parseCoordinate(props.riderLiveLocation));
  const user = usePoint(parseCoordinate(props.userLocation));
  const hasPickup = !!props.pickupLocation;
  const hasRider = !!props.riderLiveLocation;
  const hasUser = !!props.userLocation;
  // Keeps the caller's object with its heading and speed, while driver below holds coordinates
  // alone: a turn on the spot changes driverFix but not driver.
  const driverFix = usablePoint(driverLocation) ? driverLocation : null;
  const driverPoint = usePoint(driverFix);
  const driver = driverFix ? driverPoint : null;
  // The stops by their content.
  const waypointsJson = JSON.stringify(waypoints);
  // Parsing gives a new array only when the text differs, so these are copies of the waypoints and
  // not the caller's objects.
  const stops = useMemo(() => JSON.parse(waypointsJson) as Waypoint[], [waypointsJson]);

  // The first usable centre stays the page's centre for every rebuild.
  const firstCenter = useRef<GeoPoint | null>(null);
  // The pickup goes before the user's point, and a point at 0, 0 is passed over for the next
  // choice.
  const candidate = hasPickup && !isZero(pickup) ? pickup : hasUser && !isZero(user) ? user : null;
  // The ref is filled after the render, so the render that first finds a candidate still sees null
  // there; that is why the candidate is returned beside it. Later candidates don't replace the
  // first.
  useEffect(() => {
    if (!firstCenter.current && candidate) {
      firstCenter.current = candidate;
    }
  }, [candidate]);

  return {
    pickup,
    rider,
    user,
    hasPickup,
    hasRider,
    hasUser,
    driverFix,
    driver,
    stops,
    waypointsJson,
    candidate,
    firstCenter,
  };
}
