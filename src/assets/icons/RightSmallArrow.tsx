/*
 * Draws a fixed grey arrow with the same shaft thickness and rounded tail as RightArrow, but a
 * shorter shaft.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Short thin arrow pointing right. */
export function RightSmallArrow(_props: IconProps) {
  return (
    <Svg width={10} height={8} viewBox="0 0 10 8" fill="none">
      <Path fill="#8F8F8F" d="M1.05 3.45H6.5V1.4L9.4 4 6.5 6.6V4.55H1.05a.55.55 0 0 1 0-1.1Z" />
    </Svg>
  );
}
