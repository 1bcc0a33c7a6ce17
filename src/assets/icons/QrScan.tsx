/*
 * Draws a scan frame of four corner brackets, three squares and a few dots, crossed by a dashed
 * line. The dots are 0.01-unit strokes made visible by their round caps.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string; size?: number }>;

// Drawn on a 24-unit box scaled to `size`; the scan line keeps its red whatever `color` is.
export function QrScan({ color, size }: Props) {
  // At the fallback of 20 the drawing shrinks by 20/24, so the 2-unit stroke shows about 1.67
  // wide.
  const side = ifAbsent(size, 20);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none">
      <G stroke={ifAbsent(color, '#199675')} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3 8V5a2 2 0 0 1 2-2h3m8 0h3a2 2 0 0 1 2 2v3m0 8v3a2 2 0 0 1-2 2h-3m-8 0H5a2 2 0 0 1-2-2v-3" />
        <Rect x={7.5} y={7} width={3} height={3} rx={0.5} />
        <Rect x={13.5} y={7} width={3} height={3} rx={0.5} />
        <Rect x={7.5} y={14} width={3} height={3} rx={0.5} />
        <Path d="M14 14.5h.01M16.5 16.5h.01M14 17h.01" />
      </G>
      <Path stroke="#FF3B30" strokeWidth={1.5} strokeLinecap="round" strokeDasharray="2 2" d="M4 12h16" />
    </Svg>
  );
}
