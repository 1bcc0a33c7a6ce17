import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// No fallback colour: without `color` the arrow has no stroke.
export function ShareTrip({ color }: Props) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M11.5 4L16 8.5 11.5 13M16 8.5h-6c-3.3 0-6 2.7-6 6V16"
      />
    </Svg>
  );
}
