/*
 * Shows the service categories as a scrolling row and, below it, what the selected one offers: a
 * where-next box with recent trips, or a banner for rental and package. Two local hooks feed it,
 * one preparing a default pickup from the home position, the other reading stored trips on focus.
 * A tile press selects a category and may navigate at once, whereas the box and the banners share
 * a handler that checks the balance first. Pressing a recent trip hands it to the booking hook,
 * whose lock owner decides whether the trips are active, dimmed or replaced by a spinner.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  Vibration,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { firstAddress, reverseGeocode } from '../../api/geocoding';
import type { ServiceCategory } from '../../api/services/home';
import { BackArrow, History, Search } from '../../assets/icons';
import appImages from '../../assets/images';
import { useAppNavigation } from '../../navigation/hooks';
import { clip, isUsablePosition, readHomePosition } from './homePosition';
import { useStoredLocation } from '../hooks/useStoredLocation';
import { useNewestTurn } from '../hooks/useNewestTurn';
import { logger } from '../../lib/logger';
import { getValue } from '../../lib/storage';
import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { useTranslate } from '../commonComponents/settingData';
import { notificationHelper } from '../commonComponents/toast';
import { useLatest } from '../hooks/useLatest';
import {
  categoryTarget,
  readRecentTrips,
  routeArgs,
  tileTarget,
  tripsFor,
  type DefaultPickup,
  type RecentTripRecord,
} from './categoryRoutes';
import { TitleRenderItem } from './TitleRenderItem';
import { useBalance } from './useBalance';
import { ROW_LOCK, useRecentTripBooking } from './useRecentTripBooking';

const TILE_VIBRATION_MS = 42;
const TRIP_TEXT_LENGTH = 30;

/** The default pickup handed to the trip and driver-hire forms: the home position and its street address. */
function useDefaultPickup(): DefaultPickup {
  const { latitude, longitude } = useStoredLocation();
  const translate = useLatest(useTranslate());
  const { Google_Map_Key } = useValues();
  const settings = useAppSelector(state => state.setting.movaroSettingData);
  const turns = useNewestTurn<'pickup'>();
  const [address, setAddress] = useState('');
  // Both coordinates stay null until the position has been read, so a form opened very early gets
  // a pickup without a position.
  const [coords, setCoords] = useState<DefaultPickup['coords']>({ lat: null, lng: null });

  useEffect(() => {
    // Covers the wait for the stored position: if the inputs change or the component unmounts
    // meanwhile, this run stops before it touches state or starts a lookup.
    let alive = true;
    (async () => {
      const position = await readHomePosition({ latitude, longitude });
      if (!alive) {
        return;
      }
      // Set before the check below, so the forms get the coordinates even when no address can be
      // looked up for want of a usable position or a map key.
      setCoords({ lat: position.latitude, lng: position.longitude });
      if (!isUsablePosition(position) || !Google_Map_Key) {
        return;
      }
      // The turn is taken just before the request and asked again after it, so a slow reply whose
      // turn has passed cannot overwrite a newer address. Its signal is handed to the request as
      // well.
      const turn = turns.take('pickup');
      const outcome = await reverseGeocode(
        position.latitude,
        position.longitude,
        Google_Map_Key,
        'street_address',
        turn.signal,
      );
      if (!turn.current()) {
        return;
      }
      // A failed request and a reply without an address get different texts. An OK reply gives its
      // first address, and both an OK reply without one and any other status, such as
      // ZERO_RESULTS, end in 'noAddressFound'. The texts come through translate.current, so they
      // are looked up when the reply arrives.
      if (!outcome.ok) {
        setAddress(translate.current('noAddressError'));
      } else if (outcome.reply.status === 'OK') {
        setAddress(firstAddress(outcome.reply) ?? translate.current('noAddressFound'));
      } else {
        setAddress(translate.current('noAddressFound'));
      }
    })();
    return () => {
      alive = false;
    };
  }, [latitude, longitude, settings, Google_Map_Key, turns, translate]);

  return { address, coords };
}

/** The recent trips under "locations", read again each time the screen regains focus. */
function useRecentTrips(): RecentTripRecord[] {
  const [trips, setTrips] = useState<RecentTripRecord[]>([]);
  // useCallback with no dependencies keeps this function the same between renders. A new one each
  // time would run the effect again on every render, and as each read sets state, that could go on
  // without end.
  useFocusEffect(
    useCallback(() => {
      // Cleared when the screen loses focus or unmounts, so a read that finishes late does not set
      // the trips. A failed read is only logged and leaves the list as it was.
      let alive = true;
      getValue('locations')
        .then(stored => alive && setTrips(readRecentTrips(stored)))
        .catch(error => logger.warn('[Home] Could not read the recent trips', error));
      return () => {
        alive = false;
      };
    }, []),
  );
  return trips;
}

type Props = { categoryData?: ServiceCategory[] | null };

/** The service categories, the where-next box under the selected one and its recent trips. */
export function TopCategory({ categoryData }: Props) {
  const categories = Array.isArray(categoryData) ? categoryData : [];
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { isRTL } = useValues();
  const { colors, row } = useTheme();
  const balance = useBalance();
  const pickup = useDefaultPickup();
  const storedTrips = useRecentTrips();
  const { owner, gotoBook } = useRecentTripBooking(balance);
  // Read once on mount and handed to every tile, so all widths in the row derive from the same
  // number.
  const [rowWidth] = useState(() => Dimensions.get('window').width);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selected, setSelected] = useState<ServiceCategory | null>(categories[0] ?? null);
  // left and right stand for the start and the end of the scroll, not for sides of the screen:
  // under right-to-left the styles swap the sides. The right one starts visible past four
  // categories, the same limit at which tileWidth stops sharing the row out equally.
  const [arrows, setArrows] = useState({ left: false, right: categories.length > 4 });
  const list = useRef<FlatList<ServiceCategory>>(null);

  useEffect(() => {
    if (Array.isArray(categoryData) && categoryData.length > 0) {
      setSelected(categoryData[0]);
    }
  }, [categoryData]);

  // Not a plain query: it also shows the warning, so it belongs in a press handler and not in
  // rendering. A balance of null or 0 passes, while -1 blocks.
  const blockedByBalance = () => {
    if (balance !== null && balance < 0) {
      notificationHelper('', translate('walletLow'), 'error');
      return true;
    }
    return false;
  };

  // Serves the where-next box and both banners. The balance comes first, so a negative one warns
  // before the category is looked at. A category without a target, such as an ambulance one, makes
  // the press do nothing.
  const handlePress = () => {
    if (blockedByBalance() || !selected) {
      return;
    }
    const target = categoryTarget(selected, pickup);
    if (target) {
      navigation.navigate(...routeArgs(target.route, target.params));
    }
  };

  // The balance is not checked here, so a rental tile opens its screen even when the rental banner
  // would be blocked. The selection is set before navigating, so on return the area below the row
  // belongs to the pressed category.
  const onTile = (item: ServiceCategory, index: number) => {
    setSelectedIndex(index);
    setSelected(item);
    Vibration.vibrate(TILE_VIBRATION_MS);
    // Without a route the press only selects, and the user goes on through the box below. The
    // params are built from item because selected still holds the previous category during this
    // call.
    const route = tileTarget(item);
    if (route) {
      navigation.navigate(...routeArgs(route, categoryTarget(item, pickup)?.params));
    }
  };

  // With a window of 400 and five tiles the content is 500 wide. At offset 40 both arrows show, as
  // 40 + 400 is less than 500. At offset 100 the end is reached and the right one goes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    setArrows({
      left: contentOffset.x > 0,
      right: contentOffset.x + layoutMeasurement.width < contentSize.width,
    });
  };

  const slug = selected?.slug;
  // Any slug but these two gets the box and the trips, including an undefined one. The banner
  // further down tests for the same two slugs, so a new banner category has to be added in both
  // places.
  const rideLike = slug !== 'rental' && slug !== 'package';
  const trips = tripsFor(storedTrips, selected);
  // owner has three readings. Null leaves the trips pressable, ROW_LOCK swaps them for the
  // spinner, and any other owner keeps them visible but dimmed and disabled, so a second booking
  // cannot be started from here.
  const rowBusy = owner === ROW_LOCK;

  return (
    <View testID="category-row">
      <View style={[styles.row, { borderBottomColor: colors.border }]}>
        <FlatList
          ref={list}
          horizontal
          // Under right-to-left the row reads from the right and opens at its first
          // category: turned round, not with its data reversed, which opened it at the end.
          inverted={isRTL}
          data={categories}
          showsHorizontalScrollIndicator={false}
          keyExtractor={item => String(item.name)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => {
            // indexOf compares by reference, which works because the list is fed this very array.
            // The position also holds under right-to-left, where the list is inverted but its data
            // keeps its order.
            const index = categories.indexOf(item);
            return (
              <TitleRenderItem
                item={item}
                index={index}
                selectedIndex={selectedIndex}
                onPress={onTile}
                isScrollable={categories.length > 4}
                totalItems={categories.length}
                rowWidth={rowWidth}
              />
            );
          }}
        />
        {arrows.left ? (
          <Pressable
            testID="category-left"
            style={[styles.arrow, isRTL ? styles.arrowRight : styles.arrowLeft]}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          >
            <View style={isRTL ? null : styles.turned}>
              <BackArrow colors={appColors.primary} />
            </View>
          </Pressable>
        ) : null}
        {arrows.right ? (
          <Pressable
            testID="category-right"
            style={[styles.arrow, isRTL ? styles.arrowLeft : styles.arrowRight]}
            onPress={() => list.current?.scrollToEnd({ animated: true })}
          >
            <View style={isRTL ? styles.turned : null}>
              <BackArrow colors={appColors.primary} />
            </View>
          </Pressable>
        ) : null}
      </View>
      {categories.length > 0 ? (
        <View style={styles.block}>
          {rideLike ? (
            <Pressable
              testID="where-next"
              style={[
                styles.whereNext,
                { flexDirection: row, backgroundColor: colors.surface, borderColor: colors.border },
              ]}
              onPress={handlePress}
            >
              <Search />
              <Text style={[styles.whereNextText, { color: colors.subtleText }]}>{translate('whereNext')}</Text>
            </Pressable>
          ) : null}
          {rideLike && !rowBusy
            ? trips.map((trip, position) => (
                <Pressable
                  key={position}
                  testID={`recent-trip-${position}`}
                  disabled={owner !== null}
                  style={[
                    styles.trip,
                    { flexDirection: row, borderBottomColor: colors.border },
                    owner !== null && styles.dimmed,
                  ]}
                  onPress={() => gotoBook(trip)}
                >
                  <History />
                  <View style={styles.tripTexts}>
                    <Text style={[styles.tripShort, { color: colors.text }]}>
                      {clip(trip.destinationFullAddress?.shortAddress, TRIP_TEXT_LENGTH)}
                    </Text>
                    <Text style={[styles.tripDetail, { color: colors.subtleText }]}>
                      {clip(trip.destinationFullAddress?.detailAddress, TRIP_TEXT_LENGTH)}
                    </Text>
                  </View>
                </Pressable>
              ))
            : null}
          {rowBusy ? <ActivityIndicator testID="recent-trip-busy" size="large" color={appColors.primary} /> : null}
          {slug === 'rental' || slug === 'package' ? (
            <Pressable testID={`${slug}-banner`} onPress={handlePress}>
              <Image
                source={slug === 'rental' ? appImages.rentalBanner : appImages.packagebanner}
                style={styles.banner}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrows are positioned absolutely, so they lie over the tiles and take no width from the row.
 * Their radius of 11 is half of 22, which makes them round. One icon serves both directions:
 * turned rotates it by half a circle for the arrow on the left side of the screen, in either
 * reading direction.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    top: '35%',
    width: windowHeight(22),
    height: windowHeight(22),
    borderRadius: windowHeight(11),
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: windowWidth(4) },
  arrowRight: { right: windowWidth(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  block: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10) },
  whereNext: {
    alignItems: 'center',
    gap: windowWidth(10),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(14),
    height: windowHeight(42),
  },
  whereNextText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  trip: {
    alignItems: 'center',
    gap: windowWidth(12),
    paddingVertical: windowHeight(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dimmed: { opacity: 0.5 },
  tripTexts: { flex: 1 },
  tripShort: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  tripDetail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginTop: windowHeight(2) },
  banner: { width: '100%', height: windowHeight(120), marginTop: windowHeight(6) },
});
