/*
 * Replaces one contact value of the account in two requests: the first submits the new value, the
 * second submits the code typed into a bottom sheet. The route's field parameter picks phone or
 * e-mail once, and the labels, the input and both request bodies follow that choice. A truthy
 * first reply locks the input and opens the sheet, so the value being verified is the one the code
 * was requested for. Closing the sheet unlocks the input again. An accepted code leads to a fresh
 * account request and then back to the previous page.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { OtpCodeField } from '../../components/auth/OtpCodeField';
import { Button } from '../../components/commonComponents/button/Button';
import { Header } from '../../components/commonComponents/header/Header';
import { InputText } from '../../components/commonComponents/inputText/InputText';
import { useTranslate } from '../../components/commonComponents/settingData';
import { notificationHelper } from '../../components/commonComponents/toast/notificationHelper';
import { useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { useAppDispatch } from '../../store';
import { selfData, updateMobileEmail, verifyMobileEmail } from '../../store/actions';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { useThemedStyles, type Theme } from '../../theme/useThemedStyles';

/* Replacing the account's phone number or e-mail address: the server sends
   a one-time code to the new one, and the code confirms the change. */

export type EditDetailsParams = { field?: string; form?: { phoneNumber?: string; email?: string } };

/**
 * Sent without a plus sign in both request bodies. The "+91" in front of the phone input is
 * separate literal text, so the two have to change together.
 */
const COUNTRY_CODE = '91';

/**
 * Only the styles that depend on the theme's colours are here; sizes and spacing are in the static
 * sheet at the end.
 */
const themed = ({ colors }: Theme) => ({
  screen: { flex: 1, backgroundColor: colors.layout },
  heading: { color: colors.strongText, fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  label: { color: colors.text, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  phoneText: { color: colors.strongText, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  sheet: { backgroundColor: colors.surface },
  line: { color: colors.text, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});

export function EditDetails() {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // A route opened without parameters gives an empty object, which means e-mail mode with an empty
  // input.
  const params = (useAppRoute().params ?? {}) as EditDetailsParams;
  const t = useTranslate();
  const theme = useThemedStyles(themed);
  const { viewRTLStyle, textRTLStyle } = useValues();
  // Only the exact text "mobile" selects the phone; a missing or different field falls through to
  // e-mail.
  const phoneMode = params.field === 'mobile';
  // The route's value is just the starting text. React ignores it after the first render, so a
  // later change of the parameters does not overwrite what was typed.
  const [phone, setPhone] = useState(params.form?.phoneNumber ?? '');
  const [email, setEmail] = useState(params.form?.email ?? '');
  const [code, setCode] = useState('');
  // True from an accepted first request until the sheet closes. It makes both inputs read-only,
  // because verify reads the phone or e-mail from the same state that send used.
  const [codeSent, setCodeSent] = useState(false);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const sheetRef = useRef<BottomSheet>(null);

  // The empty dependency list keeps this one function across renders. A new function each time
  // would be a new component type to React, which would remount the backdrop. Index 0 is the
  // sheet's only snap point and -1 is closed, so the backdrop fades between those two.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  // Asks for the code. The unwrap call turns a rejected action into an exception, so a failed
  // request lands in the catch and shows the toast, while the sheet stays closed and the input
  // editable.
  const send = async () => {
    setSending(true);
    try {
      // The phone goes out with its country code, for example { phone: "98", country_code: "91" };
      // an e-mail goes out alone.
      const body = phoneMode ? { phone, country_code: COUNTRY_CODE } : { email };
      const reply = await dispatch(updateMobileEmail(body)).unwrap();
      if (reply) {
        setCodeSent(true);
        sheetRef.current?.snapToIndex(0);
      }
    } catch {
      notificationHelper('', t('somethingWrong'), 'error');
    } finally {
      // Runs after success and failure alike, so the button cannot stay stuck in its loading
      // state.
      setSending(false);
    }
  };

  // Submits the typed code together with the value it belongs to. Only a truthy reply leads on to
  // the account refresh and the way back; a failure shows the toast and leaves the sheet open for
  // another try.
  const verify = async () => {
    setVerifying(true);
    // Declared outside the try so that the follow-up steps run after the button is released, and
    // an exception in them is not reported as a failed verification.
    let accepted = false;
    try {
      // Both modes use the key email_or_phone, unlike the first request, which names the value
      // phone or email. The country code is added for a phone only.
      const body = phoneMode
        ? { token: code, email_or_phone: phone, country_code: COUNTRY_CODE }
        : { token: code, email_or_phone: email };
      accepted = Boolean(await dispatch(verifyMobileEmail(body)).unwrap());
    } catch {
      notificationHelper('', t('somethingWrong'), 'error');
    } finally {
      setVerifying(false);
    }
    if (accepted) {
      // Awaited, so the page stays on screen until the account request has settled.
      await dispatch(selfData());
      navigation.goBack();
      // The sheet's ref is empty once this page has unmounted, so the call is optional.
      sheetRef.current?.close();
    }
  };

  // An empty alignment becomes undefined, which leaves the text at the platform's default; an
  // empty string is not a valid textAlign value.
  const align = { textAlign: textRTLStyle || undefined } as const;

  return (
    <View style={theme.screen}>
      <Header
        value={phoneMode ? t('mobileNumber') : t('email')}
        container={
          <View style={styles.body}>
            <Text style={[theme.heading, align]}>{phoneMode ? t('updatePhoneNumber') : t('updateEmail')}</Text>
            {phoneMode ? (
              <View style={styles.field}>
                <Text style={[theme.label, align]}>{t('mobileNumber')}</Text>
                <View
                  style={[
                    styles.phoneBox,
                    {
                      flexDirection: viewRTLStyle || 'row',
                      backgroundColor: colors.header,
                      borderColor: phoneFocused ? appColors.primary : appColors.border,
                    },
                  ]}
                >
                  <Text style={theme.phoneText}>+91</Text>
                  <Text style={[theme.phoneText, styles.separator]}>|</Text>
                  <TextInput
                    testID="new-phone"
                    style={[theme.phoneText, styles.phoneInput, align]}
                    value={phone}
                    onChangeText={setPhone}
                    editable={!codeSent}
                    keyboardType="number-pad"
                    placeholder={t('enternewPhone')}
                    placeholderTextColor={appColors.regularText}
                    onFocus={() => setPhoneFocused(true)}
                    onBlur={() => setPhoneFocused(false)}
                  />
                </View>
              </View>
            ) : (
              <View style={styles.field}>
                <InputText
                  showTitle
                  title={t('email')}
                  placeholder={t('enternewEmail')}
                  value={email}
                  onChangeText={setEmail}
                  editable={!codeSent}
                  autoCapitalize="none"
                  borderColor={appColors.border}
                />
              </View>
            )}
            <Button title={t('verify')} loading={sending} disabled={sending} onPress={send} />
          </View>
        }
      />
      <BottomSheet
        ref={sheetRef}
        index={-1}
        snapPoints={['40%']}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={() => setCodeSent(false)}
        backdropComponent={backdrop}
        backgroundStyle={theme.sheet}
      >
        <BottomSheetView style={styles.sheet} testID="code-sheet">
          <Text style={[theme.line, align]}>{`${t('otpSendTo')} ${phoneMode ? phone : email}`}</Text>
          <OtpCodeField value={code} onChangeText={setCode} />
          <Button title={t('verify')} loading={verifying} disabled={verifying} onPress={verify} />
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/**
 * The phone box has no flexDirection here because the component sets it from the layout direction
 * at render time.
 */
const styles = StyleSheet.create({
  body: { padding: windowWidth(16), gap: windowHeight(14) },
  field: { gap: windowHeight(6) },
  phoneBox: {
    alignItems: 'center',
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  separator: { marginHorizontal: 8 },
  phoneInput: { flex: 1, paddingVertical: 0 },
  sheet: { padding: windowWidth(16), gap: windowHeight(18) },
});
