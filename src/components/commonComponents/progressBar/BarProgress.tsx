/*
 * Draws progress as a row of separate bars, the first `fill` of them in the primary colour. The
 * bar count is cleaned up first, then each bar compares its index with `fill`. Colours come from
 * two themes: the app's picks light or dark, and the navigation's supplies the strip in the dark.
 */
import { DefaultTheme, useTheme } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme as useAppTheme } from '../../../theme/useThemedStyles';

const EMPTY_LIGHT = '#E3F2EE';
// Empty bars must differ from the filled `primary` ones on the dark strip too.
const EMPTY_DARK = appColors.darkBorder;

// The strip takes the navigation container's card colour in the dark theme.
function useNavigationCardColour(): string {
  // The hook can throw when no navigation theme is provided; the library's default card colour
  // then keeps the bars drawable outside a navigation container.
  try {
    return useTheme().colors.card;
  } catch {
    return DefaultTheme.colors.card;
  }
}

type Props = {
  /** How many bars are filled, counted in reading order. */
  fill?: number;
  totalBars?: number;
};

export function BarProgress({ fill = 0, totalBars = 4 }: Props) {
  const { viewRTLStyle } = useValues();
  const { pick } = useAppTheme();
  const cardColour = useNavigationCardColour();
  // Yields a whole number of at least 0 for the array: 3.7 gives 3, -2 gives 0, and NaN or
  // Infinity gives 0, where an infinite length would throw.
  const count = Number.isFinite(totalBars) ? Math.max(0, Math.floor(totalBars)) : 0;
  const emptyColour = pick(EMPTY_LIGHT, EMPTY_DARK);
  return (
    <View style={[styles.strip, { backgroundColor: pick(appColors.whiteColor, cardColour) }]}>
      <View testID="bar-row" style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
        {Array.from({ length: count }, (_, index) => {
          // `fill` needs no clamping: 9 of 3 fills all three, and a negative one fills none. A
          // fraction rounds up, as 2.5 fills indexes 0, 1 and 2.
          const filled = index < fill;
          return (
            <View
              key={index}
              testID={`bar-${index}`}
              accessibilityState={{ selected: filled }}
              style={[styles.bar, { backgroundColor: filled ? appColors.primary : emptyColour }]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: windowWidth(15),
    paddingVertical: windowHeight(2),
    borderRadius: windowHeight(2),
  },
  row: { alignItems: 'center' },
  bar: {
    flexGrow: 1,
    flexBasis: 0,
    height: windowHeight(4.5),
    borderRadius: windowHeight(2),
    marginHorizontal: windowWidth(5.3),
  },
});
