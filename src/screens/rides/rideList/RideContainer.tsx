/*
 * Connects one status group of rides to a scrolling list and to the screens a card can open.
 * useRidePages turns the status into the rows and the paging state, and useRebook says which ride,
 * if one, is being booked again. Both reach RideCard through renderItem together with the
 * callbacks, so the cards need no navigation or store lookup from here beyond what they are
 * handed.
 */
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, Text, View } from 'react-native';

import type { RideRecord } from '../../../api/services/rideRecords';
import { Info } from '../../../assets/icons';
import { appImages } from '../../../assets/images';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { appColors } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { RideCard } from './RideCard';
import { styles } from './rideCardStyles';
import { statusLabel } from '../../../services/rideRules';
import { useRebook } from './useRebook';
import { useRidePages } from './useRidePages';

/* The rider's rides of one status group, five a page, newest as the server sends them. */

export { apiformatDates, formatDates } from '../../../services/rideRules';
export { placeLine, Stars } from './RideCard';
export { styles } from './rideCardStyles';

/**
 * The index signature lets callers pass further props, but status is the one that is read.
 */
type Props = { status: string; [ignored: string]: unknown };

function RideContainer({ status }: Props) {
  const navigation = useAppNavigation();
  const allVehicle = useAppSelector(state => state.vehicleType.allVehicle);
  const { shown, loadingMoreShown, loadMoreData, refreshing, onRefresh } = useRidePages(status);
  const { rebooking, gotoBook } = useRebook();

  const handlePress = useCallback(
    (ride: RideRecord) => {
      const wanted = (ride.vehicle_type_id as { vehicle_type_id?: unknown } | undefined)?.vehicle_type_id;
      // Ids are compared as strings, so a ride's 7 finds a store entry whose id is '7'. A missing
      // id is ruled out first, because String(undefined) would match an entry that has no id
      // either. While the vehicle types are absent the search runs over an empty list and gives
      // undefined.
      const vehicleDetail =
        wanted === undefined || wanted === null
          ? undefined
          : (allVehicle ?? []).find(entry => String((entry as { id?: unknown }).id) === String(wanted));
      navigation.navigate('PendingRideScreen', {
        item: ride,
        vehicleDetail,
        rideStatus: statusLabel(ride.ride_status?.slug),
      });
    },
    [allVehicle, navigation],
  );

  const gotoMessage = useCallback(
    (ride: RideRecord) =>
      navigation.navigate('ChatScreen', {
        driverId: ride.driver?.id,
        riderId: ride.rider?.id,
        rideId: ride.id,
        driverName: ride.driver?.name,
        driverImage: ride.driver?.profile_image_url,
      }),
    [navigation],
  );

  // Rebooking is a dependency, so the rows redraw when one starts or ends. With ride 12 being
  // rebooked, card 12 is busy and blocked while card 13 is just blocked; with null neither flag is
  // set.
  const renderItem = useCallback(
    ({ item }: { item: RideRecord }) => (
      <RideCard
        ride={item}
        busy={rebooking !== null && String(rebooking) === String(item.id)}
        blocked={rebooking !== null}
        onPress={handlePress}
        onMessage={gotoMessage}
        onBook={gotoBook}
      />
    ),
    [gotoBook, gotoMessage, handlePress, rebooking],
  );

  // More rides are asked for once the end is within half a visible length. A ride without an id
  // takes its index as key, as in ride-3, so that two such rides do not share one.
  return (
    <FlatList
      testID={`ride-list-${status}`}
      data={shown}
      keyExtractor={(ride, index) => (ride.id === undefined ? `ride-${index}` : String(ride.id))}
      renderItem={renderItem}
      onEndReached={loadMoreData}
      onEndReachedThreshold={0.5}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      contentContainerStyle={shown.length === 0 ? styles.emptyList : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<NoRides />}
      ListFooterComponent={
        loadingMoreShown ? <ActivityIndicator testID="loading-more" size="large" color={appColors.primary} /> : null
      }
    />
  );
}

function NoRides() {
  const { colors, pick } = useTheme();
  const translate = useTranslate();
  return (
    <View style={styles.emptyView} testID="no-rides">
      <Image source={pick(appImages.noRide, appImages.noRideDark)} style={styles.emptyPicture} resizeMode="contain" />
      <View style={styles.emptyTitleRow}>
        <Text style={[styles.emptyTitle, { color: colors.text }]}>{translate('noRIde')}</Text>
        <Info />
      </View>
      <Text style={styles.emptyNote}>{translate('noRideDes')}</Text>
    </View>
  );
}

/**
 * With memo, a parent's redraw that passes the same status leaves the list alone.
 */
export default memo(RideContainer);
