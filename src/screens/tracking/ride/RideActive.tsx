/*
 * Builds one screen out of several hooks and sheets that meet only here. The ride comes from the
 * route parameters and goes to the location, approach and following hooks; the following hook
 * gives back `current`, which is passed on beside the original ride. The approach hook's functions
 * are handed to the following hook as steps, so the approach hook has to be called first. A single
 * ref to the main sheet is shared by the handlers that close it and the one that brings it back,
 * while two flags decide which side sheet is visible.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomBackHandler } from '../../../components/commonComponents/customBackHandler/CustomBackHandler';
import { useAppRoute } from '../../../navigation/hooks';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../../store';
import { sosData } from '../../../store/actions';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { handleEmergencySMSAction } from '../../auth/emergencyNumber';
import { useArrivalBell } from './arrivalBell';
import { RideActiveMapSection } from './RideActiveMapSection';
import { RideActiveSheet } from './RideActiveSheet';
import { SafetyButtons, SosSheet, WaitingSheet } from './SafetySheets';
import { useDriverApproach } from './useDriverApproach';
import { useRideFollowing } from './useRideFollowing';
import { useRiderLiveLocation } from './useRiderLiveLocation';

/* The screen of an accepted ride until the trip starts: the map under
   everything, the safety buttons over it, then the main sheet. It follows
   the ride's status (useRideFollowing) and shares the rider's position
   (useRiderLiveLocation); back goes to the tabs and leaves the ride running.
   The SOS and waiting sheets put the main sheet aside while they show. */

const NO_RIDE: RideRecordLike = {};
/**
 * The wait between asking the main sheet to close and showing the SOS sheet, in milliseconds.
 */
const SOS_DELAY_MS = 100;

type Bag = Record<string, unknown>;
/**
 * Lets loosely typed store and ride data be read without a crash: null, undefined and primitives
 * become an empty object, so reading `.id` gives undefined.
 */
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
/**
 * Checks only the type, so an id of 0 still counts as an id; null is the one value that means
 * there is none.
 */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

const themed = ({ colors }: Theme) => ({
  main: { backgroundColor: colors.screen },
});

/** The zone's emergency numbers: the rider's zone, and the ride's own when it has one. */
function useSosContacts(ride: RideRecordLike, current: RideRecordLike) {
  const dispatch = useAppDispatch();
  const riderZone = idOf(asBag(useAppSelector(state => state.zone.zoneValue)).id);
  // The followed ride wins over the one from the route. With zone 3 in `current` and 7 in `ride`
  // the result is 3; if `current` has no usable zone id it is 7.
  const rideZone = idOf(asBag(current.zone).id) ?? idOf(asBag(ride.zone).id);
  // Depends on the bare id and not on the zone object, so a store update that brings a new object
  // with the same id sends no second request.
  useEffect(() => {
    if (riderZone !== null) {
      dispatch(sosData({ zone_id: riderZone }));
    }
  }, [dispatch, riderZone]);
  useEffect(() => {
    if (rideZone !== null) {
      dispatch(sosData({ zone_id: rideZone }));
    }
  }, [dispatch, rideZone]);
}

export function RideActive() {
  const { params } = useAppRoute<'RideActive'>();
  const ride = params?.activeRideOTP ?? NO_RIDE;
  const theme = useThemedStyles(themed);
  const mainSheet = useRef<BottomSheet | null>(null);
  const [sosOpen, setSosOpen] = useState(false);
  const [waitingOpen, setWaitingOpen] = useState(false);
  // Reported by the main sheet through `onHeight` and passed to the map section; it stays 0 until
  // the first report.
  const [sheetHeight, setSheetHeight] = useState(0);
  const dictionary = useAppSelector(state => state.setting.translateData);
  const self = useAppSelector(state => state.account.self);
  const bell = useArrivalBell();
  const { riderPosition, stopRiderPositions } = useRiderLiveLocation(ride);
  const approach = useDriverApproach(ride);
  const { offerDriverPosition, resetTimer, stopTimer } = approach;
  const { current, onTheWay, leaveCancelledByRider } = useRideFollowing({
    ride,
    filteredLocations: params?.filteredLocations,
    steps: { stopRiderPositions, offerDriverPosition, resetTimer, stopTimer, ringArrivalBell: bell.ring },
  });
  useSosContacts(ride, current);

  // Kept in a ref because the pending timer must survive renders and changing it needs no redraw.
  const sosTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount, so a pending timer cannot set
  // state on a screen that is gone.
  useEffect(
    () => () => {
      if (sosTimer.current) {
        clearTimeout(sosTimer.current);
      }
    },
    [],
  );
  // Restarts the wait on every press, so at most one opening is pending: presses at 0 and 60 ms
  // open the sheet once, at 160 ms.
  const handleSOSPress = useCallback(() => {
    mainSheet.current?.close();
    if (sosTimer.current) {
      clearTimeout(sosTimer.current);
    }
    sosTimer.current = setTimeout(() => setSosOpen(true), SOS_DELAY_MS);
  }, []);
  const handleDriverTime = useCallback(() => {
    mainSheet.current?.close();
    setWaitingOpen(true);
  }, []);
  // Closing handler for both side sheets. It clears both flags, so it need not know which one was
  // showing, then returns the main sheet to its first snap point.
  const bringBackMain = useCallback(() => {
    setSosOpen(false);
    setWaitingOpen(false);
    mainSheet.current?.snapToIndex(0);
  }, []);
  // Prefers the signed-in account. When `self` is null or has no id, `asBag` leaves `id` undefined
  // and the ride's own user is sent instead.
  const emergencyMessage = useCallback(() => {
    const signedIn = asBag(self);
    handleEmergencySMSAction(
      dictionary as Record<string, string> | undefined,
      signedIn.id !== undefined ? signedIn : ride.user,
    );
  }, [dictionary, self, ride.user]);

  return (
    <View style={[styles.main, theme.main]} testID="ride-active">
      <CustomBackHandler />
      <RideActiveMapSection approach={approach} riderPosition={riderPosition} sheetHeight={sheetHeight} />
      <SafetyButtons onSafety={handleSOSPress} onMessage={emergencyMessage} />
      <RideActiveSheet
        sheetRef={mainSheet}
        ride={ride}
        current={current}
        onTheWay={onTheWay}
        estimate={approach.estimate}
        waiting={approach.waiting}
        onCancelled={leaveCancelledByRider}
        onWaitingDetails={handleDriverTime}
        onHeight={setSheetHeight}
      />
      <SosSheet visible={sosOpen} onClose={bringBackMain} />
      <WaitingSheet visible={waitingOpen} onClose={bringBackMain} ride={ride} />
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
