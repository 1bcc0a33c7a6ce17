/*
 * Stacks up to three layers in a box that takes 55% of its parent's height: the map, the back
 * button and one bid card. It holds no state of its own. The props decide which layers exist,
 * while the theme hooks and safe-area insets supply colours and offsets. The map comes first in
 * the tree, so the absolutely positioned button and card are painted over it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LatLng } from '../../../navigation/routes';
import { Back } from '../../../assets/icons';
import { windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { CancelRender } from '../../booking/search/CancelRender';
import { MapScreen } from '../../booking/map/MapScreen';

/* The package booking's upper half: the pickup on the map (pulsing while
   the search runs), the back button and the bid on show. */

type BidProps = React.ComponentProps<typeof CancelRender>;

type Props = {
  mapType: unknown;
  /**
   * While this is null no map is mounted, yet the back button still shows, so the user can leave
   * before a pickup is known.
   */
  pickupCoords: LatLng | null;
  searching: boolean;
  shownBid: BidProps['item'] | null | undefined;
  pickupLocation: BidProps['pickupLocation'];
  acceptance: BidProps['acceptance'];
  onBack: () => void;
};

/**
 * A package has one point only, so the pickup is also passed as the destination and the stops stay
 * empty. The card is keyed by the bid's id: when bid 31 gives way to bid 32, a fresh card mounts
 * and no local state carries over.
 */
export function PackageMapArea({
  mapType,
  pickupCoords,
  searching,
  shownBid,
  pickupLocation,
  acceptance,
  onBack,
}: Props) {
  // Both overlays are positioned from the top of the box, so the inset is added to keep them below
  // the status bar or notch.
  const insets = useSafeAreaInsets();
  const { isDark, Google_Map_Key } = useValues();
  const { colors } = useTheme();
  return (
    <View style={styles.map}>
      {pickupCoords ? (
        <MapScreen
          mapType={mapType}
          pickupCoords={pickupCoords}
          stopsCoords={[]}
          destinationCoords={pickupCoords}
          isDark={isDark}
          Google_Map_Key={Google_Map_Key}
          isPulsing={searching}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.back, { top: insets.top + windowHeight(10), backgroundColor: colors.surface }]}
      >
        <Back />
      </TouchableOpacity>
      {shownBid ? (
        <View style={[styles.bids, { top: insets.top + windowHeight(50) }]}>
          <CancelRender
            key={String(shownBid.id)}
            item={shownBid}
            pickupLocation={pickupLocation}
            acceptance={acceptance}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: '55%' },
  back: {
    position: 'absolute',
    left: windowWidth(16),
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bids: { position: 'absolute', left: 0, right: 0 },
});
