/*
 * Draws two grey arrows side by side in one path, the left pointing up and the right pointing
 * down.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Swap(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Path
        stroke="#777"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M6 15V3M2.8 6.2L6 3l3.2 3.2M12 3v12m-3.2-3.2L12 15l3.2-3.2"
      />
    </Svg>
  );
}
