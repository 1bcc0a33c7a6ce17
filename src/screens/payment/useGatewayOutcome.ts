import { useEffect, useRef, useState } from 'react';

import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useNonReactiveCallback } from '../../components/hooks/useNonReactiveCallback';
import { navigateBackTo, useAppNavigation, type AppNavigation } from '../../navigation/hooks';
import type { AppRouteName } from '../../navigation/routes';
import { logger } from '../../services/logger';
import { extractRideData } from '../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../store';
import { allRide, paymentVerify, selfData, walletData } from '../../store/actions';
import type { PaymentWebViewParams } from './types';

/* How a gateway page ends: once, whichever sign comes first. A return the
   page reports as paid is only a reason to ask the server: the rider is told
   "paid" when the server's record says so (the ride's payment_status, or a
   wallet balance above the one the page opened with); otherwise that the
   payment is being confirmed. */

export const CANCELLED_TEXT = 'Payment was cancelled';
export const NOT_COMPLETED_TEXT = 'Payment was not completed';

const PAID = 'COMPLETED';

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

export function balanceOf(body: unknown): number | null {
  const balance = body && typeof body === 'object' ? (body as { balance?: unknown }).balance : undefined;
  const value = typeof balance === 'string' && balance.trim() !== '' ? Number(balance) : balance;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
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

  const storedBalance = useAppSelector(state => balanceOf(state.wallet.walletTypedata));
  const openingBalance = useRef<number | null>(storedBalance);

  // A top-up needs the balance it started from; fetch it when the store has none.
  useEffect(() => {
    if (paymentType !== 'topUp' || openingBalance.current !== null) {
      return;
    }
    dispatch(walletData())
      .unwrap()
      .then(body => {
        if (openingBalance.current === null && !finished.current) {
          openingBalance.current = balanceOf(body);
        }
      })
      .catch(error => logger.warn('[Payment] Reading the wallet before the top-up failed', error));
  }, [paymentType, dispatch]);

  const serverSaysPaid = async (wallet: unknown): Promise<boolean> => {
    if (paymentType === 'topUp') {
      const before = openingBalance.current;
      const after = balanceOf(wallet);
      return before !== null && after !== null && after > before;
    }
    if (rideId === null || rideId === undefined || rideId === '') {
      return false;
    }
    const reply = await dispatch(allRide({ ride_id: rideId })).unwrap();
    return extractRideData(reply?.data)?.payment_status === PAID;
  };

  const leave = (paid: boolean) => {
    // The started-ride screen's poll completes a ride payment the server has yet to confirm.
    if (!paid && paymentType === 'ride' && onStack(navigation, 'Payment')) {
      navigateBackTo(navigation, 'Payment');
    } else {
      backToTabs(navigation);
    }
  };

  const tell = (paid: boolean) => {
    if (toastShown.current) {
      return;
    }
    toastShown.current = true;
    if (!paid) {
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
    let paid = false;
    try {
      if (dataValue?.item_id !== undefined && dataValue.item_id !== null) {
        await dispatch(paymentVerify({ item_id: dataValue.item_id, type: dataValue.type }));
      }
    } catch (error) {
      logger.warn('[Payment] The verification request failed', error);
    }
    try {
      await dispatch(selfData());
      const wallet = await dispatch(walletData()).unwrap();
      paid = await serverSaysPaid(wallet);
    } catch (error) {
      logger.warn('[Payment] Reading the payment back failed', error);
    }
    if (!mounted.current) {
      return;
    }
    tell(paid);
    leave(paid);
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
