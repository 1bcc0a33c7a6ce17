import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// No size of its own: it takes the caller's box and draws unscaled in its top-left part.
export function MinusAmount(_props: IconProps) {
  return (
    <Svg fill="none">
      <Path
        stroke="#20B149"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M12 12L4 4m0 6.5V4h6.5"
      />
    </Svg>
  );
}
