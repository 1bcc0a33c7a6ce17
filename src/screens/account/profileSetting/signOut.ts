import { accountServices } from '../../../api/services';
import { answerSucceeded } from '../../../api/answers';
import { resetTo } from '../../../lib/navigationRef';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { dropSubscribedTopics } from '../../../services/push';
import { logger } from '../../../lib/logger';
import { clearValue, getValue } from '../../../lib/storage';
import { resetState, type AppDispatch } from '../../../store';
import { homeScreenPrimary, settingDataGet, userZone } from '../../../store/actions';
import type { RiderId } from '../../../lib/sessionExpiry';

/* Signing the rider out on the device, and deleting the account. The logout
   leaves nothing of the rider behind (storage, store), keeps the theme and
   direction of the running app, and lands on the sign-in screen. A deletion
   that the server confirmed runs the same logout; one it refused keeps the
   rider signed in. */

export type SignOutDeps = {
  dispatch: AppDispatch;
  setIsDark: (value: boolean) => void;
  setIsRTL: (value: boolean) => void;
  /** The dictionary as the screen last drew it: the store is empty by the time the toast shows. */
  translate: (key: string, fallback?: string) => string;
  position: { latitude: number | null; longitude: number | null };
};

function storedFlag(text: string | null): boolean | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    return Boolean(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Drops the push topics the device holds for the rider; never fails towards the caller. */
export function dropTopics(riderId: RiderId): void {
  Promise.resolve()
    .then(() => dropSubscribedTopics(riderId))
    .catch(error => logger.warn('[Profile] Dropping push topics failed', error));
}

/** The logout steps in order; an exception stops the rest and leaves the rider where they are. */
export async function logoutAccount(
  { dispatch, setIsDark, setIsRTL, translate, position }: SignOutDeps,
  toastText = translate('logoutMsg'),
): Promise<void> {
  try {
    const dark = storedFlag(await getValue('darkTheme'));
    const rtl = storedFlag(await getValue('rtl'));
    await clearValue();
    if (dark !== undefined) {
      setIsDark(dark);
    }
    if (rtl !== undefined) {
      setIsRTL(rtl);
    }
    dispatch(resetState());
    dispatch(settingDataGet());
    notificationHelper('', toastText, 'error');
    resetTo('SignIn');
    dispatch(homeScreenPrimary());
    // Without a stored position there is no point to ask the zone of.
    if (position.latitude !== null && position.longitude !== null) {
      dispatch(userZone({ lat: position.latitude, lng: position.longitude }));
    }
  } catch (error) {
    logger.error('Error during logout:', error);
  }
}

/** True when the server confirmed the deletion and the rider has been signed out. */
export async function deleteAccount(deps: SignOutDeps & { riderId: RiderId }): Promise<boolean> {
  const result = await accountServices.accountDelete();
  if (!answerSucceeded(result)) {
    logger.warn('[Profile] Account deletion refused', result.status);
    notificationHelper(
      '',
      deps.translate('accountDeleteFail', 'Your account could not be deleted. Please try again.'),
      'error',
    );
    return false;
  }
  dropTopics(deps.riderId);
  await logoutAccount(deps, deps.translate('accountDelete'));
  return true;
}
