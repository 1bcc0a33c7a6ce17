/*
 * Lays out the price details of one vehicle record as a scrolling sheet body. Amounts come from
 * two places: the bill rows print the record's charges as they stand, while the total, the
 * discounted total and the saving come from sheetTotals, which also sees the coupon reply.
 * Settings and the current zone are read from the store. Nothing is changed here; the one action
 * is the button at the end, which calls onPress.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { appImages } from '../../../assets/images';
import { Offer, UserFillSmall } from '../../../assets/icons';
import { Button } from '../../../components/commonComponents';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { sheetTotals, type CouponReply } from '../request/fare';
import { zoneCurrency } from '../request/zone';

/* The fare breakdown of the chosen vehicle, in the booking screen's fare
   sheet: the bill rows, the total with and without a coupon, the saving,
   and the cancellation and waiting terms. */

/** The bill rows in order: label key and field of `charges`. */
export const BILL_ROWS = [
  ['baseFare', 'base_fare_charge'],
  ['additionalFare', 'additional_distance_charge'],
  ['timeFare', 'additional_minute_charge'],
  ['platformFees', 'platform_fee'],
  ['tax', 'tax'],
  ['commission', 'commission'],
  ['parcelFare', 'additional_weight_charge'],
] as const;

type Props = {
  /**
   * Must be a real record. Many of its fields may be absent, and the code below supplies an empty
   * string or drops the row instead of failing.
   */
  selectedItemData: VehicleTypeRecord;
  /**
   * Null or undefined leads to the plain total, without the struck price or the saving line.
   */
  couponsData?: CouponReply | null;
  onPress: () => void;
};

/**
 * The box and the edge image under the bill use the same colour pair, so the edge reads as a
 * continuation of the box. Change them together.
 */
const themed = ({ colors, pick }: Theme) =>
  ({
    text: { color: colors.text },
    subtle: { color: colors.subtleText },
    box: { backgroundColor: pick(appColors.lightGray, appColors.bgDark), borderColor: colors.border },
    divider: { borderColor: colors.border },
    edge: { tintColor: pick(appColors.lightGray, appColors.bgDark) },
  } as const);

/**
 * Decides whether a charge earns a row. Missing values, empty text and zero, as a number or as
 * '0', are dropped. The comparison is exact and parses nothing: 50 and '12.50' both pass. With
 * charges of just total 123.45 and base_fare_charge 50, the bill has a single row, since total is
 * not among BILL_ROWS.
 */
function shown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

export function ModalContainers({ selectedItemData: item, couponsData, onPress }: Props) {
  const translate = useTranslate();
  const theme = useThemedStyles(themed);
  const { row, textAlign } = useTheme();
  const insets = useSafeAreaInsets();
  // Compared strictly with the number 1 below, so the text '1' does not bring up the minimum-fare
  // line.
  const bidding = useAppSelector(state => selectBookingValue(state, 'activation', 'bidding'));
  // Used for the cancellation charge alone. The other amounts, including the waiting charge per
  // minute, carry the vehicle's own symbol. The selector returns the stored zone value and the
  // symbol is derived outside it.
  const zoneSymbol = zoneCurrency(useAppSelector(state => state.zone.zoneValue));
  // A record without a symbol prints bare amounts; without this fallback the template strings
  // would show the word undefined.
  const symbol = item.currency_symbol ?? '';
  // The coupon part is absent when there is no discount to show, and its presence switches both
  // the total row and the saving line. For a total of 123.45 and a 10 percent coupon, newTotal is
  // 111.11 and saving is 12.35.
  const totals = sheetTotals(item, couponsData);
  // The record may carry `seat`, `max_seat` or both; the row reads `max_seat`.
  const seats = item.seat ?? item.max_seat;
  // May be missing, hence the optional reads further down, which then leave the amount blank after
  // its symbol.
  const zone = item.vehicle_type_zone;
  // The direction is known at render time, so it cannot sit in the static styles. The const
  // assertion keeps the literal type that flexDirection expects.
  const line = { flexDirection: row } as const;
  // Joins parts with single spaces and turns null or undefined into empty text, so those words
  // never appear on screen. An empty part still takes its space, which is why the coupon label is
  // spread in as zero or one argument. For the seat line, seat wins over max_seat unless it is
  // null or undefined; a count of 1, or one that is missing, gives the singular word because the
  // test is greater than 1.
  const words = (...parts: unknown[]) =>
    parts.map(part => (part === undefined || part === null ? '' : String(part))).join(' ');

  // The scroll view is the sheet library's own, which coordinates scrolling with dragging the
  // sheet. The bill rows use the charge field as key, so a field may appear once in BILL_ROWS. The
  // space under the button is the safe-area inset plus 5, but at least 15: an inset of 34 gives
  // 39, an inset of 0 gives 15.
  return (
    <BottomSheetScrollView testID="fare-sheet" contentContainerStyle={styles.content}>
      <View style={[styles.title, line]}>
        <View style={[styles.pictureBox, theme.box]}>
          {item.vehicle_image_url ? (
            <Image source={{ uri: item.vehicle_image_url }} resizeMode="contain" style={styles.picture} />
          ) : null}
        </View>
        <View style={styles.titleText}>
          <Text style={[styles.name, theme.text, { textAlign }]}>{`${item.name ?? ''} ${symbol}${totals.total}`}</Text>
          <View style={[styles.seats, line]}>
            <UserFillSmall />
            <Text style={[styles.small, theme.subtle]}>
              {words(seats, translate(Number(seats) > 1 ? 'passengers' : 'passenger'))}
            </Text>
          </View>
        </View>
      </View>
      {bidding === 1 ? (
        <Text style={[styles.small, theme.subtle, { textAlign }]}>
          {words(translate('minimumFare'), `${symbol}${totals.total}`, translate('ownPrice'))}
        </Text>
      ) : null}
      <View style={[styles.bill, theme.box]}>
        <Text style={[styles.heading, theme.text, { textAlign }]}>{translate('billSummary')}</Text>
        {BILL_ROWS.filter(([, field]) => shown(item.charges?.[field])).map(([label, field]) => (
          <View key={field} style={[styles.billRow, line]}>
            <Text style={[styles.small, theme.subtle]}>{translate(label)}</Text>
            <Text style={[styles.small, theme.text]}>{`${symbol}${String(item.charges?.[field])}`}</Text>
          </View>
        ))}
        <View style={[styles.dashed, theme.divider]} />
        <View style={[styles.billRow, line]}>
          <Text style={[styles.heading, theme.text]}>{translate('total')}</Text>
          {totals.coupon ? (
            <View style={styles.totals}>
              <Text style={[styles.small, theme.subtle, styles.struck]}>{`${symbol}${totals.total}`}</Text>
              <Text
                testID="fare-new-total"
                style={[styles.heading, styles.price, styles.bold]}
              >{`${symbol}${totals.coupon.newTotal}`}</Text>
            </View>
          ) : (
            <Text testID="fare-total" style={[styles.heading, styles.price]}>{`${symbol}${totals.total}`}</Text>
          )}
        </View>
        {totals.coupon ? (
          <View style={[styles.saving, line]}>
            <Offer />
            <Text testID="fare-saving" style={[styles.small, styles.price]}>
              {words(
                translate('youSaved'),
                `${symbol}${totals.coupon.saving}`,
                translate('withCoupon'),
                ...(totals.coupon.label ? [`(${totals.coupon.label})`] : []),
              )}
            </Text>
          </View>
        ) : null}
      </View>
      <Image source={appImages.subtract} resizeMode="stretch" style={[styles.edge, theme.edge]} />
      <Text style={[styles.heading, theme.text, { textAlign }]}>{translate('terms')}</Text>
      <Text style={[styles.small, theme.subtle, { textAlign }]}>
        {'• '}
        {`${translate('bookRideCancelCharge')} `}
        <Text style={styles.alert}>{`${zoneSymbol}${String(zone?.cancellation_charge_for_rider ?? '')}`}</Text>
        {` ${translate('deducted')}`}
      </Text>
      <Text style={[styles.small, theme.subtle, { textAlign }]}>
        {`• ${words(
          translate('after'),
          zone?.free_waiting_time_before_start_ride,
          translate('minutesWait'),
          `${symbol}${String(zone?.per_minute_charge ?? '')}`,
          translate('perMinute'),
        )}`}
      </Text>
      <View style={[styles.done, { marginBottom: Math.max(insets.bottom + 5, 15) }]}>
        <Button title={translate('done')} onPress={onPress} />
      </View>
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(6) },
  title: { alignItems: 'center', marginBottom: windowHeight(10) },
  pictureBox: {
    width: windowWidth(80),
    height: windowHeight(52),
    borderRadius: windowHeight(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '85%', height: '85%' },
  titleText: { flex: 1, marginHorizontal: windowWidth(12) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  seats: { alignItems: 'center', gap: windowWidth(6), marginTop: windowHeight(4) },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, lineHeight: fontSizes.FONT22 },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  bill: {
    marginTop: windowHeight(10),
    padding: windowHeight(12),
    borderTopLeftRadius: windowHeight(8),
    borderTopRightRadius: windowHeight(8),
  },
  billRow: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(8) },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', marginTop: windowHeight(10) },
  totals: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  price: { color: appColors.price },
  bold: { fontFamily: appFonts.bold },
  saving: { alignItems: 'center', gap: windowWidth(6), marginTop: windowHeight(8) },
  edge: { width: '100%', height: windowHeight(14), marginBottom: windowHeight(12) },
  alert: { color: appColors.alertRed },
  done: { marginTop: windowHeight(16) },
});
