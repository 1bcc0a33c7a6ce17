/*
 * Draws the text rows of a rental car from ready-made strings and ends with the chip row. It holds
 * no state and does no formatting or arithmetic: prices, labels and chips arrive finished, and
 * only colours, row direction and text alignment come from the theme. It returns a fragment, so
 * the surrounding container supplies the card's background and padding.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Star1 } from '../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { SpecChips, type SpecChipEntry } from './CarSpecs';

/* A rental car's card body, the same on the car list and on the car's own
   page (larger there): name and rating, description and day price, the
   driver's day price under a dashed rule, then the feature chips. */

export type CarSummaryProps = {
  name: string;
  rating: string;
  description: string;
  // the list keeps every card to two lines of description; the page shows it whole
  descriptionLines?: number;
  /**
   * Put directly before both prices, with no space added.
   */
  symbol: string;
  dayPrice: string;
  driverDayPrice: string;
  /**
   * The unit written after the slash in both prices, as in "/day" for the text "day".
   */
  dayText: string;
  driverPriceText: string;
  /**
   * Drawn in the order given; keys must differ from one another.
   */
  chips: SpecChipEntry[];
  /**
   * Changes font sizes alone: the name goes from FONT17 to FONT19 and the price from FONT17 to
   * FONT18.
   */
  large?: boolean;
};

/**
 * Leaving out descriptionLines passes undefined to numberOfLines, which means no line cap.
 */
export function CarSummary({
  name,
  rating,
  description,
  descriptionLines,
  symbol,
  dayPrice,
  driverDayPrice,
  dayText,
  driverPriceText,
  chips,
  large = false,
}: CarSummaryProps) {
  const { colors, row, textAlign } = useTheme();
  return (
    <>
      <View style={[styles.between, { flexDirection: row }]}>
        <Text style={[styles.name, large ? styles.largeName : null, { color: colors.text, textAlign }]}>{name}</Text>
        <View style={[styles.rating, { flexDirection: row }]}>
          <Star1 />
          <Text style={[styles.small, { color: colors.text }]}>{rating}</Text>
        </View>
      </View>
      <View style={[styles.between, { flexDirection: row }]}>
        <Text numberOfLines={descriptionLines} style={[styles.description, { textAlign }]}>
          {description}
        </Text>
        <Text style={[styles.price, large ? styles.largePrice : null]}>
          {symbol}
          {dayPrice}
          <Text style={styles.per}>/{dayText}</Text>
        </Text>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.between, { flexDirection: row }]}>
        <Text style={[styles.small, { color: colors.text }]}>{driverPriceText}</Text>
        <Text style={[styles.small, { color: colors.text }]}>
          {symbol}
          {driverDayPrice}/{dayText}
        </Text>
      </View>
      <SpecChips chips={chips} />
    </>
  );
}

/**
 * largeName and largePrice hold just a font size and rely on standing after the base style in the
 * style array, where the later entry wins. The flex of name and description lets long text wrap
 * instead of pushing the rating or price out of the row.
 */
const styles = StyleSheet.create({
  between: { justifyContent: 'space-between', alignItems: 'center', marginTop: windowHeight(8), gap: windowWidth(8) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, flex: 1 },
  largeName: { fontSize: fontSizes.FONT19 },
  rating: { alignItems: 'center', gap: windowWidth(4) },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  description: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  price: { color: appColors.price, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  largePrice: { fontSize: fontSizes.FONT18 },
  per: { fontSize: fontSizes.FONT12 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginTop: windowHeight(10) },
});
