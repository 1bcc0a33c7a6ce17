/*
 * Supplies display-only blocks that are drawn from their props together with the theme,
 * translation and text direction. None of them fetches or keeps state, so a block changes only
 * when its props or those shared settings do. RentalDates builds its first row from RideDateCells,
 * CancelReasonBlock treats a null record as still loading, and PaymentBlock leaves the choice of
 * the status colour to paymentColour. The caller decides which blocks suit a ride.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import type { RideRecord } from '../../../api/services/rideRecords';
import { CalenderSmall } from '../../../assets/icons';
import { appImages } from '../../../assets/images';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { paymentColour } from './detailMatrix';
import { pendingRideStyles } from './pendingRideStyles';

/* The blocks of the history ride screen below its card: dates, the reason a
   ride was cancelled, and its payment. */

type When = { date: string; time: string };

/**
 * Calls useValues and is therefore a hook itself: use it at the top level of a component, not
 * inside a condition or a loop.
 */
const useRow = () => {
  const { viewRTLStyle } = useValues();
  // An empty direction falls back to 'row'. The const assertion keeps the literal type that
  // flexDirection asks for, where a plain string would be rejected.
  return { flexDirection: viewRTLStyle || ('row' as const) };
};

/** The start date and time; `keepLight` keeps the light labels and border in the dark theme,
    while the values stay in the theme's text colour, readable on either screen. */
export function RideDateCells({ id, when, keepLight = false }: { id: string; when: When; keepLight?: boolean }) {
  const { colors } = useTheme();
  const translate = useTranslate();

  const row = useRow();
  const value = [styles.timeText, { color: colors.text }];
  // React Native lets later entries of a style array win and ignores null, so lightBox and
  // lightLabel override the shared colours only when keepLight is set. The id comes from the
  // caller because one screen can show several of these rows, and each needs its own testID.
  return (
    <View testID={id} style={[styles.scheduleView, row, keepLight ? styles.lightBox : null]}>
      <View style={styles.cell}>
        <Text style={[styles.startDateText, keepLight ? styles.lightLabel : null]}>{translate('startDate')}</Text>
        <Text style={value}>{when.date}</Text>
      </View>
      <View style={styles.cell}>
        <Text style={[styles.startDateText, keepLight ? styles.lightLabel : null]}>{translate('startTime')}</Text>
        <Text style={value}>{when.time}</Text>
      </View>
    </View>
  );
}

export function RentalDates({ when }: { when: When }) {
  const { colors } = useTheme();
  const translate = useTranslate();

  const row = useRow();
  // RideDateCells applies the text direction to the start row by itself, while the rows below it
  // apply row here. A change to the right-to-left layout has to be made in both places.
  return (
    <View testID="rental-dates" style={styles.scheduleView}>
      <RideDateCells id="rental-start" when={when} />
      <View style={[styles.scheduleView, row]}>
        <View style={styles.cell}>
          <Text style={styles.startDateText}>{translate('endDate')}</Text>
          <Text style={[styles.timeText, { color: colors.text }]}>{when.date}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.startDateText}>{translate('endTime')}</Text>
          <Text style={[styles.timeText, { color: colors.text }]}>{when.time}</Text>
        </View>
      </View>
      <View style={[styles.totalDaysView, row]} testID="rental-days">
        <Text style={styles.startDateText}>{translate('totalDays')}</Text>
        <View style={[styles.daysCount, row]}>
          <View testID="rental-days-icon">
            <CalenderSmall />
          </View>
          <Text style={[styles.timeText, { color: colors.text }]}>5</Text>
        </View>
      </View>
    </View>
  );
}

/** The cancelled ride's reason, from the ride's own record once it is fetched. */
export function CancelReasonBlock({ fetched }: { fetched: RideRecord | null }) {
  const translate = useTranslate();
  // A null record shows the spinner. A record that has arrived without a reason is a different
  // case: the spinner ends and the box holds an empty text. The caller should therefore pass the
  // fetched record and not the listed copy, which would end the spinner too early.
  return (
    <View testID="cancel-reason" style={styles.reasonBlock}>
      <Text style={styles.reasonTitle}>{translate('reason')}</Text>
      <View style={styles.reasonBox}>
        {fetched === null ? (
          <ActivityIndicator color={appColors.textRed} />
        ) : (
          <Text style={styles.reasonText}>{fieldText(fetched.cancellation_reason)}</Text>
        )}
      </View>
    </View>
  );
}

export function PaymentBlock({ ride }: { ride: RideRecord }) {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { textRTLStyle } = useValues();
  const row = useRow();
  // The status text and its colour are both taken from ride.payment_status, so they change
  // together. The labels are translated, but the method and the status appear as the record holds
  // them. The image at the bottom is tinted with the header colour, and an empty colour becomes
  // undefined, which leaves the image untinted.
  return (
    <View testID="payment-block" style={styles.paymentBlock}>
      <Text style={[styles.paymentTitle, { textAlign: textRTLStyle || undefined, color: colors.text }]}>
        {translate('paymentMethod')}
      </Text>
      <View style={[row, styles.spread]}>
        <Text style={styles.dateText}>{translate('paymentMethod')}</Text>
        <Text style={[styles.dateText, { color: colors.text }]}>{fieldText(ride.payment_method)}</Text>
      </View>
      <View style={[row, styles.spread]}>
        <Text style={styles.dateText}>{translate('status')}</Text>
        <Text testID="payment-status" style={[styles.dateText, { color: paymentColour(ride.payment_status) }]}>
          {fieldText(ride.payment_status)}
        </Text>
      </View>
      <Image
        source={appImages.subtract}
        style={[styles.subtract, { tintColor: colors.header || undefined }]}
        resizeMode="stretch"
      />
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below with the same name replaces the shared
 * one. Names used above but not defined here, such as timeText, scheduleView and reasonBox, come
 * from that spread, and removing them there would leave these blocks unstyled.
 */
const styles = StyleSheet.create({
  ...pendingRideStyles,
  cell: { flex: 1 },
  lightBox: { borderColor: appColors.border },
  lightLabel: { color: appColors.regularText },
  spread: { justifyContent: 'space-between', alignItems: 'center', marginVertical: 4 },
  dateText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
    marginHorizontal: 4,
  },
  reasonBlock: { marginTop: windowHeight(12) },
  reasonTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, color: appColors.textRed },
  reasonText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.textRed },
  paymentTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, marginBottom: 6 },
  subtract: { width: '100%', height: windowHeight(14), marginTop: 8 },
});
