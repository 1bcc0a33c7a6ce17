/*
 * Loads the rider's driver-hire requests into the store and shows them as a list of cards. Opening
 * the screen dispatches the request; the reply comes back through the store and is narrowed to
 * usable records on each render. The screen then shows exactly one of three views: spinner, list
 * or empty text.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../../components/commonComponents';
import { useAppDispatch, useAppSelector } from '../../../store';
import { findDriverRequestsAction } from '../../../store/actions/rideRequest';
import { dataMemberOf } from '../../../store/actions/resultShapes';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import type { DriverRequestRecord } from '../driverRecords';
import { DriverRequestItem } from './DriverRequestItem';

/* The rider's driver-hire requests, fetched once each time the screen opens. */

export function DriverRequestScreen() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(state => state.rideRequest.loading);
  const answer = useAppSelector(state => state.rideRequest.findDriverRequestsData);
  // The answer's shape isn't guaranteed, so its data member stays unknown until the array check
  // below; anything but an array counts as no requests.
  const list = dataMemberOf(answer as { data?: unknown } | undefined);
  // rows are records; anything else in the list is left out rather than drawn
  const records = Array.isArray(list)
    ? (list.filter(
        (entry: unknown) => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
      ) as DriverRequestRecord[])
    : [];

  // `dispatch` keeps its identity between renders, so this runs once per mount and not after each
  // store change.
  useEffect(() => {
    dispatch(findDriverRequestsAction('finddriver'));
  }, [dispatch]);

  let content: React.ReactNode;
  // Loading is tested first, so the spinner hides both an older list and the empty text while a
  // request is running.
  if (loading) {
    content = (
      <View style={styles.middle}>
        <ActivityIndicator testID="requests-loading" size="large" color={appColors.primary} />
      </View>
    );
  } else if (records.length) {
    // List keys must be strings and differ from each other, hence the conversion of an id that may
    // be a number.
    content = (
      <FlatList
        data={records}
        keyExtractor={item => String(item.id)}
        renderItem={({ item }) => <DriverRequestItem item={item} />}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    content = (
      <View style={styles.middle}>
        <Text style={styles.empty}>No requests found</Text>
      </View>
    );
  }
  return <Header value="Driver Request" container={content} />;
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
  empty: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, color: appColors.regularText },
});
