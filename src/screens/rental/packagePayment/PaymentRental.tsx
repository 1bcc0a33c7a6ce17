/*
 * Draws the screen from one ride record: the route's ride id goes to useRunningPackage, which
 * gives back the record, the metres travelled and the elapsed time, and the helpers of
 * runningFigures turn these into texts and over-limit flags. Pickup, limits and status are worked
 * out again on each render rather than kept in state, so they follow the newest record. Until that
 * record has a usable pickup, a spinner stands in the map's place. Separately, the screen requests
 * the payment methods on opening, and a 403 answer there ends the session.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { expireSession } from '../../../lib/sessionExpiry';
import { Back, EmergencyCall, Shield } from '../../../assets/icons';
import { CustomBackHandler } from '../../../components/commonComponents/customBackHandler/CustomBackHandler';
import { useNonReactiveCallback } from '../../../components/hooks/useLatest';
import { selectBookingValue, useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import type { LatLng } from '../../../navigation/routes';
import { logger } from '../../../lib/logger';
import type { RideId, RideRecordLike } from '../../../services/rideSession';
import { useAppDispatch, useAppSelector } from '../../../store';
import { allRides, paymentsData } from '../../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { handleEmergencySMSAction } from '../../auth/emergencyNumber';
import { MapScreen } from '../../booking/map/MapScreen';
import { DriverData, TotalFare } from './RunningParts';
import {
  distanceOver,
  elapsedText,
  timeOver,
  totalHoursText,
  usedDistanceText,
  type PackageLimits,
} from './runningFigures';
import { useRunningPackage } from './useRunningPackage';

/* A running hourly package: its pickup on the map, the time and distance
   used against the package's limits, the driver, and the fare with Pay Now
   once the package is completed. */

function pickupOf(record: RideRecordLike | null): LatLng | null {
  const list = record?.location_coordinates;
  // Only the first entry is the pickup. A missing record, a value that is no array or an empty
  // list leaves this undefined, and the result is then null.
  const first = Array.isArray(list) ? (list[0] as { lat?: unknown; lng?: unknown } | undefined) : undefined;
  // Accepts a number or a numeric text, so '23.0225' becomes 23.0225. Zero means no coordinate:
  // the text '0' passes the first check but is caught after parsing, together with anything that
  // gives NaN.
  const read = (value: unknown) => {
    if (value === undefined || value === null || value === '' || value === 0) {
      return null;
    }
    const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
    return Number.isFinite(number) && number !== 0 ? number : null;
  };
  const lat = read(first?.lat);
  const lng = read(first?.lng);
  // Half a point is no point: lat 0 with lng 72.5 gives null, not a marker on the equator.
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * Route params are unchecked at run time, so the id is narrowed here. A number passes as it is, 0
 * included, while an empty string or any other type becomes null.
 */
function rideIdOf(value: unknown): RideId | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

/**
 * Both figures arrive as finished text, and the caller decides whether the limit is passed. The
 * label is not shown to the rider; it only forms the test id, such as 'time-box'.
 */
function LimitBox({ over, used, total, label }: { over: boolean; used: string; total: string; label: string }) {
  const translate = useTranslate();
  return (
    <View
      testID={`${label}-box`}
      style={[styles.box, { backgroundColor: over ? appColors.alertRed : appColors.primary }]}
    >
      <Text style={styles.boxLabel}>{translate('used')}</Text>
      <Text style={styles.boxValue}>{used}</Text>
      <View style={styles.boxDivider} />
      <Text style={styles.boxLabel}>{translate('total')}</Text>
      <Text style={styles.boxValue}>{total}</Text>
    </View>
  );
}

export function PaymentRental() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { Google_Map_Key } = useValues();
  const { colors, row } = useTheme();
  const translate = useTranslate();
  const dictionary = useAppSelector(state => state.setting.translateData);
  const self = useAppSelector(state => state.account.self);
  const provider = useAppSelector(state => selectBookingValue(state, 'location', 'map_provider'));
  const rideId = rideIdOf(useAppRoute<'PaymentRental'>().params?.rideId);
  const { record, metres, elapsed } = useRunningPackage(rideId);

  // The effect below depends on this callback, so one with a new identity on each render would
  // request the payment methods every time.
  const signOut = useNonReactiveCallback(() => expireSession(translate('loginAgain')));
  useEffect(() => {
    let active = true;
    // unwrap turns a failed thunk into a rejection, which is logged and leaves the rider signed
    // in. A 403 is looked for in the fulfilled answer, so it needs its own check.
    dispatch(paymentsData())
      .unwrap()
      .then(answer => {
        if (active && answer.status === 403) {
          signOut();
        }
      })
      .catch(error => logger.warn('Error in paymentsData:', error));
    return () => {
      // An answer that arrives after the screen has closed must not sign the rider out from
      // elsewhere.
      active = false;
    };
  }, [dispatch, signOut]);

  // Null until a record with a package arrives; the helpers take null too, so the boxes are drawn
  // from the first render.
  const limits = (record?.hourly_packages ?? null) as PackageLimits | null;
  // The fallback covers the used figure alone: without a distance type it still reads in km, while
  // the total shows an empty unit.
  const unit = typeof limits?.distance_type === 'string' && limits.distance_type !== '' ? limits.distance_type : 'km';
  // This text is both shown and passed to distanceOver, so the box's colour is decided on the
  // figure the rider reads. For example, 500 metres in km reads 0.50.
  const used = usedDistanceText(metres, limits?.distance_type);
  // The map gets this point as pickup and destination alike, with no stops between.
  const pickup = pickupOf(record);
  // A slug that is not a string reaches TotalFare as '', which keeps an odd status from passing as
  // a completed one.
  const status = (record?.ride_status as { slug?: unknown } | undefined)?.slug;

  // Hands over the record as it stands at the press. The ride list is refreshed afterwards and not
  // awaited, so a slow answer doesn't hold up the payment screen.
  const payNow = () => {
    navigation.navigate('PaymentMethod', { rideData: record as never });
    dispatch(allRides());
  };

  return (
    <View testID="running-package" style={[styles.screen, { backgroundColor: colors.layout }]}>
      <CustomBackHandler />
      <View style={styles.map}>
        {pickup ? (
          <MapScreen
            mapType={provider}
            pickupCoords={pickup}
            stopsCoords={[]}
            destinationCoords={pickup}
            isDark={false}
            Google_Map_Key={Google_Map_Key}
            isPulsing={false}
          />
        ) : (
          <View style={styles.centred}>
            <ActivityIndicator testID="running-map-loading" size="large" color={appColors.primary} />
          </View>
        )}
      </View>
      <View style={[styles.top, { top: insets.top + windowHeight(10), flexDirection: row }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.round, { backgroundColor: colors.surface }]}
        >
          <Back />
        </TouchableOpacity>
        <View style={styles.safety}>
          <View style={[styles.chip, { backgroundColor: colors.surface, flexDirection: row }]}>
            <Shield color={appColors.primary} />
            <Text style={[styles.chipText, { color: colors.text }]}>Safety</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="SOS"
            onPress={() => handleEmergencySMSAction(dictionary as Record<string, unknown>, self)}
            style={styles.sos}
          >
            <EmergencyCall width={42} height={42} />
          </TouchableOpacity>
        </View>
      </View>
      <View style={[styles.limits, { top: insets.top + windowHeight(110), flexDirection: row }]}>
        <LimitBox
          label="time"
          over={timeOver(elapsed, limits)}
          used={elapsedText(elapsed)}
          total={totalHoursText(limits)}
        />
        <LimitBox
          label="distance"
          over={distanceOver(used, limits)}
          used={`${used} ${unit}`}
          total={`${String(limits?.distance ?? '')} ${String(limits?.distance_type ?? '')}`}
        />
      </View>
      <ScrollView style={styles.panel} contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 10) }}>
        <DriverData driverDetails={record} />
        <TotalFare
          handlePress={payNow}
          fareAmount={record?.total ?? 0}
          rideStatus={typeof status === 'string' ? status : ''}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The map takes 70% of the height and the panel, laid over it from the bottom, up to 45%, so a
 * full panel covers the map's lowest 15%. The top row and the limit boxes float over the map as
 * well; their offsets of 10 and 110 leave room for the safety chip and the SOS button, so a taller
 * top row needs a larger second offset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { height: '70%' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { position: 'absolute', left: windowWidth(16), right: windowWidth(16), justifyContent: 'space-between' },
  round: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  safety: { alignItems: 'flex-end', gap: windowHeight(6) },
  chip: {
    alignItems: 'center',
    gap: windowWidth(4),
    borderRadius: windowHeight(16),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(4),
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  sos: { alignItems: 'center', justifyContent: 'center' },
  limits: { position: 'absolute', left: windowWidth(16), right: windowWidth(16), gap: windowWidth(10) },
  box: { flex: 1, borderRadius: windowHeight(10), padding: windowWidth(10), alignItems: 'center' },
  boxLabel: { color: appColors.whiteColor, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  boxValue: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  boxDivider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.4)',
    marginVertical: windowHeight(4),
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '45%',
    paddingHorizontal: windowWidth(16),
    paddingTop: windowHeight(10),
  },
});
