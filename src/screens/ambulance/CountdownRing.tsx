/*
 * Draws a round progress bar from a percentage and prints the caller's text over it. A changed
 * `percent` animates one value for half a second, and that value drives the dash offset of the
 * upper circle while the lower one stays put as the track. No time is kept here, so the caller
 * must supply both props.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appColors, appFonts, fontSizes } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

/* The wait's ring: it fills as the seconds run out, with the time left in its centre. */

const SIZE = 120;
const STROKE = 10;
/**
 * A stroke lies half on each side of its path: 55 + 5 reaches the 60 from centre to edge, so
 * nothing is clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;
const FILL_MS = 500;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function CountdownRing({ percent, label }: { percent: number; label: string }) {
  const { colors } = useTheme();
  const fill = useRef(new Animated.Value(percent)).current;
  useEffect(() => {
    const animation = Animated.timing(fill, { toValue: percent, duration: FILL_MS, useNativeDriver: false });
    animation.start();
    // Ends the running fill before the next starts, which then goes on from where the arc stands.
    return () => animation.stop();
  }, [fill, percent]);
  // The dash is one circumference long, about 345.6, and the offset pushes it out of sight: 0
  // percent gives 345.6, 50 gives 172.8 and 100 gives 0. A percent outside the range is held at
  // its ends.
  const offset = fill.interpolate({ inputRange: [0, 100], outputRange: [LENGTH, 0], extrapolate: 'clamp' });
  return (
    <View
      style={styles.ring}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      testID="countdown-ring"
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={appColors.loaderBackground}
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={appColors.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${LENGTH} ${LENGTH}`}
          strokeDashoffset={offset}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
});
