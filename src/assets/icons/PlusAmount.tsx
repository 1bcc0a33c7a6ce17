import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// No size of its own: it takes the caller's box and draws unscaled in its top-left part.
export function PlusAmount(_props: IconProps) {
  return (
    <Svg fill="none">
      <Path
        stroke="#FF4B4B"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M12 4l-8 8m0-6.5V12h6.5"
      />
    </Svg>
  );
}
