import { useEffect, useRef, useState } from 'react';

import { allRideServices } from '../../../api/services';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation } from '../../../navigation/hooks';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch } from '../../../store';
import { gatewayAddressOf } from '../gatewayReturns';
import { payBody } from '../paymentRules';
import { ridePaymentOutcome } from '../serverWord';
import { backToTabs, leaveUnconfirmedRide, refreshAfterRidePayment } from '../useGatewayOutcome';

/* Proceed to pay: the payment goes to the server once at a time; a gateway's
   page opens in the gateway view, a refusal shows the server's message, and
   a payment paid or being confirmed refreshes the rides and the wallet. */

/** The server's message when it is a text to show. */
const textOf = (message: unknown): string | null =>
  typeof message === 'string' && message.trim() !== '' ? message : null;

type Options = {
  ride: RideRecordLike;
  /** The tip as it is sent. */
  tip: number;
  /** The coupon code the server checked, or ''. */
  coupon: string;
  method: string | null;
  canPay: boolean;
};

export function useRidePay({ ride, tip, coupon, method, canPay }: Options) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const [paying, setPaying] = useState(false);
  // Read at once: two presses before the next drawing send one payment.
  const sending = useRef(false);
  // The started-ride screen beneath may leave first when the server says paid.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const gotoPay = async () => {
    if (!canPay || sending.current || method === null) {
      return;
    }
    sending.current = true;
    setPaying(true);
    const body = payBody(ride, tip, coupon, method);
    try {
      // The answer's status matters here: a refused payment neither opens a gateway nor counts as paid.
      const result = await allRideServices.allpayment(body);
      const reply = result.data;
      const outcome = ridePaymentOutcome(result.status, reply, gatewayAddressOf(reply));
      if (outcome.kind === 'paid' || outcome.kind === 'pending') {
        // Also when the paid event beneath (or the rider) has already taken this screen away.
        refreshAfterRidePayment(dispatch, body.ride_id);
      }
      if (!mounted.current) {
        return;
      }
      if (outcome.kind === 'gateway') {
        navigation.navigate('PaymentWebView', {
          url: outcome.address,
          selectedPaymentMethod: method,
          dataValue: reply,
          paymentType: 'ride',
          rideId: body.ride_id as string | number | undefined,
        });
      } else if (outcome.kind === 'refused') {
        notificationHelper('', textOf(reply?.message) ?? 'Payment failed', 'error');
      } else {
        if (outcome.kind === 'pending') {
          notificationHelper(
            '',
            t('paymentBeingConfirmed', 'Your payment is being confirmed. We will update you shortly.'),
            'info',
          );
          leaveUnconfirmedRide(navigation);
        } else {
          notificationHelper('', textOf(reply?.message) ?? t('paymentComplete', 'Payment Complete'), 'success');
          backToTabs(navigation);
        }
      }
    } catch (error) {
      notificationHelper('', error instanceof Error && error.message ? error.message : 'Payment failed', 'error');
    } finally {
      sending.current = false;
      setPaying(false);
    }
  };

  return { paying, gotoPay };
}
