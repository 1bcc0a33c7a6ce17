/*
 * Draws a fixed red heart with a darker right half.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Heart(_props: IconProps) {
  // Order matters: the second path retraces the edge right of x = 9 and must lie over the full
  // heart.
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        fill="#FF3636"
        d="M9 15.5C3.2 11.8 1.5 9.1 1.5 6.4c0-2.3 1.8-3.9 3.9-3.9 1.5 0 2.8.8 3.6 2 .8-1.2 2.1-2 3.6-2 2.1 0 3.9 1.6 3.9 3.9 0 2.7-1.7 5.4-7.5 9.1z"
      />
      <Path fill="#C42A02" d="M9 4.5c.8-1.2 2.1-2 3.6-2 2.1 0 3.9 1.6 3.9 3.9 0 2.7-1.7 5.4-7.5 9.1z" />
    </Svg>
  );
}
