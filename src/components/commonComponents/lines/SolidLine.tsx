import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useTheme } from '../../../theme/useThemedStyles';

type Props = {
  /** A number sets the width; anything else draws the full width. */
  width?: DimensionValue;
  height?: number;
  color?: string;
  marginVertical?: number;
};

export function SolidLine({ width, height, color, marginVertical }: Props) {
  // without a colour of its own, a line of the theme: light grey would glare on a dark screen
  const { colors } = useTheme();
  const line = {
    width: typeof width === 'number' ? width : ('100%' as const),
    height: height || 1,
    backgroundColor: color || colors.line,
    marginVertical: marginVertical || 5,
  };
  return <View testID="solid-line" style={[styles.line, line]} />;
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
