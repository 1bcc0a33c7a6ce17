/*
 * Lets the user pick a day and a time and, on Confirm, returns them to the form that opened the
 * screen. One useScheduleChoice call holds the whole choice; the summary, the lists, the calendar
 * and the time row show its fields and call its setters, so they stay in step. On Confirm
 * checkChoice judges the choice, and a refusal becomes a toast while an accepted one goes back
 * through navigateBackTo with the service fields the route came with.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Back } from '../../assets/icons';
import { appImages } from '../../assets/images';
import { Button, notificationHelper } from '../commonComponents';
import { useTranslate } from '../commonComponents/settingData';
import { navigateBackTo, useAppNavigation, useAppRoute } from '../../navigation/hooks';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { ScheduleCalendar } from './ScheduleCalendar';
import { ScheduleLists, SummaryLine } from './ScheduleLists';
import { checkChoice } from './scheduleDates';
import { TimeRow } from './TimeRow';
import { useScheduleChoice } from './useScheduleChoice';

/** The schedule picker: a day in a window of sixteen and a time, handed back
    to the trip form or the rental form that opened it. */
export function Calander() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'Calander'>().params ?? {};
  const translate = useTranslate();
  const { viewRTLStyle, imageRTLStyle } = useValues();
  const { colors } = useTheme();
  const choice = useScheduleChoice(params);
  const rental = params.fieldValue === 'startTime' || params.fieldValue === 'endTime';

  const gotoBack = () => {
    // The clock is read at the press, not at render: a time of 10:31 picked at 10:30 is refused
    // once the screen has stood open until 10:31.
    const result = checkChoice(choice, params, new Date());
    if (!result.ok) {
      // A refusal carries either a dictionary key to translate or a finished text, and the in
      // check tells them apart. Returning here leaves the screen open with the choice intact.
      const { refusal } = result;
      notificationHelper('', 'key' in refusal ? translate(refusal.key) : refusal.text, 'error');
      return;
    }
    // categoryId wins over service_category_ID, and only null or undefined falls through: the trip
    // form's categoryId 22 leaves as 22, a rental route with just service_category_ID 41 leaves as
    // 41.
    const service = {
      service_name: params.service_name,
      service_ID: params.service_ID,
      service_category_ID: params.categoryId ?? params.service_category_ID,
      service_category_slug: params.service_category_slug,
    };
    const times = { DateValue: result.DateValue, TimeValue: result.TimeValue };
    if (params.fieldValue === 'Ride') {
      navigateBackTo(navigation, 'Ride', { ...times, ...service, field: 'schedule', categoryOption: 'Cab' });
    } else {
      // The form gets fieldValue back as field, so a choice opened for 'endTime' tells the rental
      // form which of its times to fill.
      navigateBackTo(navigation, 'RentalBooking', { ...times, ...service, field: params.fieldValue });
    }
  };

  // The calendar is given single fields and not choice itself: it is memoized, so a step of the
  // time need not draw it again as long as window and onDayPress keep their identity.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.tile }}
      contentContainerStyle={styles.content}
    >
      <View style={{ flexDirection: viewRTLStyle || 'row' }}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[
            styles.back,
            { borderColor: colors.border, backgroundColor: colors.surface, transform: [{ scale: imageRTLStyle || 1 }] },
          ]}
        >
          <Back />
        </Pressable>
      </View>
      <Text style={[styles.title, { color: colors.text || appColors.primaryText }]}>
        {translate('dateTimeSchedule')}
      </Text>
      <Text style={styles.banner}>{translate('timeNote')}</Text>
      <Text style={styles.banner}>{translate('pickedUp')}</Text>
      <Image source={appImages.line2} style={styles.line} resizeMode="contain" />
      <Image source={appImages.line2} style={[styles.line, styles.lineGap]} resizeMode="contain" />
      <SummaryLine choice={choice} />
      <ScheduleLists choice={choice} />
      <ScheduleCalendar
        shown={choice.shown}
        window={choice.window}
        chosenDay={choice.chosenDay}
        onDayPress={choice.onDayPress}
        rentalTint={params.isRental === true && rental}
      />
      <TimeRow
        hour={choice.hour}
        minute={choice.minute}
        half={choice.half}
        setHour={choice.setHour}
        setMinute={choice.setMinute}
        setHalf={choice.setHalf}
      />
      <View style={styles.confirm}>
        <Button title={translate('confirm')} onPress={gotoBack} />
      </View>
    </ScrollView>
  );
}

/**
 * The back box takes both sides from windowHeight, which keeps it square.
 */
const styles = StyleSheet.create({
  content: { padding: windowWidth(20), paddingBottom: windowHeight(30) },
  back: {
    width: windowHeight(32),
    height: windowHeight(32),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT23, marginTop: windowHeight(14) },
  banner: {
    color: appColors.regularText,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginTop: windowHeight(6),
  },
  line: { width: '100%', height: windowHeight(8), marginTop: windowHeight(12) },
  lineGap: { marginTop: windowHeight(10) },
  confirm: { marginTop: windowHeight(20) },
});
