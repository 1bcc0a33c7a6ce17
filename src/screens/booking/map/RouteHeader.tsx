/*
 * Lays floating controls over the route map and tells the map how much of it is hidden. Trip data
 * comes in through props and no state is kept here; theme, reading direction, insets and window
 * height come from hooks. While `geocoding` holds, only the spinner is returned, so MapScreen is
 * not mounted until that flag drops. After that `pulsing` decides which callback the round control
 * calls, and `selected` whether the chip is drawn.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fieldText } from '../../../api/answers';
import type { VehicleTypeRecord } from '../../../api/services/vehicleType';
import { ArrowDown, Back, ClockSmall } from '../../../assets/icons';
import type { LatLng } from '../../../navigation/routes';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { MapScreen } from './MapScreen';

/* The booking screen's upper part: the route map, a round back control and
   the chip with the selected vehicle's distance and duration; a spinner in
   its place while the stops are being looked up. */

type Props = {
  geocoding: boolean;
  mapType: unknown;
  pickupCoords: LatLng;
  stopPoints: readonly LatLng[];
  destinationCoords: LatLng;
  /**
   * Reaches the map as `isPulsing` and also picks the control, so the map's search view and the
   * arrow that leaves the search appear together.
   */
  pulsing: boolean;
  /**
   * Null, or a record without `charges`, only leaves the chip out; the map and the control are
   * drawn all the same.
   */
  selected: VehicleTypeRecord | null;
  onBack: () => void;
  onLeaveSearch: () => void;
  /** The part of the window's height the sheet covers from below. */
  sheetShare: number;
};

// The map's part of the screen's height.
const MAP_SHARE = 0.61;

const themed = ({ colors }: Theme) =>
  ({
    control: { backgroundColor: colors.surface, borderColor: colors.border },
    chip: { backgroundColor: colors.surface, borderColor: colors.border },
    chipText: { color: colors.text },
  } as const);

const text = fieldText;

export function RouteHeader(props: Props) {
  const { isDark, Google_Map_Key, isRTL } = useValues();
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const insets = useSafeAreaInsets();
  // Used for `covered.bottom`, the overlap of map and sheet: the map ends at 0.61 of the height
  // and the sheet starts at 1 - sheetShare. With height 800 and sheetShare 0.6 that is 800 * (0.61
  // - 0.4) = 168. The sum holds only if the parent is as tall as the window, because `upper` is a
  // percentage of the parent.
  const { height } = useWindowDimensions();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and `geocoding` can change while the component is mounted.
  if (props.geocoding) {
    return (
      <View style={[styles.upper, styles.centred]}>
        <ActivityIndicator testID="stops-loading" size="large" color={appColors.primary} />
      </View>
    );
  }
  const charges = props.selected?.charges;
  return (
    <View style={styles.upper}>
      <MapScreen
        mapType={props.mapType}
        pickupCoords={props.pickupCoords}
        stopsCoords={props.stopPoints}
        destinationCoords={props.destinationCoords}
        isDark={isDark}
        Google_Map_Key={Google_Map_Key}
        isPulsing={props.pulsing}
        covered={{
          top: insets.top + windowHeight(8) + CONTROL,
          bottom: height * (MAP_SHARE - (1 - props.sheetShare)),
        }}
      />
      <View
        pointerEvents="box-none"
        style={[styles.overlay, { top: insets.top + windowHeight(8), flexDirection: row }]}
      >
        {props.pulsing ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Leave the search running"
            onPress={props.onLeaveSearch}
            style={[styles.control, theme.control]}
          >
            <ArrowDown />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={props.onBack}
            style={[styles.control, theme.control]}
          >
            <View style={isRTL ? styles.flipped : null}>
              <Back />
            </View>
          </TouchableOpacity>
        )}
        {charges ? (
          <View testID="trip-chip" style={[styles.chip, theme.chip, { flexDirection: row }]}>
            <Text style={[styles.chipText, theme.chipText]}>{`${text(charges.total_distance)} ${text(
              charges.distance_unit,
            )}`}</Text>
            <ClockSmall />
            <Text style={[styles.chipText, theme.chipText]}>{text(charges.duration)}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `styles` reads this while the module loads, so it must stay above that call. It also enters
 * `covered.top`, so a larger control pushes the fitted route further down.
 */
const CONTROL = windowHeight(40);

const styles = StyleSheet.create({
  upper: { height: `${MAP_SHARE * 100}%` },
  centred: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    left: windowWidth(16),
    right: windowWidth(16),
    alignItems: 'center',
    gap: windowWidth(12),
  },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ scaleX: -1 }] },
  chip: {
    alignItems: 'center',
    gap: windowWidth(6),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(32),
    borderRadius: windowHeight(16),
    borderWidth: 1,
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
});
