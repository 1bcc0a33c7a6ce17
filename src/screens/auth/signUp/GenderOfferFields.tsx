/*
 * Renders the two choice fields of the registration form from the values and setters it is handed,
 * keeping only which list is open as its own state. A pick goes up to the form through a setter
 * and comes back as the new value on the next render. A gender pick also clears that field's
 * error, so its message goes away without another submit.
 */
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { Gender as GenderIcon, Offer } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { Dropdown } from '../../../components/dropdown/Dropdown';
import { appColors, windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import type { Gender, OfferChoice } from './registration';
import { signUpStyles as styles } from './signUpStyles';
import type { SignUpForm } from './useSignUpForm';

/* The gender and offer dropdowns: opening one closes the other, and the
   gender stays locked once the identity check vouched for it. */

type Props = {
  /**
   * The narrowed type keeps this part from reaching the name, e-mail or date. The error setter
   * still covers the whole record, so an update has to carry the other flags along.
   */
  form: Pick<SignUpForm, 'gender' | 'setGender' | 'offer' | 'setOffer' | 'errors' | 'setErrors'>;
  genderLocked: boolean;
};

export function GenderOfferFields({ form, genderLocked }: Props) {
  const { colors } = useTheme();
  const { gender, setGender, offer, setOffer, errors, setErrors } = form;
  const t = useTranslate();

  // One value serves both lists, so two can't be open together: opening the offer list overwrites
  // 'gender' with 'offer', and the gender dropdown then gets open as false.
  const [openDropdown, setOpenDropdown] = useState<'gender' | 'offer' | null>(null);

  // Rebuilt when the translator changes, so the labels follow it, while the values stay the fixed
  // words the registration body is built from.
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

  return (
    <>
      <Text style={[styles.title, { color: colors.text || appColors.primaryText }]}>
        {t('gender', 'Gender')}
        <Text style={styles.required}> *</Text>
      </Text>
      <View style={[styles.dropdown, styles.genderLayer]} testID="gender-field">
        <Dropdown<Gender>
          items={genderItems}
          value={gender}
          onChange={value => {
            setGender(value);
            // Spreading the current flags leaves the other fields' messages standing. The offer
            // needs no such step, since the form check has no flag for it.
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
      <Text style={[styles.title, { color: colors.text || appColors.primaryText }]}>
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
    </>
  );
}
