/*
 * Draws an outlined bell in one stroke colour; the fallback is white, which needs a darker
 * background behind it.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifAbsent, ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; width?: number; height?: number };

/** Bell: body, knob on top and the clapper arc below (flat ends). */
export function Notification({ colors, width, height }: IconProps<Props>) {
  const stroke = ifEmpty(colors, appColors.whiteColor);
  // The default size is 22 over a 20-unit viewBox, so the drawing is scaled by 1.1 and the 1.2
  // stroke comes out at 1.32. Keep the viewBox when changing the size.
  return (
    <Svg width={ifAbsent(width, 22)} height={ifAbsent(height, 22)} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 3.6c-2.7 0-4.7 2.1-4.7 4.8v2.8c0 .8-.4 1.6-1.1 2.1l-.4.3c-.4.3-.2.9.3.9h11.8c.5 0 .7-.6.3-.9l-.4-.3c-.7-.5-1.1-1.3-1.1-2.1V8.4c0-2.7-2-4.8-4.7-4.8Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 2.1v1.5" stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M8.1 15.9c.3 1 1 1.6 1.9 1.6s1.6-.6 1.9-1.6" stroke={stroke} strokeWidth={1.2} />
    </Svg>
  );
}
