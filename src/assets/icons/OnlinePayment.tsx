/*
 * Draws two overlapping payment cards as outlines in the caller's colour.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

type Props = IconProps<{ colors?: string }>;

// No fallback colour: the payment screen passes its theme's colour.
export function OnlinePayment({ colors }: Props) {
  // Nothing is filled, so the front card hides nothing: the rear outline has to stop on its edges,
  // at (5, 7) and (16, 12).
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke={colors} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5 7V4.5A1.5 1.5 0 0 1 6.5 3h10A1.5 1.5 0 0 1 18 4.5v6a1.5 1.5 0 0 1-1.5 1.5H16" />
        <Rect x={2} y={7} width={14} height={10} rx={1.5} />
        <Path d="M2 10h14M4.5 14h3" />
      </G>
    </Svg>
  );
}
