/*
 * Shows one driver-hire request in full from the record passed as a route parameter; it sends no
 * request of its own. The record's places and creation time are first turned into display texts,
 * then laid out in bordered boxes for the vehicle, the route, the date and time, and the bill.
 * Card styles come from the ride list, so a change to those styles also changes this screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import type { RideRecord } from '../../../api/services/rideRecords';
import { Calender, Clock, Gps, Milage, PickLocation } from '../../../assets/icons';
import { Header } from '../../../components/commonComponents';
import { useAppRoute } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { BillDetails } from '../../rides/BillDetails';
import { styles as card } from '../../rides/rideList/RideContainer';
import { apiformatDates } from '../../../services/rideRules';
import { asText, requestEndPoints } from '../driverRecords';
import type { DriverRequestDetailsParams } from '../../../navigation/driverHireParams';

/* One driver request as the list loaded it: vehicle, places, when it was
   made, and its bill. */

export function DriverRequestDetailsScreen() {
  // The route may have been opened without parameters, so both the parameters and `item` are
  // treated as optional.
  const { item } = (useAppRoute().params ?? {}) as Partial<DriverRequestDetailsParams>;
  const { colors, row, textAlign } = useTheme();
  // The stand-by record has only an empty id, so the reads below go through optional chaining or
  // helpers that accept undefined. The places then read "Pickup location" and "Destination".
  const record = item ?? { id: '' };
  const { pickup, destination } = requestEndPoints(record);
  const { date, time } = apiformatDates(record.created_at);
  // Only the vehicle's own picture is used here. The list card also falls back to the service
  // picture, so a request with just a service picture shows it in the list and an empty tile here.
  const picture = record.vehicle_type?.vehicle_image_url;
  // An array of styles that is nested into other style arrays below. React Native flattens it and
  // later entries win, so `box` has to stay first for the local styles to override it.
  const box = [card.container, { borderColor: colors.border, backgroundColor: colors.surface }];
  // Builds one labelled place; the text wraps to two lines at most and is cut after that.
  const place = (label: string, icon: React.ReactNode, text: string) => (
    <View style={styles.place}>
      <View style={[styles.labelRow, { flexDirection: row }]}>
        {icon}
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text numberOfLines={2} style={[styles.placeText, { color: colors.text, textAlign }]}>
        {text}
      </Text>
    </View>
  );
  // Builds one half of the date and time pair. An empty value is drawn as "-" so that the box
  // doesn't look broken.
  const when = (label: string, icon: React.ReactNode, value: string) => (
    <View style={[box, styles.when, { flexDirection: row }]}>
      {icon}
      <View style={styles.whenText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.whenValue, { color: colors.text }]}>{value || '-'}</Text>
      </View>
    </View>
  );

  // The bill gets the whole request through a type cast, which converts nothing at run time:
  // `BillDetails` reads the request's fields under the names it expects of a ride. Renaming or
  // dropping such a field would therefore go unnoticed by the type checker.
  const content = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[box, { flexDirection: row }, styles.vehicle]}>
        <View style={[card.pictureTile, { backgroundColor: colors.muted }]}>
          {picture ? <Image source={{ uri: picture }} style={card.picture} resizeMode="contain" /> : null}
        </View>
        <View style={card.driverBlock}>
          <Text style={[styles.vehicleName, { color: colors.text, textAlign }]}>
            {fieldText(record.vehicle_type?.name)}
          </Text>
          <Text style={[styles.number, { textAlign }]}>{`#${asText(record.ride_number)}`}</Text>
        </View>
        <View style={card.priceBlock}>
          <Text style={card.pill}>{fieldText(record.service?.name)}</Text>
          <View style={[styles.labelRow, { flexDirection: row }]}>
            <Milage color={appColors.primary} />
            <Text style={styles.distance}>{`${asText(record.distance)} ${fieldText(record.distance_unit)}`}</Text>
          </View>
        </View>
      </View>
      <View style={box}>
        {place('Pickup Location', <PickLocation />, pickup)}
        {place('Destination Location', <Gps />, destination)}
      </View>
      <View style={[styles.pair, { flexDirection: row }]}>
        {when('Date', <Calender color={appColors.primary} />, date)}
        {when('Time', <Clock color={appColors.primary} />, time)}
      </View>
      <View style={box}>
        <BillDetails billDetail={record as unknown as RideRecord} />
      </View>
    </ScrollView>
  );
  return <Header value="Request Details" container={content} />;
}

/**
 * `flex: 1` in `when` gives the date and time boxes equal widths, with the `gap` of `pair` between
 * them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
  vehicle: { alignItems: 'center' },
  vehicleName: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22 },
  number: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText, marginTop: 2 },
  distance: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT16, color: appColors.primary, marginHorizontal: 4 },
  place: { marginVertical: 4 },
  labelRow: { alignItems: 'center' },
  label: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginHorizontal: 6,
  },
  placeText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: 4 },
  pair: { gap: windowWidth(10) },
  when: { flex: 1, alignItems: 'center' },
  whenText: { marginHorizontal: 8 },
  whenValue: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: 2 },
});
