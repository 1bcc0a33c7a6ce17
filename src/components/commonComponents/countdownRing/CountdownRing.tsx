/*
 * Draws two circles of the same size, a full pale track and a coloured arc over it, and animates
 * the arc whenever percent changes. The arc is one dash as long as the circumference, and shifting
 * that dash hides the part of the wait still to come. The caller does the counting and passes both
 * the percentage and the text.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appColors, appFonts, fontSizes } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* A wait's ring: it fills as the seconds run out, with the time left in its centre. */

const STROKE = 10;
const FILL_MS = 500;

/**
 * A plain Circle cannot follow an animated value; this wrapper lets strokeDashoffset take one.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

type Props = {
  /** How much of the wait has passed, 0 to 100. */
  percent: number;
  label: string;
  size: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

export function CountdownRing({ percent, label, size, testID, style }: Props) {
  const { colors } = useTheme();
  // A stroke is centred on its radius, so half of it lies outside. For a size of 110 the radius is
  // 50 and the outer edge 55, which just fits.
  const radius = (size - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // Starts at the first percent, so a ring mounted halfway through a wait does not sweep up from
  // empty.
  const fill = useRef(new Animated.Value(percent)).current;
  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: percent, duration: FILL_MS, useNativeDriver: false });
    animation.start();
    // A new percent stops the running animation, and the next one goes on from the value reached
    // so far.
    return () => animation.stop();
  }, [fill, percent]);
  // The offset is the hidden length: with a circumference of 314, 25 percent leaves about 236
  // hidden and 100 percent leaves 0. Clamping keeps it within one turn for values outside 0 to
  // 100.
  const offset = fill.interpolate({ inputRange: [0, 100], outputRange: [length, 0], extrapolate: 'clamp' });
  const centre = size / 2;
  return (
    <View
      style={[styles.ring, { width: size, height: size }, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={appColors.loaderBackground}
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={appColors.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
});
