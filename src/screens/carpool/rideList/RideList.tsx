/*
 * Shows a header bar with back and filter buttons above a column of identical ride cards. RideList
 * owns the navigation and the page frame, while RideCard is pure layout around DriverRow with its
 * text written in place. No data passes from the list to a card.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Back, CalenderSmall, ClockSmall, Filter, RightArrow, Seat1 } from '../../../assets/icons';
import { useAppNavigation } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { carpoolStyles } from '../carpoolStyles';
import { DriverRow } from './DriverRow';
import { LightIcon } from '../LightIcon';

/**
 * The numbers serve as React keys and set how many cards are drawn; they are not handed to
 * RideCard. Adding a 3 would give a fourth card with the same content.
 */
const CARDS = [0, 1, 2];

/**
 * Takes no props, so each card reads the same. Showing real rides would mean passing a ride in and
 * replacing the literals for car, seats, cities, date, price and time.
 */
function RideCard() {
  // In the car row and the city row one text has the fill style, which takes the spare width and
  // pushes what follows to the right edge. For the cities it is the second name that grows, so the
  // arrow stays close to Toronto.
  return (
    <View testID="ride-card" style={[carpoolStyles.card, styles.card]}>
      <DriverRow buttons />
      <View style={carpoolStyles.dashed} />
      <View style={carpoolStyles.row}>
        <Text style={[styles.car, styles.fill]}>Toyota Corolla Altis</Text>
        <View style={[carpoolStyles.row, styles.seats]}>
          <Seat1 />
          <Text style={[carpoolStyles.medium, carpoolStyles.primary, styles.seatText]}>2 Seat</Text>
        </View>
      </View>
      <View style={carpoolStyles.dashed} />
      <View style={carpoolStyles.row}>
        <Text style={styles.city}>Toronto</Text>
        <View style={styles.arrow}>
          <RightArrow />
        </View>
        <Text style={[styles.city, styles.fill]}>Calgary</Text>
        <CalenderSmall />
        <Text style={styles.when}>15 Dec’2024</Text>
      </View>
      <View style={[carpoolStyles.between, styles.bottom]}>
        <Text style={styles.price}>$4640</Text>
        <View style={carpoolStyles.row}>
          <ClockSmall />
          <Text style={styles.when}>10:15 AM</Text>
        </View>
      </View>
    </View>
  );
}

/** Carpool rides on offer: three sample cards. Filtering is not wired yet. */
export function RideList() {
  // Used by the back button alone, which returns to whichever screen led here.
  const navigation = useAppNavigation();
  // The cards sit in a plain View, not a scroll view. Both header buttons hold just an icon, so
  // their accessibility labels are what a screen reader announces.
  return (
    <View style={carpoolStyles.page}>
      <View style={[carpoolStyles.between, styles.header]}>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={() => navigation.goBack()}
          style={carpoolStyles.squareButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <LightIcon>
            <Back />
          </LightIcon>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.7}
          style={carpoolStyles.squareButton}
          accessibilityRole="button"
          accessibilityLabel="Filter"
        >
          <LightIcon>
            <Filter />
          </LightIcon>
        </TouchableOpacity>
      </View>
      {CARDS.map(card => (
        <RideCard key={card} />
      ))}
    </View>
  );
}

/**
 * The seats badge has a width of 29% of its row, and its contents are centred within that. The car
 * name's flex takes the rest.
 */
const styles = StyleSheet.create({
  header: { height: windowHeight(60), paddingHorizontal: windowWidth(20), backgroundColor: appColors.whiteColor },
  card: { width: '91%', alignSelf: 'center', marginTop: windowHeight(14), padding: windowWidth(14) },
  fill: { flex: 1 },
  car: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, color: appColors.primaryText },
  seats: {
    width: '29%',
    justifyContent: 'center',
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(5),
    paddingVertical: windowHeight(4),
  },
  seatText: { marginLeft: windowWidth(4) },
  city: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT19, color: appColors.primaryText },
  arrow: { marginHorizontal: windowWidth(8) },
  when: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    color: appColors.gray,
    marginLeft: windowWidth(4),
  },
  bottom: { marginTop: windowHeight(10) },
  price: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20, color: appColors.primary },
});
