/*
 * Lists past rides as cards and rebuilds a chosen one as a new booking. A press takes the shared
 * book-again lock, geocodes the ride's places, looks up its zone, loads the vehicle types, and
 * then navigates to the screen that suits the ride. Each step awaits the one before it, and a
 * thrown error ends the run with a logged entry and a notification. The lock's owner flows back
 * into the cards, where it decides which button shows loading and whether the buttons are
 * disabled.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fieldText } from '../../api/answers';
import type { RideRecord } from '../../api/services/rideRecords';
import { CalenderSmall, ClockSmall, Gps, PickLocation } from '../../assets/icons';
import { useAppNavigation } from '../../navigation/hooks';
import { clip } from './homePosition';
import { logger } from '../../lib/logger';
import { money } from '../../services/rideRules';
import { useAppDispatch, useAppSelector } from '../../store';
import { userRideLocation } from '../../store/actions/rideRequest';
import { vehicleTypeDataGet } from '../../store/actions/vehicleType';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { Button } from '../commonComponents/button/Button';
import { formatDateTime } from '../commonComponents/formatDateTime/formatDateTime';
import { readPath, useTranslate } from '../commonComponents/settingData';
import { notificationHelper } from '../commonComponents/toast';
import { TitleContainer } from '../commonComponents/titleContainer/TitleContainer';
import { useBookAgainLock } from './bookAgainLock';
import { routeArgs } from './categoryRoutes';
import { firstZone, geocodePlaces, rebookParams, rebookPoints } from './rebookRide';

/**
 * Applies to the pickup line; the drop address below it is shown in full.
 */
const PICKUP_LENGTH = 42;

const text = fieldText;

/** "12.0 km": the distance with one decimal and its unit. */
export function distanceText(distance: unknown, unit: unknown): string {
  // Number('') is 0, so the check for empty text is what keeps a blank distance from reading
  // "0.0". A distance that is not a finite number leaves just the unit, and trim removes the space
  // before it.
  const value = typeof distance === 'number' ? distance : Number(distance);
  return `${Number.isFinite(value) && text(distance) !== '' ? value.toFixed(1) : ''} ${text(unit)}`.trim();
}

/**
 * busy marks the one card whose run is under way, while blocked holds for all cards as long as any
 * run owns the lock.
 */
type CardProps = { ride: RideRecord; busy: boolean; blocked: boolean; onBook: (ride: RideRecord) => void };

/**
 * Purely a view of one ride: the press is handed to the parent, which owns the lock and the
 * requests.
 */
function RideCard({ ride, busy, blocked, onBook }: CardProps) {
  const translate = useTranslate();
  const { colors, row, textAlign } = useTheme();
  // The symbol comes from the zone now in the store, not from the ride, so a change of zone alters
  // the currency shown on past rides.
  const symbol = useAppSelector(state => text(readPath(state.zone.zoneValue, 'currency_symbol')));
  const { date, time } = formatDateTime(ride.created_at as string | undefined);
  const picture = text(readPath(ride.vehicle_type, 'vehicle_image_url'));
  // The first entry is drawn as pickup and the last as drop; stops in between are not listed on
  // the card.
  const places = Array.isArray(ride.locations) ? ride.locations : [];
  const muted = { color: colors.subtleText };
  // A missing total leaves the price line empty instead of formatting an absent amount, and a
  // vehicle without a picture keeps its tile so the columns stay aligned.
  return (
    <View testID={`recent-ride-${text(ride.id)}`} style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={[styles.top, { flexDirection: row }]}>
        <View style={[styles.vehicleTile, { backgroundColor: colors.tile }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.vehicle} resizeMode="contain" /> : null}
        </View>
        <View style={styles.lines}>
          <Text style={[styles.strong, { color: colors.strongText, textAlign }]}>{`#${text(ride.ride_number)}`}</Text>
          <Text testID="recent-ride-price" style={[styles.price, { color: colors.accentText, textAlign }]}>
            {text(ride.total) === '' ? '' : money(symbol, ride.total)}
          </Text>
          <Text testID="recent-ride-distance" style={[styles.small, muted, { textAlign }]}>
            {distanceText(ride.distance, ride.distance_unit)}
          </Text>
        </View>
        <View style={styles.when}>
          <View style={[styles.whenRow, { flexDirection: row }]}>
            <CalenderSmall />
            <Text style={[styles.small, muted]}>{date}</Text>
          </View>
          <View style={[styles.whenRow, { flexDirection: row }]}>
            <ClockSmall />
            <Text style={[styles.small, muted]}>{time}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.route, { flexDirection: row }]}>
        <View style={styles.icons}>
          <PickLocation />
          <View style={[styles.dotted, { borderColor: colors.subtleText }]} />
          <Gps />
        </View>
        <View style={styles.places}>
          <Text style={[styles.place, { color: colors.text, textAlign }]}>{clip(places[0], PICKUP_LENGTH)}</Text>
          <View style={[styles.dashed, { borderColor: colors.border }]} />
          <Text style={[styles.place, { color: colors.text, textAlign }]}>{fieldText(places.at(-1))}</Text>
        </View>
      </View>
      <Button title={translate('BookAgainTextttt')} loading={busy} disabled={blocked} onPress={() => onBook(ride)} />
    </View>
  );
}

/** The recent rides, each with a book-again button that rebuilds the trip on the screen of its service. */
export function Recentbooking({ recentRideData }: { recentRideData?: RideRecord[] | null }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { Google_Map_Key } = useValues();
  // owner is the name of the run in progress, or null when none is. Other components can hold the
  // same lock, so the cards can be blocked without any of them being busy.
  const { owner, run } = useBookAgainLock();
  // rides are records; anything else in the list is left out rather than drawn
  const rides: RideRecord[] = Array.isArray(recentRideData)
    ? recentRideData.filter((entry: unknown) => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    : [];

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // It removes the title along with the cards.
  if (rides.length === 0) {
    return null;
  }

  // Serves as both lock name and React key. A ride with id 43 gives 'recent-ride-43'; one without
  // an id falls back to its position in the list.
  const lockName = (ride: RideRecord, index: number) => `recent-ride-${text(ride.id) || index}`;

  // The whole sequence runs inside the lock, navigation included, so a second booking cannot start
  // between the requests and the opening of the screen.
  const bookAgain = (ride: RideRecord, name: string) =>
    run(name, async () => {
      try {
        // Comes first because both the screen parameters and the vehicle request are built from
        // the found places.
        const found = await geocodePlaces(ride, Google_Map_Key);
        // A ride without an id skips the zone request and goes on with null. Unwrapping turns a
        // rejected request into a thrown error, which leads to the catch block and prevents
        // navigation.
        const zoneAnswer =
          ride.id === undefined ? null : await dispatch(userRideLocation({ ride_number: ride.id })).unwrap();
        const next = rebookParams(ride, found, firstZone(zoneAnswer));
        // The result is not read here; awaiting it delays the new screen until the vehicle request
        // has settled. Missing service ids are sent as empty strings.
        await dispatch(
          vehicleTypeDataGet({
            locations: rebookPoints(found),
            service_id: ride.service_id ?? '',
            service_category_id: ride.service_category_id ?? '',
          }),
        );
        // next is empty for a ride with no matching screen, such as a scheduled cab; the run then
        // ends where it is, after the requests.
        if (next) {
          navigation.navigate(...routeArgs(next.route, next.params));
        }
      } catch (error) {
        logger.error('[Home] Booking a ride again failed', error);
        // Unwrapping can throw a plain object rather than an Error, so its message field is read
        // separately.
        notificationHelper('', error instanceof Error ? error.message : text(readPath(error, 'message')), 'error');
      }
    });

  // The lock name is worked out once per card, so the key, the busy check and the run it starts
  // all agree.
  return (
    <View testID="recent-rides" style={styles.section}>
      <TitleContainer title={translate('homeRecentRides')} />
      {rides.map((ride, index) => {
        // Comparing with the owner singles out the card being booked, while a non-null owner
        // disables every card's button, including that one.
        const name = lockName(ride, index);
        return (
          <RideCard
            key={name}
            ride={ride}
            busy={owner === name}
            blocked={owner !== null}
            onBook={() => bookAgain(ride, name)}
          />
        );
      })}
    </View>
  );
}

/**
 * The vehicle picture is smaller than its tile, 44 against 52, which leaves a margin around it.
 * The dotted line takes the free height between the two route icons, so it grows when an address
 * wraps.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: windowWidth(20), marginTop: windowHeight(10) },
  card: { borderRadius: windowHeight(10), padding: windowHeight(12), marginTop: windowHeight(10) },
  top: { alignItems: 'center' },
  vehicleTile: {
    width: windowHeight(52),
    height: windowHeight(52),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehicle: { width: windowHeight(44), height: windowHeight(44) },
  lines: { flex: 1, marginHorizontal: windowWidth(12) },
  strong: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  price: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT17, marginTop: windowHeight(2) },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginHorizontal: windowWidth(4) },
  when: { alignItems: 'flex-end', gap: windowHeight(4) },
  whenRow: { alignItems: 'center' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(8) },
  route: { marginBottom: windowHeight(10) },
  icons: { alignItems: 'center', paddingTop: windowHeight(2) },
  dotted: { flex: 1, borderLeftWidth: 1, borderStyle: 'dotted', marginVertical: windowHeight(2) },
  places: { flex: 1, marginHorizontal: windowWidth(10) },
  place: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
