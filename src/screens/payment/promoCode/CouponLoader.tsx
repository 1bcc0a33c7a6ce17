import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonShape } from '../../../components/skeleton/Skeleton';
import { windowHeight, windowWidth } from '../../../theme';

/* A coupon card's placeholder while the coupons load: three falling text
   bars, then the code at the start and the copy button at the end. */

export function CouponLoader() {
  return (
    <Skeleton testID="coupon-loader" style={styles.card}>
      <SkeletonShape style={[styles.bar, styles.first]} />
      <SkeletonShape style={[styles.bar, styles.second]} />
      <SkeletonShape style={[styles.bar, styles.third]} />
      <View style={styles.bottom}>
        <SkeletonShape style={[styles.bar, styles.code]} />
        <SkeletonShape style={[styles.bar, styles.copy]} />
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(20),
    padding: windowHeight(14),
    borderRadius: windowHeight(8),
    overflow: 'hidden',
  },
  bar: { height: windowHeight(13), borderRadius: windowHeight(4), marginBottom: windowHeight(9) },
  first: { width: '80%' },
  second: { width: '60%' },
  third: { width: '50%' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(10) },
  code: { width: '23%', marginBottom: 0 },
  copy: { width: '20%', marginBottom: 0 },
});
