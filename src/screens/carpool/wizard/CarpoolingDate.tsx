/*
 * Holds the whole state of the date step and passes it to the dropdowns, the calendar and the time
 * bar. A change of month or year and a press on a day both end in choice, from which the summary,
 * the dropdown values and the month shown are derived. Either way a past date is refused with an
 * alert before any state is set, so a refusal leaves the page as it was.
 */
import React, { useCallback, useState } from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { LineContainer } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import { Dropdown } from '../../../components/dropdown/Dropdown';
import { useAppNavigation } from '../../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import {
  choiceText,
  fromPressed,
  isPast,
  lastDayText,
  MONTH_ITEMS,
  PAST_DATE,
  shownMonthText,
  todayChoice,
  withMonth,
  yearItems,
  type DayChoice,
} from './carpoolDate';
import { CarpoolCalendar } from './CarpoolCalendar';
import { TimeBar, type Period } from './TimeBar';
import { WizardFrame } from './WizardFrame';

/** Step 3: the day on a calendar, month and year in two dropdowns, and the time. */
export function CarpoolingDate() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { textRTLStyle, viewRTLStyle } = useValues();
  const now = new Date();
  // The initialiser function runs on the first render only, so later renders don't reset the
  // choice to today.
  const [choice, setChoice] = useState<DayChoice>(() => todayChoice(now));
  // The day marked on the calendar, set by a press alone. It starts as null, so today stands in
  // the summary at first without being marked.
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [hour, setHour] = useState('00');
  const [minute, setMinute] = useState('00');
  const [period, setPeriod] = useState<Period>('AM');
  const [monthOpen, setMonthOpen] = useState(false);
  const [yearOpen, setYearOpen] = useState(false);

  // The dropdowns move the calendar; a day the new month lacks becomes its last.
  const changeMonth = (month: string, year: string) => {
    // With 28 FEB 2026 chosen on 31 January 2026, picking January gives 28 January, which is past:
    // the alert shows and the dropdown stays on February.
    const next = withMonth(choice, month, year);
    if (isPast(choiceText(next), now)) {
      Alert.alert('', PAST_DATE);
      return;
    }
    setChoice(next);
  };

  // A pressed day names its own month and year, which the dropdowns then show.
  const onDayPress = useCallback((date: DateData) => {
    // Read at each press, because the empty dependency list keeps the first render's callback and
    // would keep its now as well. That stable callback also lets the memoised CarpoolCalendar skip
    // redrawing when just the time changes.
    const today = new Date();
    if (isPast(date.dateString, today)) {
      Alert.alert('', PAST_DATE);
      return;
    }
    // Both are year-month-day texts with padded zeros, so comparing them as strings follows the
    // calendar. A day past the limit is ignored without an alert.
    if (date.dateString > lastDayText(today)) {
      return;
    }
    setChoice(fromPressed(date));
    setChosenDate(date.dateString);
  }, []);

  // Passed to the calendar as its key as well, so a press on 2 January from December's page
  // reopens it on January.
  const shown = shownMonthText(choice.month, choice.year);
  const dropdownRow = { flexDirection: viewRTLStyle || 'row' } as const;

  return (
    <WizardFrame
      step={3}
      // its dropdowns, calendar and time bar all follow the theme, so the page does too
      themed
      title="When do you plan to go?"
      subtitle="Select date and time"
      buttonTitle={translate('confirm')}
      onNext={() => navigation.navigate('EditVehicle')}
    >
      <Text testID="carpool-date-summary" style={[styles.summary, { textAlign: textRTLStyle || 'left' }]}>
        {`${choice.day} ${choice.month} ${choice.year}, ${hour}:${minute} ${period}`}
      </Text>
      <View style={[styles.dropdowns, dropdownRow]}>
        <Dropdown
          testID="carpool-month"
          items={MONTH_ITEMS}
          value={choice.month}
          onChange={month => changeMonth(month, choice.year)}
          open={monthOpen}
          setOpen={setMonthOpen}
          placeholder={translate('selectMonth')}
          maxHeight={windowHeight(450)}
          zIndex={3000}
          zIndexInverse={1000}
          style={styles.box}
          containerStyle={styles.month}
        />
        <Dropdown
          testID="carpool-year"
          items={yearItems(now)}
          value={choice.year}
          onChange={year => changeMonth(choice.month, year)}
          open={yearOpen}
          setOpen={setYearOpen}
          placeholder={String(now.getFullYear())}
          zIndex={2000}
          zIndexInverse={2000}
          style={styles.box}
          containerStyle={styles.year}
        />
      </View>
      <View style={styles.line}>
        <LineContainer />
      </View>
      <CarpoolCalendar shown={shown} chosenDate={chosenDate} onDayPress={onDayPress} />
      <TimeBar
        hour={hour}
        minute={minute}
        period={period}
        setHour={setHour}
        setMinute={setMinute}
        setPeriod={setPeriod}
      />
    </WizardFrame>
  );
}

/**
 * The dropdown row's zIndex lifts an open list above the line and calendar that come after it.
 */
const styles = StyleSheet.create({
  summary: {
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT23,
    marginTop: windowHeight(10),
  },
  dropdowns: { justifyContent: 'space-between', marginTop: windowHeight(10), zIndex: 10 },
  box: { minHeight: windowHeight(34) },
  month: { width: windowWidth(250) },
  year: { width: windowWidth(190) },
  line: { marginTop: windowHeight(8) },
});
