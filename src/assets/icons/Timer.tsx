/*
 * Draws a green hourglass between two bars. The even-odd rule cuts the second outline out of the
 * upper bulb, so the top looks empty and the bottom full.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Timer(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#199675">
        <Rect x={5} y={2} width={14} height={2} rx={1} />
        <Rect x={5} y={20} width={14} height={2} rx={1} />
        <Path
          fillRule="evenodd"
          d="M7 4.5h10c0 3.3-1.9 5.6-4 7.5 2.1 1.9 4 4.2 4 7.5H7c0-3.3 1.9-5.6 4-7.5C8.9 10.1 7 7.8 7 4.5zM8.6 6h6.8c-.4 1.7-1.6 3.1-3.4 4.6C10.2 9.1 9 7.7 8.6 6z"
        />
      </G>
    </Svg>
  );
}
