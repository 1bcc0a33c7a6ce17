/*
 * Draws a placeholder card from a table of bars, with one shimmer value setting the opacity of
 * them all so that they pulse in step.
 */
import React from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { appColors, windowHeight, windowWidth } from '../../../theme';
import { useShimmer } from '../../../components/hooks/useShimmer';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* One skeleton ticket card: bars where the card shows its number, status,
   date, message and chips. */

const SHIMMER_MS = 1000 / 1.5;

/**
 * x and y are scaled by windowWidth and windowHeight when rendered, while width is a share of the
 * card. The x-y pair is also the React key, so no two bars may have the same position.
 */
const BARS: { x: number; y: number; width: DimensionValue }[] = [
  { x: 4, y: 9, width: '25%' },
  { x: 320, y: 9, width: '18%' },
  { x: 4, y: 28, width: '36%' },
  { x: 4, y: 60, width: '88%' },
  { x: 4, y: 80, width: '36%' },
  { x: 4, y: 120, width: '45%' },
  { x: 227, y: 120, width: '25%' },
];

const themed = ({ pick }: Theme) => ({
  card: { backgroundColor: pick(appColors.loaderBackground, appColors.bgDark) },
  bar: { backgroundColor: pick(appColors.loaderLightHighlight, appColors.darkPrimary) },
});

export function TicketLoader() {
  const theme = useThemedStyles(themed);
  const shimmer = useShimmer(SHIMMER_MS);

  return (
    <View testID="ticket-loader" style={[styles.card, theme.card]}>
      {BARS.map(bar => (
        <Animated.View
          key={`${bar.x}-${bar.y}`}
          style={[
            styles.bar,
            theme.bar,
            { left: windowWidth(bar.x), top: windowHeight(bar.y), width: bar.width, opacity: shimmer },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The bars are placed absolutely inside the card and add nothing to its height. Before scaling,
 * the lowest one starts at 120 and ends at 133.5, just inside the 138 given here.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth(450),
    maxWidth: '92%',
    height: windowHeight(138),
    alignSelf: 'center',
    marginTop: windowHeight(12),
    borderRadius: windowHeight(8),
    overflow: 'hidden',
  },
  bar: { position: 'absolute', height: windowHeight(13.5), borderRadius: windowHeight(4) },
});
