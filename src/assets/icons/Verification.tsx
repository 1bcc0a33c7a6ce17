/*
 * Draws a green scalloped badge with a white tick, painted second so that it lies on top.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/**
 * Caller props are ignored, and without a viewBox the path units are display points, so the canvas
 * must stay 16 wide.
 */
export function Verification(_props: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path
        fill="#4CAF50"
        d="M8 1.8a1.7 1.7 0 0 1 3.64 1.18 1.7 1.7 0 0 1 2.26 3.1 1.7 1.7 0 0 1 0 3.84 1.7 1.7 0 0 1-2.26 3.1A1.7 1.7 0 0 1 8 14.2a1.7 1.7 0 0 1-3.64-1.18 1.7 1.7 0 0 1-2.26-3.1 1.7 1.7 0 0 1 0-3.84 1.7 1.7 0 0 1 2.26-3.1A1.7 1.7 0 0 1 8 1.8z"
      />
      <Path
        fill="#fff"
        d="M4.78 8.74l2.44 2.31 4.12-4.23a.75.75 0 0 0-1.08-1.04L7.18 8.95 5.82 7.66a.75.75 0 0 0-1.04 1.08z"
      />
    </Svg>
  );
}
