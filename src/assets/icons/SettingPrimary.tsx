/*
 * Draws a green gear as a single path of two closed outlines, the eight-toothed rim and the hole.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Solid gear with a round hole (the settings tab while selected). */
export function SettingPrimary(_props: IconProps) {
  // Tooth tips lie on radius 9.6 and the gaps on 7.3, both about (12, 12). The even-odd rule
  // leaves the inner circle of radius 3.2 unpainted, so the background shows through.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        fill="#199675"
        fillRule="evenodd"
        d="M10.23 4.92 10.66 2.49A9.6 9.6 0 0 1 13.34 2.49L13.77 4.92A7.3 7.3 0 0 1 15.76 5.74L17.78 4.33A9.6 9.6 0 0 1 19.67 6.22L18.26 8.24A7.3 7.3 0 0 1 19.08 10.23L21.51 10.66A9.6 9.6 0 0 1 21.51 13.34L19.08 13.77A7.3 7.3 0 0 1 18.26 15.76L19.67 17.78A9.6 9.6 0 0 1 17.78 19.67L15.76 18.26A7.3 7.3 0 0 1 13.77 19.08L13.34 21.51A9.6 9.6 0 0 1 10.66 21.51L10.23 19.08A7.3 7.3 0 0 1 8.24 18.26L6.22 19.67A9.6 9.6 0 0 1 4.33 17.78L5.74 15.76A7.3 7.3 0 0 1 4.92 13.77L2.49 13.34A9.6 9.6 0 0 1 2.49 10.66L4.92 10.23A7.3 7.3 0 0 1 5.74 8.24L4.33 6.22A9.6 9.6 0 0 1 6.22 4.33L8.24 5.74A7.3 7.3 0 0 1 10.23 4.92ZM12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4Z"
      />
    </Svg>
  );
}
