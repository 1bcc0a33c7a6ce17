/*
 * Draws a solid grey share arrow curving to the right.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function LiveShare(_props: IconProps) {
  // The stroke repeats the fill colour to round the corners, adding 0.6 units all round.
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        fill="#777"
        stroke="#777"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M12.5 4.5l7 6.5-7 6.5v-3.8c-4 0-6.8 1.3-9 4.3.8-4.4 3.4-8.1 9-8.8z"
      />
    </Svg>
  );
}
