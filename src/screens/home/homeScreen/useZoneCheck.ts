import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { logger } from '../../../lib/logger';
import { getValue } from '../../../lib/storage';
import { useAppDispatch, useAppSelector, type RootState } from '../../../store';
import { userZone } from '../../../store/actions/zone';
import { zonePointKey } from '../../../store/slices/zone';
import { isUsablePosition, readHomePosition } from '../../../components/home/homePosition';
import { useStoredLocation } from '../../../components/hooks/useStoredLocation';

/* Whether the home position lies in a served zone. Checked when the tab is
   created and again when the stored position or the booking settings
   change; the newest check's answer wins. With no position at all (the
   rider refused location) the tab does not wait for one: the answer is
   "unknown" and the content shows without the check. The tab's first check
   takes the zone the store already holds for the very same point (the
   start-up's lookup) instead of asking again. */

export type ZoneAnswer = 'none' | 'served' | 'notServed' | 'unknown';

const servedBy = (body: unknown) => {
  const id = (body as { id?: unknown } | null | undefined)?.id;
  return id !== undefined && id !== null && id !== '';
};

/** Whether the store holds, or is about to hold, the answer for this point: the start-up's own lookup. */
function startupZoneOf(store: Store<RootState>) {
  return (key: string) =>
    new Promise<boolean>(resolve => {
      const { zone } = store.getState();
      if (zone.answeredFor === key && !(zone.loading && zone.askedFor === key)) {
        resolve(true);
        return;
      }
      if (!(zone.loading && zone.askedFor === key)) {
        resolve(false);
        return;
      }
      const stop = store.subscribe(() => {
        const now = store.getState().zone;
        if (!now.loading || now.askedFor !== key) {
          stop();
          resolve(now.answeredFor === key);
        }
      });
    });
}

export function useZoneCheck(): { answer: ZoneAnswer; running: boolean } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const startupZone = useMemo(() => startupZoneOf(store), [store]);
  const { latitude, longitude } = useStoredLocation();
  const settings = useAppSelector(state => state.setting.movaroSettingData);
  const [answer, setAnswer] = useState<ZoneAnswer>('none');
  const [running, setRunning] = useState(false);
  const newest = useRef(0);
  const checked = useRef(false);

  useEffect(() => {
    let alive = true;
    const check = ++newest.current;
    const isNewest = () => alive && check === newest.current;
    (async () => {
      const position = await readHomePosition({ latitude, longitude });
      if (!isNewest()) {
        return;
      }
      if (!isUsablePosition(position)) {
        setRunning(false);
        // A device position that is stored but not read yet comes with the next check.
        const stored = await getValue('user_latitude');
        if (isNewest() && !stored && position.latitude === null && position.longitude === null) {
          setAnswer(current => (current === 'none' ? 'unknown' : current));
        }
        return;
      }
      const lat = String(position.latitude);
      const lng = String(position.longitude);
      const first = !checked.current;
      checked.current = true;
      const key = zonePointKey(lat, lng);
      if (first && (await startupZone(key))) {
        if (isNewest()) {
          setAnswer(servedBy(store.getState().zone.zoneValue) ? 'served' : 'notServed');
          setRunning(false);
        }
        return;
      }
      setRunning(true);
      const result = await dispatch(userZone({ lat, lng }));
      if (isNewest()) {
        setAnswer(result.meta.requestStatus === 'fulfilled' && servedBy(result.payload) ? 'served' : 'notServed');
        setRunning(false);
      }
    })().catch(error => {
      logger.warn('[Home] Zone check failed', error);
      if (isNewest()) {
        setAnswer('notServed');
        setRunning(false);
      }
    });
    return () => {
      alive = false;
    };
  }, [dispatch, store, startupZone, latitude, longitude, settings]);

  return { answer, running };
}
