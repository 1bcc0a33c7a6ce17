/*
 * Draws a time as three blocks in one bar, each a value between two arrows. The parent owns all
 * three values: an arrow computes the neighbouring value and hands it to that part's setter, and
 * the bar shows it once the parent renders again. The parts are independent, so stepping the
 * minutes never touches the hour or the period.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LeftArrow, RightArrows } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';
import { useTheme } from '../../../theme/useThemedStyles';
import { stepHour, stepMinute } from './carpoolDate';

export type Period = 'AM' | 'PM';

/**
 * Hour and minute travel as text, both in and out, and are shown exactly as given.
 */
type Props = {
  hour: string;
  minute: string;
  period: Period;
  setHour: (hour: string) => void;
  setMinute: (minute: string) => void;
  setPeriod: (period: Period) => void;
};

/**
 * Widens the touch area of each small arrow on all four sides without changing the layout.
 */
const HIT = { top: windowWidth(10), bottom: windowWidth(10), left: windowWidth(10), right: windowWidth(10) };

/**
 * One value between its arrows. The label is not drawn; it names the parts for screen readers and
 * tests: "Hour" gives "Hour down", "Hour up" and the test id "hour-value".
 */
function Block({
  label,
  value,
  color,
  onLeft,
  onRight,
}: {
  label: string;
  value: string;
  color: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  // The direction comes from the shared context and falls back to a plain row when none is set.
  const { viewRTLStyle } = useValues();
  return (
    <View style={[styles.block, { flexDirection: viewRTLStyle || 'row' }]}>
      <TouchableOpacity onPress={onLeft} hitSlop={HIT} accessibilityRole="button" accessibilityLabel={`${label} down`}>
        <LeftArrow />
      </TouchableOpacity>
      <Text testID={`${label.toLowerCase()}-value`} style={[styles.value, { color }]}>
        {value}
      </Text>
      <TouchableOpacity onPress={onRight} hitSlop={HIT} accessibilityRole="button" accessibilityLabel={`${label} up`}>
        <RightArrows />
      </TouchableOpacity>
    </View>
  );
}

/** Hour, minute and period: each arrow moves by one and stops at the ends. */
export function TimeBar({ hour, minute, period, setHour, setMinute, setPeriod }: Props) {
  const { colors } = useTheme();
  const { viewRTLStyle } = useValues();
  // One element used in both gaps; React allows this, since an element is only a description.
  const divider = <View style={[styles.divider, { backgroundColor: colors.divider }]} />;
  // The period needs no step function: left always sets AM and right always sets PM, so pressing
  // left at AM leaves it as it is.
  return (
    <View style={[styles.bar, { flexDirection: viewRTLStyle || 'row', borderColor: colors.divider }]}>
      <Block
        label="Hour"
        value={hour}
        color={appColors.primary}
        onLeft={() => setHour(stepHour(hour, -1))}
        onRight={() => setHour(stepHour(hour, 1))}
      />
      {divider}
      <Block
        label="Minute"
        value={minute}
        color={appColors.primary}
        onLeft={() => setMinute(stepMinute(minute, -1))}
        onRight={() => setMinute(stepMinute(minute, 1))}
      />
      {divider}
      <Block
        label="Period"
        value={period}
        color={colors.text || appColors.primaryText}
        onLeft={() => setPeriod('AM')}
        onRight={() => setPeriod('PM')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: windowHeight(43),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: windowHeight(14),
  },
  block: {
    width: windowWidth(130),
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(10),
  },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  divider: { width: windowWidth(1), height: windowHeight(43) },
});
