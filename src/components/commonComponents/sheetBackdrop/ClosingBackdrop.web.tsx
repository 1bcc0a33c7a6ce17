import { useBottomSheet } from '@gorhom/bottom-sheet';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { appColors } from '../../../theme';
import type { ClosingBackdropProps } from './ClosingBackdrop';

/* In the browser the library's backdrop keeps refusing pointer events after
   the sheet opens, so a tap on it does nothing and lands on what lies behind:
   this one takes them while the sheet says it is open, and dims as the
   library's does. */
export function ClosingBackdrop({ animatedIndex, style, open, label }: ClosingBackdropProps) {
  const { close } = useBottomSheet();
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 0.5], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.dim, style, dim, open ? styles.takesTaps : styles.letsTapsThrough]}
    >
      <Pressable accessibilityLabel={label} style={StyleSheet.absoluteFill} onPress={() => close()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: appColors.blackColor },
  takesTaps: { pointerEvents: 'auto' },
  letsTapsThrough: { pointerEvents: 'none' },
});
