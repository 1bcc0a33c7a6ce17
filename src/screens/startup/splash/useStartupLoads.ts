import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { resetRateLimit, resetThrottler } from '../../../api';
import { logger } from '../../../lib/logger';
import { useAppDispatch, useAppSelector } from '../../../store';
import { homeScreenPrimary, movarosettingDataGet, translateDataGet } from '../../../store/actions';
import type { Exit } from './startupAnswers';

type Loads = {
  requestSettings: () => Promise<boolean>;
  openGate: () => void;
  leave: (exit: Exit) => void;
};

/** The start-up loads, sent side by side on mount and again by the returned
    ref once maintenance ends; a server error ends the start-up whenever it arrives. */
export function useStartupLoads({ requestSettings, openGate, leave }: Loads): RefObject<() => void> {
  const dispatch = useAppDispatch();
  const settingData = useAppSelector(state => state.setting.settingData);
  const serverStatus = useAppSelector(state => state.setting.serverStatus);
  // Settings already in the store belong to an earlier start: only answers of this one decide.
  const settingsAtMount = useRef(settingData);
  const startAgain = useRef<() => void>(() => undefined);

  const runLoads = useCallback(async () => {
    resetRateLimit();
    resetThrottler();
    dispatch(homeScreenPrimary({ forHomeTab: true }));
    // the gate needs all three: the forced-update rule reads the booking settings
    const [, , usable] = await Promise.all([
      dispatch(translateDataGet()),
      dispatch(movarosettingDataGet()),
      requestSettings(),
    ]);
    if (usable) {
      openGate();
    }
  }, [dispatch, openGate, requestSettings]);

  useEffect(() => {
    startAgain.current = () => {
      runLoads().catch(error => logger.error('[Splash] Start-up loads failed', error));
    };
  }, [runLoads]);

  useEffect(() => {
    runLoads().catch(error => logger.error('[Splash] Start-up loads failed', error));
  }, [runLoads]);

  useEffect(() => {
    if (serverStatus === 500 && settingData !== settingsAtMount.current) {
      leave({ route: 'NoInternalServer' });
    }
  }, [serverStatus, settingData, leave]);

  return startAgain;
}
