/*
 * Draws a globe in outline, with the ring and the grid lines as separate shapes that take the same
 * colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Globe: outline, two meridians and two parallels. */
export function Country({ color }: IconProps<{ color?: string }>) {
  // `color` has no fallback, so leaving it out makes the icon invisible. Both strokes need it, as
  // no group shares it.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={1.2} />
      <Path
        d="M10 2c-2.4 2.3-3.4 5-3.4 8s1 5.7 3.4 8M10 2c2.4 2.3 3.4 5 3.4 8s-1 5.7-3.4 8M2.9 7c4.5 1.2 9.7 1.2 14.2 0M2.9 13c4.5-1.2 9.7-1.2 14.2 0"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
