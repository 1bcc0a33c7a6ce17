/*
 * Draws a small outlined clock in the caller's colour or a grey fallback.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function ClockSmall({ color }: Props) {
  // With half the stroke, the ring reaches 6.8 from the centre, inside the 8 available.
  return (
    <Svg width={16} height={16} fill="none">
      <G stroke={ifEmpty(color, '#8F8F8F')} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={8} cy={8} r={6.2} />
        <Path d="M8 4.8V8l2.2 1.4" />
      </G>
    </Svg>
  );
}
