/*
 * Draws a magnifier with lens and handle in one themed colour. The lens edge meets the diagonal
 * near 14.95, so a handle starting at 15.2 touches it through the stroke widths.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** Magnifier: round lens with a short handle at the lower right. */
export function Search(_props: IconProps) {
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Circle cx={10} cy={10} r={7} stroke={stroke} strokeWidth={1.2} />
      <Path d="m15.2 15.2 3.8 3.8" stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
