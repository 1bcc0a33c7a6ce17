/*
 * Draws three horizontal tracks with a round knob on each, all in one green. Knobs are centred on
 * their tracks: the first runs from y 3.4 to 4.6, its knob at 4.
 */
import React from 'react';
import Svg, { Circle, G, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Preference(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <G fill="#199675">
        <Rect x={2} y={3.4} width={14} height={1.2} rx={0.6} />
        <Rect x={2} y={8.4} width={14} height={1.2} rx={0.6} />
        <Rect x={2} y={13.4} width={14} height={1.2} rx={0.6} />
        <Circle cx={6} cy={4} r={1.9} />
        <Circle cx={12} cy={9} r={1.9} />
        <Circle cx={8} cy={14} r={1.9} />
      </G>
    </Svg>
  );
}
