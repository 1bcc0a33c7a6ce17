/*
 * Draws a green stack of three coins as a top ellipse, a side wall and two dividing curves.
 */
import React from 'react';
import Svg, { Ellipse, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Coins(_props: IconProps) {
  // The curves sit 3 units apart, at y 4.5, 7.5, 10.5 and 13.5.
  return (
    <Svg width={18} height={18} fill="none">
      <G stroke="#199675" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Ellipse cx={9} cy={4.5} rx={6} ry={2.3} />
        <Path d="M3 4.5v9c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3v-9" />
        <Path d="M3 7.5c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3M3 10.5c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3" />
      </G>
    </Svg>
  );
}
