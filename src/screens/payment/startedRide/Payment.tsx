/*
 * Shows one ride, picked by the route's rideId, and keeps it current through usePaymentWatch. The
 * record from that hook is the single source for the screen: the rideSheet helpers turn it into
 * coordinates, stops and destination rows, which feed the map and the lower sheet. The map hands
 * back a trip duration, kept in state here and passed on to the driver card. The SOS sheet is
 * mounted closed and opened through a ref by the Safety button. Pay Now leaves for the
 * PaymentMethod screen with the latest record.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmergencyCall, Shield } from '../../../assets/icons';
import { CustomBackHandler } from '../../../components/commonComponents/customBackHandler/CustomBackHandler';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { Map } from '../../../components/map/Map';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../store';
import { allRides, sosData } from '../../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { handleEmergencySMSAction } from '../../auth/emergencyNumber';
import { DriverData, TotalFare } from './DriverData';
import { coordinatesOf, destinationRows, stopAddresses, waypointsOf } from './rideSheet';
import { SosSheet } from './SosSheet';
import { usePaymentWatch } from './usePaymentWatch';
import { useSettleOnFocus } from '../keptPayments';

/* The started ride, until it is paid: the live map from the driver to the
   destination, the driver card, the stops and the fare with Pay Now once
   the ride is completed. Back goes to the tabs; the ride goes on. */

type Bag = Record<string, unknown>;
/**
 * Gives an object to read fields from even when the value is null, missing or a primitive, so
 * bag(null).id is undefined instead of a thrown error. The fields stay unknown, so each read still
 * needs its own cast or fallback.
 */
const bag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});

/**
 * Holds colours only; sizes and layout sit in styles below. PlaceRow and Payment both resolve it
 * through useThemedStyles.
 */
const themed = ({ colors }: Theme) => ({
  screen: { backgroundColor: colors.screen },
  sheet: { backgroundColor: colors.surface },
  title: { color: colors.strongText },
  address: { color: colors.subtleText },
  divider: { backgroundColor: colors.border },
  safety: { backgroundColor: colors.surface, borderColor: colors.border },
  safetyText: { color: colors.text },
});

/**
 * One titled address, used for stops and destinations alike. The address is cut to one line, so a
 * long one cannot push the fare down the sheet.
 */
function PlaceRow({ title, address }: { title: string; address: string }) {
  const theme = useThemedStyles(themed);
  const { textAlign } = useTheme();
  return (
    <View style={styles.place}>
      <Text style={[styles.placeTitle, theme.title, { textAlign }]}>{title}</Text>
      <Text style={[theme.address, { textAlign }]} numberOfLines={1}>
        {address}
      </Text>
    </View>
  );
}

export function Payment() {
  const { params } = useAppRoute<'Payment'>();
  const rideId = params?.rideId;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  // The driver position lives in the hook, not here: the map gets both the value and its setter,
  // so either side can move the driver.
  const { record, driverPosition, setDriverPosition } = usePaymentWatch(rideId);
  useSettleOnFocus(rideId);
  // Null until the map reports a duration through onDurationChange; DriverData has to accept null,
  // since the sheet renders before the route is known.
  const [duration, setDuration] = useState<number | null>(null);
  const sosRef = useRef<BottomSheet>(null);
  // Selects the id itself rather than the bag, because a fresh {} from the fallback would compare
  // as changed after every store update.
  const zoneId = useAppSelector(state => bag(state.zone.zoneValue).id);
  const translateData = useAppSelector(state => state.setting.translateData);
  const self = useAppSelector(state => state.account.self);

  // Asks for the zone's SOS contacts once the zone is known, and again when it changes. SosSheet
  // only reads the store and requests nothing itself. A zone id of 0 passes the check; undefined,
  // null and the empty string do not.
  useEffect(() => {
    if (zoneId !== undefined && zoneId !== null && zoneId !== '') {
      dispatch(sosData({ zone_id: zoneId as number }));
    }
  }, [zoneId, dispatch]);

  const coordinates = coordinatesOf(record);
  // The last point is the destination. The empty object is only a placeholder, since the map is
  // not rendered without coordinates.
  const destination = coordinates.length > 0 ? bag(coordinates[coordinates.length - 1]) : {};
  const driver = bag(record?.driver);
  // The nested driver wins over the flat driver_id: { driver: { id: 501 }, driver_id: 7 } gives
  // 501, and a record with neither gives an empty string.
  const driverId = (driver.id ?? record?.driver_id ?? '') as string | number;
  const stops = stopAddresses(record);
  const { address, count } = destinationRows(record);

  // The record is null before the first report, and the route parameter takes undefined instead,
  // hence the conversion.
  const handlePress = () => {
    dispatch(allRides());
    navigation.navigate('PaymentMethod', { rideData: record ?? undefined });
  };

  // The sheet does not wait for the record: until one arrives the map area shows a spinner, the
  // fare is 0 and the status is an empty string. For locations A, S1, S2, B in category "ride", it
  // lists stops 1 and 2, then B once; freight under the same category lists B twice. Row keys use
  // the index because addresses may repeat. SosSheet comes last so that it draws over the ride
  // sheet.
  return (
    <View style={[styles.screen, theme.screen]} testID="payment-screen">
      <CustomBackHandler />
      <View style={[styles.map, coordinates.length === 0 && styles.waiting]}>
        {coordinates.length > 0 ? (
          <Map
            markerImage={bag(record?.vehicle_type).vehicle_map_icon_url as string | undefined}
            userLocation={destination}
            waypoints={waypointsOf(record)}
            onDurationChange={setDuration}
            driverId={driverId}
            driverLocation={driverPosition}
            setDriverLocation={setDriverPosition}
          />
        ) : (
          <ActivityIndicator size="large" color={appColors.primary} testID="payment-map-loading" />
        )}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => sosRef.current?.snapToIndex(0)}
          style={[styles.safety, theme.safety]}
        >
          <Shield color={appColors.primary} />
          <Text style={[styles.safetyText, theme.safetyText]}>Safety</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="emergency message"
          onPress={() => handleEmergencySMSAction(translateData as Record<string, unknown>, self)}
        >
          <EmergencyCall width={windowHeight(44)} height={windowHeight(44)} />
        </Pressable>
      </View>
      <BottomSheet
        index={1}
        snapPoints={['29%', '42%']}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        handleComponent={null}
        backgroundStyle={theme.sheet}
      >
        <BottomSheetView style={styles.sheet} testID="payment-sheet">
          <DriverData driverDetails={record} duration={duration} />
          {stops.map((stop, index) => (
            <PlaceRow key={`stop-${index}`} title={`${t('stop')} ${index + 1}`} address={stop} />
          ))}
          {Array.from({ length: count }, (_, index) => (
            <PlaceRow key={`destination-${index}`} title={t('destination')} address={address} />
          ))}
          <View style={[styles.divider, theme.divider]} />
          <TotalFare
            fareAmount={(record?.total as number | string | undefined) ?? 0}
            rideStatus={String(bag(record?.ride_status).slug ?? '')}
            handlePress={handlePress}
          />
        </BottomSheetView>
      </BottomSheet>
      <SosSheet sheetRef={sosRef} />
    </View>
  );
}

/**
 * The map fills the screen and the action buttons float over its top right corner by absolute
 * position, so they take no space from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  actions: { position: 'absolute', top: windowHeight(40), right: windowWidth(16), alignItems: 'flex-end', gap: 10 },
  safety: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(6),
    borderRadius: 20,
    borderWidth: 1,
  },
  safetyText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  sheet: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(16) },
  place: { marginVertical: windowHeight(4) },
  placeTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
  divider: { height: 1, marginVertical: windowHeight(8) },
});
