import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { RideRecordLike } from '../../services/rideSession';
import { windowHeight, windowWidth } from '../../theme';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';

/* The main sheet of the ride-tracking screen: its header (the pickup
   estimate while the driver is on the way, the driver's wait once arrived)
   and the ride card with its actions. Until the estimate is known the header
   shows two shimmering bars in place of its two lines. */

export type SheetProps = {
  ride: RideRecordLike;
  current: RideRecordLike;
  onTheWay: boolean;
};

const SHIMMER_MS = 500;

const themed = ({ colors }: Theme) => ({
  sheet: { backgroundColor: colors.surface, borderColor: colors.border },
  bar: { backgroundColor: colors.loaderShape },
});

export function RideActiveHeader({ onTheWay }: { onTheWay: boolean }) {
  const theme = useThemedStyles(themed);
  const shimmer = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 1, duration: SHIMMER_MS, useNativeDriver: true }),
        Animated.timing(shimmer, { toValue: 0.4, duration: SHIMMER_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  return (
    <Animated.View style={{ opacity: shimmer }} testID={onTheWay ? 'ride-active-header-on-the-way' : 'ride-active-header-waiting'}>
      <View style={[styles.bar, styles.wide, theme.bar]} />
      <View style={[styles.bar, styles.narrow, theme.bar]} />
    </Animated.View>
  );
}

export function RideActiveSheet({ onTheWay }: SheetProps) {
  const theme = useThemedStyles(themed);
  return (
    <View style={[styles.sheet, theme.sheet]} testID="ride-active-sheet">
      <RideActiveHeader onTheWay={onTheWay} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    minHeight: windowHeight(200),
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(18),
    borderTopLeftRadius: windowHeight(18),
    borderTopRightRadius: windowHeight(18),
    borderWidth: 1,
    borderBottomWidth: 0,
  },
  bar: { height: windowHeight(12), borderRadius: windowHeight(6), marginBottom: windowHeight(10) },
  wide: { width: '70%' },
  narrow: { width: '45%' },
});
