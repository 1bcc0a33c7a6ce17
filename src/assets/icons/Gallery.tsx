/*
 * Draws a green picture frame holding a sun and hills, all filled through one group.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Gallery(_props: IconProps) {
  // The frame's inner outline runs the same way as the outer one, so the even-odd rule keeps it
  // hollow; otherwise solid green would swallow the picture.
  return (
    <Svg width={20} height={20} fill="none">
      <G fill="#199675">
        <Path
          fillRule="evenodd"
          d="M4.5 3h11A2.5 2.5 0 0 1 18 5.5v9a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 2 14.5v-9A2.5 2.5 0 0 1 4.5 3zm.2 1.4h10.6a1.3 1.3 0 0 1 1.3 1.3v8.6a1.3 1.3 0 0 1-1.3 1.3H4.7a1.3 1.3 0 0 1-1.3-1.3V5.7a1.3 1.3 0 0 1 1.3-1.3z"
        />
        <Circle cx={7.2} cy={8} r={1.6} />
        <Path d="M3.4 13.8l3.5-3.5c.4-.4 1-.4 1.4 0l2.3 2.3 2.4-2.6c.4-.4 1.1-.4 1.5 0l2.1 2.3v2c0 .7-.6 1.3-1.3 1.3H4.7c-.7 0-1.3-.6-1.3-1.3z" />
      </G>
    </Svg>
  );
}
