import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Map } from '../../../components/map/Map';
import type { RiderPoint } from '../../../services/liveLocation';
import { appColors } from '../../../theme';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import type { useDriverApproach } from './useDriverApproach';

/* The map section of the ride-tracking screen: the live map of the driver
   coming to the pickup. Without a pickup point it holds its place with a
   large spinner. */

export type MapSectionProps = {
  approach: ReturnType<typeof useDriverApproach>;
  riderPosition: RiderPoint | null;
  /** The ride sheet's height over the map's foot. */
  sheetHeight?: number;
};

// The map's zoom control at its head, and the sheet's handle above its content.
const CONTROLS_TOP = 80;
const SHEET_HANDLE = 24;

const themed = ({ colors }: Theme) => ({
  section: { backgroundColor: colors.screen },
  strip: { backgroundColor: colors.layout },
});

export function RideActiveMapSection({ approach, riderPosition, sheetHeight = 0 }: MapSectionProps) {
  const theme = useThemedStyles(themed);
  const insets = useSafeAreaInsets();
  const { pickup } = approach;
  return (
    <>
      <View style={[styles.section, theme.section, !pickup && styles.waiting]} testID="ride-active-map">
        {pickup ? (
          <Map
            markerImage={approach.markerImage}
            pickupLocation={pickup}
            userLocation={`${pickup.lat},${pickup.lng}`}
            riderLiveLocation={riderPosition ?? pickup}
            driverId={approach.driverId}
            driverLocation={approach.driverPosition}
            setDriverLocation={approach.setLiveFix}
            onDurationChange={approach.onDurationChange}
            covered={{ top: insets.top + CONTROLS_TOP, bottom: sheetHeight > 0 ? sheetHeight + SHEET_HANDLE : 0 }}
          />
        ) : (
          <ActivityIndicator size="large" color={appColors.primary} />
        )}
      </View>
      <View style={[styles.strip, theme.strip]} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  strip: { height: 12 },
});
