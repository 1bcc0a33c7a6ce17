/*
 * Turns a ride record into boxes for its code, a vehicle block, an optional cargo section and a
 * bill. The record may be null or partial, so its fields are read through optional chaining or
 * textOf, and a missing one ends as an empty text. parcelRows prepares the parcel's strings
 * without drawing anything, and PendingDetails places them only for the 'parcel' slug. The same
 * record then goes on to TaxiDetails and BillDetails.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fieldText, isRecord } from '../../../api/answers';
import type { RideRecord } from '../../../api/services/rideRecords';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { BillDetails } from '../BillDetails';
import { TaxiDetails } from '../TaxiDetails';

/* The middle of a ride's detail: the ride's code, the vehicle, the cargo of a
   parcel or freight ride, and the bill. */

const textOf = (value: unknown): string => fieldText(value).trim();

/** The parcel's receiver, number and weight as the ride's record holds them; '' for each it lacks. */
export function parcelRows(ride: RideRecord | null | undefined) {
  // A parcel_receiver of another type, such as the text 'Asha', is replaced by an empty object, so
  // the name and phone both come out as ''.
  const receiver = isRecord(ride?.parcel_receiver) ? ride.parcel_receiver : {};
  const phone = textOf(receiver.phone);
  // The weight sits on the ride and not on the receiver. A value that is no text, such as { kg: 2
  // }, becomes '' here and so gets no unit below.
  const weight = textOf(ride?.weight);
  // Without a phone the country code is dropped too, so a bare '+91' is not shown. With both,
  // '+91' and '9876543210' join to '+91 9876543210', and filter(Boolean) removes an empty code so
  // that no space leads the number. A weight of '3.5' becomes '3.5 kg'.
  return {
    name: textOf(receiver.name),
    phone: phone === '' ? '' : [textOf(receiver.country_code), phone].filter(Boolean).join(' '),
    weight: weight === '' ? '' : `${weight} kg`,
  };
}

export function PendingDetails({
  rideDetails,
  vehicleData,
}: {
  rideDetails?: RideRecord | null;
  /**
   * Handed to TaxiDetails untouched, hence the type unknown.
   */
  vehicleData?: unknown;
}) {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  // The service's slug, not the ride's status, picks the sections. When it is missing, the code
  // row is still drawn and the cargo section is left out.
  const slug = rideDetails?.service?.slug;
  // Only undefined and null count as no code, so a numeric 0 would still be drawn as '0'. A code
  // of 4821 becomes '4821' and is split into four boxes, while '' gives none.
  const code = rideDetails?.otp === undefined || rideDetails?.otp === null ? '' : String(rideDetails.otp);
  // Both slugs get the cargo heading, but only 'parcel' goes on to the receiver and weight rows.
  const cargo = slug === 'parcel' || slug === 'fright';
  const parcel = parcelRows(rideDetails);
  // The digit boxes are keyed by position because a code can hold the same digit twice.
  return (
    <View>
      {slug !== 'pending' ? (
        <View style={[styles.pendingViewContainer, row, { backgroundColor: colors.header }]}>
          <Text style={[styles.rideOTPText, { color: colors.text }]}>{translate('pendingRideOTP')}</Text>
          <View style={row} testID="ride-code">
            {code.split('').map((digit, index) => (
              <Text key={index} style={styles.pin}>
                {digit}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
      <View style={[styles.container, { backgroundColor: colors.header }]}>
        <TaxiDetails texiDetail={rideDetails} paddingHorizontal={windowHeight(12.5)} vehicleData={vehicleData} />
        <View style={{ height: windowHeight(5), backgroundColor: colors.header }} />
        {cargo ? (
          <View testID="cargo-details">
            <Text style={[styles.paragraphText, { textAlign: textRTLStyle || undefined }]}>
              {translate('pendingDetailsCargo')}
            </Text>
            {slug === 'parcel'
              ? (
                  [
                    ['pendingReceiverName', parcel.name],
                    ['pendingReceiverNo', parcel.phone],
                    ['pendingParcelWeight', parcel.weight],
                  ] as const
                ).map(([label, value]) => (
                  <View key={label} style={[styles.dataContainer, row]}>
                    <Text style={styles.textStyle}>{translate(label)}</Text>
                    <Text testID={`${label}-value`} style={[styles.textStyle, { color: colors.text }]}>
                      {value}
                    </Text>
                  </View>
                ))
              : null}
          </View>
        ) : null}
        <BillDetails billDetail={rideDetails} />
      </View>
    </View>
  );
}

/**
 * The container's overflow of 'hidden' clips the backgrounds of its children to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  container: { borderRadius: 8, borderWidth: 1, borderColor: appColors.border, overflow: 'hidden', marginTop: 10 },
  pendingViewContainer: {
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: windowWidth(14),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: appColors.border,
    marginTop: 10,
  },
  pin: {
    backgroundColor: appColors.primary,
    color: appColors.whiteColor,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT19,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginHorizontal: 2,
    borderRadius: 4,
  },
  paragraphText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
    padding: 12,
  },
  dataContainer: { justifyContent: 'space-between', paddingHorizontal: 18, marginVertical: 4 },
  textStyle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.regularText },
  rideOTPText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
});
