/*
 * Shows banners as full-width pages that turn by themselves and can also be swiped. One index
 * drives everything: the timer advances it, the end of a swipe sets it from the scroll offset, an
 * effect scrolls the list to it, and the dots mark it. The window width serves as page size
 * throughout, so index times width gives a page's offset.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerRecord } from '../../api/services/banner';
import { appColors, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';

export const BANNER_ADVANCE_MS = 5000;

/** One banner's picture; a banner has no press action. */
export function OfferItem({ item, width }: { item: BannerRecord; width: number }) {
  // A banner without a string address still takes a full-width slide, just without a picture, so
  // the offsets of later banners stay right.
  const address = typeof item.banner_image_url === 'string' ? item.banner_image_url : '';
  return (
    <View style={[styles.slide, { width }]}>
      {address ? (
        <Image testID="banner-picture" source={{ uri: address }} style={styles.picture} resizeMode="stretch" />
      ) : null}
    </View>
  );
}

type Props = {
  bannerData?: BannerRecord[] | null;
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
};

/** The banner carousel: it turns to the next banner every 5 s, back to the first after the last. */
export function HomeSlider({ bannerData, onSwipeStart, onSwipeEnd }: Props) {
  const banners = Array.isArray(bannerData) ? bannerData : [];
  // Read once on mount, so the slides, the layout offsets and the swipe calculation all divide by
  // the same width.
  const [width] = useState(() => Dimensions.get('window').width);
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<BannerRecord>>(null);
  const { row } = useTheme();
  const count = banners.length;

  useEffect(() => {
    // With no banner or a single one there is nothing to turn to, so no timer is started.
    if (count < 2) {
      return;
    }
    // The updater receives the current index, so the timer need not restart on each turn. With
    // three banners, index 2 becomes (2 + 1) % 3 = 0.
    const timer = setInterval(() => setIndex(current => (current + 1) % count), BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  // Moves the list after the index has changed, whether by timer or swipe; an empty list is left
  // alone.
  useEffect(() => {
    if (count > 0) {
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    }
  }, [index, count, width]);

  // Brings the index in line with a finished swipe: an offset of 780 at width 390 gives page 2.
  // Clamping keeps an overscrolled offset within the list, and the inner maximum keeps the upper
  // bound at 0 when it is empty.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(position, 0), Math.max(count - 1, 0)));
  };

  // getItemLayout tells the list each page's offset in advance, so it can scroll to a page it has
  // not yet measured.
  return (
    <View testID="home-slider">
      <FlatList
        ref={list}
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ height: windowHeight(155) }}
        keyExtractor={(item, position) => String(item.id ?? position)}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        onScrollBeginDrag={onSwipeStart}
        onScrollEndDrag={onSwipeEnd}
        onMomentumScrollEnd={follow}
        renderItem={({ item }) => <OfferItem item={item} width={width} />}
      />
      {count > 0 ? (
        <View style={[styles.dots, { flexDirection: row }]}>
          {banners.map((item, position) => (
            <View
              key={String(item.id ?? position)}
              testID={`banner-dot-${position}`}
              accessibilityState={{ selected: position === index }}
              style={position === index ? styles.current : styles.dot}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The current dot differs from the others in width and colour; equal heights keep the row from
 * shifting as it moves.
 */
const styles = StyleSheet.create({
  slide: { height: windowHeight(155), alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowWidth(435), height: windowHeight(140), borderRadius: windowHeight(10) },
  dots: { justifyContent: 'center', alignItems: 'center', marginTop: windowHeight(4) },
  dot: {
    width: windowHeight(6),
    height: windowHeight(6),
    borderRadius: windowHeight(3),
    marginHorizontal: windowHeight(3),
    backgroundColor: appColors.dotLight,
  },
  current: {
    width: windowWidth(36),
    height: windowHeight(6),
    borderRadius: windowHeight(3),
    marginHorizontal: windowHeight(3),
    backgroundColor: appColors.primary,
  },
});
