/*
 * Draws the home screen's top band and fills it from the store, device storage and a reverse
 * geocoding request. The upper row navigates straight to notifications, while its wallet button
 * goes through the guest gate. The lower row gets its texts from a hook that reads the home
 * position, asks for its address and keeps the last accepted answer in state. Empty texts in that
 * state mean no answer has arrived yet, and the row then shows the fetching text. The avatar falls
 * back from picture to spinner to initial, using a timer that runs while the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { firstAddress, firstCity, reverseGeocode } from '../../api/geocoding';
import { ArrowDown, LocationMarker, Notification, Wallet } from '../../assets/icons';
import appImages from '../../assets/images';
import { useAppNavigation } from '../../navigation/hooks';
import { clip, isUsablePosition, readHomePosition } from './homePosition';
import { useStoredLocation } from '../hooks/useStoredLocation';
import { useNewestTurn } from '../hooks/useNewestTurn';
import { getValue } from '../../lib/storage';
import { useAppSelector } from '../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { useLatest } from '../hooks/useLatest';
import { IconBackground } from '../commonComponents/iconBackground/IconBackground';
import { readPath, selectLoginNumber, useTranslate } from '../commonComponents/settingData';
import { runGuestGate } from '../guestGate/guestGate';

/**
 * Both button colours are partly transparent white, so the band's primary colour shows through
 * them.
 */
const BUTTON_BACKGROUND = 'rgba(255, 255, 255, 0.2)';
const BUTTON_BORDER = 'rgba(255, 255, 255, 0.35)';
/**
 * Longest address shown whole: 32 characters pass unchanged, while 33 are cut to 32 followed by
 * "...".
 */
const ADDRESS_LENGTH = 32;
const AVATAR_WAIT_MS = 3000;

/** The logo, notifications and the guest-gated wallet. */
export function HeaderComponent() {
  const navigation = useAppNavigation();
  const loginNumber = useAppSelector(selectLoginNumber);
  const { viewRTLStyle } = useValues();

  // The gate picks one of the callbacks from the login number. A guest whose number is 1 has
  // 'Wallet' noted before going to sign in; a guest with another number, or with settings not
  // loaded, goes there without a note.
  const gotoWallet = () => {
    runGuestGate({
      continueScreen: 'Wallet',
      loginNumber,
      // Replacing, rather than navigating, takes the current screen off the stack, so going back
      // from sign-in does not return to it.
      replaceWithSignIn: () => navigation.replace('SignIn'),
      onSignedIn: () => navigation.navigate('Wallet'),
      // The home header sends every other guest to sign in too, noting nothing.
      onOtherLoginNumber: () => navigation.replace('SignIn'),
    });
  };

  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
      <Image source={appImages.splash} style={styles.logo} resizeMode="contain" />
      <View style={[styles.buttons, { flexDirection: viewRTLStyle || 'row' }]}>
        <IconBackground
          accessibilityLabel="Notifications"
          icon={<Notification colors={appColors.whiteColor} />}
          backgroundColor={BUTTON_BACKGROUND}
          borderColor={BUTTON_BORDER}
          onPress={() => navigation.navigate('Notifications')}
        />
        <IconBackground
          accessibilityLabel="Wallet"
          icon={<Wallet colors={appColors.whiteColor} />}
          backgroundColor={BUTTON_BACKGROUND}
          borderColor={BUTTON_BORDER}
          onPress={gotoWallet}
        />
      </View>
    </View>
  );
}

/**
 * Both texts are set together from one outcome, so a city is not paired with the address of
 * another lookup.
 */
type Place = { city: string; address: string };

/** City and address of the home position from a reverse lookup; the newest lookup wins. */
function usePlaceTexts(): Place {
  const { latitude, longitude } = useStoredLocation();
  // Held through a ref so the effect reads the translation current when the reply arrives, not the
  // one from when the request began.
  const translate = useLatest(useTranslate());
  const { Google_Map_Key } = useValues();
  // The effect does not read this value; listing it as a dependency makes a change of settings
  // start a fresh lookup.
  const settings = useAppSelector(state => state.setting.movaroSettingData);
  const turns = useNewestTurn<'place'>();
  const [place, setPlace] = useState<Place>({ city: '', address: '' });

  useEffect(() => {
    // Covers the wait for the stored position. If the inputs change or the component unmounts
    // meanwhile, the run stops before taking a turn and so cannot displace a newer one.
    let alive = true;
    (async () => {
      const position = await readHomePosition({ latitude, longitude });
      // Without a usable position or a map key no request is sent and the place stays as it was,
      // which on first load leaves the fetching text on screen.
      if (!alive || !isUsablePosition(position) || !Google_Map_Key) {
        return;
      }
      // The turn is taken after the position is known and directly before the request, and its
      // signal goes along with that request.
      const turn = turns.take('place');
      const outcome = await reverseGeocode(
        position.latitude,
        position.longitude,
        Google_Map_Key,
        undefined,
        turn.signal,
      );
      // A reply can still arrive after a later lookup took the turn; dropping it here keeps the
      // older place from overwriting the newer one.
      if (!turn.current()) {
        return;
      }
      // Three outcomes are told apart: a failed request gives the two translated error texts, an
      // OK reply gives its city and address with a fixed English text for whichever is missing,
      // and another status such as ZERO_RESULTS gives the translated not-found texts.
      if (!outcome.ok) {
        setPlace({ city: translate.current('cityerror'), address: translate.current('addresserror') });
      } else if (outcome.reply.status === 'OK') {
        setPlace({
          city: firstCity(outcome.reply) ?? 'City not found',
          address: firstAddress(outcome.reply) ?? 'Address not found',
        });
      } else {
        setPlace({ city: translate.current('npfoundcity'), address: translate.current('addressnot') });
      }
    })();
    return () => {
      alive = false;
    };
  }, [latitude, longitude, settings, Google_Map_Key, turns, translate]);

  return place;
}

/** Where the rider is (a press opens the map picker) and the rider's picture. */
export function ProfileContainer() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { viewRTLStyle, isRTL } = useValues();
  const { textAlign } = useTheme();
  const self = useAppSelector(state => state.account.self);
  const { city, address } = usePlaceTexts();
  // Starts true and is set to false once; nothing turns it back, so later visits to the screen
  // show the initial at once.
  const [avatarWait, setAvatarWait] = useState(true);

  // The empty dependency list keeps the callback stable, so the timer restarts on focus and not on
  // each render.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => setAvatarWait(false), AVATAR_WAIT_MS);
      // Losing focus before the 3 s are over cancels the timer, and the next focus waits the full
      // time again.
      return () => clearTimeout(timer);
    }, []),
  );

  const picture = readPath(self, 'profile_image_url');
  const name = readPath(self, 'name');
  // 'Ravi' gives 'R'. A missing, empty or non-string name gives the translated guest letter
  // instead.
  const initial = typeof name === 'string' && name !== '' ? name.charAt(0) : translate('guestChar');
  // Splitting at spaces keeps the first word, so 'New Delhi' shows as 'New'. The error and
  // not-found texts pass through here too: 'City error' shows as 'City'.
  const cityWord = city === '' ? translate('fecthing') : city.split(' ')[0];

  const handleImagePress = async () => {
    // The token is read from storage at the moment of the press, so the check follows the present
    // sign-in state; without a token the press does nothing.
    if (await getValue('token')) {
      navigation.navigate('EditProfile');
    }
  };

  // The address is cut by length first, and numberOfLines then keeps it to one line on narrow
  // screens.
  return (
    <View style={[styles.profileRow, { flexDirection: viewRTLStyle || 'row' }]}>
      <Pressable
        testID="home-place"
        style={styles.place}
        onPress={() => navigation.navigate('LocationSelect', { screenValue: 'HomeScreen' })}
      >
        <View style={[styles.cityLine, { flexDirection: viewRTLStyle || 'row' }, isRTL && styles.alignEnd]}>
          <LocationMarker />
          <Text style={styles.city}>{` ${cityWord} `}</Text>
          <ArrowDown color={appColors.whiteColor} />
        </View>
        <Text style={[styles.address, { textAlign }]} numberOfLines={1}>
          {clip(address, ADDRESS_LENGTH)}
        </Text>
      </Pressable>
      <Pressable testID="home-avatar" accessibilityRole="imagebutton" onPress={handleImagePress}>
        {typeof picture === 'string' && picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarBlank]}>
            {avatarWait ? (
              <ActivityIndicator size="small" color={appColors.primary} />
            ) : (
              <Text style={styles.initial}>{initial}</Text>
            )}
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The home header band: logo and buttons above the rider's place and picture. */
export function HeaderContainer() {
  return (
    <View style={styles.band} testID="home-header">
      <HeaderComponent />
      <ProfileContainer />
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The picture and the blank
 * placeholder share that style, so the row keeps its size when one takes the other's place.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: appColors.primary,
    paddingBottom: windowHeight(12),
    borderBottomLeftRadius: windowHeight(16),
    borderBottomRightRadius: windowHeight(16),
  },
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowHeight(14),
    paddingVertical: windowHeight(10),
  },
  logo: { width: windowHeight(40), height: windowHeight(40), tintColor: appColors.whiteColor },
  buttons: { gap: windowHeight(10) },
  profileRow: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: windowHeight(14) },
  place: { flex: 1, marginHorizontal: windowWidth(6) },
  cityLine: { alignItems: 'center' },
  alignEnd: { alignSelf: 'flex-end' },
  city: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  address: {
    color: appColors.whiteColor,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    marginTop: windowHeight(3),
    opacity: 0.9,
  },
  avatar: { width: windowHeight(40), height: windowHeight(40), borderRadius: windowHeight(20) },
  avatarBlank: { backgroundColor: appColors.whiteColor, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.primary, fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
});
