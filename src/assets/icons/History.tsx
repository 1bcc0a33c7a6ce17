import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

const GREY = '#8F8F8F';

/** Clock whose open ring ends at the upper left in an arrow head turning anticlockwise. */
export function History(_props: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        fill={GREY}
        d="M4.92 4.92A8.6 8.6 0 1 1 2.4 11h1.5a7.1 7.1 0 1 0 2.08-5.02ZM4.04 4.04 3.61 7.29l3.25-.43Z"
      />
      <Path d="M11 7v4l2.8 1.8" stroke={GREY} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
