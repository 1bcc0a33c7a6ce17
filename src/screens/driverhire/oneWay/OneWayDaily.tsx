/*
 * Turns the search results from the route params into tappable driver cards under a summary of the
 * trip. The screen fetches nothing itself: offeredDrivers makes the driver records out of results,
 * and DriverCard draws the one it is given. A tap is handled in the screen, which stores the
 * card's index and pushes the booking screen with that driver and the unchanged payload. The index
 * is the only state kept here and decides which card is marked.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { Header } from '../../../components/commonComponents';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { asText, gearLabel, offeredDrivers, ratingText, type OfferedDriver } from '../driverRecords';
import { DateTimeCard, GearCard, RouteCard, Stars, tripStyles } from './HireTripCards';
import type { OneWayDailyParams } from '../../../navigation/driverHireParams';

/* The offered drivers: the trip once more and one card per driver the
   server offered; a tap opens that driver's booking summary. */

function DriverCard({ driver, marked, onPress }: { driver: OfferedDriver; marked: boolean; onPress: () => void }) {
  // The card holds no state; its mark and its tap come from the screen. A driver without an image
  // gets a badge with the first letter of the name in upper case, or D for an empty name. The D
  // stands in on the badge only, so the name line stays empty then.
  const translate = useTranslateData();
  const { colors, row, textAlign } = useTheme();
  // marked sets both the selected state for screen readers and the border, so the two cannot
  // disagree. Its style comes last because later entries win: it widens the border from 1 to 2.
  return (
    <TouchableOpacity
      testID="offered-driver"
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      onPress={onPress}
      style={[
        styles.driver,
        { backgroundColor: colors.surface },
        marked ? styles.marked : { borderColor: colors.border },
      ]}
    >
      <View style={[styles.driverTop, { flexDirection: row }]}>
        {driver.image ? (
          <Image source={{ uri: driver.image }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.badge]}>
            <Text style={styles.badgeText}>{(fieldText(driver.name) || 'D').charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View style={styles.driverText}>
          <Text style={[styles.name, { color: colors.text, textAlign }]}>{fieldText(driver.name)}</Text>
          <View style={[styles.ratingRow, { flexDirection: row }]}>
            <Stars rating={driver.rating} />
            <Text style={styles.rating}>{ratingText(driver)}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.priceRow, { flexDirection: row }]}>
        <Text style={[styles.priceLabel, { color: colors.text }]}>{translate('perDayPrice')}</Text>
        <Text style={styles.price}>{`$${asText(driver.price)}`}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function OneWayDaily() {
  const navigation = useAppNavigation();
  // Without params the destructuring works on an empty object, so payload and results are
  // undefined instead of throwing here. The reads of payload below use optional chaining, or sit
  // behind a check that does, for the same reason.
  const { payload, results } = (useAppRoute().params ?? {}) as OneWayDailyParams;
  const translate = useTranslateData();
  const { colors, row, textAlign } = useTheme();
  // Starts at 0, so the first card is marked before any tap. It is a position in drivers, not a
  // driver id, and holds only while the list keeps its order.
  const [selected, setSelected] = useState(0);
  const drivers = offeredDrivers(results);
  const locations = payload?.locations ?? [];
  // A plain function called inside the JSX, not a component: a component declared here would be a
  // new type on each render and its text would be remounted every time.
  const section = (key: string) => (
    <Text style={[tripStyles.section, { color: colors.text, textAlign }]}>{translate(key)}</Text>
  );

  // The end card depends on the end date alone: an end_time of 10:00 AM without an end_date draws
  // nothing. Without a trip type its column is left out too, and the gear column, being flex 1,
  // takes the full width.
  const content = (
    <ScrollView contentContainerStyle={styles.content}>
      <RouteCard pickup={locations[0]} destination={locations[1]} />
      <DateTimeCard
        testID="start-card"
        dateLabel={translate('startDate')}
        date={payload?.ride_date}
        timeLabel={translate('startTime')}
        time={payload?.ride_time}
      />
      {payload?.end_date ? (
        <DateTimeCard
          testID="end-card"
          dateLabel={translate('endDate')}
          date={payload.end_date}
          timeLabel={translate('endTime')}
          time={payload.end_time}
        />
      ) : null}
      <View style={[styles.pair, { flexDirection: row }]}>
        <View style={styles.column}>
          {section('selectedCarType')}
          <GearCard label={gearLabel(payload?.gear_type)} />
        </View>
        {payload?.trip_type_selection ? (
          <View style={styles.column}>
            {section('tripType')}
            <GearCard label={payload.trip_type_selection} />
          </View>
        ) : null}
      </View>
      {section('selectDriverForTravel')}
      {drivers.map((driver, index) => (
        <DriverCard
          key={index}
          driver={driver}
          marked={index === selected}
          onPress={() => {
            // The push below leaves this screen mounted, so the mark is still there when the rider
            // comes back.
            setSelected(index);
            // Hands over the record made by offeredDrivers, not the raw result. The payload goes
            // along because the booking form is built from both.
            navigation.push('OneWayRideDetails', { driver, payload });
          }}
        />
      ))}
    </ScrollView>
  );
  return <Header value={translate('selectDriver')} container={content} />;
}

/**
 * The sides and the radius of picture all go through windowHeight, so it stays square on any
 * screen shape, and a radius of 24, half of 48, makes it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(24) },
  pair: { gap: windowWidth(10) },
  column: { flex: 1 },
  driver: { borderWidth: 1, borderRadius: windowHeight(10), padding: windowWidth(12), marginTop: windowHeight(10) },
  marked: { borderWidth: 2, borderColor: appColors.primary },
  driverTop: { alignItems: 'center' },
  picture: { width: windowHeight(48), height: windowHeight(48), borderRadius: windowHeight(24) },
  badge: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, color: appColors.whiteColor },
  driverText: { flex: 1, marginHorizontal: windowWidth(10) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  ratingRow: { alignItems: 'center', marginTop: 4 },
  rating: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginHorizontal: 6,
  },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  priceRow: { justifyContent: 'space-between', alignItems: 'center' },
  priceLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  price: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20, color: appColors.price },
});
