/*
 * Draws a number between a minus and a plus button for a parent that owns the number. Each press
 * works out the next value from the value prop and hands it to setValue; nothing is stored here,
 * so the box changes only once the parent renders again with the new value.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Add, Minus } from '../../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';

type Props = {
  value: number;
  setValue: (value: number) => void;
  /** What the value box shows; the bare number unless given. */
  text?: string;
  testID?: string;
};

/** Minus, the value and plus: the value never goes below 1 and has no ceiling. */
export function CountStepper({ value, setValue, text, testID }: Props) {
  const decreaseCount = () => {
    // At 1 the press ends here without calling setValue: 2 goes to 1, and 1 stays 1. The button
    // itself is not disabled.
    if (value > 1) {
      setValue(value - 1);
    }
  };
  const increaseCount = () => setValue(value + 1);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={decreaseCount}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Decrease"
      >
        <Minus colors={appColors.primary} />
      </TouchableOpacity>
      <View style={styles.value}>
        <Text testID={testID} style={styles.text}>
          {text ?? String(value)}
        </Text>
      </View>
      <TouchableOpacity
        onPress={increaseCount}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Increase"
      >
        <Add colors={appColors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Without "as const" the alignment values would widen to plain strings, and the styles that spread
 * this box would no longer fit React Native's style types.
 */
const box = {
  height: windowHeight(40),
  borderWidth: windowHeight(1),
  borderColor: appColors.border,
  borderRadius: windowHeight(5),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { ...box, width: windowHeight(40) },
  value: { ...box, width: windowHeight(170) },
  text: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, color: appColors.primary },
});
