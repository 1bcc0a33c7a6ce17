/*
 * Draws a solid green wallet from a flap, a body and a clasp tab with a round hole.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Card(_props: IconProps) {
  // The body's notch has radius 2.25 and the tab's end 1.35, which leaves a 0.9 gap between them.
  return (
    <Svg width={18} height={18} fill="none">
      <G fill="#199675">
        <Path d="M3.6 5.2l8.3-2.7c.7-.2 1.4.1 1.6.8l.6 1.9z" />
        <Path d="M3 6h11.5A1.5 1.5 0 0 1 16 7.5V9h-3a2.25 2.25 0 0 0 0 4.5h3V15a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 15V7.5A1.5 1.5 0 0 1 3 6z" />
        <Path
          fillRule="evenodd"
          d="M13 9.9h3.5v2.7H13a1.35 1.35 0 0 1 0-2.7zm.1.8a.55.55 0 1 0 0 1.1.55.55 0 1 0 0-1.1z"
        />
      </G>
    </Svg>
  );
}
