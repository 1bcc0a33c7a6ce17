import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appColors, windowHeight, windowWidth } from '../../../theme';

/* The thin bar that sweeps under the buttons while suggestions are looked
   up: twice across the screen, then gone. A new sweep starts from the
   beginning. */

export const SWEEP_MS = 1000;
const START = -windowWidth(30);

type Props = {
  /** Each new value starts a sweep. */
  sweep: number;
  onDone: () => void;
};

export function SweepBar({ sweep, onDone }: Props) {
  const offset = useRef(new Animated.Value(START)).current;

  useEffect(() => {
    const across = () =>
      Animated.timing(offset, {
        toValue: START + windowWidth(480),
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    offset.setValue(START);
    const run = Animated.sequence([
      across(),
      Animated.timing(offset, { toValue: START, duration: 0, useNativeDriver: true }),
      across(),
    ]);
    run.start(({ finished }) => {
      if (finished) {
        onDone();
      }
    });
    return () => run.stop();
  }, [sweep, offset, onDone]);

  return (
    <View style={styles.track} testID="sweep-bar">
      <Animated.View style={[styles.bar, { transform: [{ translateX: offset }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: windowHeight(2), overflow: 'hidden' },
  bar: { width: windowWidth(35), height: windowHeight(2), backgroundColor: appColors.primary },
});
