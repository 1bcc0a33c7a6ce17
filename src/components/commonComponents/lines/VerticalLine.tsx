/*
 * Draws a thin vertical bar in the theme's border colour, as tall as its parent unless told
 * otherwise.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { windowHeight } from '../../../theme';
import { useTheme } from '../../../theme/useThemedStyles';

type Props = {
  /** Height of the bar; the parent's full height by default. */
  dynamicHeight?: DimensionValue;
};

export function VerticalLine({ dynamicHeight = '100%' }: Props) {
  const { colors } = useTheme();
  // A percentage height is resolved against the parent, so the default '100%' needs a parent whose
  // height is determined.
  const tint = { height: dynamicHeight, backgroundColor: colors.border };
  return <View testID="vertical-line" style={[styles.line, tint]} />;
}

const styles = StyleSheet.create({
  line: {
    width: windowHeight(0.9),
    marginHorizontal: windowHeight(5),
    borderRadius: windowHeight(3),
    borderBottomEndRadius: windowHeight(8),
  },
});
