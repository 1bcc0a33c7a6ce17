/*
 * Shows the rides of one status group as a scrolling list of cards and lets the rider open,
 * message, call or rebook from a card. Rides come from the store, are filtered by status and then
 * revealed page by page from memory, so scrolling fetches nothing while pulling down does. The
 * list component owns the paging and rebooking state and hands stable callbacks to memoised cards.
 * Rebooking is the longest path: it looks up coordinates and the zone, loads vehicle types, then
 * opens the booking screen that suits the ride. Refs carry what delayed or awaited work must read
 * at its current value.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Linking,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { sessionExpiries } from '../../api/sessionExpiry';
import type { Id, RideRecord } from '../../api/services/rideRecords';
import { Call, Info, PickUpLocation, RatingEmptyStart, RatingHalfStar, RatingStar, Rebook } from '../../assets/icons';
import { appImages } from '../../assets/images';
import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast';
import { useAppNavigation } from '../../navigation/hooks';
import type { OutstationParams } from '../../navigation/routes';
import { logger } from '../../services/logger';
import { useAppDispatch, useAppSelector } from '../../store';
import { allRides } from '../../store/actions/allRide';
import { userRideLocation } from '../../store/actions/rideRequest';
import { vehicleTypeDataGet } from '../../store/actions/vehicleType';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { convertToCoords } from '../trip/placeLookups';
import { useZone } from './TaxiDetails';
import {
  apiformatDates,
  dialAddress,
  filterRides,
  LOAD_MORE_PAUSE_MS,
  ratingText,
  rebookPlaces,
  rebookTarget,
  RIDES_PER_PAGE,
  routePoints,
  starKinds,
  statusLabel,
  type Point,
} from './rideRules';

/* The rider's rides of one status group, five a page, newest as the server sends them. */

export { apiformatDates, formatDates } from './rideRules';

/**
 * Counts the characters kept from the text; the dots come on top, so a shortened line is 33
 * characters long.
 */
const PLACE_LENGTH = 30;

/**
 * Joins the place names with arrows and skips entries that are not strings; anything but an array
 * gives an empty line. A text of exactly 30 characters stays whole, while one of 31 is cut to its
 * first 30 plus the dots.
 */
export function placeLine(locations: unknown): string {
  const text = Array.isArray(locations) ? locations.filter(place => typeof place === 'string').join(' → ') : '';
  return text.length > PLACE_LENGTH ? `${text.slice(0, PLACE_LENGTH)}...` : text;
}

/**
 * Draws one icon for each kind that starKinds returns, in that order. The index can serve as key
 * because the icons are told apart by position alone.
 */
export function Stars({ rating }: { rating: unknown }) {
  return (
    <View style={styles.stars} testID="stars">
      {starKinds(rating).map((kind, index) =>
        kind === 'full' ? (
          <RatingStar key={index} />
        ) : kind === 'half' ? (
          <RatingHalfStar key={index} />
        ) : (
          <RatingEmptyStart key={index} />
        ),
      )}
    </View>
  );
}

/**
 * Looks the stops up one after another, so the points keep the order of the stops, which the route
 * depends on. A lookup that rejects ends the loop, and the error travels to the catch in gotoBook.
 */
async function geocodeStops(stops: string[], key: string): Promise<Point[]> {
  const points: Point[] = [];
  for (const stop of stops) {
    points.push(await convertToCoords(stop, '', key));
  }
  return points;
}

// The zone is a record or absent: the booking screen reads its fields.
const firstZone = (answer: unknown) => {
  // Accepts an answer of any shape: a missing answer, data that is not an array and an empty array
  // all end as undefined. The null and array checks are needed because typeof calls both of them
  // 'object'.
  const data = (answer as { data?: unknown } | undefined)?.data;
  const zone: unknown = Array.isArray(data) ? data[0] : undefined;
  return zone !== null && typeof zone === 'object' && !Array.isArray(zone) ? zone : undefined;
};

/**
 * The index signature lets a parent pass further props without a type error; the component reads
 * status alone.
 */
type Props = { status: string; [ignored: string]: unknown };

function RideContainer({ status }: Props) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { isDark, Google_Map_Key } = useValues();
  const rides = useAppSelector(state => (state.allRide.rideDatas as { data?: unknown })?.data);
  const allVehicle = useAppSelector(state => state.vehicleType.allVehicle);
  // Counts the pages revealed so far, not a page requested from the server. With five rides a page
  // and 12 matches, page 2 shows 10 and page 3 shows all 12, as slice stops at the end of the
  // array.
  const [page, setPage] = useState(1);
  // Turns false once a load finds nothing left to reveal, which makes further end-of-list events
  // return at once.
  const [more, setMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Drives the spinner and the disabled buttons. The ref below does the actual locking, because
  // state changes show up only after a render and two quick taps could both see the old value.
  const [rebooking, setRebooking] = useState<Id | null>(null);
  const rebookingNow = useRef(false);
  const lastStatus = useRef(status);
  // Read after timers and awaits, so that late work neither sets state nor navigates once the list
  // has gone.
  const mounted = useRef(true);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Runs on unmount only, given the empty dependency list, and also cancels a pending page
      // reveal.
      mounted.current = false;
      if (pauseTimer.current) {
        clearTimeout(pauseTimer.current);
      }
    },
    [],
  );

  // Starts paging afresh when the same list instance is given another status. The comparison skips
  // the first run after mounting, when page and more already hold their starting values.
  useEffect(() => {
    if (lastStatus.current !== status) {
      lastStatus.current = status;
      setPage(1);
      setMore(true);
    }
  }, [status]);

  const filtered = useMemo(() => filterRides(rides, status), [rides, status]);
  const shown = useMemo(() => filtered.slice(0, page * RIDES_PER_PAGE), [filtered, page]);

  const loadMoreData = useCallback(() => {
    // The end-reached event can fire repeatedly while the rider stays near the bottom. Refusing a
    // second load during the pause keeps one timer pending at most, which is what lets a single
    // ref cancel it.
    if (loadingMore || !more) {
      return;
    }
    setLoadingMore(true);
    pauseTimer.current = setTimeout(() => {
      if (!mounted.current) {
        return;
      }
      // With 12 matches and five a page, the first two loads raise page to 2 and then 3. A third
      // finds 12 shown of 12 and clears more instead.
      if (shown.length < filtered.length) {
        setPage(current => current + 1);
      } else {
        setMore(false);
      }
      setLoadingMore(false);
    }, LOAD_MORE_PAUSE_MS);
  }, [filtered.length, loadingMore, more, shown.length]);

  // The list itself updates through the store selector; this callback handles just the spinner.
  // Using finally takes the spinner away after a failure as well as a success.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    dispatch(allRides()).finally(() => mounted.current && setRefreshing(false));
  }, [dispatch]);

  const handlePress = useCallback(
    (ride: RideRecord) => {
      // Ids are compared as strings, so a numeric 3 matches '3'. The missing id is ruled out
      // first, since String(undefined) would otherwise match a vehicle entry that has no id
      // either.
      const wanted = (ride.vehicle_type_id as { vehicle_type_id?: unknown } | undefined)?.vehicle_type_id;
      const vehicleDetail =
        wanted === undefined || wanted === null
          ? undefined
          : (allVehicle ?? []).find(entry => String((entry as { id?: unknown }).id) === String(wanted));
      navigation.navigate('PendingRideScreen', {
        item: ride,
        vehicleDetail,
        rideStatus: statusLabel(ride.ride_status?.slug),
      });
    },
    [allVehicle, navigation],
  );

  const gotoMessage = useCallback(
    (ride: RideRecord) =>
      navigation.navigate('ChatScreen', {
        driverId: ride.driver?.id,
        riderId: ride.rider?.id,
        rideId: ride.id,
        driverName: ride.driver?.name,
        driverImage: ride.driver?.profile_image_url,
      }),
    [navigation],
  );

  // Rebuilds a booking from a past ride. The steps run in sequence because the vehicle request
  // needs the finished route, and the screen is opened last, so a failure on the way leaves the
  // rider on this list with a message.
  const gotoBook = useCallback(
    async (ride: RideRecord) => {
      // One rebooking at a time: the others wait until it has opened its screen or failed.
      if (rebookingNow.current) {
        return;
      }
      rebookingNow.current = true;
      setRebooking(ride.id ?? null);
      // Remembers the expiry count at the start; a different count after the awaits means the
      // session ended in between.
      const signIn = sessionExpiries();
      try {
        const places = rebookPlaces(ride);
        // An empty place skips the lookup and gives a null point, which is passed on to
        // routePoints as it is.
        const pickupPoint = places.pickup ? await convertToCoords(places.pickup, '', Google_Map_Key) : null;
        const destinationPoint = places.destination
          ? await convertToCoords(places.destination, '', Google_Map_Key)
          : null;
        const stopPoints = await geocodeStops(places.stops, Google_Map_Key);
        // A ride without an id asks for no zone and goes on with undefined. Otherwise unwrap turns
        // a failed request into a thrown error, so the catch below ends the rebooking.
        const zoneAnswer =
          ride.id === undefined ? undefined : await dispatch(userRideLocation({ ride_number: ride.id })).unwrap();
        const zoneValue = firstZone(zoneAnswer);
        const filteredLocations = routePoints(pickupPoint, stopPoints, destinationPoint);
        // Awaited so that the request has settled before a screen opens; its result is not read
        // here.
        await dispatch(
          vehicleTypeDataGet({
            locations: filteredLocations,
            service_id: ride.service_id ?? '',
            service_category_id: ride.service_category_id ?? '',
          }),
        );
        const coordinates = Array.isArray(ride.location_coordinates) ? ride.location_coordinates : undefined;
        const pickupCoords = coordinates?.[0];
        // Three coordinates A, B, C give A as pickup and C as destination. With a single one the
        // destination is null, so the pickup is not reused as its own destination; without an
        // array both are undefined.
        const destinationCoords = coordinates
          ? coordinates.length >= 2
            ? coordinates[coordinates.length - 1]
            : null
          : undefined;
        const common = {
          destination: places.destination,
          stops: places.stops,
          pickupLocation: places.pickup,
          service_ID: ride.service_id,
          zoneValue,
          service_category_ID: ride.service_category_id,
          filteredLocations,
          pickupCoords,
          destinationCoords,
        };
        // A target that matches none of the three branches opens nothing, and the lock is still
        // released.
        const target = rebookTarget(ride);
        if (!mounted.current || sessionExpiries() !== signIn) {
          // the sign-in expired on the way (the rider is at the sign-in screen): open nothing over it
          return;
        }
        if (target === 'BookRide') {
          navigation.navigate('BookRide', { ...common, scheduleDate: null });
        } else if (target === 'Rental') {
          navigation.navigate('Rental', {
            pickupLocation: places.pickup,
            service_ID: ride.service_id,
            service_category_ID: ride.service_category_id,
            zoneValue,
          });
        } else if (target === 'Outstation') {
          // The parcel form reads the trip form's hand-over; a past ride's missing places come as null.
          navigation.navigate('Outstation', {
            ...common,
            service_name: ride.service?.service_type,
          } as unknown as OutstationParams);
        }
      } catch (error) {
        logger.error('Booking failed:', error);
        notificationHelper('', error instanceof Error ? error.message : String(error), 'error');
      } finally {
        // Also runs after the early return above. The ref is released in every case, the state
        // only while the list is mounted.
        rebookingNow.current = false;
        if (mounted.current) {
          setRebooking(null);
        }
      }
    },
    [Google_Map_Key, dispatch, navigation],
  );

  // Depends on rebooking, so starting or ending one gives the list a new renderItem and the
  // visible cards get fresh flags. Ids are compared as strings, as for the vehicles.
  const renderItem = useCallback(
    ({ item }: { item: RideRecord }) => (
      <RideCard
        ride={item}
        busy={rebooking !== null && String(rebooking) === String(item.id)}
        blocked={rebooking !== null}
        onPress={handlePress}
        onMessage={gotoMessage}
        onBook={gotoBook}
      />
    ),
    [gotoBook, gotoMessage, handlePress, rebooking],
  );

  // Rides without an id fall back to their index as key. The small render window limits how many
  // cards are kept mounted, and the growing content style applies just to an empty list, so that
  // its notice can fill the height and be centred.
  return (
    <FlatList
      testID={`ride-list-${status}`}
      data={shown}
      keyExtractor={(ride, index) => (ride.id === undefined ? `ride-${index}` : String(ride.id))}
      renderItem={renderItem}
      onEndReached={loadMoreData}
      onEndReachedThreshold={0.5}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      contentContainerStyle={shown.length === 0 ? styles.emptyList : undefined}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={styles.emptyView} testID="no-rides">
          <Image
            source={isDark ? appImages.noRideDark : appImages.noRide}
            style={styles.emptyPicture}
            resizeMode="contain"
          />
          <View style={styles.emptyTitleRow}>
            <Text style={[styles.emptyTitle, { color: isDark ? appColors.whiteColor : appColors.primaryText }]}>
              {translate('noRIde')}
            </Text>
            <Info />
          </View>
          <Text style={styles.emptyNote}>{translate('noRideDes')}</Text>
        </View>
      }
      ListFooterComponent={
        loadingMore && more && filtered.length > shown.length ? (
          <ActivityIndicator testID="loading-more" size="large" color={appColors.primary} />
        ) : null
      }
    />
  );
}

type CardProps = {
  ride: RideRecord;
  /**
   * True for the card whose own ride is being rebooked; it swaps the label for a spinner.
   */
  busy: boolean;
  /**
   * True on the cards while a rebooking runs, whichever ride it belongs to, and disables their
   * rebook buttons.
   */
  blocked: boolean;
  onPress: (ride: RideRecord) => void;
  onMessage: (ride: RideRecord) => void;
  onBook: (ride: RideRecord) => void;
};

/**
 * The memo pays off because the three handlers come from useCallback and take the ride as an
 * argument, so the list need not create a closure for each card.
 */
const RideCard = memo(function RideCardView({ ride, busy, blocked, onPress, onMessage, onBook }: CardProps) {
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle, isDark, bgContainer, textColorStyle } = useValues();
  const zone = useZone();
  const row = { flexDirection: viewRTLStyle || ('row' as const) };
  const align = { textAlign: textRTLStyle || undefined };
  const slug = ride.ride_status?.slug;
  // Decides the bottom row: a finished ride offers rebooking, any other status, including a
  // missing one, offers message and call.
  const finished = slug === 'completed' || slug === 'cancelled';
  // Ambulance rides carry their picture on the ride itself, other services on the vehicle type.
  // Without a picture the tile stays but is empty.
  const picture = ride.service?.slug === 'ambulance' ? ride.ambulance_image_url : ride.vehicle_type?.vehicle_image_url;
  const when = apiformatDates(ride.created_at);
  // Does nothing when dialAddress yields no address. A dialer that fails to open is logged rather
  // than left as an unhandled rejection.
  const call = () => {
    const address = dialAddress(ride.driver?.phone);
    if (address) {
      Linking.openURL(address).catch(error => logger.warn('[Rides] dialer did not open', error));
    }
  };
  return (
    <TouchableOpacity
      testID={`ride-card-${String(ride.id)}`}
      activeOpacity={0.8}
      onPress={() => onPress(ride)}
      style={[
        styles.container,
        {
          backgroundColor: bgContainer || appColors.whiteColor,
          borderColor: isDark ? appColors.darkBorder : appColors.border,
        },
      ]}
    >
      <View style={[styles.header, row]}>
        <View style={[styles.pictureTile, { backgroundColor: isDark ? appColors.darkPrimary : appColors.lightGray }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.driverBlock}>
          <Text style={[styles.name, align, { color: textColorStyle }]}>{ride.driver?.name ?? ''}</Text>
          <View style={[row, styles.centred]}>
            <Stars rating={ride.driver?.rating_count} />
            <Text style={styles.ratingText}>{ratingText(ride.driver?.rating_count, ride.driver?.review_count)}</Text>
          </View>
        </View>
        <View style={styles.priceBlock}>
          <Text style={styles.price}>
            {zone?.currency_symbol ?? ''}
            {ride.total ?? ''}
          </Text>
          <Text style={styles.pill}>{ride.service?.name ?? ''}</Text>
        </View>
      </View>
      <View style={[styles.dashed, { borderColor: isDark ? appColors.darkBorder : appColors.border }]} />
      <View style={[row, styles.centred]}>
        <PickUpLocation />
        <Text numberOfLines={1} style={[styles.place, align, { color: textColorStyle }]}>
          {placeLine(ride.locations)}
        </Text>
      </View>
      <View style={[row, styles.centred, styles.dateRow]}>
        <Text style={styles.dateText}>{when.date}</Text>
        <View style={styles.verticalRule} />
        <Text style={styles.dateText}>{when.time}</Text>
      </View>
      <View style={[styles.dashed, { borderColor: isDark ? appColors.darkBorder : appColors.border }]} />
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
          <TouchableOpacity
            style={[styles.message, { backgroundColor: isDark ? appColors.darkPrimary : appColors.lightGray }]}
            onPress={() => onMessage(ride)}
          >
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

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. Square boxes such as the picture tile take both sides from
 * windowHeight, since mixing in windowWidth could scale the sides differently.
 */
export const styles = StyleSheet.create({
  container: { borderWidth: 1, borderRadius: 10, padding: windowWidth(14), marginBottom: windowHeight(12) },
  header: { alignItems: 'center' },
  pictureTile: {
    width: windowHeight(50),
    height: windowHeight(50),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: windowHeight(44), height: windowHeight(30) },
  driverBlock: { flex: 1, marginHorizontal: windowWidth(12) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  stars: { flexDirection: 'row', marginVertical: 3 },
  centred: { alignItems: 'center' },
  ratingText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginHorizontal: 4,
  },
  priceBlock: { alignItems: 'flex-end' },
  price: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, color: appColors.price },
  pill: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.primary,
    backgroundColor: appColors.dotLight,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
    overflow: 'hidden',
  },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  place: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, marginHorizontal: 6 },
  dateRow: { marginTop: windowHeight(6) },
  dateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, color: appColors.regularText },
  verticalRule: { width: 1, height: 14, backgroundColor: appColors.border, marginHorizontal: 8 },
  actions: { alignItems: 'center' },
  message: { flex: 1, height: windowHeight(38), borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12 },
  messageText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT18, color: appColors.regularText },
  call: {
    width: windowHeight(38),
    height: windowHeight(38),
    borderRadius: 8,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  rebook: {
    height: windowHeight(38),
    borderRadius: 8,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rebookText: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT19,
    color: appColors.whiteColor,
    marginHorizontal: 6,
  },
  dimmed: { opacity: 0.5 },
  emptyList: { flexGrow: 1 },
  emptyView: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: windowHeight(40) },
  emptyPicture: { width: windowWidth(240), height: windowHeight(200) },
  emptyTitleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  emptyTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, marginHorizontal: 6 },
  emptyNote: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT18,
    color: appColors.regularText,
    textAlign: 'center',
    marginTop: 6,
  },
});

/**
 * Skips renders caused by a parent whose props stay shallowly equal; store and context changes
 * still come through the hooks.
 */
export default memo(RideContainer);
