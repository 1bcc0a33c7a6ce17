/*
 * Shows the chosen times as text and turns a tap into a request to open the picker for 'start' or
 * 'end'. It stores nothing: the parent passes both times in and learns through onOpen which one
 * the user wants to edit.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Calender } from '../../../assets/icons';
import { useTranslateData } from '../../../navigation/useTranslateData';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';
import type { HireTime } from '../hireTimes';
import type { PickerMode } from './pickerRules';

/* The form's date and time card: one card for the start, or start and end
   halves for the categories that take an end. */

type Props = { withEnd: boolean; start: HireTime | null; end: HireTime | null; onOpen: (mode: PickerMode) => void };

/**
 * Null passes through so that the card can tell a missing time from a chosen one, as in "7
 * Mar'2026 08:06 PM".
 */
const shown = (time: HireTime | null) => (time ? `${time.date} ${time.time}` : null);

export function HireDateCard({ withEnd, start, end, onOpen }: Props) {
  const translate = useTranslateData();
  const { colors, row, textAlign } = useTheme();
  // Builds one tappable half. A null value shows the empty text in the muted colour instead. The
  // mode also forms the testID, for example hire-end-card.
  const half = (mode: PickerMode, label: string, value: string | null, empty: string) => (
    <TouchableOpacity
      testID={`hire-${mode}-card`}
      accessibilityRole="button"
      onPress={() => onOpen(mode)}
      style={[styles.half, { flexDirection: row }]}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.text, textAlign }]}>{label}</Text>
        <Text style={[styles.value, { color: value ? colors.text : appColors.regularText, textAlign }]}>
          {value ?? empty}
        </Text>
      </View>
      <Calender />
    </TouchableOpacity>
  );
  // Without withEnd the single half takes the full width and the end prop is not read, even if a
  // time is set.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface, flexDirection: row }]}>
      {withEnd ? (
        <>
          {half('start', 'Start Info', shown(start), 'Select start')}
          <View style={[styles.divider, { borderColor: colors.border }]} />
          {half('end', 'End Info', shown(end), 'Select end')}
        </>
      ) : (
        half('start', translate('selectDateTime'), shown(start), translate('dateAndTime'))
      )}
    </View>
  );
}

/**
 * The card stretches its children, so the divider, which has no height of its own, runs the height
 * of the halves.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: windowHeight(10), marginTop: windowHeight(14), alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', padding: windowWidth(12) },
  texts: { flex: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  value: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: 3 },
  divider: { borderLeftWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(8) },
});
