/*
 * Collects a phone number, asks the server to send a one-time code to it and opens the code screen
 * once the server confirms. Each time the screen gains focus it reloads translations and booking
 * settings, empties the number and looks up the push token that the request will carry. A press
 * runs `requestCode`, which checks the digits locally, builds the body, sends it and turns the
 * result into either a navigation with a toast or an error toast.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { BackHandler, Linking, StyleSheet, Text, View } from 'react-native';

import { answerSucceeded } from '../../../api/answers';
import { userLogin as sendCodeRequest } from '../../../api/services/auth';
import { AuthContainer } from '../../../components';
import { Button } from '../../../components/commonComponents/button/Button';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { COUNTRY_CODE, CountryCodeContainer, PHONE_DIGITS } from '../../../components/auth/CountryCodeContainer';
import { URL } from '../../../config';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { FCM_TOKEN_KEY, getFCMToken } from '../../../services/push';
import { getValue } from '../../../lib/storage';
import { useAppDispatch } from '../../../store';
import { movarosettingDataGet, translateDataGet } from '../../../store/actions';
import { appColors, windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { commonStyles } from '../../../theme/styles';
import { useSmartLocation } from '../../maps/useSmartLocation';
import { codeRequestBody, replyField } from '../codeRequest';
import { DictionaryOverlay } from './DictionaryOverlay';
import { SignInTextContainer } from './SignInTextContainer';

const FAILED = 'Failed to send OTP';

/** Phone sign-in: ten digits behind "+91", and a request for a one-time code. */
export function SignIn() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();

  const [phoneNumber, setPhoneNumber] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [pushToken, setPushToken] = useState('');
  // A ref changes at once, whereas `busy` only shows after the next render; two quick presses
  // could both still see `busy` as false.
  const sending = useRef(false);

  useSmartLocation();

  useFocusEffect(
    useCallback(() => {
      // Cleared on blur, so a token read that finishes late no longer sets state for a screen that
      // has lost focus.
      let shown = true;
      dispatch(translateDataGet());
      dispatch(movarosettingDataGet());
      setPhoneNumber('');
      (async () => {
        const stored = await getValue(FCM_TOKEN_KEY);
        // An empty stored string counts as missing, so the messaging service is asked then too.
        const token = stored || (await getFCMToken());
        if (!token) {
          logger.warn('[SignIn] No push token for the sign-in request');
        }
        if (shown) {
          // The state is always a string: a null token becomes '', and the request can still be
          // sent without one.
          setPushToken(token ?? '');
        }
      })().catch(failure => logger.warn('[SignIn] Reading the push token failed', failure));
      // the back button leaves the app from here
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        // Returning true marks the press as handled, so no earlier handler, such as the
        // navigator's own, acts on it as well.
        return true;
      });
      // Runs on blur as well as on unmount; without it the back button would still close the app
      // from the code screen.
      return () => {
        shown = false;
        back.remove();
      };
    }, [dispatch]),
  );

  const requestCode = async () => {
    if (sending.current) {
      return;
    }
    // The checks count digits only. An empty field gets the first message, while 987654321, with
    // nine digits, passes that check and gets the length message.
    const digits = phoneNumber.replace(/\D/g, '');
    if (!digits) {
      setError(t('enterMobileNumber', 'Please enter mobile number'));
      return;
    }
    if (digits.length !== PHONE_DIGITS) {
      setError(t('valid10DigitPhone', 'Please enter a valid 10-digit mobile number'));
      return;
    }
    setError('');
    sending.current = true;
    setBusy(true);
    try {
      const body = await codeRequestBody(digits, pushToken);
      // the service, not the action: only a 2xx answer can have sent a code
      const result = await sendCodeRequest(body);
      const reply: unknown = result.data;
      // Both parts must hold. Status 300 with a `success` key fails on the status, and status 200
      // with {} fails on the missing key; both end in an error toast and leave the number in
      // place.
      if (!answerSucceeded(result) || !replyField(reply, 'success')) {
        const message = replyField(reply, 'message');
        // The message comes from the server and may be of any type; an object or an empty string
        // gives way to the fixed text.
        notificationHelper('', typeof message === 'string' && message ? message : FAILED, 'error');
        return;
      }
      // Passes on the checked digits rather than the raw field, so the code screen gets the same
      // number that the request was sent for.
      navigation.navigate('OtpVerification', { countryCode: COUNTRY_CODE, phoneNumber: digits });
      notificationHelper('', t('otpSuccess', 'OTP sent successfully'), 'success');
    } catch (failure) {
      const message = failure instanceof Error && failure.message ? failure.message : FAILED;
      notificationHelper('', message, 'error');
    } finally {
      // Runs after the early return for a refused reply as well as after a throw, so the button is
      // usable again in both cases.
      sending.current = false;
      setBusy(false);
    }
  };

  const openPage = (page: string) => {
    // `openURL` rejects when the address cannot be opened; the failure is logged and the user
    // stays on this screen.
    Linking.openURL(`${URL}/${page}`).catch(failure => logger.warn(`[SignIn] Could not open /${page}`, failure));
  };

  return (
    <View style={styles.screen}>
      <AuthContainer
        topSpace={70}
        imageShow
        container={
          <View>
            <SignInTextContainer />
            <CountryCodeContainer
              phoneNumber={phoneNumber}
              setPhoneNumber={setPhoneNumber}
              error={error}
              setError={setError}
            />
            <View style={styles.button}>
              <Button title={t('getOtp')} onPress={requestCode} loading={busy} />
            </View>
            <Text style={[commonStyles.regularText, styles.terms]}>
              {t('byProceeding', 'By proceeding, you agree to our ')}
            </Text>
            <View style={styles.links}>
              <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('terms-and-conditions')}>
                {t('termsConditions', 'Terms & Conditions')}
              </Text>
              <Text style={[commonStyles.regularText, { color: colors.text }]}>{` ${t('and', 'and')} `}</Text>
              <Text accessibilityRole="link" style={styles.link} onPress={() => openPage('privacy-policy')}>
                {t('privacyPolicy', 'Privacy Policy')}
              </Text>
            </View>
            <View style={styles.bottom} />
          </View>
        }
      />
      <DictionaryOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  button: { marginTop: windowHeight(25) },
  terms: { textAlign: 'center', marginTop: windowHeight(16) },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  link: { ...commonStyles.regularText, color: appColors.primary, textDecorationLine: 'underline' },
  bottom: { height: windowHeight(80) },
});
