/*
 * Lets the user pick a birth date in a dialog and writes it to the form as text. The form's `dob`
 * is what the field shows, while the picked Date stays in local state for the dialog; `onConfirm`
 * updates both together.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DatePickerDialog } from '../../../components/datePicker/DatePickerDialog';
import { appColors } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { formatDob, initialPickerDate } from './registration';
import { signUpStyles as styles } from './signUpStyles';
import type { SignUpForm } from './useSignUpForm';

/* The date of birth: a touch field opening the date picker, which reopens
   at the last date picked. */

type Props = { form: Pick<SignUpForm, 'dob' | 'setDob' | 'errors' | 'setErrors'> };

export function BirthDateField({ form: { dob, setDob, errors, setErrors } }: Props) {
  const { colors } = useTheme();

  // Passed as a function so the starting date is worked out on the first render only.
  const [pickerDate, setPickerDate] = useState(() => initialPickerDate());
  const [pickerShown, setPickerShown] = useState(false);
  return (
    <>
      <Text style={[styles.title, { color: colors.text || appColors.primaryText }]}>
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
          // Kept as a Date because the form holds only the formatted text; dismissing the dialog
          // skips this and leaves the earlier choice.
          setPickerDate(picked);
          setDob(formatDob(picked));
          // Built from the current errors, so warnings on other fields survive.
          setErrors(current => ({ ...current, dob: false }));
        }}
        onDismiss={() => setPickerShown(false)}
      />
    </>
  );
}
