import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { logger } from '../../../lib/logger';
import type { RootState } from '../../../store';
import { MAINTENANCE_POLL_MS } from './startupAnswers';
import { maintenanceOf } from './startupSettings';

/** The gate runs after a render with the new settings, so the watchers before it have seen them first. */
export function useGateTurn(mounted: RefObject<boolean>): { gateTurn: number; openGate: () => void } {
  const [gateTurn, setGateTurn] = useState(0);
  const openGate = useCallback(() => {
    if (mounted.current) {
      setGateTurn(turn => turn + 1);
    }
  }, [mounted]);
  return { gateTurn, openGate };
}

type Gate = {
  gateTurn: number;
  openGate: () => void;
  left: RefObject<boolean>;
  requestSettings: () => Promise<boolean>;
  proceedToNextScreen: () => void;
  startAgain: RefObject<() => void>;
};

/* The gate on each usable settings answer of this start: maintenance
   holds the rider and asks again until it ends; its end starts afresh;
   otherwise on to the next screen. Returns whether maintenance shows. */
export function useMaintenanceGate({
  gateTurn,
  openGate,
  left,
  requestSettings,
  proceedToNextScreen,
  startAgain,
}: Gate): boolean {
  const store = useStore<RootState>();
  const [maintenance, setMaintenance] = useState(false);
  const inMaintenance = useRef(false);

  const passGate = useCallback(() => {
    const underMaintenance = maintenanceOf(store.getState().setting.settingData);
    if (underMaintenance === null || left.current) {
      return;
    }
    if (underMaintenance) {
      inMaintenance.current = true;
      setMaintenance(true);
      return;
    }
    if (inMaintenance.current) {
      inMaintenance.current = false;
      setMaintenance(false);
      startAgain.current();
      return;
    }
    proceedToNextScreen();
  }, [left, proceedToNextScreen, startAgain, store]);

  useEffect(() => {
    if (gateTurn > 0) {
      passGate();
    }
  }, [gateTurn, passGate]);

  // While maintenance shows, ask again until it ends.
  useEffect(() => {
    if (!maintenance) {
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const schedule = () => {
      timer = setTimeout(() => {
        requestSettings()
          .then(usable => {
            if (usable) {
              openGate();
            }
          })
          .catch(error => logger.warn('[Splash] Maintenance check failed', error))
          .finally(() => {
            if (!stopped && inMaintenance.current) {
              schedule();
            }
          });
      }, MAINTENANCE_POLL_MS);
    };
    schedule();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [maintenance, openGate, requestSettings]);

  return maintenance;
}
