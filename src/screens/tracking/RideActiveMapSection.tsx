import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RiderPoint } from '../../services/liveLocation';
import type { RideRecordLike } from '../../services/rideSession';
import { appColors } from '../../theme';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';

/* The map section of the ride-tracking screen: the live map of the driver
   coming to the pickup goes here. Until it is drawn, the section holds its
   place with a large spinner, as it does while no pickup point is known. */

export type MapSectionProps = {
  ride: RideRecordLike;
  current: RideRecordLike;
  riderPosition: RiderPoint | null;
};

const themed = ({ colors }: Theme) => ({
  section: { backgroundColor: colors.screen },
  strip: { backgroundColor: colors.layout },
});

export function RideActiveMapSection(_props: MapSectionProps) {
  const theme = useThemedStyles(themed);
  return (
    <>
      <View style={[styles.section, theme.section]} testID="ride-active-map">
        <ActivityIndicator size="large" color={appColors.primary} />
      </View>
      <View style={[styles.strip, theme.strip]} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { height: 12 },
});
