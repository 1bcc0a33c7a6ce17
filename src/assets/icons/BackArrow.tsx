/*
 * Draws a right-pointing chevron whose size and colour the caller may set. The view box stays at
 * 16 by 16, so the line scales too: at 32 by 32 it is 2.4 thick.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; width?: number; height?: number };

/** Chevron pointing right, for menu rows and next buttons. */
export function BackArrow({ colors, width, height }: IconProps<Props>) {
  return (
    <Svg width={ifEmpty(width, 16)} height={ifEmpty(height, 16)} viewBox="0 0 16 16" fill="none">
      <Path
        d="m6 3 5 5-5 5"
        stroke={ifEmpty(colors, appColors.regularText)}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
