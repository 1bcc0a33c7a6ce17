/*
 * Puts the sign-up screen together from the route's params and three hooks that share one form
 * object. The fields write into the form, the identity check writes gender, offer and errors into
 * it, and the registration hook reads form and identity when the button is pressed. The screen
 * itself decides only whether the Aadhaar field is shown.
 */
import React from 'react';
import { View } from 'react-native';

import { AuthContainer, AuthText } from '../../../components';
import { Button } from '../../../components/commonComponents/button/Button';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { AadhaarField } from './AadhaarField';
import { BirthDateField } from './BirthDateField';
import { ContactFields } from './ContactFields';
import { GenderOfferFields } from './GenderOfferFields';
import { countryCodeText } from './registration';
import { signUpStyles as styles } from './signUpStyles';
import { useIdentityCheck, type SignUpParams } from './useIdentityCheck';
import { useRegistration, useStoredPushToken } from './useRegistration';
import { useSignUpForm } from './useSignUpForm';

/* Registration of a rider whose number passed the code: the form, the
   optional identity check on the verification page (which comes back here
   with its data, so what was typed stays), and the account's creation. */

export function SignUp() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'SignUp'>();
  // A route opened without params has them undefined; the empty object lets the reads below fall
  // back to their defaults.
  const params = (route.params ?? {}) as SignUpParams;
  const t = useTranslate();

  // A missing number becomes empty text, and ' 9000000001 ' becomes 9000000001, the same value for
  // display and for the request.
  const phone = (params.phoneNumber ?? '').trim();
  const countryCode = countryCodeText(params.countryCode);

  // The form comes first because both later hooks take it, and registration also needs the
  // identity's result.
  const form = useSignUpForm();
  const pushToken = useStoredPushToken();
  const identity = useIdentityCheck(form);
  const { submitting, handleRegister } = useRegistration({ form, identity, countryCode, phone, pushToken });

  // A verified identity that is not female sets the offer to "no". Testing the offer alone would
  // then hide the number that was just verified.
  const showAadhaar = form.offer === 'yes' || identity.verified;

  // The button shows its loading state and is disabled for as long as the registration runs.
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
          <ContactFields form={form} countryCode={countryCode} phone={phone} />
          <BirthDateField form={form} />
          <GenderOfferFields form={form} genderLocked={identity.genderLocked} />
          {showAadhaar ? <AadhaarField offer={form.offer} identity={identity} /> : null}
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
