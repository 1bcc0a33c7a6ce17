import { useEffect, useRef, useState } from 'react';

import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../components/hooks/useLatest';
import { navigateBackTo, useAppNavigation, type AppNavigation } from '../../navigation/hooks';
import type { AppRouteName } from '../../navigation/routes';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../../store';
import type { AppDispatch } from '../../store';
import { allRide, allRides, paymentVerify, selfData, walletData } from '../../store/actions';
import { rideRecordPaid, verifyWord, type VerifyWord } from './serverWord';
import type { PaymentWebViewParams } from '../../navigation/paymentParams';

/* How a gateway page ends: once, whichever sign comes first. A return the
   page reports as paid is only a reason to ask the server: the rider is told
   "paid" when the server says so (the ride's own record with payment_status
   COMPLETED; for a top-up, the verification of this top-up's item), told
   "not completed" when the server turned the payment down, and otherwise
   that the payment is being confirmed. */

export const CANCELLED_TEXT = 'Payment was cancelled';
export const NOT_COMPLETED_TEXT = 'Payment was not completed';

type Outcome = 'paid' | 'refused' | 'unconfirmed';

function onStack(navigation: AppNavigation, name: AppRouteName): boolean {
  return (navigation.getState?.()?.routes ?? []).some(route => route.name === name);
}

/** The tabs alone: back to them when they lie below, else in place of the whole stack
    (a resumed ride opens without them), so no payment screen stays mounted beneath. */
export function backToTabs(navigation: AppNavigation): void {
  if (onStack(navigation, 'MyTabs')) {
    navigateBackTo(navigation, 'MyTabs');
  } else {
    navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
  }
}

/** What follows a ride payment the server took: the rides, this ride and the wallet, read
    again without waiting. Every way of learning the payment's end calls it, since the first
    to learn it takes the payment screens away before the others hear of it. */
export function refreshAfterRidePayment(dispatch: AppDispatch, rideId: unknown): void {
  dispatch(allRides());
  if ((typeof rideId === 'string' && rideId !== '') || typeof rideId === 'number') {
    dispatch(allRide({ ride_id: rideId }));
  }
  dispatch(walletData());
}

/** Leaving a ride payment the server has yet to confirm: to the started-ride screen, whose
    poll completes it, when it lies below; else to the tabs. */
export function leaveUnconfirmedRide(navigation: AppNavigation): void {
  if (onStack(navigation, 'Payment')) {
    navigateBackTo(navigation, 'Payment');
  } else {
    backToTabs(navigation);
  }
}

export function useGatewayOutcome(params: PaymentWebViewParams) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { paymentType, rideId, dataValue } = params;
  // Set before the first wait, read at once by reports arriving close together.
  const finished = useRef(false);
  const failed = useRef(false);
  const toastShown = useRef(false);
  const [verifying, setVerifying] = useState(false);
  // The started-ride screen beneath may end the flow first, taking this screen with it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** What the server says of this payment once the page reported it paid. */
  const serverWord = async (verify: VerifyWord): Promise<Outcome> => {
    if (paymentType === 'topUp') {
      return verify === 'confirmed' ? 'paid' : verify === 'refused' ? 'refused' : 'unconfirmed';
    }
    if (rideId === null || rideId === undefined || rideId === '') {
      return verify === 'refused' ? 'refused' : 'unconfirmed';
    }
    const ride = await dispatch(allRide({ ride_id: rideId })).unwrap();
    if (rideRecordPaid(ride, rideId)) {
      return 'paid';
    }
    return verify === 'refused' ? 'refused' : 'unconfirmed';
  };

  const leave = (outcome: Outcome) => {
    if (outcome !== 'paid' && paymentType === 'ride') {
      leaveUnconfirmedRide(navigation);
    } else {
      backToTabs(navigation);
    }
  };

  const tell = (outcome: Outcome) => {
    if (toastShown.current) {
      return;
    }
    toastShown.current = true;
    if (outcome === 'refused') {
      notificationHelper('', NOT_COMPLETED_TEXT, 'warning');
    } else if (outcome === 'unconfirmed') {
      notificationHelper(
        '',
        t('paymentBeingConfirmed', 'Your payment is being confirmed. We will update you shortly.'),
        'info',
      );
    } else if (paymentType === 'topUp') {
      notificationHelper('', t('topUpCompleted', 'Top-up completed successfully'), 'success');
    } else {
      notificationHelper('', t('paymentComplete', 'Payment Complete'), 'success');
    }
  };

  const finishSuccessAndExit = useNonReactiveCallback(async () => {
    if (finished.current || failed.current) {
      return;
    }
    finished.current = true;
    setVerifying(true);
    let verify: VerifyWord = 'unknown';
    let outcome: Outcome = 'unconfirmed';
    try {
      if (dataValue?.item_id !== undefined && dataValue.item_id !== null) {
        const answer = await dispatch(paymentVerify({ item_id: dataValue.item_id, type: dataValue.type })).unwrap();
        verify = verifyWord(answer, dataValue.item_id);
      }
    } catch (error) {
      logger.warn('[Payment] The verification request failed', error);
    }
    try {
      // Read afresh after the verification, so the wallet shows what the server now holds.
      await dispatch(selfData());
      await dispatch(walletData());
      outcome = await serverWord(verify);
    } catch (error) {
      logger.warn('[Payment] Reading the payment back failed', error);
      outcome = verify === 'confirmed' && paymentType === 'topUp' ? 'paid' : 'unconfirmed';
    }
    if (!mounted.current) {
      return;
    }
    tell(outcome);
    leave(outcome);
  });

  const failAndExit = useNonReactiveCallback((message: string) => {
    if (finished.current || failed.current) {
      return;
    }
    finished.current = true;
    failed.current = true;
    notificationHelper('', message, 'warning');
    backToTabs(navigation);
  });

  /** Whether an outcome has begun; later signs are ignored. */
  const ended = () => finished.current || failed.current;

  return { verifying, finishSuccessAndExit, failAndExit, ended };
}
