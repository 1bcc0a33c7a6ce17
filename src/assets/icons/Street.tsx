/*
 * Draws a route between two map pins in one grey, in three layers: pins, route and pin dots.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { dot, type IconProps } from './iconKit';

const GREY = '#8F8F8F';

/** Two map pins, each with a dot, joined by an S-shaped route. */
export function Street(_props: IconProps) {
  // The route starts at (5, 11.2), 2 units below the first pin's tip, and ends at (15, 17.5), 1.7
  // below the second's.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M5 9.2S2.4 7 2.4 4.9a2.6 2.6 0 0 1 5.2 0C7.6 7 5 9.2 5 9.2ZM15 15.8s-2.6-2.2-2.6-4.3a2.6 2.6 0 0 1 5.2 0c0 2.1-2.6 4.3-2.6 4.3Z"
        stroke={GREY}
        strokeWidth={1.2}
      />
      <Path
        d="M5 11.2c0 2.6 2.4 2.3 4.6 3 2.1.7 2.6 3.3 5.4 3.3"
        stroke={GREY}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={dot(5, 4.9) + dot(15, 11.5)} stroke={GREY} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
