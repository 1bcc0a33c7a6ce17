/*
 * Draws the home tab from the stored primary home content, behind a loader until that content has
 * arrived with at least one key. The zone check then decides what the scroll view shows: a loader,
 * the sections, the sections under a notice, or a no-service picture. Loaded rides are handed to
 * the review prompt, which can raise a sheet over the page, and a negative balance raises a modal.
 * The hardware back button opens the exit sheet instead of leaving, and confirming there closes
 * the app.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../../api/answers';
import type { BannerRecord } from '../../../api/services/banner';
import type { ServiceCategory } from '../../../api/services/home';
import type { RideRecord } from '../../../api/services/rideRecords';
import appImages from '../../../assets/images';
import { readPath, useTranslate } from '../../../components/commonComponents/settingData';
import { BottomTitle, HeaderContainer, HomeSlider, TodayOfferContainer, TopCategory } from '../../../components/home';
import { Recentbooking } from '../../../components/home/Recentbooking';
import { useBalance } from '../../../components/home/useBalance';
import { RideReviewBottomSheet } from '../../../components/rideReview/RideReviewBottomSheet';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { getValue } from '../../../lib/storage';
import { useAppSelector } from '../../../store';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { DynamicIceland } from './DynamicIceland';
import { EXIT_OPEN_INDEX, ExitSheet } from './ExitSheet';
import { HomeLoader } from './HomeLoader';
import { LowBalance } from './LowBalance';
import { markReviewDismissed, markReviewSubmitted, reviewCandidate, reviewRideId } from './reviewCheck';
import { useHomeLoads } from './useHomeLoads';
import { usePillRide } from './usePillRide';
import { useZoneCheck } from './useZoneCheck';

/**
 * Wait between closing the exit sheet and leaving the app, so that the closing sheet has time to
 * be seen.
 */
export const EXIT_DELAY_MS = 500;
const BACKDROP = 'rgba(0, 0, 0, 0.25)';

/** Content with none of its own keys (an empty list or record, or nothing) counts as not loaded. */
export function hasContent(content: unknown): boolean {
  // A record with one empty list still counts: { banners: [] } has one key and passes, while {}
  // and [] have none and fail. The null test is needed because typeof null is 'object' and
  // Object.keys(null) throws.
  return content !== null && typeof content === 'object' && Object.keys(content).length > 0;
}

// Entries that are not records have nothing to draw: they are left out.
const listOf = <T,>(content: unknown, key: string): T[] => {
  // Anything but an array, such as a missing key, becomes an empty list, so callers can test
  // length without a null check.
  const value = readPath(content, key);
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
};

/**
 * The setting may come as a number, a string or a boolean. 1, '1' and true switch it on; 0, '0',
 * 'true' and a missing value do not.
 */
const switchedOn = (value: unknown) => value === 1 || value === '1' || value === true;

/** The review sheet for the newest completed ride, offered once while the app runs. */
function useReviewPrompt() {
  const [candidate, setCandidate] = useState<RideRecord | null>(null);
  // A ref rather than state: check keeps one identity and would see a stale candidate, and two
  // ride lists landing before a render must not both offer a ride.
  const guard = useRef(false);
  const check = useCallback((rides: RideRecord[]) => {
    if (guard.current) {
      return;
    }
    const ride = reviewCandidate(rides);
    if (ride) {
      guard.current = true;
      setCandidate(ride);
    }
  }, []);
  const { reloadRides } = useHomeLoads(check);
  // Both must be cleared: with the ref still set, check would return early for every later ride
  // list while this screen stays mounted.
  const release = () => {
    guard.current = false;
    setCandidate(null);
  };
  return {
    candidate,
    onClose: () => {
      if (candidate) {
        markReviewDismissed(candidate);
      }
      release();
    },
    onSubmitSuccess: () => {
      if (candidate) {
        markReviewSubmitted(candidate);
      }
      // The guard is lowered before the reload starts, so the rides it brings can be checked for
      // another candidate.
      release();
      reloadRides();
    },
  };
}

/** The low-balance notice: shown at each focus, and on each change of the balance while focused, when it is below 0. */
function useLowBalanceNotice() {
  const balance = useBalance();
  const focused = useIsFocused();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (focused) {
      // An unknown balance (null) and exactly 0 keep the notice down; -0.5 raises it. Hiding it
      // lasts until the effect runs again: hidden at -5, it returns when the balance moves to -7
      // or the screen regains focus.
      setShown(balance !== null && balance < 0);
    }
  }, [balance, focused]);
  return { shown, hide: () => setShown(false) };
}

export function HomeScreen() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { isRTL, setIsRTL } = useValues();
  const { colors, pick } = useTheme();
  const content = useAppSelector(state => state.home.homeScreenDataPrimary);
  const loading = useAppSelector(state => state.home.loading);
  const couponSwitch = useAppSelector(state =>
    readPath(state.setting.movaroSettingData, 'cabbooking_values', 'activation', 'coupon_enable'),
  );
  const zone = useZoneCheck();
  const review = useReviewPrompt();
  const lowBalance = useLowBalanceNotice();
  // Turned off while a finger swipes the banner carousel, so the page does not scroll vertically
  // under a sideways gesture.
  const [scrolling, setScrolling] = useState(true);
  const pillRide = usePillRide();
  const exitSheet = useRef<BottomSheet>(null);

  // Turns right-to-left layout on for stored Arabic and leaves it as it is for any other language.
  // With isRTL among the dependencies, the stored language is read again whenever the direction
  // changes, so 'ar' puts it back to true.
  useEffect(() => {
    getValue('selectedLanguage')
      .then(language => {
        if (language === 'ar') {
          setIsRTL(true);
        }
      })
      .catch(error => logger.warn('[Home] Reading the language failed', error));
  }, [isRTL, setIsRTL]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        exitSheet.current?.snapToIndex(EXIT_OPEN_INDEX);
        // Returning true marks the press as handled, so neither earlier handlers nor the default
        // back action run. The subscription ends on blur, which gives other screens their own back
        // behaviour.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // Leaving runs in order: close the sheet, wait EXIT_DELAY_MS, exit, reset. The process can
  // outlive exitApp on Android, and the reset then leaves Splash as the sole route for the next
  // opening.
  const exitApp = () => {
    exitSheet.current?.close();
    setTimeout(() => {
      BackHandler.exitApp();
      navigation.reset({ index: 0, routes: [{ name: 'Splash' }] });
    }, EXIT_DELAY_MS);
  };

  const banners = listOf<BannerRecord>(content, 'banners');
  const categories = listOf<ServiceCategory>(content, 'service_categories');
  const rides = listOf<RideRecord>(content, 'recent_rides');
  const coupons = listOf(content, 'coupons');
  // A running check outranks an earlier answer, so 'served' is replaced by the loader while the
  // zone is checked again. Once it settles, 'unknown' still shows the sections, under a notice,
  // and 'notServed' shows the picture instead.
  const waitingForZone = zone.answer === 'none' || zone.running;
  const showSections = zone.answer === 'served' || zone.answer === 'unknown';

  // The pill, both sheets and the modal sit outside the loading branch, so they stay mounted while
  // the loader shows and the back button finds its sheet. The review sheet receives a copy of the
  // ride whose missing id is filled by reviewRideId.
  return (
    <View testID="home-screen" style={[styles.screen, { backgroundColor: colors.layout }]}>
      <HeaderContainer />
      {loading || !hasContent(content) ? (
        <HomeLoader />
      ) : (
        <ScrollView
          testID="home-content"
          scrollEnabled={scrolling}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {waitingForZone ? <HomeLoader /> : null}
          {!waitingForZone && zone.answer === 'unknown' ? (
            <Text testID="zone-unknown" style={[styles.unknown, { color: colors.subtleText }]}>
              {translate('serviceAreaUnknown')}
            </Text>
          ) : null}
          {!waitingForZone && showSections ? (
            <>
              {banners.length > 0 ? (
                <HomeSlider
                  bannerData={banners}
                  onSwipeStart={() => setScrolling(false)}
                  onSwipeEnd={() => setScrolling(true)}
                />
              ) : null}
              {categories.length > 0 ? <TopCategory categoryData={categories} /> : null}
              {rides.length > 0 ? <Recentbooking recentRideData={rides} /> : null}
              {coupons.length > 0 && switchedOn(couponSwitch) ? <TodayOfferContainer couponsData={coupons} /> : null}
            </>
          ) : null}
          {!waitingForZone && zone.answer === 'notServed' ? (
            <View testID="no-service" style={styles.noService}>
              <Image
                source={pick(appImages.noServices, appImages.noServiceDark)}
                style={styles.noServicePicture}
                resizeMode="contain"
              />
              <Text style={[styles.noServiceText, { color: colors.text }]}>{translate('ServiceUnavailableNo')}</Text>
            </View>
          ) : null}
          <BottomTitle />
        </ScrollView>
      )}
      <DynamicIceland rideData={pillRide} />
      <ExitSheet sheetRef={exitSheet} onExit={exitApp} />
      <RideReviewBottomSheet
        rideItem={
          review.candidate ? { ...review.candidate, id: review.candidate.id ?? reviewRideId(review.candidate) } : null
        }
        visible={review.candidate !== null}
        onClose={review.onClose}
        onSubmitSuccess={review.onSubmitSuccess}
      />
      <Modal visible={lowBalance.shown} transparent animationType="fade" onRequestClose={lowBalance.hide}>
        <View style={styles.backdrop}>
          <LowBalance onHide={lowBalance.hide} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The no-service picture takes both sides from windowHeight, which keeps it square on every screen
 * shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(20) },
  unknown: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(10),
  },
  noService: { alignItems: 'center', marginTop: windowHeight(40), paddingHorizontal: windowWidth(30) },
  noServicePicture: { width: windowHeight(160), height: windowHeight(160) },
  noServiceText: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT19,
    textAlign: 'center',
    marginTop: windowHeight(12),
  },
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: BACKDROP },
});
