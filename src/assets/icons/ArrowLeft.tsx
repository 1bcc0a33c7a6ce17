import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Chevron pointing down, despite its name: the mark at the end of a menu row. */
export function ArrowLeft(_props: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M4.5 6.8 9 11.2l4.5-4.4"
        stroke="#1F1F1F"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
