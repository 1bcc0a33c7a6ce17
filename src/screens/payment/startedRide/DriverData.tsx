/*
 * Draws the driver card and the fare row from the values passed in as props. The ride record is
 * loosely typed, so its nested parts go through bag and its printable values through text, which
 * lets the card render before any record exists. The card's buttons open the chat, the dialler and
 * the share sheet, and a failure in the last two is logged without disturbing the screen. Paying
 * is left to the parent through handlePress. The one piece of local state is the arrival text,
 * which goes into the share message.
 */
import React, { useEffect, useState } from 'react';
import { Image, Linking, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { Call, LiveShare, Star, Verification } from '../../../assets/icons';
import { appImages } from '../../../assets/images';
import { Button } from '../../../components/commonComponents/button/Button';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { URL as SERVER_URL } from '../../../config';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { arrivalText, deliveryBoxes, ratingText, shareText } from './rideSheet';

/* The driver card and the fare row of the started-ride screen's sheet. They
   fetch nothing: they draw the record the screen hands them. */

type Bag = Record<string, unknown>;
/**
 * Anything that is not an object becomes an empty record, so reading a field of a missing driver,
 * rider or service gives undefined instead of throwing.
 */
const bag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
/**
 * Keeps 0 as "0" and turns null, undefined and objects into an empty string, which the code below
 * uses as its sign for "no value".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Only the theme-dependent colours live here, shared by both components. Sizes and layout stay in
 * the static sheet at the end, and the two are combined in style arrays.
 */
const themed = ({ colors }: Theme) => ({
  strong: { color: colors.strongText },
  subtle: { color: colors.subtleText },
  divider: { backgroundColor: colors.border },
  square: { borderColor: colors.border, backgroundColor: colors.tile },
  box: { backgroundColor: colors.surface, borderColor: colors.border },
});

export function DriverData({
  driverDetails,
  duration,
}: {
  driverDetails: RideRecordLike | null;
  duration: number | null;
}) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const t = useTranslate();
  const navigation = useAppNavigation();
  // Held in state so the time is worked out against the clock when a duration arrives, not on each
  // render. If it were computed inline, redraws with an unchanged duration would push the arrival
  // later and later.
  const [arrival, setArrival] = useState(() => arrivalText(new Date(), duration));
  // The state initializer runs only on mount, so a later duration would be ignored without this
  // effect.
  useEffect(() => setArrival(arrivalText(new Date(), duration)), [duration]);

  const driver = bag(driverDetails?.driver);
  const picture = text(driver.profile_image_url);
  const parcel = text(bag(driverDetails?.service).service_type) === 'parcel';
  // Worked out for every ride, but drawn only when the service type is exactly "parcel".
  const boxes = deliveryBoxes(driverDetails?.parcel_delivered_otp);

  // Tests the value as text but returns it untouched, so a numeric id such as 501 reaches the chat
  // as a number. Missing, empty or object values become undefined.
  const id = (value: unknown) => (text(value) === '' ? undefined : (value as string | number));
  const gotoChat = () =>
    navigation.navigate('ChatScreen', {
      driverId: id(driver.id),
      riderId: id(bag(driverDetails?.rider).id),
      rideId: id(driverDetails?.id),
      driverName: text(driver.name) || undefined,
      driverImage: picture || undefined,
    });
  // openURL returns a promise that rejects when the address cannot be opened, for example on a
  // device without a dialler. The press handler awaits nothing, so the rejection is handled here.
  const gotoDiler = () =>
    Linking.openURL(`tel:${text(driver.phone)}`).catch(error =>
      logger.warn('[Payment] The dialer did not open', error),
    );
  const handleShare = () =>
    Share.share({ message: shareText(driverDetails, arrival, SERVER_URL) }).catch(error =>
      logger.warn('[Payment] Sharing the ride failed', error),
    );

  // An empty picture address falls back to the bundled default image. The delivery code's boxes
  // are keyed by position, which suits characters that may repeat, such as the two 1s in 1213.
  return (
    <View testID="driver-card">
      <View style={[styles.row, { flexDirection: row }]}>
        <Image source={picture ? { uri: picture } : appImages.defultImage} style={styles.picture} />
        <View style={styles.grow}>
          <View style={[styles.inline, { flexDirection: row }]}>
            <Text style={[styles.name, theme.strong]}>{text(driver.name)}</Text>
            <Verification />
          </View>
          <View style={[styles.inline, { flexDirection: row }]}>
            <Star />
            <Text style={theme.subtle}>{`${ratingText(driver.rating_count)} (${text(driver.review_count)})`}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="share ride" onPress={handleShare} hitSlop={8}>
          <LiveShare />
        </Pressable>
      </View>
      <View style={[styles.row, { flexDirection: row }]}>
        <View style={styles.grow}>
          <Button title={t('sendMessage')} onPress={gotoChat} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="call driver"
          onPress={gotoDiler}
          style={[styles.square, theme.square]}
        >
          <Call />
        </Pressable>
      </View>
      <View style={[styles.divider, theme.divider]} />
      {parcel ? (
        <>
          <View style={[styles.divider, theme.divider]} />
          <View style={[styles.row, { flexDirection: row }]} testID="delivery-code">
            <Text style={[styles.grow, theme.strong]}>{t('deliveryOtp')}</Text>
            {boxes.map((character, index) => (
              <View key={index} style={[styles.box, theme.box]}>
                <Text style={[styles.character, theme.strong]}>{character}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

type FareProps = { fareAmount: number | string; rideStatus: string; handlePress: () => void };

/**
 * Prints the symbol directly before the amount with no rounding or padding: "₹" and 182.5 give
 * "₹182.5". The button depends on an exact match, so "Completed" with a capital does not show it.
 */
export function TotalFare({ fareAmount, rideStatus, handlePress }: FareProps) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const t = useTranslate();
  // The selector returns a plain string, so other changes to the zone do not redraw the row. With
  // no zone loaded the symbol is empty and the amount stands alone.
  const symbol = useAppSelector(state => text(bag(state.zone.zoneValue).currency_symbol));
  return (
    <View style={[styles.row, { flexDirection: row }]} testID="total-fare">
      <View style={styles.grow}>
        <Text style={theme.subtle}>{t('totalFare')}</Text>
        <Text style={[styles.fare, theme.strong]}>{`${symbol}${text(fareAmount)}`}</Text>
      </View>
      {rideStatus === 'completed' ? <Button title={t('payNow')} onPress={handlePress} width="45%" /> : null}
    </View>
  );
}

/**
 * The delivery boxes have fixed sizes while the picture and call button scale with the window.
 * grow takes the remaining width, which keeps the share and call buttons at the row's far end.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: windowWidth(12), marginVertical: windowHeight(6) },
  inline: { alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
  picture: { width: windowHeight(44), height: windowHeight(44), borderRadius: windowHeight(22) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  square: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginVertical: windowHeight(6) },
  box: { width: 28, height: 32, borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  character: { fontSize: fontSizes.FONT16, fontFamily: appFonts.medium },
  fare: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, color: appColors.primary },
});
