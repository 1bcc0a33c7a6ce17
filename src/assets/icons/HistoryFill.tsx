/*
 * Draws a solid clock in the primary colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import type { IconProps } from './iconKit';

// Same face as HistoryEmpty, filled, with the hands cut out.
export function HistoryFill(_props: IconProps) {
  // The hands lie inside the disc, so evenodd counts them twice and leaves them open to the
  // background.
  return (
    <Svg width={22} height={22} fill="none">
      <Path
        fill={appColors.primary}
        fillRule="evenodd"
        d="M11 1.75a9.25 9.25 0 1 0 0 18.5 9.25 9.25 0 1 0 0-18.5zm-.75 4.75a.75.75 0 0 1 1.5 0v4.1l2.67 1.78a.75.75 0 1 1-.84 1.25l-3-2a.75.75 0 0 1-.33-.63z"
      />
    </Svg>
  );
}
