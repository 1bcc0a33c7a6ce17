/*
 * Asks the device whether location services are on and covers the app with a modal while they are
 * off. Checks run on mounting, on a timer and on each return to the foreground, and they only
 * record the answer. One effect turns a changed answer into showing or hiding, and another
 * animates the card when it is shown. The exit choice is kept apart from the answer, so leaving
 * hides the notice without pretending that the services are on.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Dimensions,
  Image,
  Linking,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { appImages } from '../../assets/images';
import { useTranslateData } from '../../navigation/useTranslateData';
import { logger } from '../../lib/logger';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

export const LOCATION_SETTINGS_INTENT = 'android.settings.LOCATION_SOURCE_SETTINGS';
/**
 * Milliseconds between two checks when the caller gives no interval.
 */
export const GPS_CHECK_INTERVAL_MS = 3000;

type Props = { checkInterval?: number };

/** Covers every screen while location services are off. Once the rider chose
    to exit, it stays away until a check finds the services on again. */
export function GPSStatusMonitor({ checkInterval = GPS_CHECK_INTERVAL_MS }: Props) {
  const t = useTranslateData();
  // Starts as on, so nothing covers the screen before the first check has answered.
  const [servicesOn, setServicesOn] = useState(true);
  const [visible, setVisible] = useState(false);
  // A ref, since the choice is read in an effect and changing it needs no redraw.
  const exitChosen = useRef(false);
  // Taking the ref's current value keeps the same animated value from one draw to the next.
  const scale = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Clearing the timer cannot stop a check already waiting for its answer, so this flag keeps a
    // late answer from setting state.
    let mounted = true;
    const check = async () => {
      try {
        const enabled = await DeviceInfo.isLocationEnabled();
        if (mounted) {
          // Recording the same answer again is no change, so repeated "off" checks do not run the
          // effect that shows the notice.
          setServicesOn(Boolean(enabled));
        }
      } catch (error) {
        // A failed check records nothing: the last known answer, and with it the notice, stays as
        // it was.
        logger.warn('Error checking GPS status:', error);
      }
    };
    // setInterval first fires after a full interval, so this call gives the answer at once.
    check();
    const timer = setInterval(check, checkInterval);
    // Covers the way back from the system settings: the notice need not wait for the next timer
    // tick to go.
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        check();
      }
    });
    return () => {
      mounted = false;
      clearInterval(timer);
      subscription.remove();
    };
  }, [checkInterval]);

  // Reacts only to a change of the recorded answer.
  useEffect(() => {
    if (servicesOn) {
      // Forgets the exit choice, so the next time the services go off the notice shows again.
      exitChosen.current = false;
      setVisible(false);
    } else if (!exitChosen.current) {
      setVisible(true);
    }
  }, [servicesOn]);

  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
      ]).start();
    } else {
      // Back to zero while hidden, so the next showing grows and fades in from the start instead
      // of appearing at full size.
      scale.setValue(0);
      opacity.setValue(0);
    }
  }, [visible, scale, opacity]);

  // Leaves the notice up whether or not the settings open; only a check that finds the services
  // on, or exit, takes it away.
  const openSettings = useCallback(async () => {
    try {
      await Linking.sendIntent(LOCATION_SETTINGS_INTENT);
    } catch (error) {
      logger.error('Error opening location settings:', error);
    }
  }, []);

  // Serves both the exit button and the modal's close request. It hides the notice itself because
  // the recorded answer is still "off" and will not change by leaving.
  const exit = useCallback(() => {
    setVisible(false);
    exitChosen.current = true;
    BackHandler.exitApp();
  }, []);

  // Stands after the hooks, which must run in the same order on each draw. The checks go on while
  // nothing is drawn.
  if (!visible) {
    return null;
  }

  return (
    <Modal transparent visible animationType="none" onRequestClose={exit}>
      <Animated.View style={[styles.backdrop, { opacity }]}>
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <Image source={appImages.gpsDisable} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>{t('gpsAllowTitle', 'Turn on location')}</Text>
          <Text style={styles.description}>
            {t('gpsAllowDescription', 'Location services are off. Turn them on so drivers can find you.')}
          </Text>
          <TouchableOpacity
            style={styles.settingsButton}
            onPress={openSettings}
            accessibilityRole="button"
            testID="gps-open-settings"
          >
            <Text style={styles.settingsLabel}>{t('gpsAllowBtn', 'Open settings')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.exitButton} onPress={exit} accessibilityRole="button" testID="gps-exit">
            <Text style={styles.exitLabel}>{t('gpsAllowExit', 'Exit')}</Text>
          </TouchableOpacity>
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The card's width is worked out once, when the module loads: a window 400 wide gives a card of
 * 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: appColors.modelBg,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: windowWidth(20),
  },
  card: {
    width: Dimensions.get('window').width - 60,
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(12),
    alignItems: 'center',
    padding: windowHeight(20),
  },
  picture: {
    width: windowHeight(60),
    height: windowHeight(60),
    marginBottom: windowHeight(12),
  },
  title: {
    fontSize: fontSizes.FONT26,
    fontFamily: appFonts.bold,
    color: appColors.primaryText,
    textAlign: 'center',
    marginBottom: windowHeight(8),
  },
  description: {
    fontSize: fontSizes.FONT18,
    fontFamily: appFonts.regular,
    color: appColors.regularText,
    textAlign: 'center',
    marginBottom: windowHeight(20),
  },
  settingsButton: {
    width: '100%',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(8),
    paddingVertical: windowHeight(12),
    alignItems: 'center',
  },
  settingsLabel: {
    color: appColors.whiteColor,
    fontSize: fontSizes.FONT20,
    fontFamily: appFonts.medium,
    letterSpacing: 0.5,
  },
  exitButton: {
    width: '100%',
    marginTop: windowHeight(12),
    backgroundColor: appColors.lightGray,
    borderWidth: 1,
    borderColor: appColors.border,
    borderRadius: windowHeight(8),
    paddingVertical: windowHeight(12),
    alignItems: 'center',
  },
  exitLabel: {
    color: appColors.regularText,
    fontSize: fontSizes.FONT20,
    fontFamily: appFonts.medium,
  },
});
