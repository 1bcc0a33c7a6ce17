/*
 * Draws a person with two sound waves, in a fixed green. The group sets a fill and no stroke, so
 * each wave is a closed band about 1.2 wide instead of a line.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CancelAsk(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#199675">
        <Circle cx={9} cy={7.5} r={3.5} />
        <Path d="M2.5 20c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5c0 .6-.4 1-1 1h-11c-.6 0-1-.4-1-1z" />
        <Path d="M13.29 3.9a5.6 5.6 0 0 1 0 7.2.6.6 0 0 0 .92.77 6.8 6.8 0 0 0 0-8.74.6.6 0 0 0-.92.77z" />
        <Path d="M14.8 1.7a8.2 8.2 0 0 1 0 11.6.6.6 0 0 0 .85.85 9.4 9.4 0 0 0 0-13.3.6.6 0 0 0-.85.85z" />
      </G>
    </Svg>
  );
}
