/*
 * Draws an outlined bin in the caller's colour, or the hook's icon colour as fallback. The hook
 * runs on every render, whichever colour is used.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, useIconColorStyle, type IconProps } from './iconKit';

/** Waste bin: lid with handle, tapered body with two short lines. */
export function Delete({ iconColor }: IconProps<{ iconColor?: string }>) {
  const stroke = ifEmpty(iconColor, useIconColorStyle());
  // The 18-unit drawing is scaled to 21, so a stroke of 1 appears about 1.17 wide.
  return (
    <Svg width={21} height={21} viewBox="0 0 18 18" fill="none">
      <Path
        d="M2.5 4.6h13M6.6 4.6V3.4c0-.7.5-1.2 1.2-1.2h2.4c.7 0 1.2.5 1.2 1.2v1.2M4 4.6l.9 10c.1.8.7 1.3 1.5 1.3h5.2c.8 0 1.4-.5 1.5-1.3l.9-10M7.6 8v4.6M10.4 8v4.6"
        stroke={stroke}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
