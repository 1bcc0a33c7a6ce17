/*
 * Draws a wallet outline in three strokes that share one colour and scale together with the
 * canvas. At the default 22 points the 20-unit box is enlarged 1.1 times, so the 1.2 line comes
 * out 1.32 points wide.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifAbsent, ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; width?: number; height?: number };

/** Wallet: body, the flap over its top edge and the clasp pocket on the right. */
export function Wallet({ colors, width, height }: IconProps<Props>) {
  // The contract lists this as an "empty" fallback, so '' gives white too, while width and height
  // fall back only when missing.
  const stroke = ifEmpty(colors, appColors.whiteColor);
  return (
    <Svg width={ifAbsent(width, 22)} height={ifAbsent(height, 22)} viewBox="0 0 20 20" fill="none">
      <Path
        d="M4.2 5.6h11.6c1.1 0 2 .9 2 2v7.2c0 1.1-.9 2-2 2H4.2c-1.1 0-2-.9-2-2V7.6c0-1.1.9-2 2-2Z"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4.6 5.6 12.9 3.1c.9-.3 1.9.4 1.9 1.4v1.1"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M17.8 9h-3.3c-1 0-1.9.8-1.9 1.9v0c0 1 .8 1.9 1.9 1.9h3.3"
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
