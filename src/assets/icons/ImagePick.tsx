/*
 * Draws a small landscape picture in fixed colours.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function ImagePick(_props: IconProps) {
  // Later shapes cover earlier ones: tile, light corner, sun, then hills. The hills repeat the
  // tile's corner radius of 5 to stay inside its outline.
  return (
    <Svg width={26} height={26} fill="none">
      <Rect x={1} y={1} width={24} height={24} rx={5} fill="#D4E8E7" />
      <Path fill="#E5F9F8" d="M1 6a5 5 0 0 1 5-5h13L1 19z" />
      <Circle cx={17.5} cy={8.5} r={3.5} fill="#FFCB03" />
      <Circle cx={16.8} cy={7.8} r={2} fill="#FFD869" />
      <Path fill="#5CD95B" d="M1 18.2l6.3-6.1c.6-.6 1.5-.6 2.1 0l7.6 7.4V25H6a5 5 0 0 1-5-5z" />
      <Path fill="#00AA41" d="M8 25l7.2-8.3c.6-.7 1.6-.7 2.2 0L25 20a5 5 0 0 1-5 5z" />
    </Svg>
  );
}
