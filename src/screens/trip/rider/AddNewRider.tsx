/*
 * Takes the name and phone number of a rider who isn't in the contacts and hands them to the
 * booking screen. The calling code comes from a country chosen in a picker, starting with the
 * first "+1" entry. The typed text is checked on each edit for the message under the field, and
 * the number joined with its calling code is checked on each render to enable the Add button. Add
 * replaces this screen with the booking screen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CountryPicker, countryCodes, type CountryItem } from 'react-native-country-codes-picker';

import { Button, HeaderContainer, InputText } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { useAppNavigation, useAppRoute } from '../../../navigation/hooks';
import { logger } from '../../../lib/logger';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { riderChoiceParams } from '../../booking/request/contactsPermission';
import { ValidatePhoneNumber } from './validators';

/**
 * Stands in while no country is set: on the first render, before the effect has run, and
 * afterwards if the lookup found none.
 */
export const DEFAULT_CALLING_CODE = '+1';

/** The first country of a calling code ("1" gives the first "+1" country), or none. */
export function firstCountryOf(code: string): CountryItem | null {
  try {
    // The code is given without its plus, because one is added here: "1" looks for "+1", while
    // "+1" would look for "++1" and find nothing. When several countries share a code, the order
    // of the library's list decides.
    return countryCodes.find(country => country.dial_code === `+${code}`) ?? null;
  } catch (error) {
    logger.warn('Error initializing country:', error);
    return null;
  }
}

/** The number as the booking sends it: the calling code before it, unless it brings its own. */
export function joinedNumber(code: string, typed: string): string {
  // With the code "+1", " 555 0100 " becomes "+1 555 0100", while a text that starts with a plus
  // is only trimmed and the picked country is ignored. An empty text still gives the code and a
  // space, so callers must check for empty input themselves.
  const number = typed.trim();
  return number.startsWith('+') ? number : `${code} ${number}`;
}

/** A person not in the contacts: a name and a number checked as typed. */
export function AddNewRider() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'AddNewRider'>().params;
  const translate = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  const { colors } = useTheme();
  const [otherName, setOtherName] = useState('');
  const [lastName, setLastName] = useState('');
  const [otherContect, setOtherContect] = useState('');
  const [country, setCountry] = useState<CountryItem | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Empty both when the typed text passes and when nothing has been typed yet, which is why the
  // ready check also tests for an empty field.
  const [phoneMessage, setPhoneMessage] = useState('');

  useEffect(() => {
    // Runs once after the first render. With the country as a dependency, it would overwrite the
    // user's choice with the default again.
    setCountry(firstCountryOf('1'));
  }, []);

  // Placed below the hooks, which must be called in the same order on each render.
  if (!params) {
    return null;
  }
  // Worked out on each render rather than stored, so picking another country after typing updates
  // the number and the Add button without another edit.
  const code = country?.dial_code ?? DEFAULT_CALLING_CODE;
  const number = joinedNumber(code, otherContect);
  // Add waits for a number the check takes, with its calling code too.
  const ready = otherContect !== '' && phoneMessage === '' && ValidatePhoneNumber(number) === '';

  const onPhone = (text: string) => {
    setOtherContect(text);
    // Checks the text alone, without the calling code. A number that passes here but fails once
    // joined shows no message; it only keeps Add disabled.
    setPhoneMessage(ValidatePhoneNumber(text));
  };

  // Using replace means that going back from the booking screen doesn't return to this form. The
  // two fields come after the spread so they win over params of the same name, and otherContect
  // carries the joined number, not the raw text.
  const add = () => navigation.replace('BookRide', { ...riderChoiceParams(params), otherContect: number, otherName });

  // "as const" keeps 'left' as a literal type; widened to string, it would not fit the style's
  // textAlign.
  const text = { color: colors.text, textAlign: textRTLStyle || 'left' } as const;
  return (
    <View style={[styles.screen, { backgroundColor: colors.header || appColors.whiteColor }]}>
      <HeaderContainer value={translate('ridertitle')} />
      <Text style={[styles.subTitle, text]}>{translate('riderSubTitle')}</Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <InputText
          title={translate('firstName')}
          showTitle
          placeholder={translate('enterYourName')}
          value={otherName}
          onChangeText={setOtherName}
        />
        <InputText
          title={translate('lastName')}
          showTitle
          placeholder={translate('enterLastName')}
          value={lastName}
          onChangeText={setLastName}
        />
        <Text style={[styles.label, text]}>{translate('addNewRiderPhoneNumber')}</Text>
        <View style={[styles.phoneRow, { flexDirection: viewRTLStyle || 'row' }]}>
          <Pressable
            onPress={() => setPickerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Calling code"
            style={[styles.codeButton, { borderColor: colors.border, backgroundColor: colors.tile }]}
          >
            <Text style={[styles.code, { color: colors.text }]}>
              {country ? `${country.flag} ${country.dial_code}` : DEFAULT_CALLING_CODE}
            </Text>
          </Pressable>
          <TextInput
            testID="rider-phone"
            value={otherContect}
            onChangeText={onPhone}
            keyboardType="number-pad"
            placeholder={translate('enterNumberandEmailBoth')}
            placeholderTextColor={appColors.regularText}
            style={[styles.phone, text, { borderColor: colors.border }]}
          />
        </View>
        {phoneMessage ? <Text style={styles.error}>{phoneMessage}</Text> : null}
      </View>
      <View style={styles.bottom}>
        <Button title={translate('addRider')} onPress={add} disabled={!ready} width="90%" />
      </View>
      <CountryPicker
        show={pickerOpen}
        lang="en"
        pickerButtonOnPress={item => {
          // The picker's visibility is controlled from here, so choosing a country has to close it
          // as well. The phone message needs no update, since it depends on the typed text alone.
          setCountry(item);
          setPickerOpen(false);
        }}
        onBackdropPress={() => setPickerOpen(false)}
        onRequestClose={() => setPickerOpen(false)}
        style={{
          modal: { height: '70%', backgroundColor: colors.surface },
          textInput: { color: colors.text, backgroundColor: colors.tile },
          countryButtonStyles: { backgroundColor: colors.tile },
          countryName: { color: colors.text },
          dialCode: { color: colors.text },
        }}
      />
    </View>
  );
}

/**
 * The code button and the phone field take 26% and 71% of the row, and space-between turns the
 * remaining 3% into the gap. The Add button is positioned absolutely, so it stays at the bottom
 * whatever the height of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: windowHeight(10) },
  subTitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(10),
  },
  card: {
    margin: windowWidth(20),
    padding: windowWidth(14),
    borderRadius: windowHeight(10),
    borderWidth: windowHeight(1),
  },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(14) },
  phoneRow: { alignItems: 'center', justifyContent: 'space-between', marginTop: windowHeight(8) },
  codeButton: {
    height: windowHeight(46),
    width: '26%',
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  phone: {
    width: '71%',
    height: windowHeight(46),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
  },
  error: {
    color: appColors.alertRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14SMALL,
    marginTop: windowHeight(6),
  },
  bottom: { position: 'absolute', bottom: windowHeight(24), left: 0, right: 0, alignItems: 'center' },
});
