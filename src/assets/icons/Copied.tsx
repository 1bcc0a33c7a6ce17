/*
 * Draws two overlapping green sheets in outline; the rear one is an open path that stops at the
 * front sheet's edges, at y 6.5 and x 13.5.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Copied(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke="#199675" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2.5} y={6.5} width={11} height={11} rx={2} />
        <Path d="M6.5 6.5v-2a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-2" />
      </G>
    </Svg>
  );
}
