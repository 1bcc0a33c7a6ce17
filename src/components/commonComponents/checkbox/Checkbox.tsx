/*
 * Draws a row with a small box and an optional label, and reports a tap anywhere on that row
 * through onPress. It holds no state of its own: the tick, the fill and the checked state told to
 * assistive technology all follow isChecked, so the box changes when the caller renders again with
 * a new value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../../theme';
import { useValues } from '../../../theme/CommonContext';

type Props = {
  isChecked?: boolean;
  onPress?: () => void;
  /**
   * Undefined or an empty text leaves the label out, and the row then holds just the box.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

export default function Checkbox({ isChecked, onPress, label, labelStyle, style }: Props) {
  // A falsy viewRTLStyle falls back to 'row' below, which puts the box to the left of the label.
  const { viewRTLStyle } = useValues();
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(isChecked) }}
      style={[styles.row, { flexDirection: viewRTLStyle || 'row' }]}
    >
      {/* Checked stays green even over a caller's themed box. */}
      <View testID="checkbox-box" style={[styles.box, style, isChecked ? styles.checked : null]}>
        {isChecked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: {
    width: windowHeight(20),
    height: windowHeight(20),
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(5),
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: appColors.primary },
  tick: { fontWeight: 'bold', color: appColors.whiteColor, fontSize: fontSizes.FONT20 },
  label: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT20,
    color: appColors.primaryText,
    marginHorizontal: windowWidth(10),
  },
});
