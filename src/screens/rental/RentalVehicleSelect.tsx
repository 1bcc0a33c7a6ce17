import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RentalCar, RentalVehicleType } from '../../api/services/rentalVehicle';
import { Info, Star1 } from '../../assets/icons';
import { appImages } from '../../assets/images';
import { useLatest } from '../../components/hooks/useLatest';
import { Header } from '../../components/commonComponents';
import { CustomBackHandler } from '../../components/commonComponents/customBackHandler/CustomBackHandler';
import { useTranslate } from '../../components/commonComponents/settingData';
import { Skeleton, SkeletonShape } from '../../components/skeleton/Skeleton';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { logger } from '../../lib/logger';
import { useAppDispatch, useAppSelector } from '../../store';
import { rentalVehicleList } from '../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { zoneCurrency } from '../booking/request/zone';
import { amountText, SpecChips, specChips } from './CarSpecs';
import { dayCount, localNowText, requestTime, to24Hour } from './rentalDates';
import type { Point } from './rentalRequest';

/* The rental's vehicle types and the cars of the chosen one. Only the
   newest query's answer is shown, so a quick second tap cannot leave one
   type highlighted over another type's cars. */

type Params = {
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
  pickupLocation?: string;
  pickUpCoords?: Point | null;
  dropLocation?: string;
  dropCoords?: Point | null;
  getDriver?: boolean;
  service_ID?: string | number;
  service_category_ID?: string | number;
};

// Only records: an entry of another kind in the server's list is left out rather than drawn.
function listOf<T>(answer: unknown): T[] {
  const data =
    !Array.isArray(answer) && answer !== null && typeof answer === 'object'
      ? (answer as { data?: unknown }).data
      : answer;
  return Array.isArray(data)
    ? (data.filter(entry => entry !== null && typeof entry === 'object' && !Array.isArray(entry)) as T[])
    : [];
}

// A server's name or description is drawn only when it is text (or a number).
const shownText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const TYPE_LENGTH = 90;
const CAR_LENGTH = 350;

export function listRating(car: RentalCar): string {
  const rating = Number(car.driver?.rating_count);
  return car.driver && Number.isFinite(rating) && rating !== 0 ? rating.toFixed(1) : '0';
}

function VehicleItemDrawing({
  type,
  selected,
  onPress,
}: {
  type: RentalVehicleType;
  selected: boolean;
  onPress: (type: RentalVehicleType) => void;
}) {
  const { colors } = useTheme();
  const image = typeof type.vehicle_image_url === 'string' ? type.vehicle_image_url : '';
  return (
    <TouchableOpacity
      testID={`vehicle-type-${String(type.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(type)}
      style={[
        styles.type,
        { borderColor: selected ? appColors.primary : colors.border, backgroundColor: colors.surface },
      ]}
    >
      {image ? <Image source={{ uri: image }} style={styles.typeImage} resizeMode="contain" /> : null}
      <View style={[styles.rule, { backgroundColor: colors.border }]} />
      <Text numberOfLines={1} style={[styles.typeName, { color: colors.text }]}>
        {shownText(type.name)}
      </Text>
    </TouchableOpacity>
  );
}

const VehicleItem = memo(VehicleItemDrawing);

function VehicleDetailDrawing({
  car,
  symbol,
  dayText,
  seatText,
  driverPriceText,
  onPress,
}: {
  car: RentalCar;
  symbol: string;
  dayText: string;
  seatText: string;
  driverPriceText: string;
  onPress: (car: RentalCar) => void;
}) {
  const { colors, row, textAlign } = useTheme();
  const chips = useMemo(() => specChips(car, `${amountText(car.seatingCapacity)} ${seatText}`), [car, seatText]);
  return (
    <TouchableOpacity
      testID={`rental-car-${String(car.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(car)}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      {car.normal_image_url ? (
        <Image source={{ uri: car.normal_image_url }} style={styles.carImage} resizeMode="cover" />
      ) : (
        <View style={styles.carImage} />
      )}
      <View style={[styles.between, { flexDirection: row }]}>
        <Text style={[styles.carName, { color: colors.text, textAlign }]}>{shownText(car.name)}</Text>
        <View style={[styles.rating, { flexDirection: row }]}>
          <Star1 />
          <Text style={[styles.small, { color: colors.text }]}>{listRating(car)}</Text>
        </View>
      </View>
      <View style={[styles.between, { flexDirection: row }]}>
        <Text numberOfLines={2} style={[styles.description, { textAlign }]}>
          {shownText(car.description)}
        </Text>
        <Text style={styles.price}>
          {symbol}
          {amountText(car.vehicle_per_day_price)}
          <Text style={styles.per}>/{dayText}</Text>
        </Text>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.between, { flexDirection: row }]}>
        <Text style={[styles.small, { color: colors.text }]}>{driverPriceText}</Text>
        <Text style={[styles.small, { color: colors.text }]}>
          {symbol}
          {amountText(car.driver_per_day_charge)}/{dayText}
        </Text>
      </View>
      <SpecChips chips={chips} />
    </TouchableOpacity>
  );
}

const VehicleDetail = memo(VehicleDetailDrawing);

export function SkeletonVehicleCard() {
  const { colors } = useTheme();
  return (
    <Skeleton speed={1.5} style={[styles.card, { borderColor: colors.border }]} testID="rental-car-skeleton">
      <SkeletonShape style={styles.skeletonPicture} />
      <View style={styles.skeletonRow}>
        <SkeletonShape style={styles.skeletonName} />
        <SkeletonShape style={styles.skeletonDot} />
      </View>
      <View style={styles.skeletonRow}>
        <SkeletonShape style={styles.skeletonLine} />
        <SkeletonShape style={styles.skeletonShort} />
      </View>
      <SkeletonShape style={styles.skeletonRule} />
      <View style={styles.skeletonRow}>
        <SkeletonShape style={styles.skeletonShort} />
        <SkeletonShape style={styles.skeletonShort} />
      </View>
      <View style={styles.skeletonChips}>
        {Array.from({ length: 8 }, (_, at) => (
          <SkeletonShape key={at} style={styles.skeletonChip} />
        ))}
      </View>
    </Skeleton>
  );
}

export function SkeletonVehicleList() {
  return (
    <View>
      <SkeletonVehicleCard />
      <SkeletonVehicleCard />
      <SkeletonVehicleCard />
    </View>
  );
}

type Shown = { typeId: string; cars: RentalCar[] } | null;

export function RentalVehicleSelect() {
  const navigation = useAppNavigation();
  const params = (useAppRoute<'RentalVehicleSelect'>().params ?? {}) as Params;
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { colors, row, textAlign, pick } = useTheme();
  const types = listOf<RentalVehicleType>(useAppSelector(state => state.rentalVehicle.rentalVehicleData));
  const symbol = zoneCurrency(useAppSelector(state => state.zone.zoneValue));

  const { startDate, endDate, startTime, endTime, getDriver } = params;
  const start24 = useMemo(() => to24Hour(startTime), [startTime]);
  const end24 = useMemo(() => to24Hour(endTime), [endTime]);
  const days = useMemo(() => dayCount(startDate, endDate), [startDate, endDate]);
  const driverFlag = getDriver === true ? 1 : 0;

  const [selected, setSelected] = useState<string | null>(null);
  const [shown, setShown] = useState<Shown>(null);
  const [pending, setPending] = useState(false);
  const queryRef = useRef(0);
  const shownRef = useLatest<Shown>(shown);

  // The query asks for the cars free at the rental's own start.
  const paramsNow = useLatest(params);
  const choose = useCallback(
    (type: RentalVehicleType) => {
      const typeId = String(type.id);
      setSelected(typeId);
      const current = shownRef.current;
      if (current && current.typeId === typeId && current.cars.length > 0) {
        return;
      }
      const { pickUpCoords, startDate: date, startTime: time } = paramsNow.current;
      const start_time = requestTime(date, to24Hour(time)) || localNowText();
      const query = ++queryRef.current;
      setPending(true);
      dispatch(
        rentalVehicleList({
          start_time,
          vehicle_type_id: type.id as string | number,
          lat: pickUpCoords?.lat ?? '',
          lng: pickUpCoords?.lng ?? '',
        }),
      )
        .unwrap()
        .then(answer => {
          if (query === queryRef.current) {
            setShown({ typeId, cars: listOf<RentalCar>(answer) });
          }
        })
        .catch(error => logger.warn('Error fetching vehicle list:', error))
        .finally(() => {
          if (query === queryRef.current) {
            setPending(false);
          }
        });
    },
    [dispatch, paramsNow, shownRef],
  );

  const firstChosen = useRef(false);
  const firstType = types[0];
  useEffect(() => {
    if (firstType && !firstChosen.current) {
      firstChosen.current = true;
      choose(firstType);
    }
  }, [firstType, choose]);

  const openCar = useCallback(
    (car: RentalCar) => {
      const now = paramsNow.current;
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

  const dayText = translate('day');
  const seatText = translate('seat');
  const driverPriceText = translate('driverPrice');
  const renderType = useCallback(
    ({ item }: { item: RentalVehicleType }) => (
      <VehicleItem type={item} selected={String(item.id) === selected} onPress={choose} />
    ),
    [selected, choose],
  );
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

  const cars = shown && shown.typeId === selected ? shown.cars : [];
  let area;
  if (pending) {
    area = <SkeletonVehicleList />;
  } else if (cars.length > 0) {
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    marginHorizontal: windowWidth(20),
    marginVertical: windowHeight(10),
  },
  types: { paddingHorizontal: windowWidth(16), gap: windowWidth(10) },
  type: {
    width: windowWidth(80),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    alignItems: 'center',
    padding: windowWidth(6),
  },
  typeImage: { width: windowWidth(50), height: windowWidth(50) },
  rule: { height: 1, alignSelf: 'stretch', marginVertical: windowHeight(4) },
  typeName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT13 },
  cars: { padding: windowWidth(16), gap: windowHeight(12) },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowWidth(12),
    marginHorizontal: windowWidth(2),
    marginBottom: windowHeight(12),
  },
  carImage: { width: '100%', height: windowHeight(100), borderRadius: windowHeight(6) },
  between: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(8), gap: windowWidth(8) },
  carName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, flex: 1 },
  rating: { alignItems: 'center', gap: windowWidth(4) },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  description: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  price: { color: appColors.price, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  per: { fontSize: fontSizes.FONT12 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginTop: windowHeight(10) },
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
  skeletonPicture: { height: windowHeight(100), borderRadius: windowHeight(6) },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(10) },
  skeletonName: { width: '45%', height: windowHeight(14), borderRadius: 4 },
  skeletonDot: { width: windowHeight(14), height: windowHeight(14), borderRadius: windowHeight(7) },
  skeletonLine: { width: '60%', height: windowHeight(12), borderRadius: 4 },
  skeletonShort: { width: '25%', height: windowHeight(12), borderRadius: 4 },
  skeletonRule: { height: 1, marginTop: windowHeight(10) },
  skeletonChips: { flexDirection: 'row', flexWrap: 'wrap', gap: windowWidth(8), marginTop: windowHeight(10) },
  skeletonChip: { width: '22%', height: windowHeight(22), borderRadius: 6 },
});
