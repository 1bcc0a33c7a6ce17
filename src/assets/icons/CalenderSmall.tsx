/*
 * Draws a small calendar page with a header line and six day dots, grey unless a colour is given.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// "If absent": an empty colour is passed on as it is.
export function CalenderSmall({ color }: Props) {
  // The dots are circles of radius 0.3 centred at x = 5, 8 and 11. The 1.2 line covers their
  // middles, so each shows as a solid dot of radius 0.9.
  return (
    <Svg width={16} height={16} fill="none">
      <G stroke={ifAbsent(color, '#8F8F8F')} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2} y={3} width={12} height={11} rx={2} />
        <Path d="M5.5 1.8v2.4m5-2.4v2.4M2 6.3h12" />
        <Path d="M5.3 9a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm-6 2.6a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0z" />
      </G>
    </Svg>
  );
}
