/*
 * Draws a half-filled rating star in two layers. The first path fills only the part left of x 7;
 * the second outlines the whole star in the same amber.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function RatingHalfStar(_props: IconProps) {
  return (
    <Svg width={14} height={14} fill="none">
      <Path fill="#FFB400" d="M7 1.5L5.38 5.28 1.29 5.65 4.38 8.35 3.47 12.35 7 10.25z" />
      <Path
        stroke="#FFB400"
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7 1.5L8.62 5.28 12.71 5.65 9.62 8.35 10.53 12.35 7 10.25 3.47 12.35 4.38 8.35 1.29 5.65 5.38 5.28z"
      />
    </Svg>
  );
}
