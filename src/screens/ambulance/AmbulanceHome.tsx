/*
 * Lets the user choose an ambulance pickup by text and shows it on a map. usePickupSearch holds
 * the text, the suggestions, the recents, the point and the confirming state; this component keeps
 * just the map's ref and a ready flag. Typing and choosing go from PickupFields to the hook, which
 * gets moveMap to steer the camera, and its point comes back as marker and line. A point known
 * before the map is ready is framed by onReady.
 */
import React, { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline } from 'react-native-maps';

import { Button } from '../../components/commonComponents';
import { useTranslate } from '../../components/commonComponents/settingData';
import { HeaderContainer } from '../../components/home';
import { appColors, windowHeight, windowWidth } from '../../theme';
import { useTheme } from '../../theme/useThemedStyles';
import { BannerStrip, PickupFields } from './PickupParts';
import { usePickupSearch, type MapPoint } from './usePickupSearch';

/* The ambulance pickup on the native map, under the home screen's header.
   The route overlay starts at the pickup and has no destination on this
   screen, so its line holds the pickup alone. */

export const ROUTE_STROKE_WIDTH = 4;

/**
 * The deltas are degrees: 0.05 of latitude shows about 5.5 km from north to south.
 */
export const START_REGION = { latitude: 37.7749, longitude: -122.4194, latitudeDelta: 0.05, longitudeDelta: 0.05 };
const SPAN = 0.05;
const CHOICE_ANIMATION_MS = 1000;
/**
 * Keeps a fitted point away from the edges of the map view.
 */
const FIT_EDGE = { top: 50, right: 50, bottom: 50, left: 50 };

export function AmbulanceHome() {
  const translate = useTranslate();
  const { colors } = useTheme();
  const map = useRef<MapView>(null);
  // A ref and not state: moveMap must read the current value whichever render it was made in, and
  // a change needs no redraw.
  const readyNow = useRef(false);

  // Moves asked for before the map is ready are dropped here; onReady makes up for them.
  const moveMap = (point: MapPoint, chosen: boolean) => {
    if (!readyNow.current) {
      return;
    }
    if (chosen) {
      map.current?.animateToRegion({ ...point, latitudeDelta: SPAN, longitudeDelta: SPAN }, CHOICE_ANIMATION_MS);
    }
    map.current?.fitToCoordinates([point], { edgePadding: FIT_EDGE, animated: true });
  };
  // moveMap gets the point as an argument and does not read search, which has no value yet while
  // the hook is being called.
  const search = usePickupSearch(moveMap);

  const onReady = () => {
    // Set before the fit, so later moves from the hook pass the check in moveMap.
    readyNow.current = true;
    if (search.point) {
      map.current?.fitToCoordinates([search.point], { edgePadding: FIT_EDGE, animated: true });
    }
  };

  // With "handled", a tap on a suggestion counts while the keyboard is up; by default the first
  // tap would just close the keyboard. The confirm button is disabled while a confirmation runs,
  // which stops a second press.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screen }]}>
      <View style={styles.band}>
        <HeaderContainer />
      </View>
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
        <MapView
          ref={map}
          testID="ambulance-native-map"
          style={styles.fill}
          initialRegion={START_REGION}
          onMapReady={onReady}
        >
          {search.point ? (
            <>
              <Marker testID="ambulance-pickup-marker" coordinate={search.point} title={translate('PickupAmbulance')} />
              <Polyline
                testID="ambulance-route"
                coordinates={[search.point]}
                strokeWidth={ROUTE_STROKE_WIDTH}
                strokeColor={appColors.primary}
              />
            </>
          ) : null}
        </MapView>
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
  );
}

/**
 * The upper part takes the height of its content up to half the screen and scrolls beyond that, so
 * the map keeps the rest. The confirm button floats over the map's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: appColors.primary, paddingTop: windowHeight(15) },
  top: { flexGrow: 0, maxHeight: '50%' },
  map: { flex: 1, marginTop: windowHeight(8) },
  fill: { flex: 1 },
  confirm: { position: 'absolute', bottom: windowHeight(20), left: windowWidth(20), right: windowWidth(20) },
});
