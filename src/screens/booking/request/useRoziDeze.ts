/*
 * Gives a screen the women-only switch: its state from the store and a `toggle` that changes it.
 * Switching off is dispatched at once. Switching on first reads the stored gender and Aadhaar
 * flag, weighs them with the account record, then either sets the switch or shows the notice for
 * the rule that failed.
 */
import { useCallback } from 'react';

import { notificationHelper } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { getValue } from '../../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../../store';
import { setPinkRide } from '../../../store/actions';
import { roziDezeCheck } from './roziDeze';

/* The women-only switch: off always, on only for a verified female rider. */

export const PINK_RIDE_FEMALE_ONLY = 'Rozi Deze is available for female riders only.';
export const PINK_RIDE_AADHAAR_ONLY = 'Rozi Deze is available for Aadhaar verified users only.';

export function useRoziDeze() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const pinkRide = useAppSelector(state => state.rideRequest.pinkRide);
  const record = useAppSelector(state => state.account.self);

  const toggle = useCallback(async () => {
    if (pinkRide) {
      dispatch(setPinkRide(false));
      return;
    }
    // Read at each press, so values stored since the last one count. If either read rejects,
    // nothing is dispatched and the switch stays off.
    const [storedGender, storedAadhaar] = await Promise.all([getValue('gender'), getValue('is_adhar_verified')]);
    const outcome = roziDezeCheck({ record, storedGender, storedAadhaar });
    if (outcome === 'notFemale') {
      notificationHelper('', translate('pinkRideFemaleOnly', PINK_RIDE_FEMALE_ONLY), 'error');
    } else if (outcome === 'notVerified') {
      notificationHelper('', translate('pinkRideAdharVerifiedOnly', PINK_RIDE_AADHAAR_ONLY), 'error');
    } else {
      dispatch(setPinkRide(true));
    }
  }, [dispatch, pinkRide, record, translate]);

  return { pinkRide, toggle };
}
