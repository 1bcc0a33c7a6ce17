/*
 * Draws a white circular arrow, its arc leaving an eighth-turn gap at the upper right where the
 * head sits.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Rebook(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M15 9a6 6 0 1 1-1.76-4.24M13.3 1.6v3.2h-3.2"
      />
    </Svg>
  );
}
