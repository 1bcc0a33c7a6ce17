/*
 * Draws one calendar day as a pressable box whose colours and press handler come from the caller.
 * It does not decide whether the day may be chosen: a press on a greyed day still reaches onPress
 * and has to be turned away there.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { appFonts, fontSizes, windowHeight } from '../../theme';

/**
 * Both are colours: fill goes behind the day, number onto its digits.
 */
export type DayLook = { fill: string; number: string };

type Props = {
  date?: DateData;
  look: DayLook;
  onPress: (date: DateData) => void;
};

/** One day of the grid: its number in a small rounded box. */
export function DayCell({ date, look, onPress }: Props) {
  if (!date) {
    return null;
  }
  return (
    <TouchableOpacity
      testID={`day-${date.dateString}`}
      accessibilityRole="button"
      onPress={() => onPress(date)}
      style={[styles.cell, { backgroundColor: look.fill }]}
    >
      <Text style={[styles.number, { color: look.number }]}>{date.day}</Text>
    </TouchableOpacity>
  );
}

export const NO_FILL = 'transparent';

const styles = StyleSheet.create({
  cell: {
    width: windowHeight(33),
    height: windowHeight(33),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT16 },
});
