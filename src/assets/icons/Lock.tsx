/*
 * Draws a grey outlined padlock with a round keyhole.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Lock(_props: IconProps) {
  // The shackle spans x = 6.5 to 13.5, twice its radius of 3.5, and ends on the body's top edge.
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke="#8F8F8F" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={4} y={8.5} width={12} height={9} rx={2} />
        <Path d="M6.5 8.5V6a3.5 3.5 0 0 1 7 0v2.5" />
        <Circle cx={10} cy={13} r={1.3} />
      </G>
    </Svg>
  );
}
