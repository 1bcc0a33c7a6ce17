import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton, SkeletonShape } from '../../../components/skeleton/Skeleton';
import { appColors } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* Seven placeholder rows for a list that is still loading: the wallet's
   history and the top-up's payment methods. */

const ROWS = [0, 1, 2, 3, 4, 5, 6];

export function SkeltonAppPage() {
  const { pick } = useTheme();
  // The card is transparent in both sets, so the shapes lie directly on the screen's own
  // background.
  const colours = pick(
    { card: 'transparent', shape: appColors.loaderBackground },
    { card: 'transparent', shape: appColors.darkPrimary },
  );
  return (
    <Skeleton testID="list-skeleton" speed={1.5} colours={colours} contentStyle={styles.list}>
      {ROWS.map(index => (
        <View key={index} style={styles.row}>
          <SkeletonShape style={styles.circle} />
          <SkeletonShape style={styles.name} />
          <SkeletonShape style={styles.value} />
        </View>
      ))}
    </Skeleton>
  );
}

/**
 * The shapes are absolute and give a row no height, hence the fixed 40: seven rows and six gaps of
 * 12 make 352. The last shape ends at 240 + 60 = 300.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { height: 40 },
  circle: { position: 'absolute', left: 0, top: 0, width: 36, height: 36, borderRadius: 18 },
  name: { position: 'absolute', left: 50, top: 12, width: 100, height: 14, borderRadius: 4 },
  value: { position: 'absolute', left: 240, top: 12, width: 60, height: 14, borderRadius: 4 },
});
