/*
 * Draws four inputs over the form state owned by the caller, with each edit writing the value and
 * its error flag together. The flags set here only concern emptiness; whether an e-mail is well
 * formed is not judged while typing.
 */
import React from 'react';
import { View } from 'react-native';

import { Calling, Mail, UserName } from '../../../assets/icons';
import { InputText } from '../../../components/commonComponents/inputText/InputText';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { signUpStyles as styles } from './signUpStyles';
import type { SignUpForm } from './useSignUpForm';

/* The registration form's text fields: name, the mobile number that passed
   the code (read-only), the optional e-mail and the emergency number. */

type Props = { form: SignUpForm; countryCode: string; phone: string };

/**
 * Gives undefined when there is no error, so a text reaches the input only for a failed field.
 */
const warning = (failed: boolean, text: string) => (failed ? text : undefined);

/**
 * The plus sign is added here, so `countryCode` has to come without one: '91' and '9000000001'
 * show as "+91 9000000001", while '+91' would show two signs.
 */
export function ContactFields({ form, countryCode, phone }: Props) {
  const t = useTranslate();
  const { name, setName, email, setEmail, emergencyNumber, setEmergencyNumber, errors, setErrors } = form;
  return (
    <>
      <View style={styles.field}>
        <InputText
          showTitle
          required
          title={t('userName', 'User Name')}
          placeholder={t('enterYourNameeeeeeeee', 'Enter Your Name')}
          value={name}
          onChangeText={value => {
            setName(value);
            // Spaces alone count as empty, so typing "  " raises the warning at once, and the
            // first visible character clears it.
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
            // Any edit drops the warning, even when the address is still incomplete, so the user
            // is not warned halfway through typing; an empty value is fine because the field is
            // optional.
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
            // Checks only that something was entered; letters or a short number raise no warning
            // at this point.
            setErrors(current => ({ ...current, emergencyNumber: value.trim() === '' }));
          }}
          icon={<Calling />}
          warningText={warning(errors.emergencyNumber, t('emergencyNumberRequired', 'Please Enter Emergency Number'))}
        />
      </View>
    </>
  );
}
