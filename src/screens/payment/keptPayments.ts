import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../components/hooks/useLatest';
import { logger } from '../../lib/logger';
import { settleKeptPayments, type SettledPayment } from '../../services/gatewayPayments';
import type { RideId } from '../../services/rideSession';
import { useAppDispatch } from '../../store';
import { allRide, allRides, selfData, walletData } from '../../store/actions';
import { NOT_COMPLETED_TEXT } from './useGatewayOutcome';

/* Gateway payments left unconfirmed are asked about again when the app
   starts and when the wallet, a ride or the rides open. The rider hears the
   server's final word on each, once, and the wallet and rides are read again. */

/** `shownRide`: the started ride on screen, which tells its own payment once its record says paid. */
export function useSettleKeptPayments(shownRide?: RideId | null): () => Promise<void> {
  const dispatch = useAppDispatch();
  const t = useTranslate();

  const tell = ({ payment, word }: SettledPayment) => {
    const ownScreen =
      payment.paymentType === 'ride' &&
      shownRide !== null &&
      shownRide !== undefined &&
      String(payment.rideId) === String(shownRide);
    if (word === 'paid' && ownScreen) {
      return;
    }
    if (word === 'refused') {
      notificationHelper('', NOT_COMPLETED_TEXT, 'warning');
    } else if (payment.paymentType === 'topUp') {
      notificationHelper('', t('topUpCompleted', 'Top-up completed successfully'), 'success');
    } else {
      notificationHelper('', t('paymentComplete', 'Payment Complete'), 'success');
    }
  };

  return useNonReactiveCallback(async () => {
    let settled: SettledPayment[] = [];
    try {
      settled = await settleKeptPayments();
    } catch (error) {
      logger.warn('[Payment] Asking about the kept gateway payments failed', error);
    }
    if (settled.length === 0) {
      return;
    }
    settled.forEach(tell);
    dispatch(selfData());
    dispatch(walletData());
    if (settled.some(({ payment }) => payment.paymentType === 'ride')) {
      dispatch(allRides());
    }
    for (const { payment } of settled) {
      if (payment.paymentType === 'ride' && payment.rideId !== null && payment.rideId !== undefined) {
        dispatch(allRide({ ride_id: payment.rideId }));
      }
    }
  });
}

/** Asks about the kept payments each time the screen comes into view. */
export function useSettleOnFocus(shownRide?: RideId | null): void {
  const settle = useSettleKeptPayments(shownRide);
  useFocusEffect(
    useCallback(() => {
      settle();
    }, [settle]),
  );
}
