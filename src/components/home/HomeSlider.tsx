import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';

import appImages from '../../assets/images';
import { appColors, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { commonStyles } from '../../theme/styles';

const ADVANCE_MS = 5000;
const WIDTH = Dimensions.get('window').width;

type Banner = { id?: string | number; title?: string };

/** A looping banner carousel with one dot per banner; a plain offer card
    stands for each banner until the home area lands. */
export function HomeSlider({ bannerData }: { bannerData?: Banner[] }) {
  const banners = Array.isArray(bannerData) ? bannerData : [];
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Banner>>(null);
  const { viewRTLStyle } = useValues();
  const { pick } = useTheme();

  useEffect(() => {
    if (banners.length < 2) {
      return;
    }
    const timer = setInterval(() => setIndex(current => (current + 1) % banners.length), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [banners.length]);

  useEffect(() => {
    if (banners.length > 0) {
      list.current?.scrollToOffset({ offset: index * WIDTH, animated: true });
    }
  }, [index, banners.length]);

  return (
    <View>
      <FlatList
        ref={list}
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, position) => String(item.id ?? position)}
        onMomentumScrollEnd={event => setIndex(Math.round(event.nativeEvent.contentOffset.x / WIDTH))}
        renderItem={({ item }) => (
          <ImageBackground source={pick(appImages.offerBg, appImages.offerBgDark)} style={styles.card}>
            <Text style={commonStyles.mediumText23}>{item.title}</Text>
          </ImageBackground>
        )}
      />
      <View style={[styles.dots, { flexDirection: viewRTLStyle || 'row' }]}>
        {banners.map((item, position) => (
          <View
            key={String(item.id ?? position)}
            style={[styles.dot, { backgroundColor: position === index ? appColors.primary : appColors.dotLight }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH, height: windowHeight(155), justifyContent: 'center', padding: windowHeight(14) },
  dots: { justifyContent: 'center', marginTop: windowHeight(6) },
  dot: {
    width: windowHeight(6),
    height: windowHeight(6),
    borderRadius: windowHeight(3),
    marginHorizontal: windowHeight(3),
  },
});
