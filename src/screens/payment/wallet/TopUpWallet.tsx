/*
 * Lets the rider type an amount, pick an online payment method and send a top-up to the server.
 * Typed text passes through the amount filter into state, and the button handler turns it into a
 * number, checks it, and sends it with the chosen method's key. The reply is sorted into one of
 * four outcomes: open the gateway page, refuse, report a payment still pending, or finish and go
 * back. A ref and a busy flag cover the request together: the ref blocks a second send, and the
 * flag locks the method rows and drives the button's loading state.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { answerMessage, fieldText } from '../../../api/answers';
import type { PaymentStartReply } from '../../../api/services/payment';
import { walletTopUpData as sendTopUp } from '../../../api/services/wallet';
import appImages from '../../../assets/images';
import { Button } from '../../../components/commonComponents/button/Button';
import { DismissKeyboard } from '../../../components/commonComponents/dismissKeyboard/DismissKeyboard';
import { Header } from '../../../components/commonComponents/header/Header';
import { RadioButton } from '../../../components/commonComponents/radioButton/RadioButton';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { TitleContainer } from '../../../components/commonComponents/titleContainer/TitleContainer';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selfData } from '../../../store/actions/account';
import { paymentsData } from '../../../store/actions/payment';
import { walletData } from '../../../store/actions/wallet';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { topUpAddressOf } from '../gatewayReturns';
import type { OfferedMethod } from '../paymentRules';
import { topUpOutcome } from '../serverWord';
import { SkeltonAppPage } from './SkeltonAppPage';
import {
  aboveLimit,
  filterAmount,
  limitMessage,
  methodKey,
  methodPicture,
  topUpCurrencyCode,
  topUpCurrencySymbol,
  topUpMethods,
  TOP_UP_LIMIT,
} from './topUpRules';

/* Adding money to the wallet through an online method: the server answers
   with a gateway page, which the gateway view opens, or completes at once. */

type Choice = { index: number; key: string } | null;

export function TopUpWallet() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { row, colors, textAlign } = useTheme();
  const zone = useAppSelector(state => state.zone.zoneValue);
  const settingData = useAppSelector(state => state.setting.settingData);
  const bookingSettings = useAppSelector(state => state.setting.movaroSettingData);
  const methodAnswer = useAppSelector(state => state.payment.paymentMethodData);
  const methodsLoading = useAppSelector(state => state.payment.loading);
  // The memo keeps the same array between renders while the store's answer is unchanged. The
  // effect that picks a default depends on this array, so a fresh one per render would run it each
  // time.
  const methods = useMemo(() => topUpMethods(methodAnswer), [methodAnswer]);
  const symbol = topUpCurrencySymbol(zone);

  // Held as text and turned into a number only in `addBalance`, so the field shows what the rider
  // typed after filtering.
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  // `index` marks the highlighted row and `key` is what goes to the server as `payment_method`.
  // They are set together, and null means nothing can be sent yet.
  const [choice, setChoice] = useState<Choice>(null);
  const [busy, setBusy] = useState(false);
  // Taken before the first wait: a second press in the same moment sends nothing.
  const sending = useRef(false);

  useEffect(() => {
    dispatch(paymentsData());
  }, [dispatch]);

  // The first method is chosen once there is one; a choice the rider made stays.
  useEffect(() => {
    if (methods.length > 0) {
      // Reading the current choice through the updater keeps `choice` out of the dependencies, so
      // the effect follows the method list and not the rider's taps.
      setChoice(current => current ?? { index: 0, key: methodKey(methods[0]) });
    }
  }, [methods]);

  const handleAmountChange = (typed: string) => {
    const kept = filterAmount(typed);
    setAmount(kept);
    // The error is worked out again on each edit, so a message left by a refused press disappears
    // at the next edit that stays within the limit.
    setError(aboveLimit(kept) ? limitMessage(symbol) : '');
  };

  // For faults in the amount: the text stays under the field, whose border turns red, and also
  // appears as a toast. A missing payment method uses the toast alone, because the amount is not
  // at fault.
  const refuse = (message: string) => {
    setError(message);
    notificationHelper('', message, 'error');
  };

  // Checks run in order from empty, to not a positive number, to above the limit, to no method
  // chosen. Each failure returns before the lock is taken, so a refused press needs no cleanup and
  // the rider can correct the entry and press again.
  const addBalance = async () => {
    if (sending.current) {
      return;
    }
    // Everything but digits and points is dropped before converting: "1,250.50" gives 1250.5,
    // "1.2.3" gives NaN and an empty text gives 0.
    const value = Number(amount.replace(/[^0-9.]/g, ''));
    // Tested before the numeric check because an empty text converts to 0 and would otherwise get
    // the "greater than 0" message.
    if (amount === '') {
      refuse(translate('pleaseEnterAmount') || translate('enterAmount', 'Please enter amount'));
      return;
    }
    // The finite test is needed beside the comparison: NaN <= 0 is false, so "1.2.3" would pass
    // the second half alone.
    if (!Number.isFinite(value) || value <= 0) {
      refuse(translate('enterValidAmount', 'Please enter an amount greater than 0'));
      return;
    }
    // The limit itself is allowed; only a larger value is refused. The check is repeated here
    // because going over the limit while typing shows a message but does not disable the button.
    if (value > TOP_UP_LIMIT) {
      refuse(limitMessage(symbol));
      return;
    }
    if (!choice) {
      notificationHelper('', translate('paymentMethodSelect', 'Please select a payment method'), 'error');
      return;
    }
    sending.current = true;
    // State reaches the handlers and the button at the next render, whereas the ref changes at
    // once. That is why both are set.
    setBusy(true);
    let result;
    try {
      result = await sendTopUp({
        amount: value,
        payment_method: choice.key,
        currency_code: topUpCurrencyCode(zone, settingData, bookingSettings),
        currency_symbol: symbol,
      });
    } catch (failure) {
      // A call that throws has no reply to read, so the handler stops here with the amount and
      // choice untouched. Values that are not an Error, or carry an empty message, are shown as
      // text.
      notificationHelper('', failure instanceof Error && failure.message ? failure.message : String(failure), 'error');
      return;
    } finally {
      // Runs after success and after the return in the catch alike. Without it a failed request
      // would leave the button loading and make later presses return at the first line.
      sending.current = false;
      setBusy(false);
    }
    const reply = result.data as PaymentStartReply | undefined;
    // The outcome rests on the HTTP status, the body and the gateway address found in that body,
    // not on the status alone.
    const outcome = topUpOutcome(result.status, reply, topUpAddressOf(reply));
    if (outcome.kind === 'gateway') {
      // The gateway view receives the whole reply along with the address, and `paymentType` marks
      // the payment as a top-up. No success is announced and no balance is reloaded on this path.
      navigation.navigate('PaymentWebView', {
        url: outcome.address,
        selectedPaymentMethod: choice.key,
        dataValue: reply,
        paymentType: 'topUp',
      });
      return;
    }
    // The rider stays on the form with the same amount and method, ready to try again.
    if (outcome.kind === 'refused') {
      notificationHelper('', answerMessage(result, 'Something went wrong'), 'error');
      return;
    }
    // Pending and completed top-ups both reload the wallet and the account. Neither reload is
    // awaited, so a slow one does not delay the message.
    dispatch(walletData());
    dispatch(selfData());
    // A pending payment leaves the screen open and uses an info toast, so it is not mistaken for a
    // completed one.
    if (outcome.kind === 'pending') {
      notificationHelper(
        '',
        translate('paymentBeingConfirmed', 'Your payment is being confirmed. We will update you shortly.'),
        'info',
      );
      return;
    }
    notificationHelper('', answerMessage(result, 'Top-up completed successfully'), 'success');
    navigation.goBack();
  };

  const paymentData = (index: number, key: string) => {
    // Taps are ignored during a request, so the highlighted row remains the method that was
    // actually sent.
    if (!busy) {
      setChoice({ index, key });
    }
  };

  // The row and its radio button call the same handler, so a tap on either selects the method. A
  // method without a usable picture shows the bundled image instead.
  const renderItem = ({ item, index }: { item: OfferedMethod; index: number }) => {
    const picture = methodPicture(item.image);
    const key = methodKey(item);
    return (
      <Pressable
        testID="top-up-method"
        accessibilityRole="button"
        accessibilityLabel={fieldText(item.name)}
        onPress={() => paymentData(index, key)}
        style={[styles.method, { flexDirection: row, borderColor: colors.border }]}
      >
        <Image source={picture ? { uri: picture } : appImages.paymentno} style={styles.methodImage} />
        <Text style={[styles.methodName, { color: colors.text, textAlign }]}>{fieldText(item.name)}</Text>
        <RadioButton
          checked={choice?.index === index}
          color={appColors.primary}
          onPress={() => paymentData(index, key)}
        />
      </Pressable>
    );
  };

  // Placeholders appear only while loading with an empty list, so a reload keeps the methods
  // already on screen.
  return (
    <Header
      value={translate('topupWallet')}
      container={
        <DismissKeyboard>
          <View style={styles.frame}>
            <View style={styles.content}>
              <Text style={[styles.label, { color: colors.text, textAlign }]}>{translate('amount')}</Text>
              <View
                style={[
                  styles.field,
                  { flexDirection: row, borderColor: error ? appColors.alertRed : colors.border },
                  { backgroundColor: colors.surface },
                ]}
              >
                <Text style={[styles.symbol, { color: colors.text }]}>{symbol}</Text>
                <TextInput
                  testID="top-up-amount"
                  value={amount}
                  onChangeText={handleAmountChange}
                  keyboardType="numeric"
                  placeholder={translate('amount')}
                  placeholderTextColor={appColors.regularText}
                  style={[styles.input, { color: colors.text, textAlign }]}
                />
              </View>
              {error ? <Text style={[styles.error, { textAlign }]}>{error}</Text> : null}
              <View style={styles.title}>
                <TitleContainer title={translate('selectMethod')} />
              </View>
              <View style={[styles.methods, { borderColor: colors.border }]}>
                {methodsLoading && methods.length === 0 ? (
                  <SkeltonAppPage />
                ) : (
                  <FlatList
                    data={methods}
                    keyExtractor={(item, index) => String(item.id ?? index)}
                    renderItem={renderItem}
                    extraData={[choice, busy]}
                  />
                )}
              </View>
            </View>
            <View style={[styles.footer, { paddingBottom: insets.bottom + windowHeight(12) }]}>
              <Button title={translate('addBalance')} onPress={addBalance} loading={busy} />
            </View>
          </View>
        </DismissKeyboard>
      }
    />
  );
}

/**
 * `frame` pushes the button to the bottom, and the height cap on `methods` makes a long list
 * scroll inside its box instead of pushing the button away.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'space-between' },
  content: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(16) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginBottom: windowHeight(6) },
  field: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(46),
  },
  symbol: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, marginHorizontal: windowWidth(6) },
  input: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT20, height: '100%' },
  error: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: 6 },
  title: { marginTop: windowHeight(20), marginBottom: windowHeight(8) },
  methods: { maxHeight: windowHeight(390), borderWidth: 1, borderRadius: windowHeight(8), padding: windowWidth(8) },
  method: {
    alignItems: 'center',
    gap: windowWidth(12),
    paddingVertical: windowHeight(10),
    paddingHorizontal: windowWidth(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  methodImage: { width: windowHeight(34), height: windowHeight(34), resizeMode: 'contain' },
  methodName: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  footer: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10) },
});
