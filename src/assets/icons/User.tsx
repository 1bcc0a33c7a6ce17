/*
 * Draws a two-tone person: head and body in green, then a darker right half painted over them, so
 * order matters.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function User(_props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none">
      <Circle cx={9} cy={5.5} r={3.5} fill="#199675" />
      <Path fill="#199675" d="M2.5 16c0-3.3 2.9-5.5 6.5-5.5s6.5 2.2 6.5 5.5c0 .6-.4 1-1 1h-11c-.6 0-1-.4-1-1z" />
      <Path fill="#168668" d="M9 2a3.5 3.5 0 0 1 0 7zm0 8.5c3.6 0 6.5 2.2 6.5 5.5 0 .6-.4 1-1 1H9z" />
    </Svg>
  );
}
