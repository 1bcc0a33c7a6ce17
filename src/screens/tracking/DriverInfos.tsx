/*
 * Builds a scrolling driver page from a profile card and a list of reviews, both placed in the
 * container slot of the shared Header. Only the card reads live input: it passes the route params
 * through driverLines, which turns untyped data into three strings, so the markup needs no null
 * checks. The counters and reviews come from frozen module constants. Colours and row direction
 * are taken from the theme on each render, while sizes stay in the static style sheet.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appImages } from '../../assets/images';
import { Car, Star } from '../../assets/icons';
import { Header } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { appColors, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

/* The driver's page: the accepted driver's name, model and plate on the
   driver card, beside sample counters and reviews (their labels are shown as
   written), the same for every driver. */

export const driverDetailsData = Object.freeze([
  { id: 0, title: 'driverDetails.totalTrips', number: 215 },
  { id: 1, title: 'driverDetails.rating', number: 215 },
  { id: 2, title: 'driverDetails.totalTrips', number: 215 },
]);

/**
 * Ids 0 to 2 become the React keys, so they must stay distinct. Object.freeze is shallow: the list
 * cannot grow or shrink, but the row objects in it are not frozen.
 */
export const driverReviewData = Object.freeze(
  [0, 1, 2].map(id => ({ id, subTitle: 'driverDetails.subTitle', name: 'driverDetails.userName', rating: '4.8' })),
);

type Bag = Record<string, unknown>;
/**
 * The null test is needed because typeof null is 'object'. Anything that is not an object becomes
 * {}, so reading a field from the result gives undefined instead of throwing.
 */
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
/**
 * Numbers are accepted as well as strings, so 1234 gives '1234' and 0 gives '0'. Objects,
 * booleans, null and undefined give '', which keeps words like "undefined" off the screen.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Name, model and plate of the route's `driverInfo`; empty texts for whatever is missing. */
export function driverLines(params: unknown) {
  // Each level is wrapped separately: undefined params become {}, their driverInfo is then
  // undefined, and that becomes {} too. A route opened without params therefore renders blank
  // lines rather than failing.
  const driver = asBag(asBag(params).driverInfo);
  // The model and plate sit one level deeper than the name. With driverInfo { name: 'Ana',
  // vehicle_info: { model: 'Sedan' } } the result is name 'Ana', model 'Sedan' and plate ''.
  const vehicle = asBag(driver.vehicle_info);
  return { name: text(driver.name), model: text(vehicle.model), plate: text(vehicle.plate_number) };
}

/**
 * Takes no props and reads the route itself, so it has to be rendered inside a navigator's screen;
 * useRoute throws elsewhere.
 */
export function DriverInfo() {
  const { colors } = useTheme();
  const { params } = useRoute();

  const { row } = useTheme();
  const { name, model, plate } = driverLines(params);
  const ink = { color: colors.text };
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="driver-info">
      <Image source={appImages.profileUser} style={styles.picture} />
      <Text style={[styles.name, ink]}>{name}</Text>
      <View style={[styles.counters, { flexDirection: row }]}>
        {driverDetailsData.map(counter => (
          <View key={counter.id} style={styles.counter}>
            <Text style={styles.number}>{counter.number}</Text>
            <Text style={[styles.label, ink]}>{counter.title}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.vehicle, { backgroundColor: colors.layout, flexDirection: row }]}>
        <View style={[styles.vehicleText, { flexDirection: row }]}>
          <View>
            <Text style={ink}>{model}</Text>
            <Text style={[styles.plate, ink]}>{plate}</Text>
          </View>
          <Car colors="gray" />
        </View>
        <Image source={appImages.car} style={styles.vehiclePicture} resizeMode="contain" />
      </View>
    </View>
  );
}

export function ReviewContainer() {
  const { colors } = useTheme();
  const translate = useTranslate();

  const { row } = useTheme();
  const ink = { color: colors.text };
  return (
    <View style={styles.reviews} testID="driver-reviews">
      <Text style={[styles.heading, ink]}>{translate('reviews')}</Text>
      {driverReviewData.map(review => (
        <View key={review.id} style={[styles.review, { backgroundColor: colors.surface }]}>
          <View style={[styles.reviewTop, { flexDirection: row }]}>
            <Image source={appImages.user} style={styles.user} />
            <Text style={[styles.reviewer, ink]}>{review.name}</Text>
            <Star />
            <Text style={ink}>{review.rating}</Text>
          </View>
          <Text style={ink}>{review.subTitle}</Text>
        </View>
      ))}
    </View>
  );
}

export function DriverInfos() {
  const translate = useTranslate();
  return (
    <Header
      value={translate('title')}
      container={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.column}>
          <DriverInfo />
          <ReviewContainer />
        </ScrollView>
      }
    />
  );
}

/**
 * The top padding leaves room for the round picture, whose margin of -38 lifts it above the card's
 * top edge. Reducing one without the other can push the picture out of the scrolled content.
 */
export const driverPageStyles = StyleSheet.create({
  column: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(50), paddingBottom: windowHeight(20) },
});

const styles = StyleSheet.create({
  column: driverPageStyles.column,
  card: {
    borderRadius: 12,
    alignItems: 'center',
    paddingBottom: windowHeight(12),
    shadowColor: appColors.blackColor,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 77, height: 77, borderRadius: 38.5, marginTop: -38 },
  name: { fontSize: fontSizes.FONT18, fontWeight: '700', marginTop: windowHeight(6) },
  counters: { justifyContent: 'space-around', alignSelf: 'stretch', marginVertical: windowHeight(10) },
  counter: { alignItems: 'center' },
  number: { color: appColors.primary, fontSize: fontSizes.FONT18, fontWeight: '700' },
  label: { fontSize: fontSizes.FONT12 },
  vehicle: {
    width: '90%',
    height: windowHeight(75),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  vehicleText: { alignItems: 'center', gap: 8 },
  plate: { fontWeight: '700' },
  vehiclePicture: { width: windowWidth(150), height: windowHeight(36) },
  reviews: { marginTop: windowHeight(16), gap: windowHeight(10) },
  heading: { fontSize: fontSizes.FONT18, fontWeight: '700' },
  review: { borderRadius: 10, padding: 12, gap: 6 },
  reviewTop: { alignItems: 'center', gap: 6 },
  user: { width: 18, height: 18 },
  reviewer: { flex: 1, fontWeight: '600' },
});
