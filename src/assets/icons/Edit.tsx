/*
 * Draws an outlined pencil whose colour, width and height each fall back on their own.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

type Props = { color?: string; width?: number; height?: number };

/** Pencil slanting down to the left above a base line. */
export function Edit({ color, width, height }: IconProps<Props>) {
  // The view box scales the drawing without distortion: width 44 with the default height 22 keeps
  // it at its normal size, centred.
  return (
    <Svg width={ifEmpty(width, 22)} height={ifEmpty(height, 22)} viewBox="0 0 22 22" fill="none">
      <Path
        d="M4.6 17.4 5.73 13.44l9.13-9.13a2 2 0 0 1 2.83 2.83L8.56 16.27 4.6 17.4ZM12.74 6.44l2.82 2.82M3.5 19.8h15"
        stroke={ifEmpty(color, '#60A5FA')}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
