/*
 * Draws a green clock disc. The hands are painted white over it, so they must come after the
 * circle.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CancelCloser(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Circle cx={12} cy={12} r={10} fill="#199675" />
      <Path fill="#fff" d="M11.25 6.75a.75.75 0 0 1 1.5 0v4.5h3.5a.75.75 0 0 1 0 1.5H12a.75.75 0 0 1-.75-.75z" />
    </Svg>
  );
}
