/*
 * Edits a day and three time fields that the parent owns, and hands back a finished HireTime only
 * once checkContinue accepts them. The calendar refuses an early day at the press, but the month
 * and year lists set the day unchecked, so the check at Continue is the one that counts. Refusals
 * appear as an error notification and leave the picker's values as they were. Only the open list
 * and the measured content height are kept here.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { ArrowDownSmall, ArrowUpSmall } from '../../../assets/icons';
import { Button, CommonModal, notificationHelper } from '../../../components/commonComponents';
import { Dropdown } from '../../../components/dropdown/Dropdown';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { ScheduleCalendar } from '../../../components/schedule/ScheduleCalendar';
import { fromDateText, months, yearList } from '../../../components/schedule/scheduleDates';
import type { HireTime } from '../hireTimes';
import {
  checkContinue,
  flipMarker,
  headline,
  lowerBound,
  moveToMonth,
  moveToYear,
  pastDayMessage,
  stepHour,
  stepMinute,
  type PickerMode,
  type TimeFields,
} from './pickerRules';

/* The hire form's date and time picker: a calendar with month and year
   lists, three time boxes and Continue, which checks the choice against the
   clock and the other end of the trip before the form takes it. */

type Props = {
  open: boolean;
  mode: PickerMode;
  /**
   * A YYYY-MM-DD text. The calendar's page is cut from its first seven characters, and the rules
   * compare days as plain text, so the zero padding matters.
   */
  day: string;
  setDay: (day: string) => void;
  fields: TimeFields;
  setFields: (fields: TimeFields) => void;
  start: HireTime | null;
  end: HireTime | null;
  onClose: () => void;
  /**
   * Receives the accepted value. When clearEnd is true, the stored end falls on a day before the
   * new start; the picker only reports this and leaves the clearing to the parent.
   */
  onChosen: (mode: PickerMode, value: HireTime, clearEnd: boolean) => void;
};

/**
 * The usual distance from the top of the screen, and the smallest gap kept at the top and bottom.
 */
const TOP = windowHeight(150);
const EDGE = windowHeight(12);
// The modal card's own padding, above and below the content.
const FRAME = windowHeight(28);

const refuse = (message: string) => notificationHelper('Error', message, 'error');

/**
 * Reports which arrow was pressed and leaves the arithmetic to the caller. The upper arrow lowers
 * a number: 'up' on hour 10 gives 09. Each box changes its own field alone, so passing 12 or 59
 * alters neither the marker nor the hour.
 */
function TimeBox({ label, value, onArrow }: { label: string; value: string; onArrow: (arrow: 'up' | 'down') => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.timeBox, { borderColor: colors.border }]}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${label} up`} onPress={() => onArrow('up')}>
        <ArrowUpSmall />
      </TouchableOpacity>
      <Text testID={`picker-${label}`} style={[styles.timeText, { color: colors.text }]}>
        {value}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${label} down`} onPress={() => onArrow('down')}>
        <ArrowDownSmall />
      </TouchableOpacity>
    </View>
  );
}

export function HirePicker({ open, mode, day, setDay, fields, setFields, start, end, onClose, onChosen }: Props) {
  const translate = useTranslateData();
  const { colors } = useTheme();
  // One value for both lists, so the month and year dropdowns cannot be open together.
  const [listOpen, setListOpen] = useState<'month' | 'year' | null>(null);
  // A day that cannot be parsed falls back to the current date, which keeps the month and year
  // lists on a valid entry.
  const chosen = fromDateText(day) ?? new Date();
  const bound = lowerBound(mode, start, new Date());
  const years = yearList(new Date().getFullYear());

  // Takes the clock afresh instead of using the bound from the last render, which would be a day
  // old if the picker stayed open past midnight. For an end with a start set, the bound is the
  // start's day, not today.
  const onDayPress = (date: DateData) => {
    const past = pastDayMessage(date.dateString, lowerBound(mode, start, new Date()));
    if (past) {
      refuse(past);
      return;
    }
    setDay(date.dateString);
  };

  // Nothing reaches the parent until the check passes, and this handler does not close the picker
  // itself. The time is read at the press, so a minute that was still ahead when the user picked
  // it can be refused by now.
  const onContinue = () => {
    const outcome = checkContinue({
      mode,
      day,
      fields,
      start,
      end,
      now: new Date(),
      texts: {
        pastTime: translate('pastTimeNotAllowed', 'Past time selection is not allowed'),
        endAfter: translate('endTimevalidAfter'),
        startBefore: translate('startTimevalidBefore'),
      },
    });
    if (!outcome.ok) {
      refuse(outcome.message);
      return;
    }
    onChosen(outcome.mode, outcome.value, outcome.clearEnd);
  };

  // The picker rises above its usual offset as far as its content needs to show Continue unscrolled;
  // on screens shorter still, it scrolls.
  const screenHeight = useWindowDimensions().height;
  // Zero means not measured yet, so the first render uses the usual offset. The content's height
  // does not depend on the maxHeight set below, so measuring does not feed back on itself.
  const [contentHeight, setContentHeight] = useState(0);
  // Taking TOP as 150, FRAME as 28 and EDGE as 12 on a screen 800 high: content of 500 leaves 260,
  // capped to 150; content of 700 gives 60; content of 780 gives -20, raised to 12.
  const top = contentHeight > 0 ? Math.max(EDGE, Math.min(TOP, screenHeight - contentHeight - FRAME - EDGE)) : TOP;
  // The height left for the scroll view. With the same numbers, content of 700 gets exactly 700
  // and fits, while content of 780 gets 748 and has to scroll.
  const room = screenHeight - top - FRAME - EDGE;
  const content = (
    <ScrollView
      testID="hire-picker"
      onContentSizeChange={(_width, height) => setContentHeight(height)}
      style={{ maxHeight: room }}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
    >
      <View style={[styles.handle, { backgroundColor: colors.border }]} />
      <Text style={[styles.title, { color: colors.text }]}>{translate('titleDate')}</Text>
      <Text testID="picker-headline" style={[styles.headline, { color: appColors.primary }]}>
        {headline(day, fields)}
      </Text>
      <View style={styles.lists}>
        <View style={styles.list}>
          <Dropdown
            testID="picker-month"
            items={months.map((entry, index) => ({ label: entry.label, value: index }))}
            value={chosen.getMonth()}
            onChange={month => setDay(moveToMonth(day, month))}
            open={listOpen === 'month'}
            setOpen={next => setListOpen(next ? 'month' : null)}
            placeholder="Month"
            zIndex={3000}
            zIndexInverse={1000}
          />
        </View>
        <View style={styles.list}>
          <Dropdown
            testID="picker-year"
            items={years.map(entry => ({ label: entry.label, value: Number(entry.value) }))}
            value={chosen.getFullYear()}
            onChange={year => setDay(moveToYear(day, year))}
            open={listOpen === 'year'}
            setOpen={next => setListOpen(next ? 'year' : null)}
            placeholder="Year"
            zIndex={3000}
            zIndexInverse={1000}
          />
        </View>
      </View>
      <ScheduleCalendar
        shown={`${day.slice(0, 7)}-01`}
        window={{ base: fromDateText(bound) ?? new Date(), last: null }}
        chosenDay={day}
        onDayPress={onDayPress}
      />
      <View style={styles.times}>
        <TimeBox
          label="hour"
          value={fields.hour}
          onArrow={arrow => setFields({ ...fields, hour: stepHour(fields.hour, arrow) })}
        />
        <TimeBox
          label="minute"
          value={fields.minute}
          onArrow={arrow => setFields({ ...fields, minute: stepMinute(fields.minute, arrow) })}
        />
        <TimeBox
          label="marker"
          value={fields.marker}
          onArrow={() => setFields({ ...fields, marker: flipMarker(fields.marker) })}
        />
      </View>
      <Button title={translate('continue')} onPress={onContinue} />
    </ScrollView>
  );

  // A top-aligned modal makes paddingTop the picker's real offset, which the height calculation
  // above relies on.
  return (
    <CommonModal
      isVisible={open}
      value={content}
      justifyContent="flex-start"
      paddingTop={top}
      onPress={onClose}
      closeModal={onClose}
    />
  );
}

/**
 * The lists row has a zIndex so that an open month or year list draws over the calendar beneath
 * it.
 */
const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: windowWidth(60), height: 4, borderRadius: 2, marginBottom: windowHeight(8) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, textAlign: 'center' },
  headline: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT19, textAlign: 'center', marginVertical: 8 },
  lists: { flexDirection: 'row', justifyContent: 'space-between', zIndex: 10 },
  list: { width: '48%' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: windowHeight(12) },
  timeBox: {
    width: '31%',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    alignItems: 'center',
    paddingVertical: windowHeight(6),
  },
  timeText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, marginVertical: 4 },
});
