/*
 * Draws a themed ring from a rounded square. The half-unit inset keeps the 1-wide stroke inside
 * the box, and a radius of 9.5 makes 19 × 19 a circle.
 */
import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** Empty ring: the radio button while not selected. */
export function RadioBox(_props: IconProps) {
  const stroke = useThemed(appColors.darkBorder, appColors.primaryGray);
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Rect x={0.5} y={0.5} width={19} height={19} rx={9.5} stroke={stroke} strokeWidth={1} />
    </Svg>
  );
}
