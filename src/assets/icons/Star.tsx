/*
 * Draws a small filled star in the theme's completeColor. Each corner is a quadratic curve, as at
 * the top, where the control point (5, 1) is approached but not reached.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import type { IconProps } from './iconKit';

/** Five-pointed star with rounded points, for ratings. */
export function Star(_props: IconProps) {
  return (
    <Svg width={10} height={11} fill="none">
      <Path
        fill={appColors.completeColor}
        d="M4.75 1.65Q5 1 5.25 1.65L6.01 3.61Q6.26 4.26 6.96 4.3L9.06 4.42Q9.76 4.45 9.21 4.9L7.59 6.22Q7.04 6.66 7.22 7.34L7.76 9.37Q7.94 10.05 7.35 9.67L5.59 8.53Q5 8.15 4.41 8.53L2.65 9.67Q2.06 10.05 2.24 9.37L2.78 7.34Q2.96 6.66 2.41 6.22L.79 4.9Q.24 4.45.94 4.42L3.04 4.3Q3.74 4.26 3.99 3.61Z"
      />
    </Svg>
  );
}
