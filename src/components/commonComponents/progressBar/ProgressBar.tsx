/*
 * Shows a percentage as a bar whose fill slides to each new value. The prop is clamped first; the
 * clamped number then feeds both the accessibility value and the animation, so the two agree on
 * the target.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appColors, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

const BAR_WIDTH = windowWidth(600);
const BAR_HEIGHT = 7;
const FILL_MS = 250;

function clampPercent(value: unknown): number {
  // Undefined becomes NaN and so 0. Infinity is not finite either and gives 0, not 100, whereas
  // 250 is clamped to 100.
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : 0;
}

/** A horizontal bar that slides its fill to `value` percent. */
export function ProgressBar({ value }: { value?: number }) {
  const { colors } = useTheme();
  const percent = clampPercent(value);
  // Starts at the first percentage, so the bar does not slide in from 0 on mount; the ref keeps
  // one animated value across renders.
  const fill = useRef(new Animated.Value(percent)).current;

  useEffect(() => {
    // The native driver cannot animate width, so this runs in JavaScript.
    const animation = Animated.timing(fill, {
      toValue: percent,
      duration: FILL_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, percent]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, { borderColor: colors.border }]}
    >
      <Animated.View testID="progress-fill" style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    borderRadius: 0,
    borderWidth: 1,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: appColors.primary },
});
