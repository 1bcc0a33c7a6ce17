/*
 * Collects the rider's choices in local state, derives the bill and total from them on each
 * render, and sends the payment when the button is pressed. The ride comes from the route or the
 * store, and zone and settings data decide which sections and gateways appear. Tip and coupon
 * saving feed both the bill rows and the total, and the request is built from the same tip and the
 * verified coupon. The answer is sorted into an outcome that opens a gateway, reports a refusal,
 * or refreshes the stored data and leaves the screen.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { allRideServices } from '../../api/services';
import { expireSession } from '../../api/sessionExpiry';
import { Button } from '../../components/commonComponents/button/Button';
import { CustomBackHandler } from '../../components/commonComponents/customBackHandler/CustomBackHandler';
import { Header } from '../../components/commonComponents/header/Header';
import { selectBookingValue, useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { logger } from '../../services/logger';
import type { RideRecordLike } from '../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../store';
import { allRide, allRides, paymentsData, walletData } from '../../store/actions';
import { windowHeight } from '../../theme';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';
import { gatewayAddressOf } from './gatewayReturns';
import { BillSection, CouponSection, MethodSection, TipSection } from './PaymentSections';
import {
  amountOf,
  billRows,
  driverTip,
  gatewayList,
  isOn,
  methodKey,
  payBody,
  totalDue,
  type TipChoice,
} from './paymentRules';
import { useCoupon } from './useCoupon';
import { ridePaymentOutcome } from './serverWord';
import { backToTabs, leaveUnconfirmedRide } from './useGatewayOutcome';

/* Paying a finished ride: a tip, a coupon, the bill and the wallet or a
   gateway. A gateway's page opens in the gateway view; a payment the server
   reports complete ends here. */

type Bag = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so reading a property of unknown data
 * gives undefined instead of throwing.
 */
const bag = (value: unknown): Bag =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Bag) : {};
/**
 * The number 0 becomes "0"; values other than strings and numbers become an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const themed = ({ colors }: Theme) => ({
  screen: { backgroundColor: colors.screen },
  bar: { backgroundColor: colors.surface, borderColor: colors.border },
});

/**
 * This is a hook, so it has to be called unconditionally and in the same order on each render.
 */
function useActivation(name: string): boolean {
  return useAppSelector(state => isOn(selectBookingValue(state, 'activation', name)));
}

/** The server's message when it is a text to show. */
const textOf = (message: unknown): string | null =>
  typeof message === 'string' && message.trim() !== '' ? message : null;

export function PaymentMethod() {
  const { params } = useAppRoute<'PaymentMethod'>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const insets = useSafeAreaInsets();
  const storedRide = useAppSelector(state => state.allRide.rideData);
  // A ride passed in the route wins over the stored one. The stored value may be the ride itself
  // or an object holding it under data; both shapes are unwrapped here, and nothing stored yields
  // an empty ride.
  const ride = useMemo<RideRecordLike>(
    () => (params?.rideData as RideRecordLike | undefined) ?? bag(bag(storedRide).data ?? storedRide),
    [params?.rideData, storedRide],
  );
  const zone = useAppSelector(state => bag(state.zone.zoneValue));
  const symbol = text(zone.currency_symbol);
  const paymentMethodData = useAppSelector(state => state.payment.paymentMethodData);
  // The gateway state below is an index into this list, so the list and the selection have to be
  // read together.
  const gateways = useMemo(
    () => gatewayList(paymentMethodData, zone.payment_method),
    [paymentMethodData, zone.payment_method],
  );
  const tipsOn = useActivation('driver_tips');
  const couponOn = useActivation('coupon_enable');
  const walletOn = useActivation('rider_wallet');
  const onlineOn = useActivation('online_payments');

  const [tip, setTip] = useState<TipChoice>(null);
  const [entry, setEntry] = useState('');
  const [customAmount, setCustomAmount] = useState(0);
  // mode, gateway and method describe one choice and change together in the three choose
  // functions. Setting one alone could send a method that differs from the one highlighted.
  const [mode, setMode] = useState<'wallet' | 'online' | null>(null);
  const [gateway, setGateway] = useState<number | null>(null);
  const [method, setMethod] = useState<string | null>(null);
  const [paying, setPaying] = useState(false);
  const coupon = useCoupon(ride);
  // The started-ride screen beneath may leave first when the server says paid.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // unwrap turns a rejected action into a thrown error for the catch. A 403 arrives as a
    // resolved result instead, which is why the status is tested in then.
    dispatch(paymentsData())
      .unwrap()
      .then(result => {
        if (result.status === 403) {
          expireSession(t('loginAgain', 'Please sign in again'));
        }
      })
      .catch(error => logger.warn('[Payment] Loading the payment methods failed', error));
    // once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A preset tip discards the typed custom amount. Choosing 'Custom' or null leaves the entry as
  // it is.
  const selectTip = (choice: TipChoice) => {
    setTip(choice);
    if (choice !== 'Custom' && choice !== null) {
      setEntry('');
      setCustomAmount(0);
    }
  };
  // The typed text counts as a tip only once it passes here: "5.5" is stored as 5.5, while "12abc"
  // becomes NaN and changes nothing. The trim test is needed because Number turns a blank text
  // into 0.
  const addCustom = () => {
    const value = Number(entry);
    // A tip is money to the driver: nothing at or below 0 is one.
    if (entry.trim() !== '' && Number.isFinite(value) && driverTip('Custom', value) > 0) {
      setTip('Custom');
      setCustomAmount(value);
    }
  };
  const closeCustom = () => {
    setCustomAmount(0);
    setEntry('');
    setTip(null);
  };

  const chooseWallet = () => {
    setMode('wallet');
    setMethod('wallet');
    setGateway(null);
  };
  // A single gateway is selected at once. With none or several, the selection is cleared and the
  // pay button stays disabled until one is picked.
  const chooseOnline = () => {
    setMode('online');
    if (gateways.length === 1) {
      setGateway(0);
      setMethod(methodKey(gateways[0]));
    } else {
      setGateway(null);
      setMethod(null);
    }
  };
  // Tapping the selected gateway again clears it, which disables payment while the mode stays
  // 'online'.
  const chooseGateway = (index: number) => {
    if (gateway === index) {
      setGateway(null);
      setMethod(null);
    } else {
      setGateway(index);
      setMethod(methodKey(gateways[index]));
    }
  };

  // The bill shows the tip as it is sent, so the total is the amount charged.
  const tipNow = driverTip(tip, customAmount);
  const saving = amountOf(coupon.saving);
  const rows = billRows(ride, tipNow, saving);
  const total = totalDue(ride, saving, tipNow);
  // The wallet needs no gateway: mode and method 'wallet' are enough. Online with gateway null
  // fails, while index 0 passes because the test is against null.
  const canPay = mode !== null && method !== null && !(mode === 'online' && gateway === null);

  const gotoPay = async () => {
    // The null test on method also narrows its type to string for the request below.
    if (!canPay || paying || method === null) {
      return;
    }
    setPaying(true);
    const body = payBody(ride, tipNow, coupon.verified, method);
    try {
      // The answer's status matters here: a refused payment neither opens a gateway nor counts as paid.
      const result = await allRideServices.allpayment(body);
      // Once the screen is gone, the answer causes no notice, refresh or navigation from here.
      if (!mounted.current) {
        return;
      }
      const reply = result.data;
      const outcome = ridePaymentOutcome(result.status, reply, gatewayAddressOf(reply));
      if (outcome.kind === 'gateway') {
        navigation.navigate('PaymentWebView', {
          url: outcome.address,
          selectedPaymentMethod: method,
          dataValue: reply,
          paymentType: 'ride',
          rideId: body.ride_id as string | number | undefined,
        });
      } else if (outcome.kind === 'refused') {
        // The server's own message is preferred; a blank or non-text one falls back to the fixed
        // wording.
        notificationHelper('', textOf(reply?.message) ?? 'Payment failed', 'error');
      } else {
        // Pending and complete payments both refresh the rides and the wallet before the screen is
        // left, as either may have changed them.
        dispatch(allRides());
        // Without a ride id the single ride is not read again, but the list still is.
        if (body.ride_id !== undefined && body.ride_id !== null) {
          dispatch(allRide({ ride_id: body.ride_id as string | number }));
        }
        dispatch(walletData());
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
      // Reached when the request or the handling of its answer throws. An Error with an empty
      // message gets the fallback text.
      notificationHelper('', error instanceof Error && error.message ? error.message : 'Payment failed', 'error');
    } finally {
      // Runs after the early return and after opening a gateway as well, so a rider who comes back
      // from the gateway page can pay again.
      setPaying(false);
    }
  };

  // The bottom padding of the scroll view leaves room for the pay bar, which floats over it. Both
  // grow with the bottom inset, so the last section can be scrolled clear of the bar.
  const content = (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={{ paddingBottom: windowHeight(90) + insets.bottom }}>
        {tipsOn ? (
          <TipSection
            symbol={symbol}
            selected={tip}
            onSelect={selectTip}
            entry={entry}
            onEntry={setEntry}
            customAmount={customAmount}
            onAdd={addCustom}
            onClose={closeCustom}
          />
        ) : (
          <View style={styles.gap} />
        )}
        {couponOn ? (
          <CouponSection
            code={coupon.code}
            onChange={coupon.edit}
            showClose={coupon.picked !== null && coupon.successText !== ''}
            onApply={coupon.apply}
            onClose={coupon.remove}
            successText={coupon.successText}
            errorText={coupon.errorText}
            onAllCoupons={() => {
              // An old coupon error is cleared before the list opens; the chosen coupon comes back
              // through the pick callback handed over in the route.
              coupon.setErrorText('');
              navigation.navigate('PromoCodeScreen', { from: 'payment', getCoupon: coupon.pick });
            }}
          />
        ) : null}
        <BillSection rows={rows} symbol={symbol} totalSymbol={text(ride.currency_symbol)} total={total} />
        <MethodSection
          showWallet={walletOn}
          showOnline={onlineOn}
          mode={mode}
          onWallet={chooseWallet}
          onOnline={chooseOnline}
          gateways={gateways}
          selectedGateway={gateway}
          onGateway={chooseGateway}
        />
      </ScrollView>
      <View style={[styles.bar, theme.bar, { paddingBottom: insets.bottom + windowHeight(12) }]}>
        <Button title={t('proceedtoPay')} onPress={gotoPay} disabled={!canPay} loading={paying} />
      </View>
    </View>
  );

  return (
    <View style={[styles.screen, theme.screen]} testID="payment-method">
      <CustomBackHandler />
      <Header value={t('payment')} container={content} />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no layout space, so a taller bar needs more bottom
 * padding in the scroll view above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  gap: { height: windowHeight(10) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: windowHeight(20),
    paddingTop: windowHeight(12),
    borderTopWidth: 1,
  },
});
