/*
 * Connects the pickup search hook to the fields, the map and the Confirm button. The hook owns the
 * text, suggestions, recent pickups, point and confirming flag; the screen passes them down and
 * gives the hook one callback for moving the map. A loading view stands in until locating has
 * ended and a point exists. Then the map page is built with that point, and later points are
 * injected as scripts, so the page need not load again.
 */
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WebView } from 'react-native-webview';

import { Button, Header } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { MapPageView } from '../../components/map/MapPageView';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { BannerStrip, PickupFields } from './PickupParts';
import { getAmbulancePickupHtml, moveCommand, moveScript } from './pickupPage';
import { usePickupSearch, type MapPoint } from './usePickupSearch';

/* The ambulance pickup: the rider's street address, a typed address with
   suggestions or the last pickup, shown on a map page; Confirm books the
   address as it stands. */

export function AmbulanceSearch() {
  const translate = useTranslate();
  const { Google_Map_Key, isDark } = useValues();
  const { colors } = useTheme();
  const webView = useRef<WebView>(null);

  // `moveCommand` may give nothing for a point, and then nothing is injected. While no page is
  // mounted the ref is null and the call is skipped; the page will start from `search.point` when
  // it appears.
  const moveMap = (point: MapPoint) => {
    const command = moveCommand(point);
    if (command) {
      webView.current?.injectJavaScript(moveScript(command));
    }
  };
  const search = usePickupSearch(moveMap);
  const title = translate('PickupAmbulance');

  // The page starts at the point it is built with; later points go to it as commands.
  const showsMap = !search.locating && search.point !== null;
  // A ref lets the value be set and used in the same render. If the page starts at 23.03, 72.58
  // and `search.point` becomes 23.05, 72.6, this stays at the first, so the HTML does not change.
  const startPoint = useRef<MapPoint | null>(null);
  if (!showsMap) {
    // The page is unmounted whenever the loading view shows, so the next page must start at the
    // point current by then.
    startPoint.current = null;
  } else if (!startPoint.current) {
    startPoint.current = search.point;
  }
  const start = startPoint.current;
  // New HTML makes the page load again, back at its start point. The memo limits that to a new
  // start object, title, theme or key; typing and new suggestions leave the page alone.
  const html = useMemo(
    () => (start ? getAmbulancePickupHtml({ point: start, title, isDark, mapsKey: Google_Map_Key }) : ''),
    [start, title, isDark, Google_Map_Key],
  );

  // With `handled`, a tap on a suggestion works while the keyboard is open instead of just closing
  // it. Confirm lies outside the map condition, so a typed address can be confirmed while the map
  // is still loading.
  return (
    <Header
      value={translate('ambulance')}
      container={
        <View style={[styles.screen, { backgroundColor: colors.screen }]}>
          <ScrollView style={styles.top} keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
            <BannerStrip />
            <PickupFields
              translate={translate}
              pickup={search.pickup}
              suggestions={search.suggestions}
              recents={search.recents}
              onType={search.type}
              onChoose={search.choose}
            />
          </ScrollView>
          <View style={styles.map}>
            {showsMap ? (
              <MapPageView webRef={webView} html={html} testID="ambulance-map-page" />
            ) : (
              <View style={styles.loading} testID="ambulance-map-loading">
                <ActivityIndicator size="large" color={appColors.primary} />
                <Text style={[styles.loadingText, { color: colors.text }]}>
                  {translate('loadingLocation') || translate('fecthinglocation')}
                </Text>
              </View>
            )}
            <View style={styles.confirm}>
              <Button
                title={translate('confirmLocation')}
                loading={search.confirming}
                disabled={search.confirming}
                onPress={search.confirm}
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The upper part takes the height of its content up to 55%, scrolls beyond that, and leaves the
 * rest to the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexGrow: 0, maxHeight: '55%' },
  map: { flex: 1, marginTop: windowHeight(8) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginTop: windowHeight(10) },
  confirm: { position: 'absolute', bottom: windowHeight(20), left: windowWidth(20), right: windowWidth(20) },
});
