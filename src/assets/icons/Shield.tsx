/*
 * Draws a solid shield with a round window of radius 3.6 and a tick inside it. Shield and tick
 * share the group's fill, so the window sets them apart.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// No fallback colour: callers always pass one.
export function Shield({ color }: Props) {
  return (
    <Svg width={16} height={18} fill="none">
      <G fill={color}>
        <Path
          fillRule="evenodd"
          d="M8 1l6.5 2.4v5c0 4.2-2.8 7.3-6.5 8.6-3.7-1.3-6.5-4.4-6.5-8.6v-5zm0 4a3.6 3.6 0 1 0 0 7.2A3.6 3.6 0 1 0 8 5z"
        />
        <Path d="M6.2 8.6l1.2 1.2 2.5-2.6.7.7-3.2 3.3-1.9-1.9z" />
      </G>
    </Svg>
  );
}
