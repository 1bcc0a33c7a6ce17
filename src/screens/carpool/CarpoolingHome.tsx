/*
 * Lays out the carpool start screen as a fixed header above one scrolling column: the map, a white
 * panel with the route form and recent searches, then the slider. The component keeps no state of
 * its own and works through navigation: back, to PublishRide from the plus button, and to Stopover
 * from Next. The layout depends on the map being taller than its band and on the panel being drawn
 * over the part that sticks out, so those sizes have to change together.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Add, Back, Location } from '../../assets/icons';
import { HomeSlider } from '../../components';
import { Button, LineContainer } from '../../components/commonComponents';
import { useAppNavigation } from '../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { CarpoolMap } from './CarpoolMap';
import { carpoolStyles } from './carpoolStyles';
import { LightIcon } from './LightIcon';
import { RouteFields } from './RouteFields';

/**
 * Shown in both recent rows, so a change here alters the two of them.
 */
const RECENT = 'Navrangpura, Gujarat';

/** The carpool area's start: the map, the search fields and recent searches. */
export function CarpoolingHome() {
  // The calls to navigate pass a route name and no params, so the target screens receive nothing
  // from this one. The back icon is wrapped in LightIcon to keep its light-theme colours, while
  // the other icons are given their colour directly.
  const navigation = useAppNavigation();
  // Sets the direction of the second recent row only, with 'row' as the fallback when the value is
  // empty. The first recent row takes its layout from carpoolStyles.row instead.
  const { viewRTLStyle } = useValues();
  return (
    <View style={carpoolStyles.white}>
      <View style={[carpoolStyles.between, styles.header]}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          style={carpoolStyles.squareButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <LightIcon>
            <Back />
          </LightIcon>
        </TouchableOpacity>
        <Text style={styles.title}>Carpooling</Text>
        <TouchableOpacity
          onPress={() => navigation.navigate('PublishRide')}
          style={carpoolStyles.squareButton}
          accessibilityRole="button"
          accessibilityLabel="Publish a ride"
        >
          <Add colors={appColors.primaryText} />
        </TouchableOpacity>
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.mapBand}>
          <CarpoolMap style={styles.map} />
        </View>
        <View style={styles.content}>
          {/* Searching is not offered yet: "Create Ride" always shows chosen. */}
          <View style={carpoolStyles.between}>
            <TouchableOpacity activeOpacity={0.7} style={[styles.switch, styles.search]}>
              <Text style={[styles.switchText, carpoolStyles.gray]}>Search Ride</Text>
            </TouchableOpacity>
            <TouchableOpacity activeOpacity={0.7} style={[styles.switch, styles.create]}>
              <Text style={[styles.switchText, styles.white]}>Create Ride</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.line}>
            <LineContainer />
          </View>
          <View style={styles.card}>
            <RouteFields tinted />
            <View style={styles.next}>
              <Button title="Next" onPress={() => navigation.navigate('Stopover')} />
            </View>
          </View>
          <Text style={[carpoolStyles.text, carpoolStyles.gray, styles.recentTitle]}>Recent Search</Text>
          <View style={[carpoolStyles.row, styles.recent]}>
            <Location color={appColors.primaryText} />
            <Text style={[carpoolStyles.text, styles.recentText]}>{RECENT}</Text>
          </View>
          <View style={carpoolStyles.divider} />
          <View testID="recent-second" style={[styles.recent, { flexDirection: viewRTLStyle || 'row' }]}>
            <Location color={appColors.primaryText} />
            <Text style={[carpoolStyles.text, styles.recentText]}>{RECENT}</Text>
          </View>
        </View>
        <HomeSlider />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the band and the map so that their ratio holds. The map is 2.2 times this height,
 * which leaves 1.2 times of it hanging below the band.
 */
const MAP_BAND = windowHeight(100);

/**
 * The band's visible overflow lets the map show beneath it, and the content's top margin keeps
 * that strip uncovered: 43% of the window width, so 172 on a window 400 wide. Below that the
 * panel's white background hides the rest of the map, as later siblings are drawn on top. A margin
 * larger than the overhang would leave an empty gap. The two switches take 47.7% each, leaving
 * 4.6% of the row between them. The window width is read once, when the module loads, so a
 * rotation does not change the margin.
 */
const styles = StyleSheet.create({
  header: { height: windowHeight(60), paddingHorizontal: windowWidth(20), backgroundColor: appColors.whiteColor },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, color: appColors.primaryText },
  mapBand: { height: MAP_BAND, overflow: 'visible', zIndex: 0 },
  map: { height: MAP_BAND * 2.2, width: '100%' },
  content: {
    marginTop: Dimensions.get('window').width * 0.43,
    paddingHorizontal: windowWidth(20),
    backgroundColor: appColors.whiteColor,
  },
  switch: {
    width: '47.7%',
    height: windowHeight(40),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { borderWidth: windowHeight(1), borderColor: appColors.border },
  create: { backgroundColor: appColors.primary },
  switchText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  white: { color: appColors.whiteColor },
  line: { marginVertical: windowHeight(10) },
  card: {
    width: '100%',
    alignSelf: 'center',
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(14),
  },
  next: { width: '92%', alignSelf: 'center', marginTop: windowHeight(14) },
  recentTitle: { marginTop: windowHeight(18), marginBottom: windowHeight(6) },
  recent: { alignItems: 'center', paddingVertical: windowHeight(12) },
  recentText: { marginHorizontal: windowWidth(10) },
});
