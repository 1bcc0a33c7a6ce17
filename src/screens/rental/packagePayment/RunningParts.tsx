/*
 * Turns an untyped ride record into two presentational cards that keep no state of their own.
 * `DriverData` casts the driver and rider out of the record, sends each value through `text`,
 * `rating`, `shareText` or `dialAddress` before it is shown or used, and hands the results to the
 * system share sheet, the dialer or the chat screen. `TotalFare` receives the fare, the status and
 * the press handler from its parent and takes only the currency from the store. A null record is
 * accepted, so the driver card can be drawn before there is a ride to show.
 */
import React from 'react';
import { Image, Linking, Share, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { appImages } from '../../../assets/images';
import { Call, LiveShare, Star, Verification } from '../../../assets/icons';
import { Button } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import type { RideRecordLike } from '../../../services/rideSession';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { zoneCurrency } from '../../booking/request/zone';
import { dialAddress, shareText } from './runningFigures';

/* The running package's cards: the driver with share, chat and call, and
   the fare with Pay Now once the package is completed. */

type Driver = {
  /**
   * Every field is `unknown` because the record is cast to this shape, not checked against it;
   * whoever reads a field has to narrow or format it first.
   */
  id?: unknown;
  name?: unknown;
  phone?: unknown;
  /**
   * Goes to the chat screen only; the card itself draws the bundled `appImages.profileUser`.
   */
  profile_image_url?: unknown;
  /**
   * Shown beside the star as a figure with one decimal.
   */
  rating_count?: unknown;
  /**
   * Shown in brackets after the star figure, as "(0)" when its text is empty.
   */
  review_count?: unknown;
};

const text = fieldText;

/**
 * Formats to one decimal, so 4 and "4" both read "4.0", and gives "-" for anything that is not a
 * finite number.
 */
function rating(value: unknown): string {
  const number = Number(value);
  // Null and the empty string are ruled out by hand because `Number` turns both into 0, which
  // would read "0.0" instead of "-".
  return value !== undefined && value !== null && value !== '' && Number.isFinite(number) ? number.toFixed(1) : '-';
}

export function DriverData({ driverDetails }: { driverDetails: RideRecordLike | null }) {
  const translate = useTranslate();
  const navigation = useAppNavigation();
  const { colors, row, textAlign } = useTheme();
  // An absent record or driver becomes an empty object, so the field reads below need no further
  // null checks.
  const driver = (driverDetails?.driver ?? {}) as Driver;
  const rider = (driverDetails?.rider ?? {}) as { id?: unknown };
  // Null when the phone holds no digit; that one value disables the call button, fades it and
  // stops `call`.
  const dial = dialAddress(driver.phone);

  const share = async () => {
    try {
      // With no record `shareText` gets an empty object and writes N/A for the pickup, driver,
      // vehicle and plate. A rejected share is caught here and logged, since `onPress` does not
      // await the promise.
      await Share.share({ message: shareText(driverDetails ?? {}) });
    } catch (error) {
      logger.warn('Error sharing:', error instanceof Error ? error.message : error);
    }
  };
  // The ids are cast for the route's types only; nothing is converted, so an id missing from the
  // record arrives as undefined.
  const chat = () =>
    navigation.navigate('ChatScreen', {
      driverId: driver.id as string | number | undefined,
      riderId: rider.id as string | number | undefined,
      rideId: driverDetails?.id as string | number | undefined,
      driverName: text(driver.name),
      driverImage: text(driver.profile_image_url),
    });
  const call = () => {
    // Narrows `dial` from null to a string for `openURL`, in step with the button's `disabled`
    // state.
    if (dial) {
      // `openURL` rejects when the address cannot be opened; the catch keeps that from becoming an
      // unhandled rejection.
      Linking.openURL(dial).catch(error => logger.warn('[Rental] The dialer did not open', error));
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={[styles.row, { flexDirection: row }]}>
        <Image source={appImages.profileUser} style={styles.avatar} />
        <View style={styles.details}>
          <View style={[styles.inline, { flexDirection: row }]}>
            <Text style={[styles.name, { color: colors.text, textAlign }]}>{text(driver.name)}</Text>
            <Verification />
          </View>
          <View style={[styles.inline, { flexDirection: row }]}>
            <Star />
            <Text style={styles.subtle}>{rating(driver.rating_count)}</Text>
            <Text style={styles.subtle}>{`(${text(driver.review_count) || '0'})`}</Text>
          </View>
        </View>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Share ride" onPress={share}>
          <LiveShare />
        </TouchableOpacity>
      </View>
      <View style={[styles.row, { flexDirection: row }]}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={chat}
          style={[styles.message, { backgroundColor: colors.panel }]}
        >
          <Text style={[styles.messageText, { color: colors.text }]}>{translate('sendMessage')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Call driver"
          accessibilityState={{ disabled: dial === null }}
          disabled={dial === null}
          onPress={call}
          style={[styles.call, dial === null && styles.faded]}
        >
          <Call color={appColors.whiteColor} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export function TotalFare({
  handlePress,
  fareAmount,
  rideStatus,
}: {
  handlePress: () => void;
  /**
   * Printed as it comes, directly after the currency symbol; no rounding happens here.
   */
  fareAmount: unknown;
  /**
   * Compared by exact spelling: "completed" and "Completed" bring up the pay button, while
   * "COMPLETED" would not.
   */
  rideStatus: string;
}) {
  const translate = useTranslate();
  const { colors, row } = useTheme();
  // Read through the selector, so the symbol follows the store's zone when that changes.
  const symbol = zoneCurrency(useAppSelector(state => state.zone.zoneValue));
  return (
    <View style={[styles.card, styles.fare, { backgroundColor: colors.surface, flexDirection: row }]}>
      <View>
        <Text style={styles.subtle}>{translate('totalFare')}</Text>
        <Text style={[styles.amount, { color: colors.text }]}>{`${symbol}${text(fareAmount)}`}</Text>
      </View>
      {rideStatus === 'completed' || rideStatus === 'Completed' ? (
        <Button title={translate('payNow')} width="40%" onPress={handlePress} />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so theme colours, row direction and text alignment are left
 * out and added inline from `useTheme`. The avatar takes both sides from `windowHeight` to stay
 * square, and its radius of 21 is half of 42, which makes it round.
 */
const styles = StyleSheet.create({
  card: { borderRadius: windowHeight(10), padding: windowWidth(12), marginBottom: windowHeight(8) },
  row: { alignItems: 'center', justifyContent: 'space-between', gap: windowWidth(10), marginBottom: windowHeight(6) },
  avatar: { width: windowHeight(42), height: windowHeight(42), borderRadius: windowHeight(21) },
  details: { flex: 1 },
  inline: { alignItems: 'center', gap: windowWidth(4) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  subtle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  message: { flex: 1, borderRadius: windowHeight(8), paddingVertical: windowHeight(10), alignItems: 'center' },
  messageText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  call: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(8),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  fare: { alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22 },
});
