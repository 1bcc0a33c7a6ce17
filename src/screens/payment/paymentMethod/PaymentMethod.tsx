/*
 * Draws the screen where a ride is paid for and leaves the decisions to usePaymentMethod. That
 * hook hands over values and handlers; the sections get them as props and report taps and typing
 * back through the handlers, and the changed state draws the screen again. Tip, coupon, bill and
 * method follow one another down a scrolling page, with the pay button fixed over its lower edge.
 * The flags in shown switch the optional sections, while the bill is drawn in every case.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/commonComponents/button/Button';
import { CustomBackHandler } from '../../../components/commonComponents/customBackHandler/CustomBackHandler';
import { Header } from '../../../components/commonComponents/header/Header';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { windowHeight } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { BillSection, CouponSection, MethodSection, TipSection } from './PaymentSections';
import { usePaymentMethod } from './usePaymentMethod';

/* Paying a finished ride: a tip, a coupon, the bill and the wallet or a
   gateway. A gateway's page opens in the gateway view; a payment the server
   reports complete ends here. */

const themed = ({ colors }: Theme) => ({
  screen: { backgroundColor: colors.screen },
  bar: { backgroundColor: colors.surface, borderColor: colors.border },
});

export function PaymentMethod() {
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const insets = useSafeAreaInsets();
  // Two currency signs are kept apart: symbol comes from the zone and serves the tip chips and
  // bill rows, totalSymbol comes from the ride and serves the total alone.
  const { shown, symbol, totalSymbol, gateways, tips, choice, coupon, openCoupons, rows, total, paying, gotoPay } =
    usePaymentMethod();

  // The button bar lies over the scroll area, so the scrolled content is padded by
  // windowHeight(90) plus the bottom inset. Without that the last gateway could not be scrolled
  // clear of the bar; a taller bar needs more padding here.
  const content = (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={{ paddingBottom: windowHeight(90) + insets.bottom }}>
        {shown.tips ? (
          <TipSection
            symbol={symbol}
            selected={tips.tip}
            onSelect={tips.selectTip}
            entry={tips.entry}
            onEntry={tips.setEntry}
            customAmount={tips.customAmount}
            onAdd={tips.addCustom}
            onClose={tips.closeCustom}
          />
        ) : (
          <View style={styles.gap} />
        )}
        {shown.coupon ? (
          <CouponSection
            code={coupon.code}
            onChange={coupon.edit}
            showClose={coupon.picked !== null && coupon.successText !== ''}
            onApply={coupon.apply}
            onClose={coupon.remove}
            successText={coupon.successText}
            errorText={coupon.errorText}
            onAllCoupons={openCoupons}
          />
        ) : null}
        <BillSection rows={rows} symbol={symbol} totalSymbol={totalSymbol} total={total} />
        <MethodSection
          showWallet={shown.wallet}
          showOnline={shown.online}
          mode={choice.mode}
          onWallet={choice.chooseWallet}
          onOnline={choice.chooseOnline}
          gateways={gateways}
          selectedGateway={choice.gateway}
          onGateway={choice.chooseGateway}
        />
      </ScrollView>
      <View style={[styles.bar, theme.bar, { paddingBottom: insets.bottom + windowHeight(12) }]}>
        <Button title={t('proceedtoPay')} onPress={gotoPay} disabled={!choice.canPay} loading={paying} />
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
 * Sizes and placing only; colours that follow the theme come from themed. The bar is positioned
 * absolutely, so it takes no room in the layout of body.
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
