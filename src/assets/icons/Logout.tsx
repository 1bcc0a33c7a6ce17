/*
 * Draws a sign-out symbol in one stroke colour; the caller's prop here is iconColor, not color.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, useIconColorStyle, type IconProps } from './iconKit';

/** Arrow leaving an open bracket to the right. */
export function Logout({ iconColor }: IconProps<{ iconColor?: string }>) {
  // The hook call is evaluated on every render, even when iconColor is given, so the hook order
  // stays fixed.
  const stroke = ifEmpty(iconColor, useIconColorStyle());
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M7 2.5H4.5c-1.1 0-2 .9-2 2v9c0 1.1.9 2 2 2H7M7.5 9h8M12.8 6.2 15.6 9l-2.8 2.8"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
