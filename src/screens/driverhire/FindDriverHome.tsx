/*
 * Shows the start page for hiring a driver and hands a trip type and an address on to
 * FindLocationScreen. Two asynchronous storage reads feed its state: one settles the map point
 * from the picked, stored or current position, the other reloads the recent places on focus. The
 * point, the map provider and the theme go into the HTML of the small map, while the selected tab
 * and the pressed place become the form's route params.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appImages } from '../../assets/images';
import { Location, Search } from '../../assets/icons';
import { Header } from '../../components/commonComponents';
import { selectBookingValue } from '../../components/commonComponents/settingData';
import { HomeSlider } from '../../components/home';
import { MapPageView } from '../../components/map/MapPageView';
import { useMapLibraries } from '../../components/map/mapLibraries';
import { useAppNavigation } from '../../navigation/hooks';
import { useTranslateData } from '../../navigation/useTranslateData';
import { logger } from '../../lib/logger';
import { getValue } from '../../lib/storage';
import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { useStoredLocation } from '../../components/hooks/useStoredLocation';
import { getPointMapHtml, pointMapProvider } from '../maps/pages/pointMapPage';
import { useSmartLocation } from '../maps/useSmartLocation';
import { RECENTS_KEY } from './hireRecents';
import { cut } from './HirePlaces';

/* A start page for hiring a driver: a small map of the rider's point, four
   trip types, and a where-next box that opens the hire form with the chosen
   trip type and a recent place as the pickup. */

export const TRIP_TYPES = ['One Way', 'Round Trip', 'Outstation', 'Daily'] as const;

type Point = { latitude: number; longitude: number };

/** The stored list, or a single stored record as a list of one. */
export function recentEntries(stored: string | null): Array<{ shortAddress?: unknown }> {
  // No stored value and an empty string both mean that there are no recents, so neither reaches
  // JSON.parse.
  if (!stored) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(stored);
    const list = Array.isArray(value) ? value : [value];
    // Entries that are not objects become {} instead of being dropped, so the row count stays that
    // of the stored list: ["x", {"shortAddress":"Y"}] gives an empty entry and then Y. A stored
    // JSON null likewise ends up as one empty entry.
    return list.map(entry => (entry && typeof entry === 'object' ? entry : {}));
  } catch (error) {
    // Unreadable JSON is logged and treated as an empty list, so a damaged value costs the rider
    // the recents but not the page.
    logger.warn('Error parsing recent locations:', error);
    return [];
  }
}

/**
 * Covers a missing entry as well as an address that is not text. With no recents, recents[0] is
 * undefined and the form is opened with an empty address.
 */
const addressOf = (entry: { shortAddress?: unknown } | undefined) =>
  typeof entry?.shortAddress === 'string' ? entry.shortAddress : '';

export function FindDriverHome() {
  const navigation = useAppNavigation();
  const translate = useTranslateData();
  const { isDark, Google_Map_Key } = useValues();
  const { colors, row, textAlign } = useTheme();
  const { currentLatitude, currentLongitude, locationStatus } = useSmartLocation();
  const stored = useStoredLocation();
  const provider = pointMapProvider(useAppSelector(state => selectBookingValue(state, 'location', 'map_provider')));
  // The primary home data can be absent, an array, or an object without a banner list; these cases
  // give undefined. Otherwise the store's own array is returned rather than a copy, so unrelated
  // store updates do not re-render the page.
  const banners = useAppSelector(state => {
    const home = state.home.homeScreenDataPrimary;
    return home && !Array.isArray(home) && Array.isArray(home.banners) ? home.banners : undefined;
  });
  // An index into TRIP_TYPES, not a label; 0 starts the page on One Way.
  const [tab, setTab] = useState(0);
  const [point, setPoint] = useState<Point | null>(null);
  const [recents, setRecents] = useState<Array<{ shortAddress?: unknown }>>([]);

  // Settles the point by priority: the picked pair from storage, then the stored location, then
  // the current one, else null. It runs again when a location value or status changes, since a
  // position may arrive after the first run.
  useEffect(() => {
    let open = true;
    (async () => {
      const [lat, lng] = await Promise.all([getValue('user_latitude_Selected'), getValue('user_longitude_Selected')]);
      let next: Point | null = null;
      // Both halves are needed, so a lone latitude falls through to the next source. The values
      // are text, which means a saved '0' still counts; the numeric sources below are compared
      // with null for the same reason.
      if (lat && lng) {
        next = { latitude: parseFloat(lat), longitude: parseFloat(lng) };
      } else if (stored.latitude !== null && stored.longitude !== null) {
        next = { latitude: stored.latitude, longitude: stored.longitude };
      } else if (currentLatitude !== null && currentLongitude !== null) {
        next = { latitude: currentLatitude, longitude: currentLongitude };
      }
      // Each run has its own flag, cleared by its cleanup. Without it, a slow read from an earlier
      // run could put an older point over a newer one.
      if (open) {
        setPoint(next);
      }
    })().catch(error => logger.warn('[FindDriverHome] Could not read the picked point', error));
    return () => {
      open = false;
    };
  }, [stored.latitude, stored.longitude, currentLatitude, currentLongitude, locationStatus]);

  // Reads the recents on focus rather than on mount, so places stored while another screen was on
  // top appear on return. The empty dependency list keeps the callback stable; a new callback per
  // render would repeat the read after each state change. A failed read empties the list.
  useFocusEffect(
    useCallback(() => {
      let open = true;
      getValue(RECENTS_KEY)
        .then(value => open && setRecents(recentEntries(value)))
        .catch(() => open && setRecents([]));
      return () => {
        open = false;
      };
    }, []),
  );

  // The Leaflet page has no dark variant, so only the Google page follows the theme.
  const darkPage = provider === 'google' && isDark;
  const libraries = useMapLibraries();
  // Memoised so that changing the tab or loading the recents, which also re-render the page, does
  // not build the map's HTML again. A null point is passed on as it is until a position has been
  // found.
  const html = useMemo(
    () => getPointMapHtml({ point, provider, isDark: darkPage, mapsKey: Google_Map_Key, libraries }),
    [point, provider, darkPage, Google_Map_Key, libraries],
  );
  // The selected index is turned into its label here, so with tab 2 the form receives
  // 'Outstation'.
  const openForm = (address: string) =>
    navigation.navigate('FindLocationScreen', { defultAddress: address, tripType: TRIP_TYPES[tab] });

  // The recent rows are touchables nested inside the where-next box. A press on a row is taken by
  // that row and opens the form with its own address; a press elsewhere in the box uses the first
  // recent place.
  const content = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.map}>{html ? <MapPageView html={html} scrollEnabled={false} /> : null}</View>
      <View style={[styles.tabs, { borderColor: colors.border, flexDirection: row }]}>
        {TRIP_TYPES.map((label, index) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            onPress={() => setTab(index)}
            style={styles.tab}
          >
            <Image source={appImages.imagePlaceholder} style={styles.tabPicture} resizeMode="contain" />
            <Text style={[styles.tabLabel, { color: colors.text }]}>{label}</Text>
            {index === tab ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        testID="where-next"
        accessibilityRole="button"
        onPress={() => openForm(addressOf(recents[0]))}
        style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <View style={[styles.boxTop, { flexDirection: row }]}>
          <Search />
          <Text style={[styles.whereNext, { color: colors.text, textAlign }]}>{translate('whereNext')}</Text>
        </View>
        {recents.length ? (
          <>
            <Text style={[styles.recentTitle, { color: colors.text, textAlign }]}>Recent Search</Text>
            {recents.map((entry, index) => (
              <React.Fragment key={index}>
                {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => openForm(addressOf(entry))}
                  style={[styles.recent, { flexDirection: row }]}
                >
                  <Location />
                  <Text style={[styles.recentText, { color: colors.text, textAlign }]}>
                    {cut(addressOf(entry), 38)}
                  </Text>
                </TouchableOpacity>
              </React.Fragment>
            ))}
          </>
        ) : null}
      </TouchableOpacity>
      <HomeSlider bannerData={banners as Parameters<typeof HomeSlider>[0]['bannerData']} />
    </ScrollView>
  );
  return <Header value="Find Driver" container={content} />;
}

/**
 * A tab takes a quarter of the row, which fits the four trip types exactly; adding a type to
 * TRIP_TYPES means changing this width too.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: windowHeight(20) },
  map: { height: windowHeight(200) },
  tabs: { borderBottomWidth: 1 },
  tab: { width: '25%', alignItems: 'center', paddingTop: windowHeight(8) },
  tabPicture: { width: windowWidth(44), height: windowHeight(34) },
  tabLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginVertical: windowHeight(6) },
  underline: { height: 3, alignSelf: 'stretch', backgroundColor: appColors.primary },
  box: { borderWidth: 1, borderRadius: windowHeight(10), margin: windowWidth(16), padding: windowWidth(12) },
  boxTop: { alignItems: 'center' },
  whereNext: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, marginHorizontal: 8 },
  recentTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(12) },
  divider: { height: 1 },
  recent: { alignItems: 'center', paddingVertical: windowHeight(9) },
  recentText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, marginHorizontal: 8 },
});
