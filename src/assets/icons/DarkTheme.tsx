/*
 * Draws an outlined moon in a theme-selected colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** Crescent moon. */
export function DarkTheme(_props: IconProps) {
  // Two arcs join the same end points: the large one of radius 6.9 is the outer edge, the small
  // one of radius 7 the hollow.
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M15.6 11.2A6.9 6.9 0 1 1 6.8 2.4a7 7 0 0 0 8.8 8.8Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
