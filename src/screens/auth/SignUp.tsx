/*
 * Collects a new rider's details, optionally sends the rider through an identity check, and
 * creates the account. The number and country code arrive as route params; the check's page is
 * opened with those params and its result comes back through the same route, where an effect
 * copies it into the form. Registering validates the form, finds a push token, sends the body and
 * passes an accepted reply to `storeSignedUp`. There the access token must be written before the
 * loads are dispatched and the tabs open.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerMessage, answerSucceeded } from '../../api/answers';
import { verifyAadhaarApi } from '../../api/services/auth';
import { Calling, Gender as GenderIcon, IdCard, Mail, Offer, UserName, Verification } from '../../assets/icons';
import { AuthContainer, AuthText } from '../../components';
import { Button } from '../../components/commonComponents/button/Button';
import { InputText } from '../../components/commonComponents/inputText/InputText';
import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { DatePickerDialog } from '../../components/datePicker/DatePickerDialog';
import { Dropdown } from '../../components/dropdown/Dropdown';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { logger } from '../../services/logger';
import { FCM_TOKEN_KEY, getFCMToken, subscribeToUserTopics } from '../../services/push';
import { getValue, setValue, TOKEN_KEY } from '../../services/storage';
import { useAppDispatch } from '../../store';
import { allRides, homeScreenPrimary, selfData, userRegistration } from '../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { saveEmergencyNumber } from './emergencyNumber';
import { riderIdOf } from './verifiedReply';
import {
  checkForm,
  countryCodeText,
  formatDob,
  formFails,
  identityGender,
  identityNumber,
  initialPickerDate,
  registrationBody,
  replyValue,
  verificationAddress,
  type FormErrors,
  type Gender,
  type OfferChoice,
} from './registration';

/* Registration of a rider whose number passed the code: the form, the
   optional identity check on the verification page (which comes back here
   with its data, so what was typed stays), and the account's creation. */

const VERIFY_FAILED = 'Aadhaar verification failed. Please try again.';
/**
 * True marks a field whose warning is shown. The object is only a starting value: handlers spread
 * the current errors into a new object and never change this one.
 */
const NO_ERRORS: FormErrors = { name: false, email: false, emergencyNumber: false, gender: false, dob: false };

/**
 * Covers both arrivals: first with the number and country code, later with the identity result
 * added. Everything is optional, so the code below supplies defaults, and the identity data stays
 * unknown until the helpers have read it.
 */
type Params = {
  phoneNumber?: string;
  countryCode?: string;
  aadhaarVerified?: boolean;
  aadhaarData?: unknown;
};

/**
 * Holds the whole form in local state, so a trip to the verification page loses nothing as long as
 * this screen stays on the stack. `submitting` guards the registration, while `aadhaarBusy` and
 * `verifyInFlight` guard the identity check.
 */
export function SignUp() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'SignUp'>();
  const params = (route.params ?? {}) as Params;
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { setToken, iconColorStyle } = useValues();

  const phone = (params.phoneNumber ?? '').trim();
  // The mobile field puts its own plus sign in front of this value, and the same value goes into
  // the registration body.
  const countryCode = countryCodeText(params.countryCode);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [emergencyNumber, setEmergencyNumber] = useState('');
  const [gender, setGender] = useState<Gender | null>(null);
  // The date is kept twice: `dob` is the formatted text that is shown, checked and sent, empty
  // until the rider confirms a date, while `pickerDate` is the Date at which the dialog opens.
  const [dob, setDob] = useState('');
  const [pickerDate, setPickerDate] = useState(() => initialPickerDate());
  const [pickerShown, setPickerShown] = useState(false);
  const [offer, setOffer] = useState<OfferChoice>('no');
  const [verified, setVerified] = useState(false);
  // Separate from `verified`, because a check can succeed without yielding a gender, and then the
  // dropdown has to stay usable.
  const [genderLocked, setGenderLocked] = useState(false);
  // The text for the read-only field. The digits for the request are kept apart, so how the number
  // is displayed has no effect on what is sent.
  const [aadhaarShown, setAadhaarShown] = useState('');
  const [aadhaarDigits, setAadhaarDigits] = useState('');
  const [aadhaarBusy, setAadhaarBusy] = useState(false);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const [pushToken, setPushToken] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // One value for both dropdowns, so opening one closes the other.
  const [openDropdown, setOpenDropdown] = useState<'gender' | 'offer' | null>(null);
  // Stops a second tap that comes before `aadhaarBusy` has been rendered.
  const verifyInFlight = useRef(false);

  // A missing token becomes an empty string, which makes `handleRegister` look further for one.
  useEffect(() => {
    getValue(FCM_TOKEN_KEY)
      .then(stored => setPushToken(stored ?? ''))
      .catch(error => logger.warn('[SignUp] Reading the push token failed', error));
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Regaining focus lifts both busy marks, so the rider can start the check again after coming
      // back without a result.
      verifyInFlight.current = false;
      setAadhaarBusy(false);
    }, []),
  );

  // Back from the verification page with its result.
  const { aadhaarVerified, aadhaarData } = params;
  // Runs when the result in the params changes, not on ordinary renders, so it does not keep
  // overwriting what the rider edits afterwards. The strict comparison lets nothing but a real
  // true count as verified.
  useEffect(() => {
    if (aadhaarVerified !== true) {
      return;
    }
    // Set before the data is looked at: a positive result without data still verifies the rider,
    // but leaves number and gender as they were.
    setVerified(true);
    if (!aadhaarData) {
      return;
    }
    const number = identityNumber(aadhaarData);
    if (number) {
      setAadhaarShown(number.shown);
      setAadhaarDigits(number.digits);
    }
    const fromIdentity = identityGender(aadhaarData);
    // Only a gender the check vouched for is locked: without one the rider still chooses.
    if (fromIdentity) {
      // Replaces a gender the rider may have chosen earlier and clears its warning, since the
      // locked dropdown could no longer do that.
      setGender(fromIdentity);
      setGenderLocked(true);
      setErrors(current => ({ ...current, gender: false }));
      // The confirmed gender also sets the offer. With "female" it becomes "yes"; with "male" it
      // goes back to "no", even if the rider had picked "yes", and a notice gives the reason.
      if (fromIdentity === 'female') {
        setOffer('yes');
      } else {
        setOffer('no');
        notificationHelper('', 'Rozi Deze offer is available for Female users only.', 'info');
      }
    }
  }, [aadhaarVerified, aadhaarData]);

  // Rebuilt when the translation function changes, so the labels follow the language while the
  // values stay the same.
  const genderItems = useMemo(
    () => [
      { label: t('maleGender', 'Male'), value: 'male' as Gender },
      { label: t('femaleGender', 'Female'), value: 'female' as Gender },
      { label: t('othersGender', 'Others'), value: 'other' as Gender },
    ],
    [t],
  );
  const offerItems = useMemo(
    () => [
      { label: t('yes', 'Yes'), value: 'yes' as OfferChoice },
      { label: t('no', 'No'), value: 'no' as OfferChoice },
    ],
    [t],
  );

  // Asks the server for the address of the identity check and opens the verification page with it.
  // Each way out calls `done`, so a refusal, an unusable address or an exception leaves the Verify
  // button ready for another try.
  const handleVerifyAadhaar = async () => {
    if (aadhaarBusy || verified || verifyInFlight.current) {
      return;
    }
    // The ref blocks at once, whereas the state draws the spinner with the next render.
    verifyInFlight.current = true;
    setAadhaarBusy(true);
    const done = () => {
      verifyInFlight.current = false;
      setAadhaarBusy(false);
    };
    try {
      const reply = await verifyAadhaarApi();
      const body = reply?.data;
      // a failed status is no check started, whatever its body says
      if (!body || body.success !== true || !answerSucceeded(reply)) {
        // The server's own message is preferred; the translated text is the fallback.
        notificationHelper('', answerMessage(reply, t('aadhaarVerificationFailed', VERIFY_FAILED)), 'error');
        done();
        return;
      }
      const address = verificationAddress(body);
      // The page needs a web address. An empty string or a bare path fails this test, while both
      // http and https pass.
      if (!address.startsWith('http')) {
        notificationHelper(
          '',
          t('aadhaarVerificationFailed', 'DigiLocker URL not received. Please try again.'),
          'error',
        );
        done();
        return;
      }
      // Released before navigating, because this screen stays mounted below the verification page.
      done();
      // The present params travel along, so that the number and country code can come back
      // together with the result.
      navigation.navigate('AadhaarVerification', { digilockerUrl: address, returnParams: route.params ?? {} });
    } catch (error) {
      logger.warn('[SignUp] Starting the Aadhaar check failed', error);
      notificationHelper('', t('aadhaarVerificationFailed', VERIFY_FAILED), 'error');
      done();
    }
  };

  // Keeps what a successful registration returned and moves the rider into the app. The side
  // values are written without waiting, and a failure there is only logged; the token write is
  // awaited, and its failure reaches the catch in `handleRegister`.
  const storeSignedUp = async (reply: Record<string, unknown>, sentGender: Gender) => {
    // Takes the name of the value and returns the catch handler for it, so each failed write is
    // logged under its own name.
    const warn = (what: string) => (error: unknown) => logger.warn(`[SignUp] Storing the ${what} failed`, error);
    // The number from the reply wins, and the typed one is used when the reply has none.
    saveEmergencyNumber(replyValue(reply, 'emergency_number') ?? emergencyNumber).catch(warn('emergency number'));
    const replyGender = reply.gender;
    // An empty or non-text gender in the reply gives way to the one sent. Lower case keeps the
    // stored form uniform: "Female" is stored as "female".
    setValue(
      'gender',
      String(typeof replyGender === 'string' && replyGender ? replyGender : sentGender).toLowerCase(),
    ).catch(warn('gender'));
    // Only null or undefined falls back to the form's own state, so a 0 from the server stays 0
    // even if the check succeeded here. Storage takes text, hence "0" or "1".
    const flag = reply.is_adhar_verified ?? (verified ? 1 : 0);
    setValue('is_adhar_verified', String(flag)).catch(warn('verification flag'));
    // Anything but text counts as no token, so storage never receives a converted object or
    // number.
    const accessToken = typeof reply.access_token === 'string' ? reply.access_token : '';
    if (!accessToken) {
      return;
    }
    // Awaited because the loads below rely on the stored token; dispatched earlier they could go
    // out without it.
    await setValue(TOKEN_KEY, accessToken);
    // the loads go out with the token just written
    dispatch(selfData());
    dispatch(homeScreenPrimary());
    dispatch(allRides());
    const riderId = riderIdOf(reply);
    if (riderId !== undefined) {
      // Starting from a resolved promise turns even a synchronous throw into a rejection, which is
      // then swallowed. Push topics therefore cannot hold up or undo the sign-in.
      Promise.resolve()
        .then(() => subscribeToUserTopics(riderId))
        .catch(() => undefined);
    }
    // Replaces the form instead of stacking on it, so going back from the tabs does not return to
    // a finished registration.
    navigation.replace('MyTabs');
    setToken(accessToken);
  };

  // Validates, sends and evaluates the registration. `submitting` is raised only after the checks
  // pass, so a rejected form leaves the button usable right away.
  const handleRegister = async () => {
    if (submitting) {
      return;
    }
    // All fields are checked together, so the rider sees every warning at once and not one per
    // attempt.
    const found = checkForm({ name, email, emergencyNumber, gender, dob });
    setErrors(found);
    let fails = formFails(found);
    // Not part of the field errors, so it has its own flag and message. It is checked even when
    // fields have failed, and both then show together.
    if (offer === 'yes' && !verified) {
      notificationHelper('', 'Please complete Aadhaar verification first to avail the offer.', 'error');
      fails = true;
    }
    // The null test also narrows the type, which lets the calls below take `gender` as a real
    // choice.
    if (fails || gender === null) {
      return;
    }
    setSubmitting(true);
    try {
      // The sources are tried in order, and an empty string moves on to the next: the token read
      // on mount, the messaging service, then storage once more in case it was written since. With
      // all of them empty, null is sent and registration still goes ahead.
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
      // A dispatched async thunk resolves even when its request failed, so the match tells success
      // from failure; awaiting alone would not throw.
      const result = await dispatch(userRegistration(body));
      const reply = userRegistration.fulfilled.match(result) ? result.payload : undefined;
      if (!reply || typeof reply !== 'object') {
        // Thrown so that a failed request and a reply without an object share the handling in the
        // catch below.
        throw new Error('No reply body');
      }
      const record = reply as Record<string, unknown>;
      // Only a literal true is accepted; 1 or "true" counts as a refusal. The server's message is
      // shown if it is non-empty text, and the form stays filled in for another try.
      if (record.success !== true) {
        notificationHelper(
          '',
          typeof record.message === 'string' && record.message ? record.message : 'Registration failed',
          'error',
        );
        return;
      }
      // Awaited inside the try, so the button stays blocked until the token is stored, and a
      // failed write is reported like a failed registration.
      await storeSignedUp(record, gender);
    } catch (error) {
      logger.warn('[SignUp] Registration failed', error);
      notificationHelper('', 'Registration failed', 'error');
    } finally {
      // Also runs after the early return for a refusal, which is what lets the rider submit again.
      setSubmitting(false);
    }
  };

  // Gives undefined for a valid field, so the input receives no warning text.
  const warning = (failed: boolean, text: string) => (failed ? text : undefined);
  // A verified number stays visible even when the offer is "no", as after a check that confirmed a
  // male rider.
  const showAadhaar = offer === 'yes' || verified;

  // Change handlers update a value together with its error mark, so a warning disappears while the
  // rider corrects the field, without waiting for another submit.
  return (
    <AuthContainer
      imageShow
      showBackButton
      onBackPress={() => navigation.goBack()}
      hideBgImage
      topSpace={70}
      container={
        <View>
          <AuthText
            title={t('createAccount', 'Create Your Account')}
            subtitle={t('registerContent', 'Explore Your Life By Joining With Ride.')}
          />
          <View style={styles.field}>
            <InputText
              showTitle
              required
              title={t('userName', 'User Name')}
              placeholder={t('enterYourNameeeeeeeee', 'Enter Your Name')}
              value={name}
              onChangeText={value => {
                setName(value);
                // Judged on every keystroke: a name of spaces alone is marked as missing, and the
                // first visible character clears the mark.
                setErrors(current => ({ ...current, name: value.trim() === '' }));
              }}
              icon={<UserName />}
              warningText={warning(errors.name, t('enteryourNameeErrorrrr', 'Please Enter Your Name'))}
            />
          </View>
          <View style={styles.field}>
            <InputText
              showTitle
              required
              title={t('mobileNumber', 'Mobile Number')}
              placeholder={t('mobileNumber', 'Mobile Number')}
              value={`+${countryCode} ${phone}`}
              editable={false}
              icon={<Calling />}
            />
          </View>
          <View style={styles.field}>
            <InputText
              showTitle
              title={`${t('email', 'Email')} (Optional)`}
              placeholder={t('enterEmail', 'Enter Your Email Id')}
              value={email}
              keyboard="email-address"
              autoCapitalize="none"
              onChangeText={value => {
                setEmail(value);
                // Typing only clears this mark. The address is optional and half typed most of the
                // time, so its form is judged on submit.
                setErrors(current => ({ ...current, email: false }));
              }}
              icon={<Mail />}
              warningText={warning(errors.email, t('enterValidEmail', 'Please Enter a Valid Email Id'))}
            />
          </View>
          <View style={styles.field}>
            <InputText
              showTitle
              required
              title={t('emergencyNumber', 'Emergency Number')}
              placeholder={t('emergencyNumberPlaceholder', 'Enter Emergency Number')}
              value={emergencyNumber}
              keyboard="phone-pad"
              onChangeText={value => {
                setEmergencyNumber(value);
                // As with the name, clearing the field brings the warning back at once; any
                // further check waits for submit.
                setErrors(current => ({ ...current, emergencyNumber: value.trim() === '' }));
              }}
              icon={<Calling />}
              warningText={warning(
                errors.emergencyNumber,
                t('emergencyNumberRequired', 'Please Enter Emergency Number'),
              )}
            />
          </View>
          <Text style={[styles.title, { color: iconColorStyle || appColors.primaryText }]}>
            Date of Birth<Text style={styles.required}> *</Text>
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Date of Birth"
            onPress={() => setPickerShown(true)}
            style={styles.dateBox}
          >
            <Text style={[styles.dateText, dob ? null : styles.placeholder]}>{dob || 'Select Date of Birth'}</Text>
          </Pressable>
          {errors.dob ? <Text style={styles.warning}>Please Select Date of Birth</Text> : null}
          <DatePickerDialog
            visible={pickerShown}
            value={pickerDate}
            maximumDate={new Date()}
            onConfirm={picked => {
              setPickerShown(false);
              // Kept so that the dialog opens next time at the date chosen last. Dismissing it
              // changes neither this nor the text.
              setPickerDate(picked);
              setDob(formatDob(picked));
              setErrors(current => ({ ...current, dob: false }));
            }}
            onDismiss={() => setPickerShown(false)}
          />
          <Text style={[styles.title, { color: iconColorStyle || appColors.primaryText }]}>
            {t('gender', 'Gender')}
            <Text style={styles.required}> *</Text>
          </Text>
          <View style={[styles.dropdown, styles.genderLayer]} testID="gender-field">
            <Dropdown<Gender>
              items={genderItems}
              value={gender}
              onChange={value => {
                setGender(value);
                setErrors(current => ({ ...current, gender: false }));
              }}
              open={openDropdown === 'gender'}
              setOpen={open => setOpenDropdown(open ? 'gender' : null)}
              placeholder={t('selectGender', 'Select Gender')}
              disabled={genderLocked}
              zIndex={3000}
              zIndexInverse={1000}
              leftInset={windowHeight(36)}
              testID="gender-dropdown"
            />
            <View style={styles.dropdownIcon} pointerEvents="none">
              <GenderIcon />
            </View>
          </View>
          {errors.gender ? <Text style={styles.warning}>{t('genderRequired', 'Please Select Gender')}</Text> : null}
          <Text style={[styles.title, { color: iconColorStyle || appColors.primaryText }]}>
            Would you like to avail of the Senior Citizen or Rozi Deze offer?
          </Text>
          <View style={[styles.dropdown, styles.offerLayer]}>
            <Dropdown<OfferChoice>
              items={offerItems}
              value={offer}
              onChange={setOffer}
              open={openDropdown === 'offer'}
              setOpen={open => setOpenDropdown(open ? 'offer' : null)}
              placeholder="Yes/No"
              zIndex={2000}
              zIndexInverse={2000}
              leftInset={windowHeight(36)}
              testID="offer-dropdown"
            />
            <View style={styles.dropdownIcon} pointerEvents="none">
              <Offer />
            </View>
          </View>
          {showAadhaar ? (
            <View style={styles.field}>
              <InputText
                showTitle
                required={offer === 'yes'}
                title={t('aadhaar_number', 'Aadhaar Number')}
                placeholder={t('clickToVerifyAadhaar', 'Click Verify to authenticate via DigiLocker')}
                value={aadhaarShown}
                editable={false}
                icon={<IdCard />}
                rightIcon={
                  aadhaarBusy ? (
                    <ActivityIndicator size="small" color={appColors.primary} testID="aadhaar-busy" />
                  ) : verified ? (
                    <View testID="aadhaar-verified">
                      <Verification />
                    </View>
                  ) : (
                    <Text style={styles.verify} testID="aadhaar-verify">
                      Verify
                    </Text>
                  )
                }
                onPress={verified || aadhaarBusy ? undefined : handleVerifyAadhaar}
              />
            </View>
          ) : null}
          <View style={styles.button}>
            <Button
              title={t('signUp', 'Sign Up')}
              onPress={handleRegister}
              loading={submitting}
              disabled={submitting}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The gender dropdown comes before the offer one, so its layer is the higher of the two, 3000
 * against 2000; with equal values the later field would cover the open list. The same numbers are
 * passed to the dropdowns as `zIndex`, so change them together. The icons are at 5000 to stay
 * above their own dropdown, and they let touches through.
 */
const styles = StyleSheet.create({
  field: { marginTop: windowHeight(14) },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    marginTop: windowHeight(14),
    marginBottom: windowHeight(4),
  },
  required: { color: appColors.alertRed },
  dateBox: {
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    justifyContent: 'center',
    paddingHorizontal: windowHeight(13),
  },
  dateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.primaryText },
  placeholder: { color: appColors.regularText },
  warning: { color: appColors.alertRed, fontSize: fontSizes.FONT14SMALL },
  dropdown: { position: 'relative' },
  // the open list lies over the fields below it
  genderLayer: { zIndex: 3000 },
  offerLayer: { zIndex: 2000 },
  dropdownIcon: {
    position: 'absolute',
    left: windowHeight(10),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 5000,
  },
  verify: {
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT14,
    marginHorizontal: windowHeight(10),
  },
  button: { marginTop: windowHeight(30) },
});
