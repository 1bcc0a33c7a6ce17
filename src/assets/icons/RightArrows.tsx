/*
 * Draws a solid, round-cornered triangle pointing right. Its fill comes from useThemed, which is
 * given white and a near-black to choose from.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

// Mirror image of LeftArrow.
export function RightArrows(_props: IconProps) {
  const fill = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return (
    <Svg width={6} height={12} fill="none">
      <Path fill={fill} d="M.8 1.2C.3.8 0 1 0 1.6v8.8c0 .6.3.8.8.4l4.6-4.2c.4-.3.4-.9 0-1.2z" />
    </Svg>
  );
}
