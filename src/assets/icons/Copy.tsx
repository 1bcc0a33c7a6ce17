/*
 * Draws two overlapping pages with folded corners, all stroked in the caller's colour through one
 * group.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// No fallback colour: without `color` there is no outline.
export function Copy({ color }: Props) {
  // The rear page starts at (8, 6) and ends at (15, 16), both on the front page's edges, so no
  // hidden line shows.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M4 7.5A1.5 1.5 0 0 1 5.5 6h6L15 9.5V18a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 4 18z" />
        <Path d="M11.5 6v2.5a1 1 0 0 0 1 1H15" />
        <Path d="M8 6V4.5A1.5 1.5 0 0 1 9.5 3H15l3.5 3.5v8A1.5 1.5 0 0 1 17 16h-2" />
        <Path d="M15 3v2.5a1 1 0 0 0 1 1h2.5" />
      </G>
    </Svg>
  );
}
