/*
 * Builds the editable form from the account record in the store and passes every change up through
 * setForm, leaving validation and saving to the parent. Typed text lives in local state until a
 * new record arrives and rebuilds it. The country code is settled in two steps: the record's own
 * code is shown first, then a country found by an asynchronous lookup replaces it. The phone
 * number cannot be edited here; its link opens a separate page with the current number.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { InputText } from '../../../components/commonComponents/inputText/InputText';
import { useTranslate } from '../../../components/commonComponents/settingData';
import type { RiderRecord } from '../../../api/services/account';
import { useLoadingContext } from '../../../navigation/context/LoadingContext';
import { useAppNavigation } from '../../../navigation/hooks';
import { useAppSelector } from '../../../store';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useThemedStyles, type Theme } from '../../../theme/useThemedStyles';
import { loadCountry } from './countryLookup';
import { displayCode, formFromRecord, type FieldMessages, type ProfileForm } from './profileForm';

/* The profile form: name, e-mail and emergency number to edit; phone,
   gender and date of birth shown only. */

type Props = {
  /**
   * Receives the whole form after mounting and after each change. It is an effect dependency, so a
   * caller that passes a new function on every render makes the effect run every time.
   */
  setForm: (form: ProfileForm) => void;
  /**
   * An empty or missing phone message draws no warning line; the emergency and e-mail messages are
   * handed to their inputs.
   */
  messages: FieldMessages;
};

const themed = ({ colors }: Theme) => ({
  label: { color: colors.text, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  readOnly: { borderColor: colors.border, backgroundColor: colors.tile },
  readOnlyText: { color: appColors.regularText, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
});

/**
 * Returns a dictionary key and the English text to use if the dictionary lacks it. Case and outer
 * spaces are ignored, so " Female " gives femaleGender. An empty value counts as male, and other
 * texts give othersGender.
 */
function genderKey(gender: string): [string, string] {
  const value = gender.trim().toLowerCase();
  if (value === '' || value === 'male') {
    return ['maleGender', 'Male'];
  }
  return value === 'female' ? ['femaleGender', 'Female'] : ['othersGender', 'Others'];
}

export function DataContainer({ setForm, messages }: Props) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const theme = useThemedStyles(themed);
  const { viewRTLStyle, textRTLStyle } = useValues();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  const self = useAppSelector(state => state.account.self) as RiderRecord | undefined;
  // The function form runs once, on the first render, so the form is filled before anything is
  // drawn.
  const [form, setLocalForm] = useState<ProfileForm>(() => formFromRecord(self));
  // Held apart from the form's countryCode because it is display text, with a default for a rider
  // who has no code.
  const [shownCode, setShownCode] = useState(() => displayCode(self?.country_code));

  // A new record replaces what was typed: it is what the server now holds.
  useEffect(() => {
    // The record does not supply cca2, so the value already found is carried over until the lookup
    // answers. The effect depends on the record's identity: a refetched record with equal contents
    // still rebuilds the form.
    setLocalForm(current => ({ ...formFromRecord(self), cca2: current.cca2 }));
    setShownCode(displayCode(self?.country_code));
    let live = true;
    // With "91" in the record and +44 / GB stored, the box first shows "+91" and then "+44". If
    // the lookup finds no country, the record's code stays.
    loadCountry(self?.country_code).then(country => {
      if (live && country) {
        setShownCode(country.code);
        // Merges into the latest form instead of the one this effect started with, so text typed
        // during the lookup is kept.
        setLocalForm(current => ({ ...current, countryCode: country.code, cca2: country.cca2 }));
      }
    });
    return () => {
      // Makes a late answer harmless: a lookup begun for an earlier record, or before unmounting,
      // no longer changes state.
      live = false;
    };
  }, [self]);

  useEffect(() => {
    // Runs after rendering, since updating a parent's state while this component renders is not
    // allowed in React.
    setForm(form);
  }, [form, setForm]);

  useEffect(() => {
    // The condition stops the effect once the flag is set. If the flag is cleared while the form
    // is mounted, it is set again.
    if (!addressLoaded) {
      setAddressLoaded(true);
    }
  }, [addressLoaded, setAddressLoaded]);

  const change = (key: keyof ProfileForm) => (value: string) => setLocalForm(current => ({ ...current, [key]: value }));
  const row = { flexDirection: viewRTLStyle || 'row' } as const;
  const align = { textAlign: textRTLStyle || undefined } as const;
  const [genderText, genderFallback] = genderKey(form.gender);

  // A plain function that returns elements, not a component. Declared as a component in here, it
  // would be a new type on each render and its input would remount.
  const readOnly = (label: string, value: string, testID: string) => (
    <View style={styles.field}>
      <Text style={[theme.label, align]}>{label}</Text>
      <View style={[styles.box, theme.readOnly]}>
        <TextInput testID={testID} value={value} editable={false} style={[theme.readOnlyText, align, styles.input]} />
      </View>
    </View>
  );

  return (
    <View style={styles.container}>
      <View style={styles.field}>
        <InputText
          showTitle
          title={t('userName')}
          placeholder={t('enterUserName')}
          value={form.username}
          onChangeText={change('username')}
          borderColor={appColors.border}
        />
      </View>
      <View style={styles.field}>
        <View style={[styles.labelRow, row]}>
          <Text style={[theme.label, align]}>{t('mobileNumber')}</Text>
          <Pressable
            testID="change-phone"
            accessibilityRole="link"
            onPress={() =>
              navigation.navigate('EditDetails', { field: 'mobile', form: { phoneNumber: form.phoneNumber } })
            }
          >
            <Text style={styles.change}>{t('changePhone')}</Text>
          </Pressable>
        </View>
        <View style={[styles.phoneRow, row]}>
          <View style={[styles.box, styles.codeBox, theme.readOnly]}>
            <Text testID="country-code" style={theme.readOnlyText}>
              {shownCode}
            </Text>
          </View>
          <View style={[styles.box, styles.phoneBox, theme.readOnly]}>
            <TextInput
              testID="phone-field"
              value={form.phoneNumber}
              editable={false}
              style={[theme.readOnlyText, align, styles.input]}
            />
          </View>
        </View>
        {messages.phone ? <Text style={styles.warning}>{messages.phone}</Text> : null}
      </View>
      <View style={styles.field}>
        <InputText
          showTitle
          title={t('emergencyNumber', 'Emergency Number')}
          placeholder={t('emergencyNumberPlaceholder', 'Enter Emergency Number')}
          value={form.emergency_number}
          onChangeText={change('emergency_number')}
          keyboard="phone-pad"
          borderColor={appColors.border}
          warningText={messages.emergency}
        />
      </View>
      <View style={styles.field}>
        <InputText
          showTitle
          title={t('email')}
          placeholder={t('enterEmail', 'Enter Your Email Id')}
          value={form.email}
          onChangeText={change('email')}
          keyboard="email-address"
          autoCapitalize="none"
          borderColor={appColors.border}
          warningText={messages.email}
        />
      </View>
      {readOnly(t('gender', 'Gender'), t(genderText, genderFallback), 'gender-field')}
      {readOnly(t('dateOfBirth', 'Date of Birth'), form.dob.trim() === '' ? 'N/A' : form.dob, 'dob-field')}
    </View>
  );
}

/**
 * The box style is shared by the read-only rows and by both halves of the phone row, where the
 * code has a fixed width and the number takes the rest.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(10) },
  field: { marginTop: windowHeight(10), gap: windowHeight(5) },
  phoneRow: { gap: windowWidth(8) },
  labelRow: { justifyContent: 'space-between', alignItems: 'center' },
  change: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  box: {
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    borderWidth: 1,
    justifyContent: 'center',
    opacity: 0.8,
  },
  codeBox: { width: windowWidth(70), alignItems: 'center' },
  phoneBox: { flex: 1 },
  input: { paddingHorizontal: windowHeight(13), paddingVertical: 0 },
  warning: { color: appColors.textRed, fontSize: fontSizes.FONT14SMALL },
});
