/*
 * Holds two side sheets of the package screen and the coupon state behind one of them. The
 * policies sheet shows fixed entries. The coupon hook keeps the typed text, the server's reply and
 * the coupon picked on the promo code screen; the coupon sheet only displays that state and calls
 * back into it. The hook lives in the parent, which also reads the text for the booking form and
 * the reply for its fare displays.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useState, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isSuccessStatus } from '../../../api/answers';
import type { CouponRecord } from '../../../api/services/coupon';
import type { Id, LatLngPoint } from '../../../api/services/rideRecords';
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { Close, UserFill } from '../../../assets/icons';
import { notificationHelper, SolidLine } from '../../../components/commonComponents';
import type { Translate } from '../../../components/commonComponents/settingData';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { ModalContainer } from '../../../components/home/ModalContainer';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { useAppDispatch } from '../../../store';
import { couponVerifyData } from '../../../store/actions';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { CouponSheet } from '../../booking/sheets/CouponSheet';
import type { CouponReply } from '../../booking/request/fare';

/* The package screen's policies sheet and coupon sheet. No control of the
   screen opens either yet; both stay mounted, closed, beside the others. */

export type PolicyEntry = { id: number; title: string; subtitle: string };

// Shown as they stand, in every language.
export const modelData: PolicyEntry[] = [
  { id: 0, title: 'rentalRide.title1', subtitle: 'rentalRide.subTitle1' },
  { id: 1, title: 'rentalRide.title2', subtitle: 'rentalRide.subTitle2' },
  { id: 2, title: 'rentalRide.title3', subtitle: 'rentalRide.subTitle3' },
];

export const feesPolicies: PolicyEntry[] = [
  { id: 0, title: 'rentalRide.title4', subtitle: 'rentalRide.subTitle4' },
  { id: 2, title: 'rentalRide.title5', subtitle: 'rentalRide.subTitle5' },
];

type SheetProps = { sheetRef: RefObject<BottomSheet | null>; translate: Translate; onClose: () => void };

/**
 * Starts closed at index -1 and opens only through sheetRef. The close button goes through the
 * same ref, so onClose runs for the button as it does for a downward swipe.
 */
export function PackagePoliciesSheet({ sheetRef, translate, onClose }: SheetProps) {
  const { colors, row, textAlign } = useTheme();
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={['80%']}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetScrollView testID="package-policies" contentContainerStyle={styles.content}>
        <View style={[styles.closeLine, { flexDirection: row }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => sheetRef.current?.close()}
          >
            <Close />
          </TouchableOpacity>
        </View>
        <Text style={[styles.title, { color: colors.text, textAlign }]}>{translate('rentalRide')}</Text>
        <View style={styles.picture} />
        <View style={[styles.row, { flexDirection: row }]}>
          <Text style={[styles.name, { color: colors.text, textAlign }]}>{translate('incorporated')}</Text>
          <View style={[styles.seats, { flexDirection: row }]}>
            <UserFill />
            <Text style={[styles.name, { color: colors.text }]}>5</Text>
          </View>
        </View>
        <SolidLine color={colors.border} />
        <ModalContainer data={modelData} />
        <SolidLine color={colors.border} />
        <Text style={[styles.title, { color: colors.text, textAlign }]}>{translate('policiesFees')}</Text>
        <ModalContainer data={feesPolicies} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

/**
 * What the check is made against. The hook reads it when a coupon is applied, so a change of
 * vehicle or pickup afterwards does not start a new check by itself.
 */
export type PackageCouponInput = {
  service_id?: Id;
  service_category_id?: Id;
  vehicle: VehicleTypeRecord | null;
  pickupCoords: LatLngPoint | null;
  hourly_package_id?: Id;
};

/**
 * Gives an empty string when there is no coupon or its code is not a string, so the text field is
 * never handed undefined.
 */
const codeOf = (coupon: CouponRecord | null) => (typeof coupon?.code === 'string' ? coupon.code : '');
/**
 * Only null and undefined become an empty string; a 0 stays "0", which a plain truthiness test
 * would lose.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The coupon text, its check and the message the sheet shows. */
export function usePackageCoupon(input: PackageCouponInput, translate: Translate) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [reply, setReply] = useState<(CouponReply & { message?: unknown }) | null>(null);
  // The whole record is kept besides its code, because the minimum spend is read from it after the
  // check.
  const [picked, setPicked] = useState<CouponRecord | null>(null);
  const [valid, setValid] = useState(true);
  const [message, setMessage] = useState('');

  // Runs from the promo code screen, which gets it as a route param. It fills in the code but
  // checks nothing: the rider still has to press apply.
  const pick = useNonReactiveCallback((coupon: CouponRecord) => {
    setPicked(coupon);
    setText(codeOf(coupon));
  });

  // Sends the current text to the server, then settles two separate things. The server's answer
  // decides whether a reply is stored; the picked record decides valid and the message. Vehicle
  // and pickup are taken from input once, before the await, so the spend test below uses the same
  // vehicle that was sent.
  const apply = async () => {
    const { vehicle, pickupCoords } = input;
    let answered: { data?: unknown; status?: number } | undefined;
    try {
      answered = await dispatch(
        couponVerifyData({
          coupon: text,
          service_id: input.service_id,
          vehicle_type_id: vehicle?.id,
          locations: pickupCoords ? [pickupCoords] : [],
          service_category_id: textOf(input.service_category_id),
          hourly_package_id: input.hourly_package_id,
        }),
      ).unwrap();
    } catch (error) {
      // The error goes no further: answered stays undefined, so the code below takes the refusal
      // branch and the rider sees the invalidPromo text.
      logger.warn('[Rental] The coupon check failed', error);
    }
    const body = answered?.data;
    const answer =
      body !== null && typeof body === 'object' ? (body as CouponReply & { message?: unknown }) : undefined;
    // Only a 2xx answer applies a coupon: a 5xx page or no answer at all says nothing of it.
    if (isSuccessStatus(answered?.status) && answer?.success === true) {
      setReply(answer);
    } else {
      // The server's own message is shown when it is a non-empty string; otherwise the translated
      // invalidPromo text takes its place.
      const said = typeof answer?.message === 'string' ? answer.message : '';
      notificationHelper('', said || translate('invalidPromo'), 'error');
    }
    // True only while the text still equals the picked coupon's code. Picking "SAVE10" and then
    // editing it to "SAVE1" makes it false, and the picked record is dropped so that its minimum
    // spend is not applied to another code.
    const isValid = picked !== null && codeOf(picked) === text;
    setValid(isValid);
    if (!isValid) {
      setMessage('');
      setPicked(null);
      return;
    }
    // With a sub_total of 80 and a min_spend of 100 the message asks for the minimum spend; at
    // exactly 100 the coupon applies. A missing sub_total becomes NaN, and since any comparison
    // with NaN is false, the couponsApply text is shown then too.
    const subTotal = Number(vehicle?.charges?.sub_total);
    const minSpend = Number(picked.min_spend);
    setMessage(
      subTotal < minSpend
        ? [translate('minimumSpend'), textOf(picked.min_spend), translate('requiredCoupons')].join(' ')
        : translate('couponsApply'),
    );
  };

  // Clearing the text keeps the code out of the next booking form, and clearing the reply takes it
  // away from the vehicle cards and the fare sheet, which are handed the same value.
  const remove = () => {
    setText('');
    setReply(null);
  };

  return { text, setText, reply, valid, message, pick, apply, remove };
}

/**
 * Derived from the hook's return value, so the sheet's prop type follows whenever the hook returns
 * something new.
 */
export type PackageCoupon = ReturnType<typeof usePackageCoupon>;

export function PackageCouponSheet({ sheetRef, translate, coupon, onClose }: SheetProps & { coupon: PackageCoupon }) {
  const navigation = useAppNavigation();
  // Gives the sheet's change handler one callback that still calls the latest onClose. An index
  // below 0 means the sheet is closed, so other index changes do not trigger it.
  const closed = useNonReactiveCallback(onClose);
  return (
    <CouponSheet
      ref={sheetRef}
      couponsSnapPoints={['20%']}
      translate={translate}
      inputValue={coupon.text}
      setInputValue={coupon.setText}
      handlePress={coupon.apply}
      isValid={coupon.valid}
      couponValue={coupon.reply}
      successMessage={coupon.message}
      removeCoupon={coupon.remove}
      gotoCoupon={() => navigation.navigate('PromoCodeScreen', { from: 'payment', getCoupon: coupon.pick })}
      onChange={index => index < 0 && closed()}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(16) },
  closeLine: { justifyContent: 'flex-end' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, marginVertical: windowHeight(8) },
  picture: { height: windowHeight(120) },
  row: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: windowHeight(8) },
  seats: { alignItems: 'center', gap: windowWidth(6) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
