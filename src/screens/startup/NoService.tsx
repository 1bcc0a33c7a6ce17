/*
 * Tells the rider that the area is not served and lets them ask again. Refresh sends the stored
 * position through the zone action and treats any body that is not null or undefined as an answer,
 * without reading it. An answer replaces this screen with the splash; a missing body or a rejected
 * action ends in an error toast, and the rider stays here with the button usable again.
 */
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Info } from '../../assets/icons';
import { appImages } from '../../assets/images';
import { Button } from '../../components/commonComponents';
import { notificationHelper } from '../../components/commonComponents/toast';
import { useAppNavigation } from '../../navigation/hooks';
import { useTranslateData } from '../../navigation/useTranslateData';
import { useAppDispatch } from '../../store';
import { userZone } from '../../store/actions';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useStoredLocation } from '../../components/hooks/useStoredLocation';

const NO_ANSWER = 'No answer from the server. Please try again.';
/**
 * The last resort, for a failure that brings no readable message.
 */
const REFRESH_FAILED = 'Could not check the service area. Please try again.';

/**
 * Accepts unknown because a rejected action may throw something other than an Error. An object
 * with a non-empty string as its message gives that text; a bare string, null or { message: '' }
 * gives REFRESH_FAILED.
 */
function failureMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string' && message) {
      return message;
    }
  }
  return REFRESH_FAILED;
}

/** The rider's area is not served. Refresh asks for the zone again and, on
    any answer, starts the app again from the splash screen. */
export function NoService() {
  const { colors, pick } = useTheme();
  const { viewRTLStyle } = useValues();
  const t = useTranslateData();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The coordinates come from storage and may arrive after the first draw; refresh is rebuilt when
  // they do, so a press uses the values of the latest draw.
  const { latitude, longitude } = useStoredLocation();
  const [loading, setLoading] = useState(false);

  const refresh = useCallback(async () => {
    // Set before the request goes out, so the button shows busy for the whole wait.
    setLoading(true);
    try {
      // Without a stored position the request goes out with empty coordinates.
      const body: unknown = await dispatch(userZone({ lat: latitude ?? '', lng: longitude ?? '' })).unwrap();
      if (body === null || body === undefined) {
        // Thrown inside the try, so a missing body takes the same path as a rejected request:
        // loading off, then this text in the toast.
        throw new Error(NO_ANSWER);
      }
      // Whatever the answer says, start-up decides again where the rider lands.
      setLoading(false);
      // A replace instead of a push, so going back does not return to this screen.
      navigation.replace('Splash');
    } catch (error) {
      // Without this the button would stay busy after a failure and the rider could not try again.
      setLoading(false);
      notificationHelper('', failureMessage(error), 'error');
    }
  }, [dispatch, latitude, longitude, navigation]);

  return (
    <View style={[styles.main, { backgroundColor: colors.surface }]}>
      <Image source={pick(appImages.noServices, appImages.noServiceDark)} style={styles.picture} resizeMode="contain" />
      <View style={[styles.titleRow, { flexDirection: viewRTLStyle || 'row' }]}>
        <Text style={[styles.title, { color: colors.text }]}>{t('ServiceUnavailableNo', 'Service unavailable')}</Text>
        <Info />
      </View>
      <Text style={styles.description}>
        {t('ServiceUnavailableNoTextt', 'We do not serve this area yet. Try another location.')}
      </Text>
      <View style={styles.buttonBox}>
        <Button title={t('refresh', 'Refresh')} onPress={refresh} loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: windowHeight(300), width: windowWidth(400) },
  titleRow: {
    alignItems: 'center',
    gap: windowWidth(6),
    marginTop: windowHeight(12),
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22 },
  description: {
    color: '#797D83',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    textAlign: 'center',
    width: '91%',
    marginTop: windowHeight(8),
    marginBottom: windowHeight(20),
  },
  buttonBox: { width: '90%' },
});
