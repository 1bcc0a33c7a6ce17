import { useBottomSheet } from '@gorhom/bottom-sheet';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { appColors } from '../../theme';
import type { ReviewBackdropProps } from './ReviewBackdrop';

/* In the browser the library's backdrop keeps refusing pointer events after
   the sheet opens, so a tap on it does nothing: this one takes them while
   the sheet says it is open, and dims as the library's does. */
export function ReviewBackdrop({ animatedIndex, style, open }: ReviewBackdropProps) {
  const { close } = useBottomSheet();
  const dim = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 0.5], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.dim, style, dim, open ? styles.takesTaps : styles.letsTapsThrough]}
    >
      <Pressable accessibilityLabel="Close the review" style={StyleSheet.absoluteFill} onPress={() => close()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: appColors.blackColor },
  takesTaps: { pointerEvents: 'auto' },
  letsTapsThrough: { pointerEvents: 'none' },
});
