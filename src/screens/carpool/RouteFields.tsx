/*
 * Draws two stacked text inputs for the ends of a route and a round button over the gap between
 * them. Both inputs come from the same row component, which picks its colours from one flag. When
 * a press handler is given, the pickup row sits inside a touchable and becomes a button to the eye
 * and the finger; otherwise it is a plain input.
 */
import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Location, Swap } from '../../assets/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '../../theme';

type Props = {
  /** Light-grey rows with white icon holders (the home); white rows with grey holders otherwise. */
  tinted?: boolean;
  /** A press on the pickup row; when given, its field takes no typing. */
  onPickupPress?: () => void;
};

function FieldRow({
  placeholder,
  tinted,
  editable = true,
}: {
  placeholder: string;
  tinted?: boolean;
  /**
   * When false, pointerEvents 'none' also lets the touch pass through the input to the touchable
   * around the row; without it the input could take the press itself.
   */
  editable?: boolean;
}) {
  return (
    <View style={[styles.row, tinted ? styles.tintedRow : styles.whiteRow]}>
      <View style={[styles.holder, { backgroundColor: tinted ? appColors.whiteColor : appColors.lightGray }]}>
        <Location color={appColors.primaryText} />
      </View>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={appColors.gray}
        editable={editable}
        pointerEvents={editable ? 'auto' : 'none'}
      />
    </View>
  );
}

/** Pickup and drop-off fields with the swap button floating at their right
    ends. What is typed is kept nowhere yet, and the swap does nothing. */
export function RouteFields({ tinted, onPickupPress }: Props) {
  return (
    <View style={styles.fields}>
      {onPickupPress ? (
        <TouchableOpacity activeOpacity={0.7} onPress={onPickupPress} testID="pickup-row" style={styles.pressable}>
          <FieldRow placeholder="Pickup Location" tinted={tinted} editable={false} />
        </TouchableOpacity>
      ) : (
        <FieldRow placeholder="Pickup Location" tinted={tinted} />
      )}
      <FieldRow placeholder="Drop-off Location" tinted={tinted} />
      <TouchableOpacity activeOpacity={0.7} style={styles.swap} accessibilityRole="button" accessibilityLabel="Swap">
        <Swap />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared by the button's size, radius and offset, and read as soon as the styles below are built,
 * so it has to be declared before them.
 */
const SWAP = windowHeight(34);

/**
 * The swap's top puts its centre in the middle of the gap: were windowHeight to leave numbers as
 * they are, 45 - 17 + 5 = 33, and 33 + 17 = 50, halfway between the first row's end at 45 and the
 * second's start at 55. Change the row height or the gap and this sum must follow. The pressable
 * fills the width so that a tinted row's 92.5% is measured from the same width as the drop-off
 * row.
 */
const styles = StyleSheet.create({
  fields: { gap: windowHeight(10), alignItems: 'center' },
  pressable: { width: '100%', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: windowHeight(45),
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(8),
  },
  tintedRow: { width: '92.5%', backgroundColor: appColors.lightGray },
  whiteRow: {
    width: '100%',
    backgroundColor: appColors.whiteColor,
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
  },
  holder: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    marginLeft: windowWidth(10),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.primaryText,
    paddingVertical: 0,
  },
  swap: {
    position: 'absolute',
    right: windowWidth(36),
    top: windowHeight(45) - SWAP / 2 + windowHeight(5),
    width: SWAP,
    height: SWAP,
    borderRadius: SWAP / 2,
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
