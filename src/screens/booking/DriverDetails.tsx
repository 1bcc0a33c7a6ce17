/*
 * Lays out a fixed vertical page under a header: driver card, picture pager, then reviews. Nothing
 * is fetched or held in state here; the pager reads the window width on each render, so its pages
 * follow a rotation.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { appImages } from '../../assets/images';
import { Header } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { windowHeight, windowWidth } from '../../theme';
import { DriverInfo, driverPageStyles, ReviewContainer } from '../tracking/DriverInfos';

/* A sample driver profile: the driver card (no route parameters, so its
   name, model and plate stay empty), a swiper of pictures and the sample
   reviews. */

export const SLIDER_PICTURES = Object.freeze([appImages.rideDetail, appImages.packagebanner, appImages.rentalBanner]);

export function DriverSlider() {
  const { width } = useWindowDimensions();
  // pagingEnabled stops at multiples of the scroll view's own width, so a page has to match that
  // width or the pictures drift further with each swipe. If windowWidth(32) comes to 32 on a
  // window 390 wide, a page is 358.
  const page = width - windowWidth(32);
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={styles.slider}
      testID="driver-slider"
    >
      {SLIDER_PICTURES.map((picture, index) => (
        <View key={index} style={{ width: page }}>
          <Image source={picture} style={[styles.picture, { width: page }]} resizeMode="cover" />
        </View>
      ))}
    </ScrollView>
  );
}

export function DriverDetails() {
  const translate = useTranslate();
  return (
    <Header
      value={translate('findingDriver')}
      container={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={driverPageStyles.column}>
          <DriverInfo />
          <DriverSlider />
          <ReviewContainer />
        </ScrollView>
      }
    />
  );
}

/**
 * These heights are worked out once, when the module loads, so they stay as they are while the
 * page width changes.
 */
const styles = StyleSheet.create({
  slider: { height: windowHeight(308), marginTop: windowHeight(16) },
  picture: { height: windowHeight(270), borderRadius: 8 },
});
