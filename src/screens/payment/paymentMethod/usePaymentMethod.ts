/*
 * Gathers what the payment screen needs from the route, the store and the smaller hooks. The ride
 * and zone feed the tip, coupon and gateway choices; their results feed both the bill and
 * useRidePay, so what is shown and what is sent start from the same values. The payment methods
 * are requested once and reach the gateway list through the store.
 */
import { useEffect, useMemo } from 'react';

import { expireSession } from '../../../lib/sessionExpiry';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../../store';
import { paymentsData } from '../../../store/actions';
import { amountOf, billRows, driverTip, gatewayList, isOn, totalDue } from '../paymentRules';
import { useCoupon } from './useCoupon';
import { usePayChoice } from './usePayChoice';
import { useRidePay } from './useRidePay';
import { useTipChoice } from './useTipChoice';

/* What paying a finished ride holds: the ride, the sections the settings
   turn on, the tip, coupon and method chosen, and the bill they add up to. */

type Bag = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty object, so fields can be read without checking
 * first.
 */
const bag = (value: unknown): Bag =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : {};
/**
 * Lets numbers through as text; anything else, null included, becomes ''.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function useActivation(name: string): boolean {
  return useAppSelector(state => isOn(selectBookingValue(state, 'activation', name)));
}

export function usePaymentMethod() {
  const { params } = useAppRoute<'PaymentMethod'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const storedRide = useAppSelector(state => state.allRide.rideData);
  // A ride handed over by the route wins. Otherwise the stored one is used, unwrapped from its
  // data field if it has one.
  const ride = useMemo<RideRecordLike>(
    () => (params?.rideData as RideRecordLike | undefined) ?? bag(bag(storedRide).data ?? storedRide),
    [params?.rideData, storedRide],
  );
  const zone = useAppSelector(state => bag(state.zone.zoneValue));
  const paymentMethodData = useAppSelector(state => state.payment.paymentMethodData);
  const gateways = useMemo(
    () => gatewayList(paymentMethodData, zone.payment_method),
    [paymentMethodData, zone.payment_method],
  );
  // These are hook calls, so all four must run on each drawing, whatever the settings say.
  const shown = {
    tips: useActivation('driver_tips'),
    coupon: useActivation('coupon_enable'),
    wallet: useActivation('rider_wallet'),
    online: useActivation('online_payments'),
  };

  const tips = useTipChoice();
  const choice = usePayChoice(gateways);
  const coupon = useCoupon(ride);

  // The bill shows the tip as it is sent, so the total is the amount charged.
  const tipNow = driverTip(tips.tip, tips.customAmount);
  const saving = amountOf(coupon.saving);
  const { paying, gotoPay } = useRidePay({
    ride,
    tip: tipNow,
    coupon: coupon.verified,
    method: choice.method,
    canPay: choice.canPay,
  });

  useEffect(() => {
    dispatch(paymentsData())
      .unwrap()
      .then(result => {
        // An answer with status 403 arrives here as a resolved result, not in the catch below,
        // which only logs.
        if (result.status === 403) {
          expireSession(t('loginAgain', 'Please sign in again'));
        }
      })
      .catch(error => logger.warn('[Payment] Loading the payment methods failed', error));
    // once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the old error before leaving. The coupon list gets pick itself as a route parameter and
  // returns the chosen coupon by calling it.
  const openCoupons = () => {
    coupon.setErrorText('');
    navigation.navigate('PromoCodeScreen', { from: 'payment', getCoupon: coupon.pick });
  };

  return {
    shown,
    symbol: text(zone.currency_symbol),
    totalSymbol: text(ride.currency_symbol),
    gateways,
    tips,
    choice,
    coupon,
    openCoupons,
    rows: billRows(ride, tipNow, saving, coupon.picked !== null),
    total: totalDue(ride, saving, tipNow),
    paying,
    gotoPay,
  };
}
