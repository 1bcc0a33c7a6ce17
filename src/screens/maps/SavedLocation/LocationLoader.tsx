import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { windowHeight, windowWidth } from '../../../theme';
import { useShimmer } from '../../../components/hooks/useShimmer';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';

/* The skeleton of one saved-place card while the list loads. */

const SHIMMER_MS = 1000 / 2;

const themed = ({ colors }: Theme) => ({
  card: { backgroundColor: colors.loaderCard },
  shape: { backgroundColor: colors.loaderShape },
});

export function LocationLoader() {
  const theme = useThemedStyles(themed);
  const shimmer = useShimmer(SHIMMER_MS);

  const shape = theme.shape;
  return (
    <View testID="location-loader" style={[styles.card, theme.card]}>
      <Animated.View style={[styles.fill, { opacity: shimmer }]}>
        <View style={styles.row}>
          <View style={[styles.badge, shape]} />
          <View style={[styles.title, shape]} />
          <View style={styles.pills}>
            <View style={[styles.pill, shape]} />
            <View style={[styles.pill, shape]} />
            <View style={[styles.pill, shape]} />
          </View>
        </View>
        <View style={styles.row}>
          <View style={[styles.mark, shape]} />
          <View style={[styles.address, shape]} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    height: windowHeight(105),
    alignSelf: 'center',
    borderRadius: windowHeight(8),
    overflow: 'hidden',
    padding: windowHeight(12),
  },
  fill: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: windowHeight(36), height: windowHeight(36), borderRadius: windowHeight(18) },
  title: {
    width: windowWidth(110),
    height: windowHeight(12),
    borderRadius: windowHeight(6),
    marginLeft: windowWidth(12),
  },
  pills: { flexDirection: 'row', marginLeft: 'auto' },
  pill: {
    width: windowWidth(26),
    height: windowHeight(22),
    borderRadius: windowHeight(11),
    marginLeft: windowWidth(8),
  },
  mark: { width: windowHeight(14), height: windowHeight(14), borderRadius: windowHeight(7) },
  address: { flex: 1, height: windowHeight(12), borderRadius: windowHeight(6), marginLeft: windowWidth(10) },
});
