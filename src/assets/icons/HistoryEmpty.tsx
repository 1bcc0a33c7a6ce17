/*
 * Draws a grey outlined clock at a fixed size.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function HistoryEmpty(_props: IconProps) {
  // Radius 8.5 plus half the 1.5 stroke gives an outer radius of 9.25.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke="#8F8F8F" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={11} cy={11} r={8.5} />
        <Path d="M11 6.5V11l3 2" />
      </G>
    </Svg>
  );
}
