import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { logger } from '../../lib/logger';
import { eventPayload, holdChannel, reconnectEcho, type ChannelHold } from '../../services/realtime';
import { channelSilenced, memberIsDriver, type TrackerMemory } from './driverTracker';
import { readDriverLocation, watchDriverLocation } from './driverLocations';

/* Follows one driver through the document store and the driver's realtime
   channels. Every position goes to `accept` (the tracking filter); document
   fixes take priority over channel positions for a while. */

export const DRIVER_EVENTS = [
  '.driver.location_updated',
  '.driver.track_update',
  'driver.location_updated',
  'driver.track_update',
] as const;

export type Source = 'document' | 'foreground' | 'channel';

type Options = {
  /** The driver's id as text; tracking runs while it is non-empty and `enabled`. */
  driverId: string;
  enabled: boolean;
  /** Runs a position through the filter; true when it was accepted. */
  accept: (record: unknown, source: Source) => boolean;
  /** The tracking memory; it keeps when a document fix was last accepted. */
  memory: TrackerMemory;
};

export function useDriverTracking({ driverId, enabled, accept, memory }: Options): void {
  const latest = useRef({ accept, memory });
  latest.current = { accept, memory };

  useEffect(() => {
    if (!driverId || !enabled) {
      return;
    }
    let active = true;
    const run = (record: unknown, source: Source) => active && latest.current.accept(record, source);
    const silenced = () => channelSilenced(latest.current.memory, Date.now());

    let unsubscribe: (() => void) | null = null;
    try {
      logger.info(`📍 [Firestore MapView] Subscribing to driver_locations/${driverId}`);
      unsubscribe = watchDriverLocation(
        driverId,
        data => {
          if (run(data, 'document')) {
            latest.current.memory.lastDocumentFixAt = Date.now();
          }
        },
        error => logger.warn('📍 [Firestore MapView] Snapshot error:', error),
      );
    } catch (error) {
      logger.warn('📍 [Firestore MapView] Setup error:', error);
    }

    const appState = AppState.addEventListener('change', state => {
      if (state !== 'active' || !active) {
        return;
      }
      reconnectEcho().catch(() => undefined);
      readDriverLocation(driverId)
        .then(data => {
          if (data) {
            run(data, 'foreground');
          }
        })
        .catch(() => undefined);
    });

    const name = `driver-notification.${driverId}`;
    const holds: ChannelHold[] = [];
    const listenOn = (hold: ChannelHold) => {
      DRIVER_EVENTS.forEach(event =>
        hold.listen(event, payload => {
          if (!silenced()) {
            run(eventPayload(payload), 'channel');
          }
        }),
      );
      return hold;
    };
    const fallBackToPrivate = () => {
      try {
        holds.push(listenOn(holdChannel({ name, kind: 'private' })));
      } catch (error) {
        logger.warn('📍 [Pusher MapView] Private fallback error:', error);
      }
    };

    try {
      const presence = holdChannel({ name, kind: 'presence' })
        .onMembers(members => {
          const last = members[members.length - 1];
          // Only the driver's own record may move the marker; anyone else's is ignored.
          if (active && last && memberIsDriver(last, driverId) && !silenced()) {
            run(last, 'channel');
          }
        })
        .onMemberJoined(member => logger.info('📍 [Pusher MapView] Member Joined:', member))
        .onError(error => {
          if (active) {
            logger.warn('📍 [Pusher MapView] Presence channel error, falling back to private:', error);
            fallBackToPrivate();
          }
        });
      holds.push(listenOn(presence));
    } catch (error) {
      logger.warn('📍 [Pusher MapView] Error joining presence channel:', error);
    }
    try {
      holds.push(listenOn(holdChannel({ name, kind: 'private' })));
    } catch {
      // the presence channel still carries positions
    }

    return () => {
      active = false;
      unsubscribe?.();
      appState.remove();
      holds.forEach(hold => hold.release());
    };
  }, [driverId, enabled]);
}
