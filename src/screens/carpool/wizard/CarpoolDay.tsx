/*
 * Draws a single calendar cell and reports its press with the date it was given. Colours come from
 * the theme, then from the day's state and marking; whether a press is accepted is left to the
 * handler above.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';

/**
 * Each prop is optional, so the component copes with a cell that has no date, marking or handler.
 */
type Props = {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean };
  onPress?: (date?: DateData) => void;
};

/** One day of the date step's calendar. Every press goes back to the
    calendar, disabled days too, so a past day can be refused aloud. */
export function CarpoolDay({ date, state, marking, onPress }: Props) {
  const { colors } = useTheme();
  const { isDark } = useValues();
  // The hooks stand above this return so that they run in the same order with or without a date.
  if (!date) {
    return null;
  }
  // Disabled is tested before selected, so a day that is both is drawn gray, though
  // accessibilityState still reports it as selected.
  let fill: string = colors.layout;
  let number: string = colors.strongText;
  if (state === 'disabled') {
    fill = isDark ? appColors.darkPrimary : 'transparent';
    number = appColors.gray;
  } else if (marking?.selected) {
    fill = appColors.primary;
    number = appColors.whiteColor;
  }
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      testID={`day-${date.dateString}`}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(marking?.selected) }}
      onPress={() => onPress?.(date)}
      style={[styles.cell, { backgroundColor: fill }]}
    >
      <Text style={[styles.number, { color: number }]}>{date.day}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: windowHeight(27),
    height: windowHeight(27),
    borderRadius: windowHeight(4.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: appFonts.medium, fontWeight: 'bold', fontSize: fontSizes.FONT16 },
});
