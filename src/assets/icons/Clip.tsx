/*
 * Draws a grey paper clip as one continuous open stroke that winds inwards, at a fixed size and
 * colour that props do not affect.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Clip(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        stroke="#808B97"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M15.5 9.5l-5.6 5.6a3.3 3.3 0 0 1-4.7-4.7l6.3-6.3a2.2 2.2 0 0 1 3.1 3.1l-6.2 6.2a1.1 1.1 0 0 1-1.6-1.6l5.5-5.5"
      />
    </Svg>
  );
}
