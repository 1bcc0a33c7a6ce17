/*
 * Draws a grey symbol that joins a ring, a cross below it and a diagonal arrow, all as filled
 * shapes.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

// Offered only as the module's default; the icon index names it.
export default function Gender(_props: IconProps) {
  // The ring needs no fill rule, because its inner circle runs against the outer one and so stays
  // open.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <G fill="#6A7282">
        <Path d="M3.3 10a3.9 3.9 0 1 1 7.8 0 3.9 3.9 0 1 1-7.8 0zm1.1 0a2.8 2.8 0 1 0 5.6 0 2.8 2.8 0 1 0-5.6 0z" />
        <Rect x={6.6} y={13.6} width={1.2} height={3.9} rx={0.6} />
        <Rect x={5} y={15.1} width={4.4} height={1.2} rx={0.6} />
        <Path d="M10.38 7.66l4.34-4.34a.6.6 0 0 0-.84-.84L9.54 6.82a.6.6 0 0 0 .84.84z" />
        <Path d="M15.9 1.3v3.6l-3.6-3.6z" />
      </G>
    </Svg>
  );
}
