import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

/** Circle with an exclamation mark: a short bar above a dot. */
export function Info({ color }: IconProps<{ color?: string }>) {
  const stroke = ifEmpty(color, '#8F8F8F');
  return (
    <Svg width={14} height={14} fill="none">
      <Circle cx={7} cy={7} r={6} stroke={stroke} strokeWidth={1.2} />
      <Path d="M7 3.9v3.6M7 9.9v.05" stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
