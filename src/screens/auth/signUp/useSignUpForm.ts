/*
 * Holds the registration form's state, starting blank with the offer at "no". Values and setters
 * travel in one object, which lets useRegistration read the fields and write back the error flags.
 */
import { useState } from 'react';

import type { FormErrors, Gender, OfferChoice } from './registration';

const NO_ERRORS: FormErrors = { name: false, email: false, emergencyNumber: false, gender: false, dob: false };

/** What the rider has typed and chosen on the registration form, with each field's error flag. */
export function useSignUpForm() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [emergencyNumber, setEmergencyNumber] = useState('');
  // Null means not chosen yet; useRegistration does not post until it is set.
  const [gender, setGender] = useState<Gender | null>(null);
  const [dob, setDob] = useState('');
  const [offer, setOffer] = useState<OfferChoice>('no');
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  return {
    name,
    setName,
    email,
    setEmail,
    emergencyNumber,
    setEmergencyNumber,
    gender,
    setGender,
    dob,
    setDob,
    offer,
    setOffer,
    errors,
    setErrors,
  };
}

/**
 * Derived from the hook, so a field added to its return reaches users of this type too.
 */
export type SignUpForm = ReturnType<typeof useSignUpForm>;
