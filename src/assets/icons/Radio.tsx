/*
 * Draws a grey radio button: a faint full-size disc under a solid dot of half its radius.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Radio(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Circle cx={10} cy={10} r={10} fill="#CCC" fillOpacity={0.3} />
      <Circle cx={10} cy={10} r={5} fill="#CCC" />
    </Svg>
  );
}
