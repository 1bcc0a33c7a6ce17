import { useEffect, useRef, useState } from 'react';

import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../components/hooks/useLatest';
import { navigateBackTo, useAppNavigation, type AppNavigation } from '../../navigation/hooks';
import type { AppRouteName } from '../../navigation/routes';
import { logger } from '../../lib/logger';
import { useAppDispatch } from '../../store';
import type { AppDispatch } from '../../store';
import { allRide, allRides, selfData, walletData } from '../../store/actions';
import { claimPayment, rememberPayment, settlePayment, type GatewayPayment } from '../../services/gatewayPayments';
import type { PaymentWebViewParams } from '../../navigation/paymentParams';

/* How a gateway page ends: once, whichever sign comes first. A return the
   page reports as paid is only a reason to ask the server: the rider is told
   "paid" when the server says so (the ride's own record with payment_status
   COMPLETED; for a top-up, the verification of this top-up's item), told
   "not completed" when the server turned the payment down, and otherwise
   that the payment is being confirmed, while the screen asks again. The
   payment is kept on the device until the server's final word, so what the
   screen leaves unconfirmed is asked about again later. */

export const CANCELLED_TEXT = 'Payment was cancelled';
export const NOT_COMPLETED_TEXT = 'Payment was not completed';

type Outcome = 'paid' | 'refused' | 'unconfirmed';

function onStack(navigation: AppNavigation, name: AppRouteName): boolean {
  return (navigation.getState?.()?.routes ?? []).some(route => route.name === name);
}

/** The tabs alone, on the home tab: back to them when they lie below, else in place of the
    whole stack (a resumed ride opens without them), so no payment screen stays mounted beneath.
    The home tab reads the rides again as it gains focus, so the list shows the payment. */
export function backToTabs(navigation: AppNavigation): void {
  if (onStack(navigation, 'MyTabs')) {
    navigateBackTo(navigation, 'MyTabs', { screen: 'HomeScreen' });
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

/** The first wait before the verification is asked again, doubled each time up to the cap. */
export const RETRY_FIRST_MS = 2000;
export const RETRY_CAP_MS = 30000;

export function retryDelay(attempt: number): number {
  return Math.min(RETRY_CAP_MS, RETRY_FIRST_MS * 2 ** Math.min(attempt, 10));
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
  // The server gave no word yet: the screen says so and asks again.
  const [confirming, setConfirming] = useState(false);
  const letGo = useRef<() => void>(() => undefined);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The started-ride screen beneath may end the flow first, taking this screen with it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      if (retry.current !== null) {
        clearTimeout(retry.current);
      }
      letGo.current();
    },
    [],
  );

  const leave = (outcome: Outcome) => {
    // Whatever is still unconfirmed is asked about again where the rider goes.
    letGo.current();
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

  /** Asks the server, again after a growing wait while it gives no word and the screen is open. */
  const ask = async (payment: GatewayPayment, attempt: number) => {
    retry.current = null;
    const word = await settlePayment(payment);
    try {
      // Read afresh after the verification, so the wallet shows what the server now holds.
      await dispatch(selfData());
      await dispatch(walletData());
      if (
        word !== 'unconfirmed' &&
        paymentType === 'ride' &&
        rideId !== null &&
        rideId !== undefined &&
        rideId !== ''
      ) {
        await dispatch(allRide({ ride_id: rideId }));
      }
    } catch (error) {
      logger.warn('[Payment] Reading the payment back failed', error);
    }
    if (!mounted.current) {
      return;
    }
    if (word !== 'unconfirmed') {
      tell(word);
      leave(word);
      return;
    }
    setVerifying(false);
    setConfirming(true);
    retry.current = setTimeout(() => ask(payment, attempt + 1), retryDelay(attempt));
  };

  const finishSuccessAndExit = useNonReactiveCallback(async () => {
    if (finished.current || failed.current) {
      return;
    }
    finished.current = true;
    setVerifying(true);
    const payment: GatewayPayment = {
      item_id: dataValue?.item_id ?? null,
      type: dataValue?.type,
      paymentType,
      rideId: rideId ?? null,
    };
    const askable =
      (payment.item_id !== null && payment.item_id !== undefined) ||
      (paymentType === 'ride' && payment.rideId !== null);
    if (!askable) {
      // Nothing names this payment to the server: the wallet and the rides show what it holds.
      await Promise.all([dispatch(selfData()), dispatch(walletData())]).catch(() => undefined);
      if (mounted.current) {
        tell('unconfirmed');
        leave('unconfirmed');
      }
      return;
    }
    letGo.current = claimPayment(payment);
    // Kept first: a reload or a dropped answer must not lose a payment the gateway took.
    await rememberPayment(payment);
    await ask(payment, 0);
  });

  /** Leaves a payment still being confirmed; it stays kept and is asked about again later. */
  const leaveConfirming = useNonReactiveCallback(() => {
    if (retry.current !== null) {
      clearTimeout(retry.current);
      retry.current = null;
    }
    leave('unconfirmed');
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

  return { verifying, confirming, finishSuccessAndExit, failAndExit, leaveConfirming, ended };
}
