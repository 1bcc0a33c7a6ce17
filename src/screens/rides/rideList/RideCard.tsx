/*
 * Draws one ride as a pressable card and reports taps to its parent, which decides what opening,
 * messaging or rebooking means. Calling is the exception: the card opens the dialer itself. The
 * ride's status slug splits the card in two: completed and cancelled rides get an ending label and
 * a rebook button, and other rides get message and call. The card holds no state, so the progress
 * of a rebooking comes in through busy and blocked.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Image, Linking, Text, TouchableOpacity, View } from 'react-native';

import type { RideRecord } from '../../../api/services/rideRecords';
import { Call, PickUpLocation, Rebook } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { logger } from '../../../lib/logger';
import { appColors } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { styles } from './rideCardStyles';
import { useZone } from '../TaxiDetails';
import { apiformatDates, dialAddress } from '../../../services/rideRules';
import { RideDriverRow } from '../RideDriverRow';

/* One ride of the rider's ride list: driver, price, places and when, with
   rebooking for a finished ride and message or call for one under way. */

const PLACE_LENGTH = 30;

/**
 * Joins the places with arrows and cuts the result to 30 characters plus three dots. ['Pickup
 * Lane', 'Drop Road'] gives 23 characters and stays whole; 31 characters become 33 with the dots.
 * Entries that are not strings are skipped, and a value that is not an array gives an empty line.
 */
export function placeLine(locations: unknown): string {
  const text = Array.isArray(locations) ? locations.filter(place => typeof place === 'string').join(' → ') : '';
  return text.length > PLACE_LENGTH ? `${text.slice(0, PLACE_LENGTH)}...` : text;
}

export { Stars } from '../RideDriverRow';

type CardProps = {
  ride: RideRecord;
  /**
   * Swaps the rebook label for a spinner. It does not disable the button by itself; blocked does
   * that.
   */
  busy: boolean;
  /**
   * Disables rebook. The button is dimmed only when blocked without busy, so the card that shows
   * the spinner keeps its full colour.
   */
  blocked: boolean;
  onPress: (ride: RideRecord) => void;
  onMessage: (ride: RideRecord) => void;
  onBook: (ride: RideRecord) => void;
};

/**
 * memo compares props shallowly, so a parent that passes new callbacks on each render makes every
 * card render again. Changes of theme, language or zone still get through, as they come from
 * hooks.
 */
export const RideCard = memo(function RideCardView({ ride, busy, blocked, onPress, onMessage, onBook }: CardProps) {
  const { colors } = useTheme();
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  const zone = useZone();
  // An empty viewRTLStyle falls back to 'row'; the same object is reused for each line that has to
  // mirror.
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  const align = { textAlign: textRTLStyle || undefined };
  const slug = ride.ride_status?.slug;
  // A missing status counts as not finished, so such a ride shows message and call.
  const finished = slug === 'completed' || slug === 'cancelled';
  // An ambulance ride carries its picture on the ride itself, other rides on their vehicle type.
  // When there is none, the tile is drawn empty and keeps its place.
  const picture = ride.service?.slug === 'ambulance' ? ride.ambulance_image_url : ride.vehicle_type?.vehicle_image_url;
  const when = apiformatDates(ride.created_at);
  const call = () => {
    // No address means no call; a dialer that fails to open is only logged, with no message to the
    // rider.
    const address = dialAddress(ride.driver?.phone);
    if (address) {
      Linking.openURL(address).catch(error => logger.warn('[Rides] dialer did not open', error));
    }
  };
  // The buttons inside take their own touches, so pressing rebook, message or call does not also
  // run onPress.
  return (
    <TouchableOpacity
      testID={`ride-card-${String(ride.id)}`}
      activeOpacity={0.8}
      onPress={() => onPress(ride)}
      style={[
        styles.container,
        {
          backgroundColor: colors.surface || appColors.whiteColor,
          borderColor: colors.border,
        },
      ]}
    >
      <RideDriverRow
        ride={ride}
        currencySymbol={zone?.currency_symbol}
        serviceStyle={styles.pill}
        style={styles.header}
        picture={
          <View style={[styles.pictureTile, { backgroundColor: colors.muted }]}>
            {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
          </View>
        }
      />
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[row, styles.centred]}>
        <PickUpLocation />
        <Text numberOfLines={1} style={[styles.place, align, { color: colors.text }]}>
          {placeLine(ride.locations)}
        </Text>
      </View>
      <View style={[row, styles.centred, styles.dateRow]}>
        <Text style={styles.dateText}>{when.date}</Text>
        <View style={styles.verticalRule} />
        <Text style={styles.dateText}>{when.time}</Text>
        {finished ? (
          <Text
            testID={`ride-ending-${String(ride.id)}`}
            style={[
              styles.ending,
              viewRTLStyle === 'row-reverse' ? styles.endingRTL : styles.endingLTR,
              { color: slug === 'completed' ? colors.accentText : appColors.textRed },
            ]}
          >
            {slug === 'completed'
              ? translate('rideEndCompleted', 'Completed')
              : translate('rideEndCancelled', 'Cancelled')}
          </Text>
        ) : null}
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      {finished ? (
        <TouchableOpacity
          testID={`rebook-${String(ride.id)}`}
          disabled={blocked}
          onPress={() => onBook(ride)}
          style={[styles.rebook, row, blocked && !busy ? styles.dimmed : null]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={appColors.whiteColor} />
          ) : (
            <>
              <Rebook />
              <Text style={styles.rebookText}>{translate('rebook')}</Text>
            </>
          )}
        </TouchableOpacity>
      ) : (
        <View style={[row, styles.actions]}>
          <TouchableOpacity style={[styles.message, { backgroundColor: colors.muted }]} onPress={() => onMessage(ride)}>
            <Text style={[styles.messageText, align]}>{translate('sendMessage')}</Text>
          </TouchableOpacity>
          <TouchableOpacity testID={`call-${String(ride.id)}`} style={styles.call} onPress={call}>
            <Call color={appColors.whiteColor} />
          </TouchableOpacity>
        </View>
      )}
    </TouchableOpacity>
  );
});
