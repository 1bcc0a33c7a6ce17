import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBackHandler } from '../../components/commonComponents/customBackHandler/CustomBackHandler';
import { useAppRoute } from '../../navigation/hooks';
import type { RideRecordLike } from '../../services/rideSession';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';
import { RideActiveMapSection } from './RideActiveMapSection';
import { RideActiveSheet } from './RideActiveSheet';
import { useDriverApproach } from './useDriverApproach';
import { useRideFollowing } from './useRideFollowing';
import { useRiderLiveLocation } from './useRiderLiveLocation';

/* The screen of an accepted ride until the trip starts: the map section,
   then the main sheet. It follows the ride's status (useRideFollowing) and
   shares the rider's position (useRiderLiveLocation); back goes to the tabs
   and leaves the ride running. */

const NO_RIDE: RideRecordLike = {};

const themed = ({ colors }: Theme) => ({
  main: { backgroundColor: colors.screen },
});

export function RideActive() {
  const { params } = useAppRoute<'RideActive'>();
  const ride = params?.activeRideOTP ?? NO_RIDE;
  const theme = useThemedStyles(themed);
  const { riderPosition, stopRiderPositions } = useRiderLiveLocation(ride);
  const approach = useDriverApproach(ride);
  const { offerDriverPosition, resetTimer, stopTimer } = approach;
  const { current, onTheWay, leaveCancelledByRider } = useRideFollowing({
    ride,
    filteredLocations: params?.filteredLocations,
    steps: { stopRiderPositions, offerDriverPosition, resetTimer, stopTimer },
  });
  return (
    <View style={[styles.main, theme.main]} testID="ride-active">
      <CustomBackHandler />
      <RideActiveMapSection approach={approach} riderPosition={riderPosition} />
      <RideActiveSheet
        ride={ride}
        current={current}
        onTheWay={onTheWay}
        estimate={approach.estimate}
        waiting={approach.waiting}
        onCancelled={leaveCancelledByRider}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
