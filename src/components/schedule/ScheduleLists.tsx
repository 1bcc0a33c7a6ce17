/*
 * Shows the held date and time as one line and offers two dropdowns that change its month and
 * year. Both parts read the same choice object and keep none of it themselves: a picked entry goes
 * to choice.setMonth or choice.setYear, and the new value comes back through the props. Only which
 * list is open is local.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Dropdown } from '../dropdown/Dropdown';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { months } from './scheduleDates';
import type { ScheduleChoice } from './useScheduleChoice';

/**
 * The month's name is both label and value, since choice.month holds the name; built once, so the
 * array stays the same between renders.
 */
const MONTH_ITEMS = months.map(entry => ({ label: entry.label, value: entry.label }));

/** "7 March 2026, 09:05 PM". */
export function SummaryLine({ choice }: { choice: ScheduleChoice }) {
  const { textRTLStyle } = useValues();
  return (
    <Text testID="schedule-summary" style={[styles.summary, { textAlign: textRTLStyle || 'left' }]}>
      {`${choice.day} ${choice.month} ${choice.year}, ${choice.hour}:${choice.minute} ${choice.half}`}
    </Text>
  );
}

/** The month and year lists side by side; opening one closes the other. */
export function ScheduleLists({ choice }: { choice: ScheduleChoice }) {
  const { viewRTLStyle } = useValues();
  // With 'month' held, opening the year list writes 'year', and the month list's open turns false
  // in the same render.
  const [open, setOpen] = useState<'month' | 'year' | null>(null);
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}>
      <Dropdown
        testID="month-dropdown"
        items={MONTH_ITEMS}
        value={choice.month}
        onChange={choice.setMonth}
        open={open === 'month'}
        setOpen={next => setOpen(next ? 'month' : null)}
        maxHeight={windowHeight(450)}
        zIndex={3000}
        zIndexInverse={1000}
        style={styles.box}
        containerStyle={styles.month}
      />
      <Dropdown
        testID="year-dropdown"
        items={choice.yearItems}
        value={choice.year}
        onChange={choice.setYear}
        open={open === 'year'}
        setOpen={next => setOpen(next ? 'year' : null)}
        zIndex={2000}
        zIndexInverse={2000}
        style={styles.box}
        containerStyle={styles.year}
      />
    </View>
  );
}

/**
 * The row's zIndex of 10 lifts an opened list over the calendar, which is a later sibling and
 * would otherwise be drawn on top.
 */
const styles = StyleSheet.create({
  summary: {
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT19,
    marginTop: windowHeight(12),
  },
  row: { justifyContent: 'space-between', marginTop: windowHeight(12), zIndex: 10 },
  box: { minHeight: windowHeight(34) },
  month: { width: windowWidth(250) },
  year: { width: windowWidth(190) },
});
