/*
 * Draws two opposed arrows in one themed fill. The lower is the upper given a half turn about (9,
 * 9): its tip at y 5.5 becomes 12.5.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** Two solid arrows: the upper points right, the lower points left. */
export function RTL(_props: IconProps) {
  const fill = useThemed(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path fill={fill} d="M2.85 4.85h9.55V2.6l3.8 2.9-3.8 2.9V6.15H2.85a.65.65 0 0 1 0-1.3Z" />
      <Path fill={fill} d="M15.15 11.85H5.6V9.6l-3.8 2.9 3.8 2.9v-2.25h9.55a.65.65 0 0 0 0-1.3Z" />
    </Svg>
  );
}
