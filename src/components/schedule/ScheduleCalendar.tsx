import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// the calendar module alone: the package's index also brings the agenda, the timeline and their libraries
import Calendar, { type CalendarProps } from 'react-native-calendars/src/calendar';

import { LeftArrow, RightArrows } from '../../assets/icons';
import { LineContainer } from '../commonComponents';
import { appColors, appFonts, fontSizes, windowHeight } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { DayCell, NO_FILL, type DayLook } from './DayCell';
import { dateText, fromDateText, inWindow } from './scheduleDates';
import type { ScheduleChoice } from './useScheduleChoice';

type Props = Pick<ScheduleChoice, 'shown' | 'window' | 'chosenDay' | 'onDayPress'> & {
  /** Tints the window's days, for the rental form's start and end. */
  rentalTint?: boolean;
  /** The older picker: light colours, no minimum date. */
  older?: boolean;
};

type Cell = { date?: DateData; state?: string };

type DayRules = { lookOf: (cell: Cell) => DayLook; onDayPress: (date: DateData) => void };

// The calendar takes a component for its days; the rules reach it through context.
const DayRulesContext = createContext<DayRules | null>(null);

function RuledDay(cell: Cell) {
  const rules = useContext(DayRulesContext);
  return rules ? <DayCell date={cell.date} look={rules.lookOf(cell)} onPress={rules.onDayPress} /> : null;
}

/** The month calendar on the held month, its days drawn by the window's rules. */
function CalendarBlock({ shown, window, chosenDay, onDayPress, rentalTint, older }: Props) {
  const { isDark } = useValues();
  const { colors } = useTheme();
  const dark = isDark && !older;

  const rules = useMemo<DayRules>(() => {
    const lookOf = ({ date, state }: Cell): DayLook => {
      const day = date ? fromDateText(date.dateString) : null;
      // The calendar marks today as "today" even before its minimum date: such a day is not choosable either.
      const beforeWindow = !older && window !== null && window !== undefined && day !== null && day < window.base;
      if (state === 'disabled' || (beforeWindow && date?.dateString !== chosenDay)) {
        return older
          ? { fill: appColors.whiteColor, number: appColors.regularText }
          : { fill: dark ? appColors.darkPrimary : NO_FILL, number: appColors.gray };
      }
      if (date?.dateString === chosenDay) {
        return { fill: appColors.primary, number: appColors.whiteColor };
      }
      if (older) {
        return { fill: appColors.lightGray, number: appColors.blackColor };
      }
      if (window && day && window.last && day.getTime() > window.last.getTime()) {
        return { fill: NO_FILL, number: appColors.gray };
      }
      if (rentalTint && window && day && inWindow(day, window)) {
        return { fill: appColors.dotLight, number: appColors.blackColor };
      }
      return dark
        ? { fill: colors.layout || appColors.primaryText, number: appColors.whiteColor }
        : { fill: appColors.lightGray, number: appColors.blackColor };
    };
    return { lookOf, onDayPress };
  }, [older, dark, chosenDay, window, rentalTint, colors.layout, onDayPress]);

  const background = dark ? colors.surface : appColors.whiteColor;
  return (
    <View style={[styles.frame, { backgroundColor: background, borderColor: dark ? colors.border : appColors.border }]}>
      <LineContainer />
      <DayRulesContext.Provider value={rules}>
        <Calendar
          key={shown}
          current={shown}
          minDate={window ? dateText(window.base) : undefined}
          hideExtraDays={false}
          dayComponent={RuledDay}
          renderArrow={direction => (direction === 'left' ? <LeftArrow /> : <RightArrows />)}
          theme={
            {
              calendarBackground: background,
              monthTextColor: dark ? appColors.whiteColor : appColors.primaryText,
              arrowColor: appColors.primary,
              textSectionTitleColor: appColors.regularText,
              textMonthFontFamily: appFonts.medium,
              textDayHeaderFontFamily: appFonts.medium,
              textDayHeaderFontSize: fontSizes.FONT14SMALL,
              textMonthFontSize: fontSizes.FONT19,
              // The library's own header style, with the week-day names in upper case.
              'stylesheet.calendar.header': {
                dayHeader: {
                  marginTop: 2,
                  marginBottom: 7,
                  width: 32,
                  textAlign: 'center',
                  textTransform: 'uppercase',
                  fontSize: fontSizes.FONT14SMALL,
                  fontFamily: appFonts.medium,
                  color: appColors.regularText,
                },
              },
            } as CalendarProps['theme']
          }
          style={styles.calendar}
        />
      </DayRulesContext.Provider>
    </View>
  );
}

// Drawn again only when the month, the window or the chosen day changes, not on each step of the time.
export const ScheduleCalendar = React.memo(CalendarBlock);

const styles = StyleSheet.create({
  frame: {
    borderRadius: windowHeight(10),
    borderWidth: windowHeight(1),
    marginTop: windowHeight(14),
    paddingTop: windowHeight(6),
  },
  calendar: { borderRadius: windowHeight(10) },
});
