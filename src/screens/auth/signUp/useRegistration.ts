/*
 * Turns the filled sign-up form into an account and a signed-in session. useRegistration takes the
 * field values and the identity check's result from its caller, and handleRegister checks them,
 * dispatches the post and hands a successful reply to storeSignedUp. That step must write the
 * access token before it starts the loads, because they are sent with the stored token. The side
 * writes of gender, emergency number and verification flag are not awaited, so a failure there is
 * only logged, while a failed token write ends in handleRegister's catch.
 */
import { useEffect, useState } from 'react';

import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { FCM_TOKEN_KEY, getFCMToken, subscribeToUserTopics } from '../../../services/push';
import { getValue, setValue, TOKEN_KEY } from '../../../lib/storage';
import { useAppDispatch } from '../../../store';
import { allRides, homeScreenPrimary, selfData, userRegistration } from '../../../store/actions';
import { useValues } from '../../../theme/CommonContext';
import { saveEmergencyNumber } from '../emergencyNumber';
import { checkForm, formFails, registrationBody, replyValue, type Gender } from './registration';
import type { IdentityCheck } from './useIdentityCheck';
import type { SignUpForm } from './useSignUpForm';
import { riderIdOf } from '../verifiedReply';

/* The account's creation: the form's checks, the post, and on success what
   later screens keep on the device, the first loads and the main tabs. */

/** The push token stored on the device, read when the form first shows ("" when none). */
export function useStoredPushToken() {
  const [pushToken, setPushToken] = useState('');
  useEffect(() => {
    getValue(FCM_TOKEN_KEY)
      .then(stored => setPushToken(stored ?? ''))
      .catch(error => logger.warn('[SignUp] Reading the push token failed', error));
  }, []);
  return pushToken;
}

type Input = {
  form: SignUpForm;
  identity: Pick<IdentityCheck, 'verified' | 'aadhaarDigits'>;
  countryCode: string;
  phone: string;
  pushToken: string;
};

export function useRegistration({ form, identity, countryCode, phone, pushToken }: Input) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { setToken } = useValues();
  const [submitting, setSubmitting] = useState(false);
  const { name, email, emergencyNumber, gender, dob, offer, setErrors } = form;
  const { verified, aadhaarDigits } = identity;

  const storeSignedUp = async (reply: Record<string, unknown>, sentGender: Gender) => {
    const warn = (what: string) => (error: unknown) => logger.warn(`[SignUp] Storing the ${what} failed`, error);
    saveEmergencyNumber(replyValue(reply, 'emergency_number') ?? emergencyNumber).catch(warn('emergency number'));
    const replyGender = reply.gender;
    // The reply's gender wins when it is a non-empty string, else the one just sent is kept. It is
    // stored in lower case either way, so "Male" becomes "male".
    setValue(
      'gender',
      String(typeof replyGender === 'string' && replyGender ? replyGender : sentGender).toLowerCase(),
    ).catch(warn('gender'));
    // Only null or undefined falls back to the local check: a reply of 0 is stored as "0" even
    // when verified is true.
    const flag = reply.is_adhar_verified ?? (verified ? 1 : 0);
    setValue('is_adhar_verified', String(flag)).catch(warn('verification flag'));
    const accessToken = typeof reply.access_token === 'string' ? reply.access_token : '';
    if (!accessToken) {
      return;
    }
    // Awaited, unlike the writes above: if it throws, no load starts and the rider stays on the
    // form with the failure notice.
    await setValue(TOKEN_KEY, accessToken);
    // the loads go out with the token just written
    dispatch(selfData());
    dispatch(homeScreenPrimary());
    dispatch(allRides());
    const riderId = riderIdOf(reply);
    if (riderId !== undefined) {
      // Starting from a resolved promise turns even a synchronous throw into a rejection, so a
      // failed subscription cannot stop the navigation below.
      Promise.resolve()
        .then(() => subscribeToUserTopics(riderId))
        .catch(() => undefined);
    }
    navigation.replace('MyTabs');
    setToken(accessToken);
  };

  const handleRegister = async () => {
    if (submitting) {
      return;
    }
    const found = checkForm({ name, email, emergencyNumber, gender, dob });
    setErrors(found);
    let fails = formFails(found);
    // The offer has no flag in FormErrors, so it is reported by a notice. It is checked even when
    // fields have failed, so both can show at once.
    if (offer === 'yes' && !verified) {
      notificationHelper('', 'Please complete Aadhaar verification first to avail the offer.', 'error');
      fails = true;
    }
    if (fails || gender === null) {
      return;
    }
    setSubmitting(true);
    try {
      // Empty strings fall through as well as null: first the copy read on mount, then the push
      // service, then storage once more, and finally null.
      const token = pushToken || (await getFCMToken()) || (await getValue(FCM_TOKEN_KEY)) || null;
      const body = registrationBody({
        name,
        email,
        emergencyNumber,
        gender,
        dob,
        countryCode,
        phone,
        pushToken: token,
        offer,
        aadhaarDigits,
        verified,
      });
      const result = await dispatch(userRegistration(body));
      // A rejected thunk resolves its dispatch instead of throwing, so match is what tells a real
      // reply from a failed request.
      const reply = userRegistration.fulfilled.match(result) ? result.payload : undefined;
      if (!reply || typeof reply !== 'object') {
        throw new Error('No reply body');
      }
      const record = reply as Record<string, unknown>;
      if (record.success !== true) {
        notificationHelper(
          '',
          typeof record.message === 'string' && record.message ? record.message : 'Registration failed',
          'error',
        );
        return;
      }
      await storeSignedUp(record, gender);
    } catch (error) {
      logger.warn('[SignUp] Registration failed', error);
      notificationHelper('', 'Registration failed', 'error');
    } finally {
      // Runs after the early return for a refused registration too, so the form can be sent again.
      setSubmitting(false);
    }
  };

  return { submitting, handleRegister };
}
