/*
 * Draws the driver's part of a ride card and shares the ride. The driver detail arrives untyped,
 * so asBag and text turn whatever came into plain strings before rendering, and absent fields fall
 * back to a letter, a zero rating or a zero count. Pressing the driver calls the parent's handler,
 * while the share button passes the ride through shareMessage to the system share sheet.
 */
import React from 'react';
import { Image, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { LiveShare, Star, Verification } from '../../assets/icons';
import type { RideRecordLike } from '../../services/rideSession';
import { logger } from '../../lib/logger';
import { fontSizes, windowHeight } from '../../theme';
import { useTheme, useThemedStyles, type Theme } from '../../theme/useThemedStyles';
import { shareMessage } from './ride/rideShare';

/* The ride card's driver row: picture (or the name's first letter), name,
   rating and reviews, which open the driver's page; and the share button. */

type Bag = Record<string, unknown>;
/**
 * Null and primitives become an empty object, so the field reads below give undefined instead of
 * throwing.
 */
const asBag = (value: unknown): Bag => (value !== null && typeof value === 'object' ? (value as Bag) : {});
/**
 * Objects, booleans and missing values become an empty string, which the callers treat as absent.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * driverData is the press handler for the driver area; the record to display is driverDetail.
 */
type Props = { driverData: () => void; driverDetail: unknown; rideData: RideRecordLike };

const themed = ({ colors }: Theme) => ({
  strong: { color: colors.strongText },
  subtle: { color: colors.subtleText },
  tile: { backgroundColor: colors.tile },
  share: { borderColor: colors.border, backgroundColor: colors.surface },
});

/**
 * Accepts numbers and numeric text: "4.66" gives "4.7". Undefined or unreadable text becomes NaN
 * and shows as "0.0"; null converts to 0 and shows the same.
 */
export function ratingText(value: unknown): string {
  const rating = Number(value);
  return Number.isFinite(rating) ? rating.toFixed(1) : '0.0';
}

/**
 * The button does not wait for this promise, so failures are caught and logged here instead of
 * becoming unhandled rejections. The message is built inside the try, so an error from
 * shareMessage is caught too.
 */
export async function handleShare(ride: RideRecordLike) {
  try {
    await Share.share({ message: shareMessage(ride) });
  } catch (error) {
    logger.warn('Error sharing:', error instanceof Error ? error.message : String(error));
  }
}

export function DriverData({ driverData, driverDetail, rideData }: Props) {
  const theme = useThemedStyles(themed);
  const { row } = useTheme();
  const driver = asBag(driverDetail);
  const name = text(driver.name);
  // An empty string here selects the tile with the name's first letter, or "D" when the name is
  // empty as well.
  const picture = text(driver.profile_image_url);
  // A count of 0 is already the text "0"; the fallback serves a missing count.
  const reviews = text(driver.review_count) || '0';
  return (
    <View style={[styles.row, { flexDirection: row }]} testID="driver-data">
      <Pressable
        accessibilityRole="button"
        onPress={driverData}
        style={[styles.driver, { flexDirection: row }]}
        testID="driver-data-open"
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.letter, theme.tile]}>
            <Text style={[styles.letterText, theme.strong]}>{(name.charAt(0) || 'D').toUpperCase()}</Text>
          </View>
        )}
        <View>
          <View style={[styles.line, { flexDirection: row }]}>
            <Text style={[styles.name, theme.strong]}>{name}</Text>
            <Verification />
          </View>
          <View style={[styles.line, { flexDirection: row }]}>
            <Star />
            <Text style={theme.subtle}>{`${ratingText(driver.rating_count)} (${reviews})`}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="share"
        onPress={() => handleShare(rideData)}
        style={[styles.share, theme.share]}
        testID="driver-data-share"
      >
        <LiveShare />
      </Pressable>
    </View>
  );
}

/**
 * The letter tile applies picture and then letter, so it keeps the 44 by 44 size while the later
 * radius of 10 replaces 22, giving a rounded square instead of a circle.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between', marginVertical: windowHeight(10) },
  driver: { alignItems: 'center', gap: 10, flex: 1 },
  picture: { width: 44, height: 44, borderRadius: 22 },
  letter: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  letterText: { fontSize: fontSizes.FONT18, fontWeight: '700' },
  line: { alignItems: 'center', gap: 4 },
  name: { fontSize: fontSizes.FONT16, fontWeight: '700' },
  share: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
