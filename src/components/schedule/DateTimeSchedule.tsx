/*
 * Shows the same summary, lists, calendar and time row as the main picker, but without a Confirm
 * step or a check of the choice. The state lives in one useScheduleChoice call inside the block
 * and is passed down to the parts. The block leaves closing to its caller through onPress, and the
 * screen wrapper supplies that as a step back in the navigation.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Close } from '../../assets/icons';
import { appImages } from '../../assets/images';
import { useTranslate } from '../commonComponents/settingData';
import { useAppNavigation } from '../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { ScheduleCalendar } from './ScheduleCalendar';
import { ScheduleLists, SummaryLine } from './ScheduleLists';
import { TimeRow } from './TimeRow';
import { useScheduleChoice } from './useScheduleChoice';

/**
 * Kept outside the component so the hook gets the same object on each render; a literal in the
 * call would be new every time and rerun whatever depends on it.
 */
const NO_OPENER = {};

/** The older picker block: any day, the fixed years, light colours; its
    choice goes nowhere and is lost when it closes. */
export function DateTimeSchedule({ onPress }: { onPress?: () => void }) {
  const translate = useTranslate();
  // The true here and older on the calendar belong together. older drops the greying of days
  // before the window, but the calendar's minimum date still comes from choice.window.
  const choice = useScheduleChoice(NO_OPENER, true);
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <Close />
        </Pressable>
      </View>
      <Text style={styles.title}>{translate('titleDate')}</Text>
      <SummaryLine choice={choice} />
      <ScheduleLists choice={choice} />
      <Image source={appImages.line2} style={styles.line} resizeMode="contain" />
      <Image source={appImages.line2} style={[styles.line, styles.lineGap]} resizeMode="contain" />
      <ScheduleCalendar
        shown={choice.shown}
        window={choice.window}
        chosenDay={choice.chosenDay}
        onDayPress={choice.onDayPress}
        older
      />
      <TimeRow
        hour={choice.hour}
        minute={choice.minute}
        half={choice.half}
        setHour={choice.setHour}
        setMinute={choice.setMinute}
        setHalf={choice.setHalf}
      />
    </ScrollView>
  );
}

/** The route of the older picker: closing it goes back. */
export function DateTimeScheduleScreen() {
  const navigation = useAppNavigation();
  return <DateTimeSchedule onPress={() => navigation.goBack()} />;
}

/**
 * Colours are fixed here and not read from the theme, so this block's background stays white in
 * dark mode too.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: appColors.whiteColor },
  content: { padding: windowWidth(20), paddingBottom: windowHeight(30) },
  top: { alignItems: 'flex-end' },
  close: { padding: windowHeight(6) },
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT23,
    color: appColors.primaryText,
    marginTop: windowHeight(6),
  },
  line: { width: '100%', height: windowHeight(8), marginTop: windowHeight(12) },
  lineGap: { marginTop: windowHeight(10) },
});
