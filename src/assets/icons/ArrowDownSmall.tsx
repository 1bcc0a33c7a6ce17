/*
 * Draws a small down chevron, the upside-down twin of ArrowUpSmall's, with a thinner line. An
 * empty colour is passed on as it is.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function ArrowDownSmall({ color }: Props) {
  return (
    <Svg width={16} height={16} fill="none">
      <Path
        stroke={ifAbsent(color, '#8F8F8F')}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M4 6l4 4 4-4"
      />
    </Svg>
  );
}
