/*
 * Draws a green plus sign from two 12-unit strokes crossing at the centre of the box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function TopUp(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path stroke="#199675" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" d="M11 5v12M5 11h12" />
    </Svg>
  );
}
