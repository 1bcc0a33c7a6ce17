/*
 * Sends the start-up's settings and rider requests and turns their outcomes into an exit. The
 * settings request reports usable or not, so its caller knows whether to open the gate. Once the
 * gate passes, the next-screen step checks for a forced update, then the token, and only with a
 * token asks for the rider. Failures leave through the same function, so a late one cannot
 * override an earlier exit.
 */
import { useCallback, useState } from 'react';
import DeviceInfo from 'react-native-device-info';
import { useStore } from 'react-redux';

import { logger } from '../../../lib/logger';
import { getFCMToken, subscribeToUserTopics } from '../../../services/push';
import { getValue } from '../../../lib/storage';
import { useAppDispatch, type RootState } from '../../../store';
import { selfData, settingDataGet, updateProfile } from '../../../store/actions';
import type { SelfDataMeta } from '../../../store/actions/account';
import { resumeRideSession, storeResumeDeps } from './resume';
import {
  isSuccessfulRiderAnswer,
  NO_ANSWER,
  riderFailureRoute,
  riderRecordOf,
  SETTINGS_TIMEOUT_MS,
  within,
  type Exit,
} from './startupAnswers';
import { isForcedUpdate, isUsableSettingsAnswer } from './startupSettings';
import { useSettleKeptPayments } from '../../payment/keptPayments';

type Leave = (exit: Exit) => void;

/** Asks for the settings; resolves whether they came as usable settings, and
    anything else has ended at the server-error screen. */
export function useSettingsRequest(leave: Leave): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  // Its identity must stay stable: the start-up loads run in an effect that depends on it, and a
  // new one would send them all again.
  return useCallback(async (): Promise<boolean> => {
    // The limit does not cancel the request; an answer after it is merely ignored here.
    const result = await within(dispatch(settingDataGet()), SETTINGS_TIMEOUT_MS);
    if (result === NO_ANSWER) {
      logger.warn(`[Splash] No settings answer within ${SETTINGS_TIMEOUT_MS} ms`);
      leave({ route: 'NoInternalServer' });
      return false;
    }
    // A Redux Toolkit thunk resolves even when it fails, so failure shows in the action and not as
    // a rejection.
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
}

/** With the rider's stored sign-in: the rider's record, the push topics and
    token, then the ride to resume, if any. */
function useSignedIn(leave: Leave): () => Promise<void> {
  const dispatch = useAppDispatch();
  const resume = useCallback(() => resumeRideSession(storeResumeDeps(dispatch)), [dispatch]);
  const settlePayments = useSettleKeptPayments();

  return useCallback(async () => {
    let pushToken: string | undefined;
    try {
      // A missing or failing push token only skips the token update further down; the sign-in goes
      // on.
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
      // Caught in proceedToNextScreen, which sends the rider to MyTabs; a refusal that arrives as
      // an answer goes through riderFailureRoute instead.
      throw (result as { error?: unknown }).error;
    }
    const answer: unknown = result.payload;
    const { status } = result.meta as Partial<SelfDataMeta>;
    const rider = riderRecordOf(answer);
    // Spelled out so that a numeric id of 0 still counts, which a plain truth test would drop.
    if (rider && rider.id !== undefined && rider.id !== null && rider.id !== '') {
      // Starting from a resolved promise turns a synchronous throw into a rejection as well, and
      // nothing waits for it, so topics cannot hold up or break the start.
      Promise.resolve()
        .then(() => subscribeToUserTopics(rider.id as string | number))
        .catch(() => undefined);
      if (pushToken && pushToken !== rider.fcm_token) {
        dispatch(updateProfile({ data: { fcm_token: pushToken } }));
      }
    }
    if (!isSuccessfulRiderAnswer(answer)) {
      // A 503 or a missing status leads to the server-error screen, a 403 to SignIn.
      leave({ route: riderFailureRoute(status) });
      return;
    }
    // Gateway payments still unconfirmed from an earlier run are asked about again.
    settlePayments();
    leave(await resume());
  }, [dispatch, leave, resume, settlePayments]);
}

/** Past the maintenance gate: a forced update holds the rider, then the
    stored token decides between the welcome screens and the rider's start. */
export function useNextScreen(leave: Leave): { updateRequired: boolean; proceedToNextScreen: () => Promise<void> } {
  const store = useStore<RootState>();
  const [updateRequired, setUpdateRequired] = useState(false);
  const signedIn = useSignedIn(leave);

  const proceedToNextScreen = useCallback(async () => {
    let token: string | null;
    try {
      token = await getValue('token');
      const installed = DeviceInfo.getVersion();
      // Read from the store at call time, so the booking settings loaded during this start count
      // without rebuilding the callback. When forced, no exit is taken and the splash stays up.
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
    // The rider's start has its own catch: with a token present, an unexpected error leads into
    // the app instead of back to SignIn.
    try {
      await signedIn();
    } catch (error) {
      logger.error('er', error);
      leave({ route: 'MyTabs' });
    }
  }, [leave, signedIn, store]);

  return { updateRequired, proceedToNextScreen };
}
