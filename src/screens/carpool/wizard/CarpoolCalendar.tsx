import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// the calendar module alone: the package's index also brings the agenda, the timeline and their libraries
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import { dateText } from '../../../components/schedule/scheduleDates';
import { lastDayText } from './carpoolDate';
import { CarpoolDay } from './CarpoolDay';

type Props = {
  /** The month shown, "YYYY-MM-01"; a change opens the calendar afresh on it. */
  shown: string;
  chosenDate: string | null;
  onDayPress: (date: DateData) => void;
};

function CalendarBlock({ shown, chosenDate, onDayPress }: Props) {
  const { colors } = useTheme();
  const now = new Date();
  return (
    <View style={styles.frame}>
      <Calendar
        key={shown}
        current={shown}
        minDate={dateText(now)}
        maxDate={lastDayText(now)}
        // past days reach the press handler, which refuses them aloud
        allowSelectionOutOfRange
        markedDates={chosenDate ? { [chosenDate]: { selected: true, disableTouchEvent: true } } : {}}
        hideExtraDays={false}
        dayComponent={CarpoolDay as CalendarProps['dayComponent']}
        onDayPress={onDayPress}
        theme={
          {
            calendarBackground: colors.surface,
            arrowColor: colors.strongText,
            monthTextColor: colors.strongText,
            textMonthFontFamily: appFonts.medium,
            'stylesheet.calendar.header': {
              dayHeader: {
                marginTop: 2,
                marginBottom: 7,
                width: windowWidth(44),
                textAlign: 'center',
                textTransform: 'uppercase',
                fontSize: fontSizes.FONT16,
                fontFamily: appFonts.medium,
                color: appColors.gray,
              },
            },
          } as CalendarProps['theme']
        }
      />
    </View>
  );
}

// Drawn again when the month, the chosen day or the theme changes, not on each step of the time.
export const CarpoolCalendar = React.memo(CalendarBlock);

const styles = StyleSheet.create({
  frame: {
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(5),
    overflow: 'hidden',
    marginTop: windowHeight(4),
  },
});
