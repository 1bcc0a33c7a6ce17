import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';

/** The one calling code the app signs riders in with. */
export const COUNTRY_CODE = '+91';
export const PHONE_DIGITS = 10;

/** What the phone field keeps of a typed or pasted text: its digits, at most ten. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

type Props = {
  phoneNumber: string;
  setPhoneNumber: (value: string) => void;
  error?: string;
  setError?: (value: string) => void;
  backGroundColor?: string;
  // Callers pass these too; the code is fixed and the field draws no border unless focused.
  countryCode?: string;
  setCountryCode?: (value: string) => void;
  borderColor?: string;
};

/** The phone field: the fixed "+91", a separator and ten digits at most. The field sets no
    maxLength: the platform would cut a pasted "98 7654 3210" at ten characters, spaces
    counted, before its digits are kept. */
export function CountryCodeContainer({ phoneNumber, setPhoneNumber, error, setError, backGroundColor }: Props) {
  const { viewRTLStyle, textRTLStyle } = useValues();
  const { colors } = useTheme();
  const [focused, setFocused] = useState(false);

  const onChange = (text: string) => {
    if (error) {
      setError?.('');
    }
    setPhoneNumber(phoneDigits(text));
  };

  return (
    <View>
      <View
        testID="phone-field"
        style={[
          styles.row,
          {
            flexDirection: viewRTLStyle || 'row',
            backgroundColor: backGroundColor ?? colors.tile,
          },
          focused ? styles.focused : null,
        ]}
      >
        <Text style={[styles.code, { color: colors.text }]}>{COUNTRY_CODE}</Text>
        <Text style={styles.separator}>|</Text>
        <TextInput
          testID="phone-input"
          value={phoneNumber}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Enter your number"
          placeholderTextColor={appColors.regularText}
          keyboardType="number-pad"
          style={[styles.input, { color: colors.text, textAlign: textRTLStyle || 'left' }]}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    height: windowHeight(48),
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(14),
    marginTop: windowHeight(20),
  },
  focused: { borderWidth: windowHeight(1.5), borderColor: appColors.primary },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19 },
  separator: { marginHorizontal: windowWidth(10), color: appColors.regularText, fontSize: fontSizes.FONT19 },
  input: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT19, padding: 0 },
  error: {
    marginTop: windowHeight(6),
    color: appColors.alertRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
});
