/*
 * Takes a one-time code, has the server check it, and hands the reply to `actOnVerifiedReply`,
 * which signs the rider in or leads to registration. A press, a full field and a received text
 * message all end in `verify`, where a ref lets one request run at a time. Resending sends its
 * request and starts the countdown side by side, so the wait does not depend on the answer. Refs
 * hold what must be correct before the next render; state holds what is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text, View } from 'react-native';

import { answerSucceeded } from '../../api/answers';
import { userLogin as requestCode, userVerifyOtp as checkCode } from '../../api/services/auth';
import { AuthContainer, AuthText } from '../../components';
import { OTP_CELLS, OtpCodeField } from '../../components/auth/OtpCodeField';
import { useSmsCodeRetrieval } from '../../components/auth/useSmsCodeRetrieval';
import { Button } from '../../components/commonComponents/button/Button';
import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { COUNTRY_CODE } from '../../components/auth/CountryCodeContainer';
import { useNonReactiveCallback } from '../../components/hooks/useLatest';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { logger } from '../../lib/logger';
import { FCM_TOKEN_KEY } from '../../services/push';
import { getValue } from '../../lib/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { updateLoading } from '../../store/slices/auth';
import { appColors, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { commonStyles } from '../../theme/styles';
import { codeRequestBody, findPushToken, replyField, SIGN_IN_COUNTRY_CODE } from './codeRequest';
import { actOnVerifiedReply } from './verifiedReply';

/**
 * Counted in ticks of TICK_MS: 30 ticks of 1000 ms make the 30 s.
 */
export const RESEND_WAIT_S = 30;
const TICK_MS = 1000;

/** The code screen: six cells filled by hand or from the text message,
    verified at the sixth digit, and a resend at most every 30 s. */
export function OtpVerification() {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'OtpVerification'>();
  const phoneNumber = params?.phoneNumber ?? '';
  // Used for the line on screen alone; the verification body takes SIGN_IN_COUNTRY_CODE.
  const countryCode = params?.countryCode ?? SIGN_IN_COUNTRY_CODE;
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { viewRTLStyle, setToken } = useValues();
  const busy = useAppSelector(state => state.auth.loading);

  const [code, setCode] = useState('');
  const [pushToken, setPushToken] = useState('');
  const [countdown, setCountdown] = useState(0);
  // A ref, because `busy` is raised only after the push token has been looked up and takes effect
  // with a render; a second trigger in between would slip past it.
  const inFlight = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Mirrors `countdown` outside of rendering, so a second tap before the redraw already sees the
  // wait.
  const remaining = useRef(0);
  const open = useRef(true);

  // Without an argument it takes the field's content. The effect below depends on this function,
  // so its identity must hold between renders; otherwise a rejected six-digit code would be sent
  // again after each redraw.
  const verify = useNonReactiveCallback(async (given?: string) => {
    const value = given ?? code;
    if (!value || inFlight.current) {
      return;
    }
    // set before the first wait: the three triggers start one request between them
    inFlight.current = true;
    try {
      const body = {
        email_or_phone: phoneNumber,
        country_code: SIGN_IN_COUNTRY_CODE,
        token: value,
        fcm_token: await findPushToken(pushToken),
      };
      // the service, not the action, so the status counts: the slice's flag still blocks the button
      dispatch(updateLoading(true));
      // The loading flag falls on success and on rejection alike, and before the reply is acted
      // on. From then until the end only `inFlight` holds off another request.
      const result = await checkCode(body).finally(() => dispatch(updateLoading(false)));
      const reply: unknown = result.data;
      if (!reply) {
        notificationHelper('', t('duringVerificationOTP'), 'error');
        return;
      }
      // a failed answer is a code not taken, whatever its body says
      await actOnVerifiedReply(answerSucceeded(result) ? reply : { success: false }, {
        dispatch,
        t,
        setToken,
        toTabs: () => navigation.navigate('MyTabs'),
        toSignUp: () => navigation.navigate('SignUp', { countryCode: COUNTRY_CODE, phoneNumber }),
      });
    } catch (failure) {
      // A lost connection ends here, and so does an error thrown while the reply is acted on.
      logger.warn('[OTP] Verification failed', failure);
      notificationHelper('', t('duringVerificationOTP'), 'error');
    } finally {
      // Runs after the early return and after failures too; without it the rider could not try
      // again.
      inFlight.current = false;
    }
  });

  // The text is passed on directly because `code` still has its old value until the next render,
  // and because a four-digit code would never trigger the effect. For six digits the effect calls
  // too and is dropped by `inFlight`.
  const retrieval = useSmsCodeRetrieval(received => {
    setCode(received);
    verify(received);
  });

  // the sixth character verifies without a press
  useEffect(() => {
    if (code.length === OTP_CELLS) {
      Keyboard.dismiss();
      verify(code);
    }
  }, [code, verify]);

  useFocusEffect(
    useCallback(() => {
      // Read again on each focus. An answer arriving after focus is lost is ignored, and an empty
      // one leaves the present token in place.
      let shown = true;
      getValue(FCM_TOKEN_KEY)
        .then(stored => {
          if (shown && stored) {
            setPushToken(stored);
          }
        })
        .catch(failure => logger.warn('[OTP] Reading the push token failed', failure));
      return () => {
        shown = false;
      };
    }, []),
  );

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew if `navigation`
    // changes.
    open.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => {
      open.current = false;
      back.remove();
      // An interval left running would go on ticking after the screen is gone.
      if (timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    };
  }, [navigation]);

  const resend = () => {
    if (remaining.current > 0) {
      return;
    }
    (async () => {
      const body = await codeRequestBody(phoneNumber, pushToken);
      // the service, not the action: a 500 whose body says success is no code sent
      const result = await requestCode(body);
      // All three must hold: the screen is still there, the status is good and the body reports
      // success. Otherwise the rider is told nothing.
      if (open.current && answerSucceeded(result) && replyField(result.data, 'success')) {
        notificationHelper('', t('otpSuccess'), 'success');
        // Listening ends once a code was taken, so a new message needs a new start.
        retrieval.start();
      }
    })().catch(failure => logger.warn('[OTP] Resending the code failed', failure));

    // Set during the press itself, ahead of any answer, so the guard above stops a second tap in
    // the same frame.
    remaining.current = RESEND_WAIT_S;
    setCountdown(RESEND_WAIT_S);
    timer.current = setInterval(() => {
      remaining.current -= 1;
      setCountdown(remaining.current);
      // At the thirtieth tick the count is 0: the interval ends and the link replaces the
      // countdown.
      if (remaining.current <= 0 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, TICK_MS);
  };

  // The button wraps `verify` in a function without arguments; passed directly, it would receive
  // the press event as the code.
  return (
    <AuthContainer
      topSpace={70}
      imageShow
      container={
        <View>
          <AuthText title={t('otpVerification')} subtitle="" />
          <View style={[styles.sentTo, { flexDirection: viewRTLStyle || 'row' }]}>
            <Text style={commonStyles.regularText}>
              {`${t('otpSendTo', 'Enter OTP sent to')} ${countryCode} ${phoneNumber}`}
            </Text>
            <Text
              accessibilityRole="button"
              accessibilityLabel="Edit number"
              style={[styles.edit, { color: colors.text }]}
              onPress={() => navigation.goBack()}
            >
              ✎
            </Text>
          </View>
          <OtpCodeField value={code} onChangeText={setCode} autoFocus />
          <View style={styles.button}>
            <Button title={t('verify')} onPress={() => verify()} loading={busy} />
          </View>
          <View style={styles.resend}>
            {countdown > 0 ? (
              <Text style={commonStyles.regularText}>{`${t('resendOtp', 'Resend OTP in')} ${countdown}s`}</Text>
            ) : (
              <Text style={commonStyles.regularText}>
                {t('NoOtp', "Didn't receive code? ")}
                <Text accessibilityRole="link" style={styles.link} onPress={resend}>
                  {t('resendIt', 'Resend it')}
                </Text>
              </Text>
            )}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  sentTo: { alignItems: 'center', marginTop: windowHeight(8), marginBottom: windowHeight(25) },
  edit: { ...commonStyles.regularText, marginHorizontal: windowHeight(6) },
  button: { marginTop: windowHeight(30) },
  resend: { alignItems: 'center', marginTop: windowHeight(20) },
  link: { color: appColors.primary },
});
