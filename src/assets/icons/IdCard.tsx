/*
 * Draws a grey identity card: a frame, a head over shoulders, and text lines at the right.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function IdCard(_props: IconProps) {
  // Without a viewBox, a smaller width or height would crop the card, not shrink it.
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke="#777" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={1.8} y={4} width={16.4} height={12} rx={2.5} />
        <Circle cx={6.5} cy={8.8} r={1.7} />
        <Path d="M3.8 13.3c.4-1.4 1.5-2.2 2.7-2.2s2.3.8 2.7 2.2" />
        <Path d="M11.5 8h4.2m-4.2 2.5h4.2M11.5 13h2.6" />
      </G>
    </Svg>
  );
}
