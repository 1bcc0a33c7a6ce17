import React, { type Ref } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { appColors, appFonts, fontSizes, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';

export const OTP_CELLS = 6;

type Props = {
  value: string;
  onChangeText: (value: string) => void;
  cellCount?: number;
  autoFocus?: boolean;
  inputRef?: Ref<TextInput>;
};

// Square cells, 13 % of the screen width each.
const CELL = Math.round(Dimensions.get('window').width * 0.13);

/** The one-time-code field: one cell a digit in the reading direction, a
    numeric keyboard, and the platform told that it takes a one-time code. */
export function OtpCodeField({ value, onChangeText, cellCount = OTP_CELLS, autoFocus, inputRef }: Props) {
  const { viewRTLStyle } = useValues();
  const { colors } = useTheme();
  return (
    <CodeField
      ref={inputRef}
      testID="otp-input"
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={[styles.root, { flexDirection: viewRTLStyle || 'row' }]}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`otp-cell-${index}`}
          style={[styles.cell, { backgroundColor: colors.muted }, isFocused ? styles.active : null]}
        >
          <Text style={[styles.digit, { color: colors.text }]}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a tint of the primary colour on the cell the next digit goes into
  active: { backgroundColor: `${appColors.primary}26` },
  // the input lies over the cells; its own text would show through
  hiddenInput: { color: 'transparent' },
  digit: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT24, textAlign: 'center' },
});
