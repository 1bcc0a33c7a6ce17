/*
 * Draws a small green tick as a filled shape, so its thickness is set by the path data.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Right(_props: IconProps) {
  return (
    <Svg width={12} height={8} fill="none">
      <Path
        fill="#199675"
        d="M1.12 4.18L4.5 7.56l6.38-6.38a.68.68 0 0 1-.96-.96L4.5 5.64 2.08 3.22a.68.68 0 0 1-.96.96z"
      />
    </Svg>
  );
}
