/*
 * Draws a small dark pin whose size and colour are fixed.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Solid map pin with a round hole. */
export function PickUpLocation(_props: IconProps) {
  // evenodd opens the hole, centred at (6, 4.8) like the pin's head.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path
        fill="#1F1F1F"
        fillRule="evenodd"
        d="M6 11.4S1.6 7.8 1.6 4.8a4.4 4.4 0 0 1 8.8 0c0 3-4.4 6.6-4.4 6.6Zm0-4.9a1.7 1.7 0 1 0 0-3.4 1.7 1.7 0 0 0 0 3.4Z"
      />
    </Svg>
  );
}
