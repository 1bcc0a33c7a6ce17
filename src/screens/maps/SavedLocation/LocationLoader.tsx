import React from 'react';
import { StyleSheet, View } from 'react-native';

import { windowHeight, windowWidth } from '../../../theme';
import { Skeleton, SkeletonShape } from '../../../components/skeleton/Skeleton';

/* The skeleton of one saved-place card while the list loads. */

export function LocationLoader() {
  return (
    <Skeleton testID="location-loader" style={styles.card} contentStyle={styles.fill}>
      <View style={styles.row}>
        <SkeletonShape style={styles.badge} />
        <SkeletonShape style={styles.title} />
        <View style={styles.pills}>
          <SkeletonShape style={styles.pill} />
          <SkeletonShape style={styles.pill} />
          <SkeletonShape style={styles.pill} />
        </View>
      </View>
      <View style={styles.row}>
        <SkeletonShape style={styles.mark} />
        <SkeletonShape style={styles.address} />
      </View>
    </Skeleton>
  );
}

/**
 * Width, corner radius and padding repeat those of the card in SavedPlaceCard, so a change there
 * needs the same change here to keep the list from jumping when the data arrives. Round shapes use
 * half their size as radius, such as 36 and 18 for the badge. The automatic left margin on the
 * pills pushes them to the far end of the row, as the flexible title does in the real card.
 */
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
