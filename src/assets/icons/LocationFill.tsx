/*
 * Draws a solid map pin with a round hole, in the caller's colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// No fallback colour: without `color` the pin stays unpainted.
export function LocationFill({ color }: Props) {
  // The surface's fill of none is what the path inherits when color is undefined.
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2.5c-4.7 0-8.5 3.6-8.5 8.1 0 5.6 7 11.3 7.6 11.7.5.4 1.3.4 1.8 0 .6-.4 7.6-6.1 7.6-11.7 0-4.5-3.8-8.1-8.5-8.1zm0 4.6a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7z"
      />
    </Svg>
  );
}
