/*
 * Draws a framed tile around an icon and makes it a button. The outer pressable takes the caller's
 * height and press handler, while the inner tile takes the colours and keeps a fixed size. Nothing
 * is held in state, so the look depends on the props alone.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors, windowHeight, windowWidth } from '../../../theme';
import { commonStyles } from '../../../theme/styles';

type Props = {
  onPress?: () => void;
  icon?: ReactNode;
  /** Height of the pressable area; the tile itself stays H 35. */
  height?: number;
  backgroundColor?: string;
  borderColor?: string;
  accessibilityLabel?: string;
};

/** A framed icon button; it gives no press feedback of its own. */
export function IconBackground({
  onPress,
  icon,
  height = windowHeight(35),
  backgroundColor = appColors.iconBg,
  borderColor = appColors.whiteColor,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.area, { height }]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View
        testID="icon-tile"
        style={[styles.tile, commonStyles.shadowContainer, styles.lift, { backgroundColor, borderColor }]}
      >
        {icon}
      </View>
    </Pressable>
  );
}

/**
 * `area` centres the tile vertically, so height beyond 35 is shared evenly above and below it. The
 * tile's own height is set here and never read from props.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  tile: {
    width: windowWidth(52),
    height: windowHeight(35),
    borderRadius: windowHeight(5.9),
    borderWidth: windowHeight(0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lift: { elevation: 0.9 },
});
