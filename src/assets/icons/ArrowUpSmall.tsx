import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// "If absent": an empty colour is passed on as it is.
export function ArrowUpSmall({ color }: Props) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path
        stroke={ifAbsent(color, '#777')}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4 10l4-4 4 4"
      />
    </Svg>
  );
}
