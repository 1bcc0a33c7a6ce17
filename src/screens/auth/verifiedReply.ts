import type { Translate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { logger } from '../../lib/logger';
import { subscribeToUserTopics } from '../../services/push';
import { setValue, TOKEN_KEY } from '../../lib/storage';
import type { AppDispatch } from '../../store';
import { allRides, homeScreenPrimary, selfData } from '../../store/actions';
import { saveEmergencyNumber } from './emergencyNumber';

/* What a verified code leads to. A registered rider is signed in only with
   an access token: a reply without one stores nothing, subscribes nothing
   and leaves the rider on the code screen. */

type AnyRecord = Record<string, unknown>;
export type VerifiedReplySteps = {
  dispatch: AppDispatch;
  /** The dictionary; these toasts have no English fallback. */
  t: Translate;
  /** The common context's copy of the token, which the expiry routine clears again. */
  setToken: (token: string) => void;
  toTabs: () => void;
  toSignUp: () => void;
};

function asRecord(value: unknown): AnyRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : null;
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** The rider id of the reply: its own `id`, else the one of `user`. */
export function riderIdOf(reply: AnyRecord): string | number | undefined {
  const user = asRecord(reply.user);
  return [reply.id, user?.id].find(present);
}

/** The emergency number of the reply: top level, then `data`, then `user`. */
function replyEmergencyNumber(reply: AnyRecord): string {
  return (
    [reply, reply.data, reply.user]
      .map(part => asRecord(part)?.emergency_number)
      .map(value => (present(value) ? String(value).trim() : ''))
      .find(Boolean) ?? ''
  );
}

export async function actOnVerifiedReply(replyBody: unknown, steps: VerifiedReplySteps): Promise<void> {
  const { t } = steps;
  const reply = asRecord(replyBody) ?? {};
  if (!reply.success) {
    notificationHelper('', t('invalidOtp'), 'error');
    return;
  }
  if (!reply.is_registered) {
    notificationHelper('', t('otpVerifySuccess'), 'success');
    steps.toSignUp();
    return;
  }
  const accessToken = typeof reply.access_token === 'string' ? reply.access_token : '';
  if (!accessToken) {
    logger.warn("[OTP] A registered rider's reply came without an access token");
    notificationHelper('', t('duringVerificationOTP'), 'error');
    return;
  }
  const emergencyNumber = replyEmergencyNumber(reply);
  if (emergencyNumber) {
    saveEmergencyNumber(emergencyNumber).catch(error =>
      logger.warn('[OTP] Storing the emergency number failed', error),
    );
  }
  if (present(reply.gender)) {
    setValue('gender', String(reply.gender).toLowerCase()).catch(error =>
      logger.warn('[OTP] Storing the gender failed', error),
    );
  }
  notificationHelper('', t('otpVerifySuccess'), 'success');
  const riderId = riderIdOf(reply);
  if (riderId !== undefined) {
    Promise.resolve()
      .then(() => subscribeToUserTopics(riderId))
      .catch(() => undefined);
  }
  await setValue(TOKEN_KEY, accessToken);
  steps.setToken(accessToken);
  // the loads go out with the token just written
  steps.dispatch(selfData());
  steps.dispatch(homeScreenPrimary());
  steps.dispatch(allRides());
  steps.toTabs();
}
