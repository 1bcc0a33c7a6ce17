/*
 * Draws a grey outlined envelope at a fixed size.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Mail(_props: IconProps) {
  // The flap is a separate open line, mirrored about x = 10 like the body.
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke="#8F8F8F" strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2.5} y={4} width={15} height={12} rx={2} />
        <Path d="M3 5.5l5.6 4.3c.8.6 2 .6 2.8 0L17 5.5" />
      </G>
    </Svg>
  );
}
