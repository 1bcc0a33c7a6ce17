/*
 * Sends what changed on the map to the page, with one effect for each kind of thing, as code built
 * by pageCalls. Nothing goes out until ready is true; when it turns true the effects run again and
 * send the current values. Driver, rider, stops and route are compared as objects, so the caller
 * must keep the same object while the content is unchanged, or they are processed again on every
 * render. The driver's last sent point is shared through lastSent with the code that follows the
 * driver directly.
 */
import { useEffect, useRef, type RefObject } from 'react';

import type { Waypoint } from './directions';
import type { TrackerMemory } from './driverTracker';
import { trimRouteFromPoint, type GeoPoint, type Route } from './geometry';
import { pageCalls } from './pageCalls';
import { filterRiderDot, type RiderDotMemory } from './riderDot';
import type { MapNow } from './useMapPageMessages';

type Options = {
  ready: boolean;
  route: Route;
  driver: GeoPoint | null;
  pickup: GeoPoint;
  rider: GeoPoint;
  user: GeoPoint;
  hasUser: boolean;
  stops: Waypoint[];
  covered?: { top: number; bottom: number };
  picture: { vehiclePicture: string | null; markerImage?: string | null };
  memory: TrackerMemory;
  lastSent: RefObject<GeoPoint | null>;
  current: RefObject<MapNow>;
  inject: (code: string) => void;
};

/** The sheet's open part: the page keeps its markers clear of what the screen covers. */
function useOpenPart(ready: boolean, covered: Options['covered'], inject: Options['inject']) {
  // The two numbers are the dependencies, so a new object with the same values sends nothing.
  const coveredTop = covered?.top;
  const coveredBottom = covered?.bottom;
  useEffect(() => {
    // Compared with undefined because 0 is a valid edge: nothing covered on that side.
    if (ready && coveredTop !== undefined && coveredBottom !== undefined) {
      inject(pageCalls.openPart(coveredTop, coveredBottom));
    }
  }, [ready, coveredTop, coveredBottom, inject]);
}

/** Keeps a loaded page in step with the map's points, route, stops, picture and open part. */
export function useMapPageSync(options: Options) {
  const { ready, route, driver, pickup, rider, user, hasUser, stops, memory, lastSent, current, inject } = options;
  const { vehiclePicture, markerImage } = options.picture;
  // Null until the first dot has been sent.
  const riderDot = useRef<RiderDotMemory>(null);

  useEffect(() => {
    // A line needs two points. Without a driver the user's point is enough to draw the route, and
    // the trim is then given null.
    if (ready && (driver || hasUser) && route.length >= 2) {
      inject(pageCalls.route(trimRouteFromPoint(driver, route)));
    }
  }, [ready, route, driver, user, hasUser, inject]);

  useEffect(() => {
    if (!ready || !driver) {
      return;
    }
    // Skips a point only when both coordinates lie within 0.000005 degrees of the last sent one,
    // about half a metre of latitude: from 52.100000, 52.100004 is skipped and 52.100006 is sent.
    // A skip leaves lastSent alone, so small steps add up until one is sent.
    const last = lastSent.current;
    if (
      last &&
      Math.abs(driver.latitude - last.latitude) < 0.000005 &&
      Math.abs(driver.longitude - last.longitude) < 0.000005
    ) {
      return;
    }
    lastSent.current = { latitude: driver.latitude, longitude: driver.longitude };
    // the heading as it stands; a turn alone sends nothing
    const heading = current.current.driverFix?.heading ?? memory.lastHeading;
    inject(pageCalls.driverLocation(driver.latitude, driver.longitude, heading));
  }, [ready, driver, inject, memory, current, lastSent]);

  useEffect(() => {
    // A 0 in either coordinate counts as no pickup point.
    if (ready && pickup.latitude && pickup.longitude) {
      inject(pageCalls.pickupLocation(pickup.latitude, pickup.longitude));
    }
  }, [ready, pickup.latitude, pickup.longitude, inject]);

  useEffect(() => {
    if (!ready) {
      return;
    }
    // The memory is replaced only together with a send, so a point that is held back doesn't
    // become the base of the next comparison.
    const result = filterRiderDot(rider, riderDot.current, Date.now());
    if (result) {
      riderDot.current = result.memory;
      inject(pageCalls.riderLiveLocation(result.send.latitude, result.send.longitude));
    }
  }, [ready, rider, inject]);

  useOpenPart(ready, options.covered, inject);

  useEffect(() => {
    // The fetched picture goes first and the marker image stands in while it is null; with
    // neither, the page is sent nothing.
    const picture = vehiclePicture ?? markerImage;
    if (ready && picture) {
      inject(pageCalls.driverIcon(picture));
    }
  }, [ready, vehiclePicture, markerImage, inject]);

  useEffect(() => {
    if (ready && hasUser) {
      inject(pageCalls.userLocation(user.latitude, user.longitude));
    }
  }, [ready, hasUser, user.latitude, user.longitude, inject]);

  useEffect(() => {
    if (ready && stops.length) {
      inject(pageCalls.waypointMarkers(stops));
    }
  }, [ready, stops, inject]);
}
