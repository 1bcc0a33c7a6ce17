/*
 * Draws a person with a crossed square badge, in a fixed green. The cross is a subpath placed
 * relative to the badge's start, so moving that start moves the cross with it.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CancelExtra(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#199675">
        <Circle cx={8.5} cy={7} r={3.3} />
        <Path d="M2.5 20c0-3.6 2.7-6.2 6-6.2s6 2.6 6 6.2c0 .6-.4 1-1 1h-10c-.6 0-1-.4-1-1z" />
        <Path
          fillRule="evenodd"
          d="M17 5h3.5A1.5 1.5 0 0 1 22 6.5V10a1.5 1.5 0 0 1-1.5 1.5H17a1.5 1.5 0 0 1-1.5-1.5V6.5A1.5 1.5 0 0 1 17 5zm.25 1.05l1.5 1.5 1.5-1.5.7.7-1.5 1.5 1.5 1.5-.7.7-1.5-1.5-1.5 1.5-.7-.7 1.5-1.5-1.5-1.5z"
        />
      </G>
    </Svg>
  );
}
