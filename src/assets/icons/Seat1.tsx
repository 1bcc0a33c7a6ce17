/*
 * Draws a seat in fixed green outline, with headrest, posts, back, cushion and two short legs.
 * Unlike Seat it takes no colour, so callers cannot recolour it through a prop.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Seat1(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke="#199675" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={8} y={2.5} width={6} height={3} rx={1.2} />
        <Path d="M9.5 5.5V7m3-1.5V7" />
        <Path d="M6.5 8.5A1.5 1.5 0 0 1 8 7h6a1.5 1.5 0 0 1 1.5 1.5V15h-9z" />
        <Path d="M4.5 15a1.5 1.5 0 0 1 1.5-1.5h10a1.5 1.5 0 0 1 1.5 1.5v2.5h-13z" />
        <Path d="M6.5 17.5v2m9-2v2" />
      </G>
    </Svg>
  );
}
