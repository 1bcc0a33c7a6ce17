/*
 * Draws the time as three steppers and reports each new value through the setters; it keeps no
 * state, so the shown text changes only when the caller passes new props. Hour and minute go
 * through step with their upper bound, while the half of day is set directly. Each handler works
 * from the value of the render that made it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LeftArrow, RightArrows } from '../../assets/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';
import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';
import { step } from './scheduleDates';

type Props = {
  /**
   * Hour and minute are two-digit text, '00' to '12' and '00' to '59', and are shown as they come.
   */
  hour: string;
  minute: string;
  half: 'AM' | 'PM';
  setHour: (value: string) => void;
  setMinute: (value: string) => void;
  setHalf: (value: 'AM' | 'PM') => void;
};

/**
 * Knows nothing of bounds: it only calls back. The label also names the arrows, so 'Hour' gives
 * the "Hour down" and "Hour up" that tests and screen readers find.
 */
function Stepper({
  label,
  value,
  onLeft,
  onRight,
}: {
  label: string;
  value: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        onPress={onLeft}
        accessibilityRole="button"
        accessibilityLabel={`${label} down`}
        style={styles.arrow}
      >
        <LeftArrow />
      </TouchableOpacity>
      <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
      <TouchableOpacity
        onPress={onRight}
        accessibilityRole="button"
        accessibilityLabel={`${label} up`}
        style={styles.arrow}
      >
        <RightArrows />
      </TouchableOpacity>
    </View>
  );
}

/** Hour, minute and half of day: each moves by one and stops at its ends. */
export function TimeRow({ hour, minute, half, setHour, setMinute, setHalf }: Props) {
  const { viewRTLStyle } = useValues();
  const { colors } = useTheme();
  const divider = <View style={[styles.divider, { backgroundColor: colors.border }]} />;
  // An hour of 12 stays 12 on a further step up and 00 stays 00 on a step down. Each arrow of the
  // last stepper sets a fixed half, so pressing up twice still gives PM.
  return (
    <View
      style={[
        styles.row,
        { flexDirection: viewRTLStyle || 'row', backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Stepper
        label="Hour"
        value={hour}
        onLeft={() => setHour(step(hour, -1, 12))}
        onRight={() => setHour(step(hour, 1, 12))}
      />
      {divider}
      <Stepper
        label="Minute"
        value={minute}
        onLeft={() => setMinute(step(minute, -1, 59))}
        onRight={() => setMinute(step(minute, 1, 59))}
      />
      {divider}
      <Stepper label="Half of day" value={half} onLeft={() => setHalf('AM')} onRight={() => setHalf('PM')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: windowHeight(43),
    alignItems: 'center',
    justifyContent: 'space-around',
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(8),
    marginTop: windowHeight(16),
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: windowWidth(12), paddingVertical: windowHeight(8) },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT19, minWidth: windowWidth(34), textAlign: 'center' },
  divider: { width: windowWidth(1), height: windowHeight(24) },
});
