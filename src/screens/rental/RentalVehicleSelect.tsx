/*
 * Lets the rider pick a vehicle type and then a car, and opens the details with the rental
 * converted to days and 24-hour times. The types and the currency come from the store, while
 * useRentalCars holds the selected type, its cars and the pending state. Tapping a type calls back
 * into that hook; tapping a car navigates. The row callbacks are memoised so that list rows get
 * stable props.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import type { RentalCar, RentalVehicleType } from '../../api/services/rentalVehicle';
import { Info } from '../../assets/icons';
import { appImages } from '../../assets/images';
import { useLatest } from '../../components/hooks/useLatest';
import { Header } from '../../components/commonComponents';
import { CustomBackHandler } from '../../components/commonComponents/customBackHandler/CustomBackHandler';
import { useTranslate } from '../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { zoneCurrency } from '../booking/request/zone';
import { dayCount, to24Hour } from './rentalDates';
import { listOf, useRentalCars, type VehicleListParams } from './useRentalCars';
import { SkeletonVehicleList, VehicleDetail, VehicleItem } from './VehicleCards';

/* The rental's vehicle types in a row and the cars of the chosen one. */

const TYPE_LENGTH = 90;
/**
 * Reported to the car list through getItemLayout, so it can place rows without measuring them: the
 * car at index 2 is given the offset 700. A change to the card's height has to be matched here.
 */
const CAR_LENGTH = 350;

export function RentalVehicleSelect() {
  const navigation = useAppNavigation();
  const params = (useAppRoute<'RentalVehicleSelect'>().params ?? {}) as VehicleListParams;
  const translate = useTranslate();
  const { colors, row, textAlign, pick } = useTheme();
  // The stored value passes through listOf before use, since the code below reads its length and
  // hands it to a list.
  const types = listOf<RentalVehicleType>(useAppSelector(state => state.rentalVehicle.rentalVehicleData));
  const symbol = zoneCurrency(useAppSelector(state => state.zone.zoneValue));

  const { startDate, endDate, startTime, endTime, getDriver } = params;
  // Converted once per changed time, for the details screen: "07:05 PM" becomes "19:05".
  const start24 = useMemo(() => to24Hour(startTime), [startTime]);
  const end24 = useMemo(() => to24Hour(endTime), [endTime]);
  // For 17 December to 19 December this gives 2.
  const days = useMemo(() => dayCount(startDate, endDate), [startDate, endDate]);
  // Only the boolean true gives 1; a missing value or any other type counts as no driver.
  const driverFlag = getDriver === true ? 1 : 0;

  // The choose function goes straight to the type cards, and selected is compared there as a
  // string.
  const { selected, cars, pending, choose } = useRentalCars(params, types);
  const paramsNow = useLatest(params);

  // Params are read through the ref at the moment of the tap, so a new params object alone does
  // not give this callback a new identity and re-render the car rows. The derived times, days and
  // flag are ordinary dependencies.
  const openCar = useCallback(
    (car: RentalCar) => {
      const now = paramsNow.current;
      // The fields are listed one by one, so the service ids of this screen's params are not
      // passed on. The car's own id travels under the name vehicle_type_id, which the details
      // screen receives as such.
      navigation.navigate('RentalCarDetails', {
        startDate: now.startDate,
        endDate: now.endDate,
        pickupLocation: now.pickupLocation,
        pickUpCoords: now.pickUpCoords,
        dropLocation: now.dropLocation,
        dropCoords: now.dropCoords,
        getDriver: now.getDriver,
        convertedStartTime: start24,
        convertedEndTime: end24,
        vehicle_type_id: car.id,
        no_of_days: days,
        is_with_driver: driverFlag,
      } as never);
    },
    [navigation, paramsNow, start24, end24, days, driverFlag],
  );

  // Translated once here and passed down as plain strings. They compare by value, so the car
  // renderer changes only when a text really differs.
  const dayText = translate('day');
  const seatText = translate('seat');
  const driverPriceText = translate('driverPrice');
  // Type ids may be numbers while selected is a string, hence the conversion: 12 matches "12". The
  // callback depends on selected, so the highlight moves when another type is chosen.
  const renderType = useCallback(
    ({ item }: { item: RentalVehicleType }) => (
      <VehicleItem type={item} selected={String(item.id) === selected} onPress={choose} />
    ),
    [selected, choose],
  );
  // Everything a card shows besides its car is a dependency here, so a changed currency symbol or
  // language reaches the rows.
  const renderCar = useCallback(
    ({ item }: { item: RentalCar }) => (
      <VehicleDetail
        car={item}
        symbol={symbol}
        dayText={dayText}
        seatText={seatText}
        driverPriceText={driverPriceText}
        onPress={openCar}
      />
    ),
    [symbol, dayText, seatText, driverPriceText, openCar],
  );

  let area;
  // Pending is tested first, so a running request shows the skeleton even if cars are still held,
  // and the empty state cannot flash before the answer is in.
  if (pending) {
    area = <SkeletonVehicleList />;
  } else if (cars.length > 0) {
    // Small batches and a window of five screen lengths limit how many cards are mounted at once.
    area = (
      <FlatList
        testID="rental-cars"
        data={cars}
        keyExtractor={item => String(item.id)}
        renderItem={renderCar}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={100}
        windowSize={5}
        removeClippedSubviews
        getItemLayout={(_, index) => ({ length: CAR_LENGTH, offset: CAR_LENGTH * index, index })}
        contentContainerStyle={styles.cars}
      />
    );
  } else {
    // Reached only when no request is pending and the list is empty. The picture comes in a light
    // and a dark form, chosen by the theme.
    area = (
      <View style={styles.empty}>
        <Image source={pick(appImages.noVehicle, appImages.noVehicleDark)} style={styles.emptyImage} />
        <View style={[styles.emptyRow, { flexDirection: row }]}>
          <Text style={[styles.emptyTitle, { color: colors.text }]}>{translate('emptyVehicle')}</Text>
          <Info />
        </View>
        <Text style={styles.emptyText}>{translate('noVehicle')}</Text>
      </View>
    );
  }

  // Without types the row is left out, but its heading and the car area remain. The row gets
  // selected as extraData because its data does not change on a tap, and a FlatList re-renders
  // only when its props do.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      <CustomBackHandler />
      <Header
        value={translate('selectRide')}
        container={
          <View style={styles.screen}>
            <Text style={[styles.section, { color: colors.text, textAlign }]}>{translate('vehicletype')}</Text>
            {types.length > 0 ? (
              <View>
                <FlatList
                  horizontal
                  testID="rental-types"
                  data={types}
                  extraData={selected}
                  keyExtractor={item => String(item.id)}
                  renderItem={renderType}
                  showsHorizontalScrollIndicator={false}
                  initialNumToRender={5}
                  maxToRenderPerBatch={5}
                  updateCellsBatchingPeriod={100}
                  windowSize={5}
                  removeClippedSubviews
                  getItemLayout={(_, index) => ({ length: TYPE_LENGTH, offset: TYPE_LENGTH * index, index })}
                  contentContainerStyle={styles.types}
                />
              </View>
            ) : null}
            <View style={styles.screen}>{area}</View>
          </View>
        }
      />
    </View>
  );
}
/**
 * The same flex style serves the root, the header's content and the car area, so the list gets the
 * height that is left and scrolls within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    marginHorizontal: windowWidth(20),
    marginVertical: windowHeight(10),
  },
  types: { paddingHorizontal: windowWidth(16), gap: windowWidth(10) },
  cars: { padding: windowWidth(16), gap: windowHeight(12) },
  empty: { alignItems: 'center', paddingTop: windowHeight(40), paddingHorizontal: windowWidth(30) },
  emptyImage: { width: windowWidth(200), height: windowHeight(150), resizeMode: 'contain' },
  emptyRow: { alignItems: 'center', gap: windowWidth(6), marginTop: windowHeight(12) },
  emptyTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    color: appColors.regularText,
    textAlign: 'center',
    marginTop: windowHeight(6),
  },
});
