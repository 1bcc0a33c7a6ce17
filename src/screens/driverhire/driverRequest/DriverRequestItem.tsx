/*
 * Draws a driver-hire request as a tappable card: picture, driver, service and total on top, the
 * two places in the middle, date, time and distance below. The texts are derived from the record
 * on each render and the card keeps no state. A tap passes the unchanged record to the details
 * screen, which draws from it without loading anything.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fieldText } from '../../../api/answers';
import { Gps, Milage, PickLocation } from '../../../assets/icons';
import { useAppNavigation } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { styles as card } from '../../rides/rideList/RideContainer';
import { apiformatDates } from '../../../services/rideRules';
import { asText, requestEndPoints, type DriverRequestRecord } from '../driverRecords';

/* One driver request in the rider's list, in the ride list card's look; a
   tap opens its details. */

export function DriverRequestItem({ item }: { item: DriverRequestRecord }) {
  const navigation = useAppNavigation();
  const { colors, row } = useTheme();
  // For "Law Garden, Ellisbridge, Science City" this gives "Law Garden" and " Science City": the
  // middle part is dropped and the blank after the last comma stays.
  const { pickup, destination } = requestEndPoints(item);
  const { date, time } = apiformatDates(item.created_at);
  // `||` rather than `??`, so an empty vehicle picture address also falls through to the service
  // picture. With neither, the tile stays empty.
  const picture = item.vehicle_type?.vehicle_image_url || item.service?.image_url;
  // A request without a driver, or with a blank name, shows the waiting text instead of an empty
  // line.
  const driverName = fieldText(item.driver?.name) || 'Assign Soon...';
  // The total is written as received, so 12.5 appears as "₹12.5" here while the bill on the
  // details screen writes "₹12.50". The whole item goes into the route parameters, so the details
  // screen depends on the list having delivered the complete record.
  return (
    <TouchableOpacity
      testID="driver-request"
      accessibilityRole="button"
      onPress={() => navigation.navigate('DriverRequestDetailsScreen', { item })}
      style={[card.container, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      <View style={[card.header, { flexDirection: row }]}>
        <View style={[card.pictureTile, { backgroundColor: colors.muted }]}>
          {picture ? <Image source={{ uri: picture }} style={card.picture} resizeMode="contain" /> : null}
        </View>
        <View style={card.driverBlock}>
          <Text numberOfLines={1} style={[card.name, { color: colors.text }]}>
            {driverName}
          </Text>
        </View>
        <View style={card.priceBlock}>
          <Text style={card.pill}>{fieldText(item.service?.name)}</Text>
          <Text style={card.price}>{`${fieldText(item.currency_symbol)}${asText(item.total)}`}</Text>
        </View>
      </View>
      <View style={[card.dashed, { borderColor: colors.border }]} />
      <View style={{ flexDirection: row }}>
        <View style={styles.pins}>
          <PickLocation />
          <View style={styles.dots} />
          <Gps />
        </View>
        <View style={styles.places}>
          <Text numberOfLines={1} style={[card.place, { color: colors.text }]}>
            {pickup}
          </Text>
          <Text numberOfLines={1} style={[card.place, styles.destination, { color: colors.text }]}>
            {destination}
          </Text>
        </View>
      </View>
      <View style={[card.dateRow, styles.bottom, { flexDirection: row }]}>
        <View style={[styles.when, { flexDirection: row }]}>
          <Text style={card.dateText}>{date}</Text>
          <View style={card.verticalRule} />
          <Text style={card.dateText}>{time}</Text>
        </View>
        <View style={[styles.when, { flexDirection: row }]}>
          <Milage color={appColors.primary} />
          <Text style={styles.distance}>{`${asText(item.distance)} ${item.distance_unit ?? ''}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `dots` takes the height left between the two pin icons, so the dotted line grows with the place
 * texts beside it.
 */
const styles = StyleSheet.create({
  pins: { alignItems: 'center', justifyContent: 'space-between' },
  dots: { flex: 1, borderLeftWidth: 1, borderStyle: 'dotted', borderColor: appColors.regularText, marginVertical: 2 },
  places: { flex: 1 },
  destination: { marginTop: 8 },
  bottom: { justifyContent: 'space-between', alignItems: 'center' },
  when: { alignItems: 'center' },
  distance: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT16, color: appColors.primary, marginHorizontal: 4 },
});
