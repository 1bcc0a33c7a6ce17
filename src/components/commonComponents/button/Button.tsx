import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type DimensionValue } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight } from '../../../theme';

type Props = {
  title?: string;
  onPress?: () => void;
  /** A layout width such as "48%"; not scaled. */
  width?: DimensionValue;
  /** Design units, scaled by the window height. */
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  loading?: boolean;
  disabled?: boolean;
  /** What assistive technology reads; the title unless given, and kept while the spinner shows. */
  accessibilityLabel?: string;
};

/** The colour at about half opacity: two hex digits of alpha appended. */
function halfTransparent(colour: string): string {
  if (/^#[0-9a-f]{6}$/i.test(colour)) {
    return `${colour}80`;
  }
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  if (short) {
    return `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}80`;
  }
  // Any other colour form would turn invalid with a suffix: keep it as given.
  return colour;
}

export function Button({
  title,
  onPress,
  width = '100%',
  height = 40,
  backgroundColor = appColors.primary,
  textColor = appColors.whiteColor,
  loading,
  disabled,
  accessibilityLabel = title,
}: Props) {
  const inactive = Boolean(loading || disabled);
  const background = inactive ? halfTransparent(backgroundColor) : backgroundColor;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: Boolean(loading) }}
      style={[styles.button, { width, height: windowHeight(height), backgroundColor: background }]}
    >
      {loading ? (
        <ActivityIndicator testID="button-loading" size="large" color={textColor} />
      ) : (
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: windowHeight(5),
    paddingVertical: windowHeight(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
});
