/*
 * Starts the identity check and applies its result to the form. A press asks the server for an
 * address and opens the verification page with it; the result returns through this route's params,
 * where an effect turns it into verified state, number, gender and offer. The form's fields are
 * changed only through the setters passed in, while the identity's own state lives here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { answerMessage, answerSucceeded } from '../../../api/answers';
import { verifyAadhaarApi } from '../../../api/services/auth';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { notificationHelper } from '../../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { identityGender, identityNumber, verificationAddress } from './registration';
import type { SignUpForm } from './useSignUpForm';

/* The optional identity check of the registration form: starting it opens
   the verification page, which comes back to the form with its result. A
   verified identity locks the gender and sets the offer from it. */

const VERIFY_FAILED = 'Aadhaar verification failed. Please try again.';

/**
 * All optional: the last two are absent until the verification page has handed back a result.
 */
export type SignUpParams = {
  phoneNumber?: string;
  countryCode?: string;
  aadhaarVerified?: boolean;
  aadhaarData?: unknown;
};

type FormSetters = Pick<SignUpForm, 'setGender' | 'setOffer' | 'setErrors'>;

export function useIdentityCheck({ setGender, setOffer, setErrors }: FormSetters) {
  const navigation = useAppNavigation();
  const route = useAppRoute<'SignUp'>();
  const params = (route.params ?? {}) as SignUpParams;
  const t = useTranslate();

  const [verified, setVerified] = useState(false);
  const [genderLocked, setGenderLocked] = useState(false);
  const [aadhaarShown, setAadhaarShown] = useState('');
  const [aadhaarDigits, setAadhaarDigits] = useState('');
  const [aadhaarBusy, setAadhaarBusy] = useState(false);
  // A ref changes at once, while aadhaarBusy is seen only after a render, so a second quick press
  // would still read false from the state.
  const verifyInFlight = useRef(false);

  // Each time the form gains focus the start is released, so a rider who comes back without a
  // result can press Verify again.
  useFocusEffect(
    useCallback(() => {
      verifyInFlight.current = false;
      setAadhaarBusy(false);
    }, []),
  );

  // Back from the verification page with its result.
  const { aadhaarVerified, aadhaarData } = params;
  // Runs again when the result or a setter changes, so the setters must keep their identity
  // between renders; otherwise the offer would be set and the notice shown over and over.
  useEffect(() => {
    if (aadhaarVerified !== true) {
      return;
    }
    // Set before the data is looked at: a check without data still counts as verified but leaves
    // gender and offer open.
    setVerified(true);
    if (!aadhaarData) {
      return;
    }
    const number = identityNumber(aadhaarData);
    // Data without a number still goes on to set the gender.
    if (number) {
      setAadhaarShown(number.shown);
      setAadhaarDigits(number.digits);
    }
    const fromIdentity = identityGender(aadhaarData);
    setGender(fromIdentity);
    setGenderLocked(true);
    // The gender may have been marked missing by an earlier submit, and a locked dropdown gives no
    // pick to clear that.
    setErrors(current => ({ ...current, gender: false }));
    if (fromIdentity === 'female') {
      setOffer('yes');
    } else {
      setOffer('no');
      notificationHelper('', 'Rozi Deze offer is available for Female users only.', 'info');
    }
  }, [aadhaarVerified, aadhaarData, setGender, setErrors, setOffer]);

  const handleVerifyAadhaar = async () => {
    if (aadhaarBusy || verified || verifyInFlight.current) {
      return;
    }
    verifyInFlight.current = true;
    setAadhaarBusy(true);
    // Ref and state are released together on every way out; a path that skipped this would leave
    // Verify blocked until the next focus.
    const done = () => {
      verifyInFlight.current = false;
      setAadhaarBusy(false);
    };
    try {
      const reply = await verifyAadhaarApi();
      const body = reply?.data;
      // a failed status is no check started, whatever its body says
      if (!body || body.success !== true || !answerSucceeded(reply)) {
        notificationHelper('', answerMessage(reply, t('aadhaarVerificationFailed', VERIFY_FAILED)), 'error');
        done();
        return;
      }
      const address = verificationAddress(body);
      if (!address.startsWith('http')) {
        notificationHelper(
          '',
          t('aadhaarVerificationFailed', 'DigiLocker URL not received. Please try again.'),
          'error',
        );
        done();
        return;
      }
      done();
      // The form's params go along so they can be returned with the result, keeping phone number
      // and country code.
      navigation.navigate('AadhaarVerification', { digilockerUrl: address, returnParams: route.params ?? {} });
    } catch (error) {
      logger.warn('[SignUp] Starting the Aadhaar check failed', error);
      notificationHelper('', t('aadhaarVerificationFailed', VERIFY_FAILED), 'error');
      done();
    }
  };

  return { verified, genderLocked, aadhaarShown, aadhaarDigits, aadhaarBusy, handleVerifyAadhaar };
}

export type IdentityCheck = ReturnType<typeof useIdentityCheck>;
