/*
 * Draws an outlined clock in the caller's colour alone.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Clock face with two hands. */
export function Clock({ color }: IconProps<{ color?: string }>) {
  // There is no fallback: without `color` neither the ring nor the hands have a stroke, so nothing
  // shows.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={8} stroke={color} strokeWidth={1.2} />
      <Path d="M10 5.8V10l3 1.8" stroke={color} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
