import { useEffect, useMemo } from 'react';
import Sound from 'react-native-sound';

import { ARRIVAL_BELL_URL } from '../../../config';
import { logger } from '../../../lib/logger';

/* The bell rung when the driver arrives: loaded from its configured address
   each time, played once, and never longer than 5 s. While one ring lasts a
   second one does nothing, so the poll's every "arrived" answer cannot stack
   bells; a ring that fails to load lets the next answer try again. */

export const BELL_LIMIT_MS = 5000;

export type ArrivalBell = { ring: () => void; stop: () => void };

export function createArrivalBell(address: string = ARRIVAL_BELL_URL): ArrivalBell {
  let ringing = false;
  let end: (() => void) | null = null;

  const ring = () => {
    if (ringing || !address) {
      return;
    }
    ringing = true;
    try {
      const sound: Sound = new Sound(address, '', error => {
        if (error) {
          logger.warn('[RideActive] The arrival bell did not load:', error);
          ringing = false;
          return;
        }
        let limit: ReturnType<typeof setTimeout> | null = null;
        const finish = () => {
          if (end !== finish) {
            return;
          }
          end = null;
          if (limit) {
            clearTimeout(limit);
          }
          try {
            sound.stop();
            sound.release();
          } catch (failure) {
            logger.warn('[RideActive] The arrival bell did not stop:', failure);
          }
          ringing = false;
        };
        end = finish;
        limit = setTimeout(finish, BELL_LIMIT_MS);
        sound.play(finish);
      });
    } catch (failure) {
      logger.warn('[RideActive] The arrival bell failed:', failure);
      end = null;
      ringing = false;
    }
  };

  return { ring, stop: () => end?.() };
}

/** The screen's bell, silenced when the screen closes. */
export function useArrivalBell(): ArrivalBell {
  const bell = useMemo(() => createArrivalBell(), []);
  useEffect(() => bell.stop, [bell]);
  return bell;
}
