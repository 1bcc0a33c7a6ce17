/*
 * Draws a green chevron pointing right as a single open stroke, with size and colour fixed
 * whatever the props.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Forword(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        stroke="#199675"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M7.5 4.5l5.5 5.5-5.5 5.5"
      />
    </Svg>
  );
}
