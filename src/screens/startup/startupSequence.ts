import { useCallback, useEffect, useRef, useState } from 'react';
import DeviceInfo from 'react-native-device-info';
import { useStore } from 'react-redux';

import { resetRateLimit, resetThrottler, succeeded } from '../../api';
import { useAppNavigation } from '../../navigation/hooks';
import { logger } from '../../services/logger';
import { getFCMToken, subscribeToUserTopics } from '../../services/push';
import { deleteValue, getValue, setValue } from '../../services/storage';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  homeScreenPrimary,
  movarosettingDataGet,
  selfData,
  settingDataGet,
  translateDataGet,
  updateProfile,
} from '../../store/actions';
import type { SelfDataMeta } from '../../store/actions/account';
import { useValues } from '../../theme/CommonContext';
import { resumeRideSession, storeResumeDeps, type ResumeTarget } from './resume';
import {
  defaultLanguageOf,
  isForcedUpdate,
  isRightToLeft,
  isUsableSettingsAnswer,
  maintenanceOf,
  splashPictureOf,
} from './startupSettings';

/* The start-up sequence behind the splash picture: the loads, the watchers on
   the settings, and the choice of where the rider lands. The dictionary, the
   booking settings and the settings go out side by side, with the home
   content for the home tab; once the three have answered, the settings' gate
   decides in its fixed order (server error, maintenance, forced update,
   token, rider, resume). Every exit replaces the splash, once. */

/** A settings or rider request that has not answered by then sends the rider to the server-error screen. */
export const SETTINGS_TIMEOUT_MS = 15000;
/** While maintenance shows, the settings are asked for again this often. */
export const MAINTENANCE_POLL_MS = 30000;

const NO_ANSWER = Symbol('no answer');

function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof NO_ANSWER> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_ANSWER>(resolve => {
    timer = setTimeout(() => resolve(NO_ANSWER), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

type Exit = ResumeTarget | { route: 'NoInternalServer' } | { route: 'Onboarding' };

type RiderAnswer = { status?: number; data?: { id?: unknown; fcm_token?: unknown; success?: unknown } };

function riderRecordOf(answer: unknown): { id?: unknown; fcm_token?: unknown } | null {
  if (!answer || typeof answer !== 'object') {
    return null;
  }
  const data = (answer as RiderAnswer).data;
  return data && typeof data === 'object' ? data : (answer as { id?: unknown });
}

function isSuccessfulRiderAnswer(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') {
    return false;
  }
  const { status, data } = answer as RiderAnswer;
  return succeeded(status, data);
}

/** A server that is down, busy or silent is asked again from the server-error
    screen, and the stored sign-in stays; any other refusal ends at "SignIn"
    (a 401 has already been through the sign-in-expiry routine). */
export function riderFailureRoute(status: number | undefined): 'NoInternalServer' | 'SignIn' {
  return status === undefined || status === 429 || status >= 500 ? 'NoInternalServer' : 'SignIn';
}

export type StartupView = {
  /** The remote picture kept by the start before this one, once read. */
  pictureAddress: string | null;
  maintenance: boolean;
  updateRequired: boolean;
  onPictureError: () => void;
};

export function useStartupSequence(): StartupView {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { setIsRTL } = useValues();
  const settingData = useAppSelector(state => state.setting.settingData);
  const movaroSettingData = useAppSelector(state => state.setting.movaroSettingData);
  const serverStatus = useAppSelector(state => state.setting.serverStatus);

  const [pictureAddress, setPictureAddress] = useState<string | null>(null);
  const [maintenance, setMaintenance] = useState(false);
  const [updateRequired, setUpdateRequired] = useState(false);

  const mounted = useRef(true);
  const left = useRef(false);
  const inMaintenance = useRef(false);
  const pictureRead = useRef<Promise<void> | null>(null);
  // Settings already in the store belong to an earlier start: only answers of this one decide.
  const settingsAtMount = useRef(settingData);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leave = useCallback(
    (exit: Exit) => {
      if (!mounted.current || left.current) {
        return;
      }
      left.current = true;
      const replace = navigation.replace as (route: string, params?: object) => void;
      replace(exit.route, 'params' in exit ? exit.params : undefined);
    },
    [navigation],
  );

  /** Whether the settings came as usable settings; anything else has ended at the server-error screen. */
  const requestSettings = useCallback(async (): Promise<boolean> => {
    const result = await within(dispatch(settingDataGet()), SETTINGS_TIMEOUT_MS);
    if (result === NO_ANSWER) {
      logger.warn(`[Splash] No settings answer within ${SETTINGS_TIMEOUT_MS} ms`);
      leave({ route: 'NoInternalServer' });
      return false;
    }
    if (!settingDataGet.fulfilled.match(result)) {
      logger.warn('[Splash] The settings request failed', result.error);
      leave({ route: 'NoInternalServer' });
      return false;
    }
    const { data, response } = result.payload;
    if (!isUsableSettingsAnswer(response.status, data)) {
      logger.warn(`[Splash] Unusable settings answer (${response.status ?? 'no answer'})`);
      leave({ route: 'NoInternalServer' });
      return false;
    }
    return true;
  }, [dispatch, leave]);

  const resume = useCallback(() => resumeRideSession(storeResumeDeps(dispatch)), [dispatch]);

  const signedIn = useCallback(async () => {
    let pushToken: string | undefined;
    try {
      pushToken = (await getFCMToken()) ?? undefined;
    } catch {
      pushToken = undefined;
    }
    const result = await within(dispatch(selfData()), SETTINGS_TIMEOUT_MS);
    if (result === NO_ANSWER) {
      logger.warn(`[Splash] No rider answer within ${SETTINGS_TIMEOUT_MS} ms`);
      leave({ route: 'NoInternalServer' });
      return;
    }
    if (!selfData.fulfilled.match(result)) {
      throw (result as { error?: unknown }).error;
    }
    const answer: unknown = result.payload;
    const { status } = result.meta as Partial<SelfDataMeta>;
    const rider = riderRecordOf(answer);
    if (rider && rider.id !== undefined && rider.id !== null && rider.id !== '') {
      Promise.resolve()
        .then(() => subscribeToUserTopics(rider.id as string | number))
        .catch(() => undefined);
      if (pushToken && pushToken !== rider.fcm_token) {
        dispatch(updateProfile({ data: { fcm_token: pushToken } }));
      }
    }
    if (!isSuccessfulRiderAnswer(answer)) {
      leave({ route: riderFailureRoute(status) });
      return;
    }
    leave(await resume());
  }, [dispatch, leave, resume]);

  const proceedToNextScreen = useCallback(async () => {
    let token: string | null;
    try {
      token = await getValue('token');
      const installed = DeviceInfo.getVersion();
      if (isForcedUpdate(store.getState().setting.movaroSettingData, installed)) {
        setUpdateRequired(true);
        return;
      }
    } catch (error) {
      logger.error('Error in proceedToNextScreen:', error);
      // without the token's word the rider signs in again
      leave({ route: 'SignIn' });
      return;
    }
    if (!token) {
      leave({ route: 'Onboarding' });
      return;
    }
    try {
      await signedIn();
    } catch (error) {
      logger.error('er', error);
      leave({ route: 'MyTabs' });
    }
  }, [leave, signedIn, store]);

  /* The gate on each usable settings answer of this start: maintenance
     holds the rider; its end starts afresh; otherwise on to the next screen. */
  const startAgain = useRef<() => void>(() => undefined);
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
  }, [proceedToNextScreen, store]);

  // The gate runs after a render with the new settings, so the watchers above have seen them first.
  const [gateTurn, setGateTurn] = useState(0);
  const openGate = useCallback(() => {
    if (mounted.current) {
      setGateTurn(turn => turn + 1);
    }
  }, []);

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

  // Text direction: the rider's stored language, else the server's default.
  useEffect(() => {
    const language = defaultLanguageOf(settingData);
    if (!language) {
      return;
    }
    getValue('selectedLanguage')
      .then(stored => {
        const rtl = isRightToLeft(stored, language.locale);
        setIsRTL(rtl);
        setValue('rtl', String(rtl)).catch(error => logger.warn('Storing the direction failed', error));
      })
      .catch(error => logger.warn('Reading the language failed', error));
  }, [settingData, setIsRTL]);

  // The picture kept by the last start; read before the keeper below writes.
  useEffect(() => {
    pictureRead.current = getValue('splashImage')
      .then(address => {
        if (address && mounted.current) {
          setPictureAddress(address);
        }
      })
      .catch(error => logger.error('Error loading splash image:', error));
  }, []);

  useEffect(() => {
    runLoads().catch(error => logger.error('[Splash] Start-up loads failed', error));
  }, [runLoads]);

  // A server error ends the start-up whenever it arrives.
  useEffect(() => {
    if (serverStatus === 500 && settingData !== settingsAtMount.current) {
      leave({ route: 'NoInternalServer' });
    }
  }, [serverStatus, settingData, leave]);

  // The picture the booking settings name is shown from the next start on.
  useEffect(() => {
    const address = splashPictureOf(movaroSettingData);
    (async () => {
      await pictureRead.current;
      if (address) {
        await setValue('splashImage', address);
      } else {
        await deleteValue('splashImage');
      }
    })().catch(error => logger.error('Error updating splash image:', error));
  }, [movaroSettingData]);

  // Maintenance gate, after the watchers above.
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

  const onPictureError = useCallback(() => {
    deleteValue('splashImage').catch(error => logger.warn('Dropping the splash picture failed', error));
  }, []);

  return { pictureAddress, maintenance, updateRequired, onPictureError };
}
