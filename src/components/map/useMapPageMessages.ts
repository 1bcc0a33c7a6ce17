import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { Waypoint } from './directions';
import type { TrackerMemory } from './driverTracker';
import { trimRouteFromPoint, type GeoPoint, type Route } from './geometry';
import { pageCalls } from './pageCalls';
import { readMapPageMessage } from './pageSecurity';
import type { LiveDriverLocation } from './useMapPoints';

const PAGE_TEXTS = ['map_loaded', 'map_manually_moved'] as const;
const BATCH_DELAY_MS = 500;

/** What the post-load batch reads, as the map stands now. */
export type MapNow = {
  pickup: GeoPoint;
  rider: GeoPoint;
  user: GeoPoint;
  hasPickup: boolean;
  hasRider: boolean;
  hasUser: boolean;
  driverFix: LiveDriverLocation | null;
  markerImage?: string | null;
  vehiclePicture: string | null | undefined;
  stops: Waypoint[];
  covered?: { top: number; bottom: number };
};

type Options = {
  current: RefObject<MapNow>;
  memory: TrackerMemory;
  routeRef: RefObject<Route>;
  mounted: RefObject<boolean>;
  inject: (code: string) => void;
  /** Runs when the page says "map_loaded". */
  onLoaded: () => void;
};

/** Whether the page has said "map_loaded", and whether its spinner shows; a new page starts unloaded. */
export function useMapPageLoad(html: string) {
  const [loaded, setLoaded] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);
  // A new page starts unloaded: the sync steps wait for its "map_loaded".
  useEffect(() => {
    setLoaded(false);
    setPageLoading(true);
  }, [html]);
  const markLoaded = useCallback(() => {
    setLoaded(true);
    setPageLoading(false);
  }, []);
  const endSpinner = useCallback(() => setPageLoading(false), []);
  return { loaded, pageLoading, markLoaded, endSpinner };
}

/** The page's messages: on "map_loaded" the map is marked loaded and, a moment later, everything it shows is sent again. */
export function useMapPageMessages({ current, memory, routeRef, mounted, inject, onLoaded }: Options) {
  return useCallback(
    (event: WebViewMessageEvent) => {
      const message = readMapPageMessage(event.nativeEvent.data, PAGE_TEXTS);
      if (message?.kind !== 'text' || message.text !== 'map_loaded') {
        return;
      }
      onLoaded();
      const now = current.current;
      const heading = now.driverFix?.heading ?? memory.lastHeading;
      setTimeout(() => {
        if (!mounted.current) {
          return;
        }
        const picture = now.vehiclePicture ?? now.markerImage;
        if (picture) {
          inject(pageCalls.driverIcon(picture));
        }
        // as it stands when the batch goes, not at the load: the sheet may have grown meanwhile
        const covered = current.current.covered;
        if (covered) {
          inject(pageCalls.openPart(covered.top, covered.bottom));
        }
        if (now.hasPickup) {
          inject(pageCalls.pickupLocation(now.pickup.latitude, now.pickup.longitude));
        }
        if (now.hasRider) {
          inject(pageCalls.riderLiveLocation(now.rider.latitude, now.rider.longitude));
        }
        if (now.hasUser) {
          inject(pageCalls.userLocation(now.user.latitude, now.user.longitude));
        }
        if (now.driverFix) {
          inject(pageCalls.driverLocation(now.driverFix.latitude, now.driverFix.longitude, heading));
        }
        // Stop markers are part of the batch, so a reloaded page shows them again.
        if (now.stops.length) {
          inject(pageCalls.waypointMarkers(now.stops));
        }
        if (routeRef.current.length >= 2) {
          inject(pageCalls.route(trimRouteFromPoint(now.driverFix, routeRef.current)));
        }
      }, BATCH_DELAY_MS);
    },
    [inject, memory, current, mounted, routeRef, onLoaded],
  );
}
