/*
 * Shows one service's page under a header titled by the route's itemName. The content comes from
 * the store; this page starts no request for it and relies on whoever opens it having asked. Until
 * the loading flags are down and the content has at least one key, a skeleton of similar shape
 * stands in. The sections then get their lists straight from that content, without the zone check
 * or coupon switch that the home tab applies.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BannerRecord } from '../../../api/services/banner';
import type { ServiceCategory } from '../../../api/services/home';
import type { RideRecord } from '../../../api/services/rideRecords';
import { Header } from '../../../components/commonComponents/header/Header';
import { readPath } from '../../../components/commonComponents/settingData';
import { BottomTitle, HomeSlider, TodayOfferContainer, TopCategory } from '../../../components/home';
import { Recentbooking } from '../../../components/home/Recentbooking';
import { Skeleton, SkeletonShape } from '../../../components/skeleton/Skeleton';
import { useAppRoute } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { appColors, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { hasContent } from './HomeScreen';

/* One service's home page, filled from the content the services tab asked
   for just before opening it. Every section is placed whatever its list
   holds; the skeleton stays until this page's own answer has arrived, even
   when the home tab's answer clears the shared loading flag first. */

const list = <T,>(content: unknown, key: string) => readPath(content, key) as T[] | undefined;

/** The page's placeholder: banner, four category tiles, a ride card and three offer cards. */
export function HomeServiceLoader() {
  // The skeleton follows the theme: pick takes the light colour first and the dark one second, and
  // every block shares the resulting pair.
  const { pick } = useTheme();
  const colours = {
    card: pick(appColors.loaderBackground, appColors.bgDark),
    shape: pick(appColors.loaderLightHighlight, appColors.darkPrimary),
  };
  // The tiles, rows and cards come from fixed number arrays, so their values can serve as keys:
  // nothing is added, removed or reordered.
  return (
    <ScrollView testID="home-service-loader" contentContainerStyle={styles.column}>
      <Skeleton speed={2} colours={colours} style={styles.banner}>
        <View />
      </Skeleton>
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map(tile => (
          <Skeleton key={tile} speed={2} colours={colours} style={styles.tile} contentStyle={styles.tileContent}>
            <SkeletonShape style={styles.tilePicture} />
            <SkeletonShape style={styles.tileLabel} />
          </Skeleton>
        ))}
      </View>
      <Skeleton speed={2} colours={colours} style={styles.rideCard}>
        <View style={styles.line}>
          <SkeletonShape style={styles.avatar} />
          <SkeletonShape style={[styles.bar, styles.half]} />
        </View>
        <SkeletonShape style={[styles.bar, styles.wide]} />
        {[0, 1].map(row => (
          <View key={row} style={styles.line}>
            <SkeletonShape style={styles.dot} />
            <SkeletonShape style={[styles.bar, styles.threeFifths]} />
          </View>
        ))}
      </Skeleton>
      {[0, 1, 2].map(card => (
        <Skeleton key={card} speed={1.5} colours={colours} style={styles.offer}>
          <SkeletonShape style={[styles.bar, styles.half]} />
          <SkeletonShape style={[styles.bar, styles.fourFifths]} />
          <SkeletonShape style={[styles.bar, styles.threeFifths]} />
          <View style={styles.blocks}>
            <SkeletonShape style={styles.wideBlock} />
            <SkeletonShape style={styles.narrowBlock} />
          </View>
        </Skeleton>
      ))}
    </ScrollView>
  );
}

export function HomeService() {
  const route = useAppRoute<'HomeService'>();
  // Route parameters are read as unknown data: an itemName that is missing or not a string gives
  // an empty title instead of reaching the header.
  const itemName = readPath(route.params, 'itemName');
  const content = useAppSelector(state => state.home.homeScreenData);
  // Either flag keeps the skeleton up. The shared one can fall when another request finishes, and
  // serviceLoading then still covers this page. Without it, an earlier service's content left in
  // the store would show until the new answer replaced it.
  const waiting = useAppSelector(state => state.home.loading || state.home.serviceLoading);
  // Goes false from the start to the end of a carousel swipe, so the vertical scroll view does not
  // compete for the gesture.
  const [scrolling, setScrolling] = useState(true);

  // The header wraps both states, so the title is in place while the skeleton shows. The lists are
  // cast, not checked or filtered: a key absent from the answer hands its section undefined, which
  // each section has to accept.
  return (
    <Header
      value={typeof itemName === 'string' ? itemName : ''}
      container={
        waiting || !hasContent(content) ? (
          <HomeServiceLoader />
        ) : (
          <ScrollView
            testID="home-service-content"
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
            scrollEnabled={scrolling}
          >
            <HomeSlider
              bannerData={list<BannerRecord>(content, 'banners')}
              onSwipeStart={() => setScrolling(false)}
              onSwipeEnd={() => setScrolling(true)}
            />
            <TopCategory categoryData={list<ServiceCategory>(content, 'service_categories')} />
            <Recentbooking recentRideData={list<RideRecord>(content, 'recent_rides')} />
            <TodayOfferContainer couponsData={list(content, 'coupons')} />
            <BottomTitle />
          </ScrollView>
        )
      }
    />
  );
}

/**
 * Percentage widths are shares of the parent. Four tiles at 23% take 92% of the row, leaving 8%
 * for the three gaps between them; the offer blocks take 55% and 25%, and space-between puts the
 * remaining 20% in the middle. The avatar and dot have a radius of half their side (18 of 36, 4 of
 * 8), which makes them circles. Offer cards set no height and grow with their bars, unlike the
 * banner and ride card.
 */
const styles = StyleSheet.create({
  column: { padding: windowWidth(20), gap: windowHeight(12) },
  banner: { height: windowHeight(140), borderRadius: windowHeight(12) },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: windowWidth(8) },
  tile: { width: '23%', borderRadius: windowHeight(8), padding: windowHeight(6) },
  tileContent: { alignItems: 'center', gap: windowHeight(6) },
  tilePicture: { width: windowHeight(40), height: windowHeight(40), borderRadius: windowHeight(8) },
  tileLabel: { width: '80%', height: windowHeight(8), borderRadius: windowHeight(4) },
  rideCard: { height: windowHeight(150), borderRadius: windowHeight(12), padding: windowHeight(14) },
  line: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(10), marginVertical: windowHeight(4) },
  avatar: { width: windowHeight(36), height: windowHeight(36), borderRadius: windowHeight(18) },
  dot: { width: windowHeight(8), height: windowHeight(8), borderRadius: windowHeight(4) },
  bar: { height: windowHeight(10), borderRadius: windowHeight(5), marginVertical: windowHeight(4) },
  half: { width: '50%' },
  wide: { width: '90%' },
  fourFifths: { width: '80%' },
  threeFifths: { width: '60%' },
  offer: { borderRadius: windowHeight(12), padding: windowHeight(14) },
  blocks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(8) },
  wideBlock: { width: '55%', height: windowHeight(26), borderRadius: windowHeight(6) },
  narrowBlock: { width: '25%', height: windowHeight(26), borderRadius: windowHeight(6) },
});
