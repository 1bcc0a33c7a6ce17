/*
 * Draws a red emergency beacon: a dome on a base with three rays above.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Police(_props: IconProps) {
  // One upright bar serves for the rays, turned by -50, 0 and 50 degrees about the dome's centre
  // (13, 15). evenodd cuts the curved highlight from the dome.
  return (
    <Svg width={26} height={26} fill="none">
      <G fill="#F33737">
        <Rect x={12.25} y={2} width={1.5} height={4} rx={0.75} transform="rotate(-50 13 15)" />
        <Rect x={12.25} y={2} width={1.5} height={4} rx={0.75} />
        <Rect x={12.25} y={2} width={1.5} height={4} rx={0.75} transform="rotate(50 13 15)" />
        <Path
          fillRule="evenodd"
          d="M7.5 19.5V15a5.5 5.5 0 0 1 11 0v4.5zm3.3-4.6a2.2 2.2 0 0 1 2.2-2.2.8.8 0 0 0 0-1.6 3.8 3.8 0 0 0-3.8 3.8.8.8 0 0 0 1.6 0z"
        />
        <Rect x={4.5} y={20} width={17} height={3.5} rx={1.2} />
      </G>
    </Svg>
  );
}
