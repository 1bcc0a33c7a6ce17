/*
 * Draws one line of a ride card from a ride record, a ready picture and a currency symbol.
 * Colours, translation and reading direction come from hooks, while numbers and server fields go
 * through the shared helpers, so the row itself only decides what to show. The driver's name
 * decides the middle block: with a name the stars and rating text follow it, and without one a
 * single notice takes their place.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { money, ratingText, starKinds } from '../../services/rideRules';
import { fieldText } from '../../api/answers';
import type { RideRecord } from '../../api/services/rideRecords';
import { RatingEmptyStart, RatingHalfStar, RatingStar } from '../../assets/icons';
import { useTranslate } from '../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';

/* The ride cards' driver row: a picture, the driver's name and stars, and the
   fare with the service it was for. */

export function Stars({ rating }: { rating: unknown }) {
  // Kinds other than 'full' and 'half' fall through to the empty star. The index is the key
  // because kinds repeat within one rating and a star is known only by its position.
  return (
    <View style={styles.stars} testID="stars">
      {starKinds(rating).map((kind, index) =>
        kind === 'full' ? (
          <RatingStar key={index} />
        ) : kind === 'half' ? (
          <RatingHalfStar key={index} />
        ) : (
          <RatingEmptyStart key={index} />
        ),
      )}
    </View>
  );
}

type Props = {
  ride: RideRecord;
  /** The driver's picture, or the vehicle's. */
  picture: ReactNode;
  /**
   * Passed to `money` as it is, undefined included, and not used when the ride has no total.
   */
  currencySymbol: string | undefined;
  ratingStyle?: StyleProp<TextStyle>;
  /**
   * Comes after the theme's accent colour in the style list, so a colour given here replaces it.
   */
  serviceStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * The fare stays blank when the total reads as empty text, so a ride without a total shows no
 * amount instead of a made-up zero.
 */
export function RideDriverRow({ ride, picture, currencySymbol, ratingStyle, serviceStyle, style }: Props) {
  const { colors } = useTheme();
  const translate = useTranslate();
  // The name is checked at run time because a server answer may hold something else: ' Ravi '
  // becomes 'Ravi', while an object or blank text becomes '' and leads to the no-driver notice.
  const name = typeof ride.driver?.name === 'string' ? ride.driver.name.trim() : '';
  const { viewRTLStyle, textRTLStyle } = useValues();
  // Shared by the whole row and the line with the stars, so both turn together for right-to-left;
  // an empty direction falls back to 'row'.
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  return (
    <View style={[row, styles.centred, style]}>
      {picture}
      <View style={styles.driverBlock}>
        {name ? (
          <>
            <Text style={[styles.name, { textAlign: textRTLStyle || undefined, color: colors.text }]}>{name}</Text>
            <View style={[row, styles.centred]}>
              <Stars rating={ride.driver?.rating_count} />
              <Text style={[styles.rating, ratingStyle]}>
                {ratingText(ride.driver?.rating_count, ride.driver?.review_count)}
              </Text>
            </View>
          </>
        ) : (
          // No driver took the ride: no blank name, and no rating of nobody.
          <Text testID="no-driver" style={[styles.noDriver, { textAlign: textRTLStyle || undefined }]}>
            {translate('noDriver', 'No driver')}
          </Text>
        )}
      </View>
      <View style={styles.priceBlock}>
        <Text style={styles.price}>{fieldText(ride.total) === '' ? '' : money(currencySymbol, ride.total)}</Text>
        <Text style={[styles.service, { color: colors.accentText }, serviceStyle]}>
          {fieldText(ride.service?.name)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `driverBlock` takes the width that the picture and the price leave over, which keeps the fare at
 * the far edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  stars: { flexDirection: 'row', marginVertical: 3 },
  driverBlock: { flex: 1, marginHorizontal: windowWidth(12) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  rating: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginHorizontal: 4,
  },
  noDriver: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText },
  priceBlock: { alignItems: 'flex-end' },
  price: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.price },
  service: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: 4 },
});
