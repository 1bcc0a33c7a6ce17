/*
 * Draws an alarm clock whose line colour follows the theme. There is no view box, so path units
 * are the 18 layout units of the icon, and the two bells mirror each other about x = 9.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

export function Alarm(_props: IconProps) {
  const stroke = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} fill="none">
      <G stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={9} cy={10} r={6.75} />
        <Path d="M9 6.8V10l2 1.3" />
        <Path d="M1.8 4.6L4.4 2.4m11.8 2.2l-2.6-2.2" />
      </G>
    </Svg>
  );
}
