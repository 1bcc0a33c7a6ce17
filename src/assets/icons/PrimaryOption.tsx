/*
 * Draws a stack of three layers, the top one a solid diamond and the lower two open chevrons. Fill
 * and stroke share one themed paint, so they change together.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

export function PrimaryOption(_props: IconProps) {
  const paint = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} fill="none">
      <G stroke={paint} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path fill={paint} d="M9 2.5l6.5 3.3L9 9.1 2.5 5.8z" />
        <Path d="M2.5 9L9 12.3 15.5 9M2.5 12.2L9 15.5l6.5-3.3" />
      </G>
    </Svg>
  );
}
