/*
 * Draws a grey chevron as one stroke, its tip at the centre line of the 16-unit height.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function RightArrowSmall(_props: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path stroke="#777" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" d="M6 4l4 4-4 4" />
    </Svg>
  );
}
