/*
 * Three presentational blocks that keep no state: what they show comes from props, the theme and
 * translations, and presses go back through callbacks. Whether the schedule field and the note
 * appear at all is decided by the form that renders them.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Calender, Driving, PickLocation, Save } from '../../../assets/icons';
import { InputText } from '../../../components/commonComponents';
import { useTranslate } from '../../../components/commonComponents/settingData';
import type { ScheduleDate } from '../../../navigation/routes';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

/* The smaller blocks of the trip form: the schedule field, the map and
   saved-places buttons, and the intercity note. */

export const SCHEDULE_WARNING = 'Please Enter Date';

/**
 * The field never takes typing; it shows the chosen values and opens the picker on press. Each
 * missing half has its own placeholder, so nothing chosen reads "Date and Time" and a date alone
 * reads "5 March 2027 and Time". The warning text is blank unless the warning flag is set.
 */
export function ScheduleField({
  schedule,
  warning,
  onPress,
}: {
  schedule: ScheduleDate;
  warning: boolean;
  onPress: () => void;
}) {
  // box-only lets the wrapping View take touches but not the input inside it, so a tap anywhere on
  // the field reaches the outer button instead of being swallowed by the input.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Choose date and time"
      onPress={onPress}
      style={styles.schedule}
    >
      <View pointerEvents="box-only">
        <InputText
          editable={false}
          value={`${schedule.DateValue || 'Date'} ${schedule.TimeValue || 'and Time'}`}
          rightIcon={<Calender />}
          onPress={onPress}
          warningText={warning ? SCHEDULE_WARNING : ''}
        />
      </View>
    </TouchableOpacity>
  );
}

export function PlaceButtons({ onMap, onSaved }: { onMap: () => void; onSaved: () => void }) {
  const translate = useTranslate();
  const { colors, row: direction } = useTheme();
  const row = { flexDirection: direction } as const;
  // Colours for the map button alone; the saved-places button uses the primary style in the same
  // position, so both keep equal borders and size.
  const plain = { backgroundColor: colors.surface, borderColor: colors.border };
  return (
    <View style={[styles.buttons, row]}>
      <TouchableOpacity accessibilityRole="button" onPress={onMap} style={[styles.button, row, plain]}>
        <PickLocation />
        <Text style={[styles.buttonText, { color: colors.text }]}>{translate('locateonmap')}</Text>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={onSaved} style={[styles.button, row, styles.primary]}>
        <Save stroke={appColors.whiteColor} />
        <Text style={[styles.buttonText, { color: appColors.whiteColor }]}>{translate('savedLocation')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Takes no props: its text is the translation under 'note', and the caller decides when it
 * applies.
 */
export function IntercityNote() {
  const translate = useTranslate();
  const { row, textAlign } = useTheme();
  return (
    <View style={[styles.note, { flexDirection: row }]}>
      <Driving />
      <Text style={[styles.noteText, { textAlign }]}>{translate('note')}</Text>
    </View>
  );
}

/**
 * Two buttons of 47.8% leave 4.4% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  schedule: { marginTop: windowHeight(10) },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(12) },
  button: {
    width: '47.8%',
    height: windowHeight(45),
    borderRadius: windowHeight(6),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowWidth(6),
  },
  primary: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  buttonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  note: {
    alignItems: 'center',
    gap: windowWidth(8),
    marginTop: windowHeight(10),
    padding: windowHeight(8),
    borderRadius: windowHeight(6),
    backgroundColor: appColors.alertBg,
  },
  noteText: { flex: 1, color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
});
