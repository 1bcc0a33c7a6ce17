/*
 * Draws a small chevron pointing right, in a fixed green that no prop changes.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function ArrowService(_props: IconProps) {
  return (
    <Svg width={12} height={12} fill="none">
      <Path stroke="#199675" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" d="M4.5 2.5L8 6 4.5 9.5" />
    </Svg>
  );
}
