/*
 * Draws a fixed grey target sign that ignores the caller's props and follows no theme.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

const GREY = '#8F8F8F';

/** Target: two rings with four ticks pointing outwards. */
export function Zip(_props: IconProps) {
  // The ticks end on the outer ring's centre line: 10 - 6.2 = 3.8 and 10 + 6.2 = 16.2, so changing
  // that radius means moving them.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={6.2} stroke={GREY} strokeWidth={1.2} />
      <Circle cx={10} cy={10} r={2.4} stroke={GREY} strokeWidth={1.2} />
      <Path
        d="M10 1.6v2.2M10 16.2v2.2M1.6 10h2.2M16.2 10h2.2"
        stroke={GREY}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
