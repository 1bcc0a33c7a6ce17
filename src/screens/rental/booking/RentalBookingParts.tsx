/*
 * Draws the form's fields from plain props and reports typing, focus and presses through
 * callbacks, holding no state. An empty string stands for both an unset value and an absent error,
 * and each piece decides from that what to show. The start and end rows are the same components
 * told apart by a prefix, which also builds their test ids. Direction, alignment and colours are
 * read from the theme in each piece.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Calender1, Clock } from '../../../assets/icons';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { dateBoxText } from '../rentalDates';

/* The rental car form's repeated pieces: a labelled place field, a row of
   date and time boxes and the error row under it. */

type Prefix = 'start' | 'end';

/**
 * The input is controlled: onChangeText has to bring the new text back as value, or the typing
 * does not stay.
 */
type PlaceFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  /**
   * '' means no error; any other text is shown under the input and turns its border red.
   */
  error: string;
  /**
   * Also the stem of the error's id: 'rental-pickup' gives 'rental-pickup-error'.
   */
  testID: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  /**
   * Needed only where the parent wants to focus the input itself, as the form does for the pickup.
   */
  inputRef?: React.RefObject<TextInput | null>;
};

export function PlaceField({
  label,
  placeholder,
  value,
  error,
  testID,
  onChangeText,
  onFocus,
  inputRef,
}: PlaceFieldProps) {
  // The red border comes last in the input's style list, after the theme's border colour, because
  // the later entry wins.
  const { colors, textAlign } = useTheme();
  const align = { textAlign } as const;
  return (
    <>
      <Text style={[styles.label, align, { color: colors.text }]}>{label}</Text>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={appColors.regularText}
        style={[
          styles.input,
          align,
          { color: colors.text, borderColor: colors.border },
          error ? styles.inputWithError : null,
        ]}
      />
      {error ? (
        <Text testID={`${testID}-error`} style={[styles.error, styles.fieldError, align]}>
          {error}
        </Text>
      ) : null}
    </>
  );
}

/**
 * One onPress for two boxes, as date and time are picked together.
 */
type DateRowProps = { prefix: Prefix; date: string; time: string; onPress: () => void };

/**
 * The date is reshaped by dateBoxText, while the time is shown just as it was picked, or as a
 * translated prompt when it is empty. With the prefix 'end' the boxes are 'end-date' and
 * 'end-time'.
 */
export function DateRow({ prefix, date, time, onPress }: DateRowProps) {
  const translate = useTranslate();
  const { colors, row } = useTheme();
  return (
    <View style={[styles.pair, { flexDirection: row }]}>
      <TouchableOpacity
        testID={`${prefix}-date`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pairBox, { flexDirection: row, borderColor: colors.border }]}
      >
        <Calender1 />
        <Text style={[styles.pairText, { color: colors.text }]}>{dateBoxText(date)}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${prefix}-time`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pairBox, { flexDirection: row, borderColor: colors.border }]}
      >
        <Clock color={appColors.regularText} />
        <Text style={[styles.pairText, { color: colors.text }]}>{time || translate('selectTime')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * first belongs to the date box and second to the time box; the caller chooses which text wins
 * when a box has two.
 */
type ErrorRowProps = { prefix: Prefix; first: string; second: string };

/** Each error under its own box: the date's under the date box, the time's under the time box. */
export function ErrorRow({ prefix, first, second }: ErrorRowProps) {
  // Both texts are drawn even when empty. With the row's minimum height this keeps a place for
  // them, so a one-line error does not push the form down.
  const { row, textAlign } = useTheme();
  const align = { textAlign } as const;
  return (
    <View style={[styles.errorRow, { flexDirection: row }]}>
      <Text testID={`${prefix}-date-error`} style={[styles.error, styles.errorFirst, align]}>
        {first}
      </Text>
      <Text testID={`${prefix}-time-error`} style={[styles.error, styles.errorSecond, align]}>
        {second}
      </Text>
    </View>
  );
}

/**
 * Two boxes of 47.5% fill 95% of the row, and space-between puts the other 5% in the gap, which
 * gives the 52.5% used for the first error. A new box width needs a new errorFirst. The field
 * error's margin of -6 eats into the input's bottom margin of 10, leaving 4 between them.
 */
const styles = StyleSheet.create({
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginBottom: windowHeight(6) },
  input: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(42),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    marginBottom: windowHeight(10),
  },
  pair: { justifyContent: 'space-between' },
  pairBox: {
    width: '47.5%',
    alignItems: 'center',
    gap: windowWidth(8),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(10),
    height: windowHeight(40),
  },
  pairText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  errorRow: { minHeight: windowHeight(18), marginBottom: windowHeight(4) },
  // The date box's width and the gap beside it: the time box starts at 52.5%.
  errorFirst: { width: '52.5%' },
  errorSecond: { flex: 1 },
  fieldError: { marginTop: -windowHeight(6), marginBottom: windowHeight(8) },
  inputWithError: { borderColor: appColors.alertRed },
  error: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
});
