/*
 * A row computes its price once per change of inputs, draws from that result and reports the same
 * figure upward in an effect, so the parent's number matches the one on screen. Without a price
 * the row draws nothing and reports nothing. Selection feeds the price as well as the look, and it
 * also decides which of the two press handlers a tap reaches.
 */
import React, { memo, useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { money } from '../../../services/rideRules';
import { fieldText } from '../../../api/answers';
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { UserFillSmall2 } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { rowPrice, type CouponReply } from '../request/fare';
import { shortDescription } from '../request/vehicles';

/* One row of the vehicle list: picture, name, seats, description and the
   price, struck through above the discounted one when a verified coupon
   applies. It tells its parent the price it shows. */

type Props = {
  item: VehicleTypeRecord;
  /**
   * Goes into the price calculation too, so selecting a row can change the figure it reports.
   */
  isSelected: boolean;
  /** The driver search runs: the row takes no taps. */
  isDisabled: boolean;
  couponsData?: CouponReply | null;
  selectedPrefsValue?: ReadonlyArray<{ price?: unknown }> | null;
  /**
   * Called for a tap on a row that is not selected yet.
   */
  onPress: (item: VehicleTypeRecord) => void;
  /**
   * Called for a tap on the row already selected; the booking sheet uses it to open the fare.
   */
  onPressAlternate: (item: VehicleTypeRecord) => void;
  /**
   * Called after render, and again when the selection or the preferences change even if the price
   * is the same, so the receiver must accept repeats. A new function identity also triggers a
   * call.
   */
  onPriceCalculated: (id: VehicleTypeRecord['id'], price: number) => void;
};

const themed = ({ colors, pick }: Theme) =>
  ({
    selected: { backgroundColor: pick(appColors.lightGray, appColors.bgDark) },
    name: { color: colors.text },
    detail: { color: colors.subtleText },
    price: { color: colors.text },
  } as const);

/**
 * `memo` skips a render when the props are shallowly equal. Handlers, coupon or preferences
 * created anew on each parent render would defeat that.
 */
export const BookRideItem = memo(function BookRideItemView({
  item,
  isSelected,
  isDisabled,
  couponsData,
  selectedPrefsValue,
  onPress,
  onPressAlternate,
  onPriceCalculated,
}: Props) {
  const theme = useThemedStyles(themed);
  // `row` is used as the flex direction and `textAlign` for the description, so the layout follows
  // the theme's reading direction.
  const { row, textAlign } = useTheme();
  // The inputs are compared by identity: an item changed in place would keep its old price.
  const price = useMemo(
    () => rowPrice(item, { selected: isSelected, preferences: selectedPrefsValue, coupon: couponsData }),
    [item, isSelected, selectedPrefsValue, couponsData],
  );
  // Taken out as a plain value so that the effect compares the number itself: a recomputed price
  // object with the same figure does not count as a change of price.
  const shown = price?.shown;

  useEffect(() => {
    // Tests for undefined rather than falsiness, so a price of 0 is still reported.
    if (shown !== undefined) {
      onPriceCalculated(item.id, shown);
    }
  }, [item.id, shown, isSelected, selectedPrefsValue, onPriceCalculated]);

  // This return must stay below the hooks, because React needs the same hooks to run in each
  // render, with or without a price.
  if (!price) {
    return null;
  }
  const symbol = fieldText(item.currency_symbol);
  // During a search the other rows are faded and covered, while the chosen one keeps its full look
  // though it takes no taps either. With two rows and the first selected, only the second is
  // dimmed.
  const dimmed = isDisabled && !isSelected;
  return (
    <TouchableOpacity
      testID={`vehicle-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => (isSelected ? onPressAlternate(item) : onPress(item))}
      style={[styles.row, { flexDirection: row }, isSelected && theme.selected]}
    >
      <View style={[styles.picture, isSelected && styles.pictureSelected]}>
        {item.vehicle_image_url ? (
          <Image
            source={{ uri: item.vehicle_image_url }}
            resizeMode="contain"
            style={[styles.image, dimmed && styles.faded]}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <View style={[styles.nameLine, { flexDirection: row }]}>
          <Text style={[styles.name, theme.name, isSelected && styles.nameSelected]}>{fieldText(item.name)}</Text>
          <UserFillSmall2 />
          <Text style={[styles.seats, theme.detail]}>{fieldText(item.max_seat)}</Text>
        </View>
        <Text style={[styles.description, theme.detail, { textAlign }]}>{shortDescription(item.description)}</Text>
      </View>
      <View style={styles.prices}>
        {price.struck !== null ? (
          <>
            <Text style={[styles.struck, theme.detail]}>{money(symbol, price.struck)}</Text>
            <Text style={[styles.price, styles.discounted]}>{money(symbol, price.shown)}</Text>
          </>
        ) : (
          <Text style={[styles.price, theme.price, isSelected && styles.priceSelected]}>
            {money(symbol, price.shown)}
          </Text>
        )}
      </View>
      {dimmed ? <View testID="vehicle-cover" pointerEvents="auto" style={styles.cover} /> : null}
    </TouchableOpacity>
  );
});

/**
 * The picture has a transparent 1-pixel border from the start, so selecting it changes the colour
 * without shifting the layout. The cover is positioned absolutely and drawn last, so it lies over
 * the whole row without taking up space in it.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(6),
    borderRadius: windowHeight(8),
    marginBottom: windowHeight(4),
  },
  picture: {
    width: windowWidth(90),
    height: windowHeight(60),
    borderRadius: windowHeight(8),
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureSelected: { borderColor: appColors.primary },
  image: { width: '90%', height: '90%' },
  faded: { opacity: 0.5 },
  middle: { flex: 1, marginHorizontal: windowWidth(12) },
  nameLine: { alignItems: 'center', gap: windowWidth(6) },
  name: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  nameSelected: { fontFamily: appFonts.medium },
  seats: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  description: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginTop: windowHeight(2) },
  prices: { alignItems: 'flex-end' },
  price: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  priceSelected: { fontSize: fontSizes.FONT19 },
  struck: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, textDecorationLine: 'line-through' },
  discounted: { color: appColors.price },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    borderRadius: windowHeight(8),
  },
});
