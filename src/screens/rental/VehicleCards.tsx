/*
 * Draws rental records handed in by a caller and gives the whole record back on a press, keeping
 * no state of its own. Names, amounts and ratings pass through fieldText, amountText and
 * listRating before they are shown, and a car's chips come from specChips. Both pressable drawings
 * are exported through memo, so a parent that draws again with the same props skips them. The
 * placeholder card borrows the real card's style and picture height, so the list keeps much of its
 * shape when the cars replace it.
 */
import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldText } from '../../api/answers';
import type { RentalCar, RentalVehicleType } from '../../api/services/rentalVehicle';
import { Skeleton, SkeletonShape } from '../../components/skeleton/Skeleton';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { amountText, specChips } from './CarSpecs';
import { CarSummary } from './CarSummary';

/* The vehicle list's drawings: a vehicle type of the row, a car's card and
   the placeholder cards shown while a query is out. */

export function listRating(car: RentalCar): string {
  // Without a driver or a rating this is Number(undefined), which is NaN, and the finite check
  // below turns it into '0'. Numeric strings count as numbers here.
  const rating = Number(car.driver?.rating_count);
  // One decimal for a real rating: 4.56 gives '4.6' and 4 gives '4.0'. Zero is singled out so that
  // it reads '0' and not '0.0'.
  return car.driver && Number.isFinite(rating) && rating !== 0 ? rating.toFixed(1) : '0';
}

/**
 * The press hands back the type itself, so a parent can pass one and the same onPress to each item
 * of the row. That also keeps memo useful, as a handler made anew on each render would count as a
 * changed prop.
 */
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
  // Anything but a string becomes '', which draws no picture. The ternary in the markup matters
  // too: with && an empty string would be left as a bare child of the touchable, and React Native
  // wants text inside Text.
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
      <Text testID="vehicle-type-name" numberOfLines={1} style={[styles.typeName, { color: colors.text }]}>
        {fieldText(type.name)}
      </Text>
    </TouchableOpacity>
  );
}

export const VehicleItem = memo(VehicleItemDrawing);

/**
 * The symbol and the three label texts come from the caller, while the car's own values are turned
 * into text here. A car without a picture gets an empty box of the same style, so its summary
 * starts at the same height as in the other cards.
 */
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
  const { colors } = useTheme();
  // The seat count is read from the car, so car and seatText cover all the inputs. A car changed
  // in place, keeping its identity, would go on showing its old chips.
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
      <CarSummary
        name={fieldText(car.name)}
        rating={listRating(car)}
        description={fieldText(car.description)}
        descriptionLines={2}
        symbol={symbol}
        dayPrice={amountText(car.vehicle_per_day_price)}
        driverDayPrice={amountText(car.driver_per_day_charge)}
        dayText={dayText}
        driverPriceText={driverPriceText}
        chips={chips}
      />
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: a copied car object with equal contents still draws again.
 */
export const VehicleDetail = memo(VehicleDetailDrawing);

// A placeholder line of the card: two shapes at its ends.
function SkeletonPair({ left, right }: { left: StyleProp<ViewStyle>; right: StyleProp<ViewStyle> }) {
  return (
    <View style={styles.skeletonRow}>
      <SkeletonShape style={left} />
      <SkeletonShape style={right} />
    </View>
  );
}

/**
 * The eight chips are a fixed list that never reorders, so their index serves as key. At 22% each,
 * four take 88% of the row and a fifth would need 110%, so they wrap onto at least two rows.
 */
export function SkeletonVehicleCard() {
  const { colors } = useTheme();
  return (
    <Skeleton speed={1.5} style={[styles.card, { borderColor: colors.border }]} testID="rental-car-skeleton">
      <SkeletonShape style={styles.skeletonPicture} />
      <SkeletonPair left={styles.skeletonName} right={styles.skeletonDot} />
      <SkeletonPair left={styles.skeletonLine} right={styles.skeletonShort} />
      <SkeletonShape style={styles.skeletonRule} />
      <SkeletonPair left={styles.skeletonShort} right={styles.skeletonShort} />
      <View style={styles.skeletonChips}>
        {Array.from({ length: 8 }, (_, at) => (
          <SkeletonShape key={at} style={styles.skeletonChip} />
        ))}
      </View>
    </Skeleton>
  );
}

/**
 * The number of placeholders is fixed at three and says nothing about how many cars will come.
 */
export function SkeletonVehicleList() {
  return (
    <View>
      <SkeletonVehicleCard />
      <SkeletonVehicleCard />
      <SkeletonVehicleCard />
    </View>
  );
}

/**
 * carImage and skeletonPicture share the height windowHeight(100) and must change together, or the
 * list jumps when the cars arrive. The dot's radius of 7 is half its side of 14, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  // at least the picture's tile, and wider for a longer type name ("Hatchback"), never cut
  type: {
    minWidth: windowWidth(80),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    alignItems: 'center',
    padding: windowWidth(6),
  },
  typeImage: { width: windowWidth(50), height: windowWidth(50) },
  rule: { height: 1, alignSelf: 'stretch', marginVertical: windowHeight(4) },
  typeName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT13 },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowWidth(12),
    marginHorizontal: windowWidth(2),
    marginBottom: windowHeight(12),
  },
  carImage: { width: '100%', height: windowHeight(100), borderRadius: windowHeight(6) },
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
