/*
 * Draws a grey outlined microphone on a stand.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Mic(_props: IconProps) {
  // The cradle's radius of 6.5 around y = 11 puts its lowest point at 17.5, where the stem starts.
  return (
    <Svg width={24} height={24} fill="none">
      <G stroke="#8F8F8F" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={9} y={2.75} width={6} height={11} rx={3} />
        <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5v3.75M8.5 21.25h7" />
      </G>
    </Svg>
  );
}
