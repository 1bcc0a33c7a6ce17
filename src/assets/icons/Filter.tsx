/*
 * Draws three vertical sliders in a theme-selected colour held by the inner group, so a stroke
 * passed by the caller does not replace it.
 */
import React from 'react';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed } from './iconKit';

// The caller's props go to the surface; the drawing stays its own.
export function Filter(props: SvgProps) {
  // The lines break around the knobs: the first stops at 4.2, which is 6 minus the radius 1.8.
  const stroke = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5 2.5v1.7m0 3.6v9.7M10 2.5v8.7m0 3.6v2.7M15 2.5v3.7m0 3.6v7.7" />
        <Circle cx={5} cy={6} r={1.8} />
        <Circle cx={10} cy={13} r={1.8} />
        <Circle cx={15} cy={8} r={1.8} />
      </G>
    </Svg>
  );
}
