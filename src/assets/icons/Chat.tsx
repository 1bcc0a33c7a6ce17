/*
 * Draws the outlined bubbles in the caller's colour or, failing that, the icon colour from the
 * hook. The rear outline is left open where the front bubble covers it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, useIconColorStyle, type IconProps } from './iconKit';

/** Two speech bubbles: the larger at the upper right runs behind the smaller one. */
export function Chat({ color }: IconProps<{ color?: string }>) {
  // The hook is an argument, so it runs on every render even when `color` is given, which keeps
  // the hook order stable.
  const stroke = ifEmpty(color, useIconColorStyle());
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M6 9V4.2c0-1.1.9-2 2-2h7.8c1.1 0 2 .9 2 2v5.4c0 1-.7 1.8-1.7 2v2l-2.5-2H12"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 9h6.2c1 0 1.8.8 1.8 1.8v3.3c0 1-.8 1.8-1.8 1.8H6.6l-2.3 1.7v-1.7H4c-1 0-1.8-.8-1.8-1.8v-3.3C2.2 9.8 3 9 4 9Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
