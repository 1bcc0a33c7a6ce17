/*
 * Draws a folded map in one fill colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifAbsent, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// No surface fill: the shape carries its own.
export function Locate({ color }: Props) {
  // The three panels leave 1-unit gaps, such as x = 5 to 6, which read as folds.
  return (
    <Svg width={16} height={16}>
      <Path
        fill={ifAbsent(color, '#1F1F1F')}
        d="M1.5 3.6L5 2.2v11.2l-3.5 1.4zM6 2.2l4 1.6V15l-4-1.6zm5 1.6l3.5-1.4v11.2L11 15z"
      />
    </Svg>
  );
}
