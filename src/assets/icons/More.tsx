/*
 * Draws a vertical stack of three small rings in a colour picked by useThemed.
 */
import React from 'react';
import Svg, { Circle, G } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

export function More(_props: IconProps) {
  // The rings stay hollow: radius 1.5 with a stroke of 1 leaves a hole of radius 1.
  const stroke = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke={stroke} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={10} cy={4} r={1.5} />
        <Circle cx={10} cy={10} r={1.5} />
        <Circle cx={10} cy={16} r={1.5} />
      </G>
    </Svg>
  );
}
