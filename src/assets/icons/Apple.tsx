/*
 * Draws the apple mark in the caller's colour, or else the primary text colour. Body and leaf are
 * two subpaths of one path, so a single fill paints both and they can't be coloured apart.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

/** The apple with its leaf, one filled shape. */
export function Apple({ color }: IconProps<{ color?: string }>) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        fill={ifEmpty(color, appColors.primaryText)}
        d="M11 7.6C9.9 6.7 8.6 6.4 7.4 6.6 4.9 7 3.4 9.3 3.5 12.2c.1 3.2 1.9 6.7 4.1 7.2 1.1.2 2-.5 3.4-.5s2.3.7 3.4.5c1.6-.4 3-2.3 3.9-4.4-1.7-.7-2.8-2.3-2.8-4.1 0-1.3.6-2.4 1.6-3.1-1-.9-2.2-1.3-3.2-1.2-1 .1-2 .5-2.9 1Zm.2-1.7c-.1-1.7 1.2-3.2 3-3.4.1 1.7-1.2 3.2-3 3.4Z"
      />
    </Svg>
  );
}
