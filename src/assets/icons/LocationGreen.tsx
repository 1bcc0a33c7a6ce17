/*
 * Draws a fixed green map pin with a round hole.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function LocationGreen(_props: IconProps) {
  // evenodd opens the hole, a circle of radius 2.4 around (12, 9.6).
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        fill="#199675"
        fillRule="evenodd"
        d="M12 2C7.86 2 4.5 5.3 4.5 9.4c0 5.3 6.1 11.6 6.8 12.3.4.4 1 .4 1.4 0 .7-.7 6.8-7 6.8-12.3C19.5 5.3 16.14 2 12 2zm0 5.2a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 1 0 0-4.8z"
      />
    </Svg>
  );
}
