/*
 * Draws a grey line car from four open or closed strokes that inherit colour, width and rounding
 * from one group.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CarSmall(_props: IconProps) {
  // There is no view box, so another width or height would crop the drawing, not scale it.
  return (
    <Svg width={18} height={18} fill="none">
      <G stroke="#777" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M4.5 7.5l1.2-3.3c.2-.5.7-.9 1.3-.9h4c.6 0 1.1.4 1.3.9l1.2 3.3" />
        <Path d="M3 9a1.5 1.5 0 0 1 1.5-1.5h9A1.5 1.5 0 0 1 15 9v3.5H3z" />
        <Path d="M4.2 6.4H2.8m11 0h1.4M5 10h1m6 0h1" />
        <Path d="M4.5 12.5v1.7c0 .3.2.5.5.5h1c.3 0 .5-.2.5-.5v-1.7m5 0v1.7c0 .3.2.5.5.5h1c.3 0 .5-.2.5-.5v-1.7" />
      </G>
    </Svg>
  );
}
