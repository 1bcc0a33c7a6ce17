/*
 * Decides from the stored token what the rides tab shows, and keeps the switch between its two
 * lists. RideScreen reads the token first; a non-empty one starts the two fetches and mounts
 * RideStatus, which swaps one RideContainer for the other. RideStatus shares the addressLoaded
 * flag of the loading context and remembers the chosen list in a module variable, outside React
 * state. The guest's way out clears the stored values and the store before it lands on the sign-in
 * screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SafeAreaView } from 'react-native-safe-area-context';

import { appImages } from '../../../assets/images';
import { Button, HeaderTab } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { Skeleton, SkeletonShape } from '../../../components/skeleton/Skeleton';
import { useLoadingContext } from '../../../navigation/context';
import { useAppNavigation } from '../../../navigation/hooks';
import { clearValue, getValue, TOKEN_KEY } from '../../../lib/storage';
import { resetState, store, useAppDispatch } from '../../../store';
import { allRides } from '../../../store/actions/allRide';
import { homeScreenPrimary } from '../../../store/actions/home';
import { settingDataGet } from '../../../store/actions/setting';
import { vehicleData } from '../../../store/actions/vehicleType';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import RideContainer from './RideContainer';
import { ACTIVE_COMBINED, PAST_COMBINED } from '../../../services/rideRules';
import { useSettleOnFocus } from '../../payment/keptPayments';

/* The rides tab: the Active and Past lists for a signed-in rider, a sign-in
   prompt for a guest. The rides, and the vehicle types a card hands to the
   ride detail, are fetched once, when the tab is first shown. */

export function ridesStatusData() {
  // This reads the store directly and subscribes to nothing, so a component that calls it must
  // redraw by other means when the dictionary changes.
  const dictionary = (store.getState().setting as { translateData?: Record<string, unknown> } | undefined)
    ?.translateData;
  // A key that is missing, empty or not a string gives the fallback, so without a dictionary the
  // titles are Active and Past.
  const text = (key: string, fallback: string) => {
    const value = dictionary?.[key];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  // The ids double as the stored selection: RideStatus shows the active list for 0 and the past
  // list for other values, so a third entry would need its own branch there.
  return [
    { id: 0, title: text('activeride', 'Active') },
    { id: 1, title: text('past', 'Past') },
  ];
}

/**
 * It takes no props, so memo spares the list when RideStatus redraws. Being a different component
 * from CombinedPastRide, it is unmounted on a switch, and local state inside the list goes with
 * it.
 */
export const CombinedActiveRide = memo(function ActiveList() {
  return <RideContainer status={ACTIVE_COMBINED} />;
});

export const CombinedPastRide = memo(function PastList() {
  return <RideContainer status={PAST_COMBINED} />;
});

/** Five shimmering blocks where the switch will be. */
export function SkeletonRideStatus() {
  const { viewRTLStyle } = useValues();
  return (
    <View testID="ride-status-skeleton" style={[skeletonStyles.row, { flexDirection: viewRTLStyle || 'row' }]}>
      {Array.from({ length: 5 }, (_, at) => (
        <Skeleton key={at} speed={1.5} style={skeletonStyles.block} contentStyle={skeletonStyles.centre}>
          <SkeletonShape style={skeletonStyles.bar} />
        </Skeleton>
      ))}
    </View>
  );
}

// Kept across the tab losing focus, as the rider left it.
let lastPosition = 0;

export function RideStatus() {
  const { colors } = useTheme();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  const { viewRTLStyle } = useValues();
  // The module variable seeds the state, so a fresh mount opens on the list chosen last: after a
  // tap on Past it starts at 1.
  const [selected, setSelected] = useState(lastPosition);
  // Limits this component to raising the shared flag once per mount. If the flag drops again
  // later, it is left down, and shownOnce keeps the switch on screen.
  const raised = useRef(false);
  // Once the switch has shown, it never goes back to its placeholder.
  const [shownOnce, setShownOnce] = useState(false);
  useTranslate(); // the titles follow the dictionary

  // On a first render with the flag down the placeholder is drawn, then this effect raises the
  // flag and the next render draws the switch. A flag that is already up skips the placeholder.
  useEffect(() => {
    if (!addressLoaded && !raised.current) {
      raised.current = true;
      setAddressLoaded(true);
    }
  }, [addressLoaded, setAddressLoaded]);
  useEffect(() => {
    if (addressLoaded) {
      setShownOnce(true);
    }
  }, [addressLoaded]);

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!addressLoaded && !shownOnce) {
    return <SkeletonRideStatus />;
  }
  // Both writes are needed: the variable serves the next mount, and the state redraws this one.
  const select = (id: number) => {
    lastPosition = id;
    setSelected(id);
  };
  return (
    <View style={switchStyles.outer}>
      <View
        style={[
          switchStyles.bar,
          { flexDirection: viewRTLStyle || 'row', backgroundColor: colors.surface || appColors.lightGray },
        ]}
      >
        {ridesStatusData().map(entry => {
          const active = entry.id === selected;
          return (
            <TouchableOpacity
              key={entry.id}
              testID={`ride-switch-${entry.id}`}
              accessibilityState={{ selected: active }}
              onPress={() => select(entry.id)}
              style={[switchStyles.segment, { backgroundColor: active ? appColors.primary : colors.surface }]}
            >
              <Text style={[switchStyles.title, { color: active ? appColors.whiteColor : appColors.primary }]}>
                {entry.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={switchStyles.list}>{selected === 0 ? <CombinedActiveRide /> : <CombinedPastRide />}</View>
    </View>
  );
}

export function RideScreen() {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { setIsRTL, setIsDark } = useValues();
  // Stays true until the token read has settled, and nothing is drawn below the header meanwhile.
  // Without it a signed-in rider would see the sign-in prompt for a moment, because token starts
  // as null.
  const [checking, setChecking] = useState(true);
  const [token, setToken] = useState<string | null>(null);
  useSettleOnFocus();

  // The read may finish after the screen is gone, so the cleanup lowers live and a late answer
  // neither sets state nor starts a fetch. A failed read just ends the check: the token stays null
  // and the guest prompt appears.
  useEffect(() => {
    let live = true;
    getValue(TOKEN_KEY).then(
      value => {
        if (!live) {
          return;
        }
        setToken(value);
        setChecking(false);
        // This is the same test as signedIn below. Keep the two alike, or the lists could open
        // without their rides having been asked for.
        if (typeof value === 'string' && value !== '') {
          dispatch(allRides());
          dispatch(vehicleData());
        }
      },
      () => live && setChecking(false),
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The back handler is tied to focus rather than to mounting, so it does not catch presses meant
  // for a screen opened on top. useCallback keeps the effect from subscribing anew on each render.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press is dealt with, so the usual step back
      // does not follow the jump to the home tab. With nothing to go back to, false passes the
      // press on.
      const backAction = () => {
        if (navigation.canGoBack()) {
          navigation.navigate('MyTabs', { screen: 'HomeScreen' });
          return true;
        }
        return false;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
      return () => subscription.remove();
    }, [navigation]),
  );

  // The requests go out after the store reset, so that the reset cannot fall on their answers.
  // Navigation waits for the home request but not for the settings one. The final reset replaces
  // the whole history, so a back press from the sign-in screen does not return here.
  const gotoSignIn = async () => {
    clearValue();
    dispatch(resetState());
    setIsRTL(false);
    setIsDark(false);
    dispatch(settingDataGet());
    await dispatch(homeScreenPrimary());
    navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  };

  // A token counts when it is a non-empty string; null and '' both lead to the prompt.
  const signedIn = typeof token === 'string' && token !== '';
  return (
    <SafeAreaView style={[styles.safe, { backgroundColor: colors.panel || colors.header }]}>
      <HeaderTab tabName={translate('rideTitle')} />
      <View style={[styles.content, { backgroundColor: colors.header }]}>
        {checking ? null : signedIn ? (
          <RideStatus />
        ) : (
          <View style={styles.prompt} testID="ride-sign-in">
            <Image source={appImages.noSignin} style={styles.picture} resizeMode="contain" />
            <Text style={[styles.title, { color: colors.text }]}>{translate('signIn')}</Text>
            <Text style={styles.note}>{translate('signInNote')}</Text>
            <View style={styles.buttonRow}>
              <Button title={translate('signIn')} onPress={gotoSignIn} />
            </View>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture uses windowWidth for both sides, which keeps it square whatever the screen's
 * proportions.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flex: 1, paddingHorizontal: windowWidth(18), paddingTop: windowHeight(12) },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: windowWidth(240), height: windowWidth(240) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT25, marginTop: 12 },
  note: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT18,
    color: appColors.regularText,
    textAlign: 'center',
    marginVertical: 10,
  },
  buttonRow: { width: '100%', marginTop: 12 },
});

/**
 * Where windowHeight leaves its numbers unscaled, the bar's 38 less 4 of padding above and below
 * leaves 30, the height of a segment. Change the three together.
 */
const switchStyles = StyleSheet.create({
  outer: { flex: 1 },
  bar: { height: windowHeight(38), borderRadius: 10, padding: 4 },
  segment: { flex: 1, height: windowHeight(30), borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  list: { flex: 1, marginTop: 20 },
});

/**
 * The block's 80 by 35 and the gap of 8 are plain numbers that the test expects exactly; the inner
 * bar does scale with the window.
 */
const skeletonStyles = StyleSheet.create({
  row: { gap: 8 },
  block: { width: 80, height: 35, borderRadius: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { width: windowWidth(59), height: windowHeight(24), borderRadius: 6 },
});
