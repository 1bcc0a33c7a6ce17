/*
 * Draws one tile of a horizontal category row and reports presses to its parent. Selection belongs
 * to the parent: the tile only compares its own index with the selected one to choose the
 * highlight. Its local state is the picture's progress, which starts from whether there is an
 * address and then moves on through the image's load and error callbacks.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../api/answers';
import type { ServiceCategory } from '../../api/services/home';
import appImages from '../../assets/images';
import { appColors, appFonts, fontSizes, windowHeight } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

type Props = {
  item: ServiceCategory;
  index: number;
  selectedIndex: number;
  onPress: (item: ServiceCategory, index: number) => void;
  isScrollable: boolean;
  totalItems: number;
  /** The window width as the row measured it. */
  rowWidth: number;
};

/** The tile's width: a quarter of the window past four categories, else an equal share. */
export function tileWidth(rowWidth: number, totalItems: number): number {
  // With a row 400 wide, five categories give tiles of 100 and the row overflows, while three give
  // 133.3 each and fill it exactly. Math.max keeps a count of zero from dividing by zero.
  return totalItems > 4 ? rowWidth / 4 : rowWidth / Math.max(totalItems, 1);
}

/** One category tile: the picture over its placeholder until it has loaded, the label, the highlight line. */
export function TitleRenderItem({ item, index, selectedIndex, onPress, totalItems, rowWidth }: Props) {
  const { colors } = useTheme();
  const address = typeof item.service_category_image_url === 'string' ? item.service_category_image_url : '';
  // Without an address the tile starts as 'failed', so the remote image is never mounted and the
  // placeholder stays. While 'loading', both images are mounted, because the remote one must exist
  // for onLoad or onError to fire.
  const [picture, setPicture] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  const selected = index === selectedIndex;
  return (
    <Pressable
      testID={`category-${String(item.name)}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onPress(item, index)}
      style={[styles.tile, { width: tileWidth(rowWidth, totalItems) }]}
    >
      <View style={styles.pictureBox}>
        {picture === 'loaded' ? null : <Image source={appImages.imagePlaceholder} style={styles.picture} />}
        {picture === 'failed' ? null : (
          <Image
            source={{ uri: address }}
            style={[styles.picture, picture === 'loading' && styles.over]}
            resizeMode="contain"
            onLoad={() => setPicture('loaded')}
            onError={() => setPicture('failed')}
          />
        )}
      </View>
      <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
        {fieldText(item.name)}
      </Text>
      {selected ? <View testID="category-highlight" style={styles.highlight} /> : <View style={styles.noHighlight} />}
    </Pressable>
  );
}

/**
 * noHighlight takes the same margin and height as highlight (6 + 3), so selecting a tile does not
 * shift the row. over lifts the loading picture out of the layout, so it covers the placeholder
 * instead of being stacked under it.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', paddingTop: windowHeight(8) },
  pictureBox: { width: windowHeight(46), height: windowHeight(46) },
  picture: { width: windowHeight(46), height: windowHeight(46) },
  over: { position: 'absolute', top: 0, left: 0 },
  label: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT16,
    marginTop: windowHeight(4),
    textAlign: 'center',
  },
  highlight: {
    marginTop: windowHeight(6),
    height: windowHeight(3),
    width: '50%',
    borderRadius: windowHeight(2),
    backgroundColor: appColors.primary,
  },
  noHighlight: { marginTop: windowHeight(6), height: windowHeight(3) },
});
