/*
 * Draws a small solid person in fixed grey, the group's fill covering both the head and the body.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function UserFillSmall(_props: IconProps) {
  return (
    <Svg width={16} height={16} fill="none">
      <G fill="#777">
        <Circle cx={8} cy={5} r={3} />
        <Path d="M2.5 14c0-3 2.5-5 5.5-5s5.5 2 5.5 5c0 .6-.4 1-1 1h-9c-.6 0-1-.4-1-1z" />
      </G>
    </Svg>
  );
}
