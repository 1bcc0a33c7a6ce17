/*
 * Draws a minus sign at a fixed size, with appColors.primaryText as the fallback colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

/** Minus sign: one bar 12 units long. */
export function Minus({ colors }: IconProps<{ colors?: string }>) {
  // The round caps add 0.75 units at each end, so the painted bar is 13.5 long.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 12h12"
        stroke={ifEmpty(colors, appColors.primaryText)}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
