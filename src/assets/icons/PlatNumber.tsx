/*
 * Draws a grey number plate at a fixed size, its characters built from small squares.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// A plate frame with four block characters.
export function PlatNumber(_props: IconProps) {
  // evenodd turns two nested rounded rectangles into a frame 1.2 units thick. Characters sit on a
  // grid of 0.9-unit cells, three wide and five high. Each starts 3.6 units after the last, three
  // cells plus one gap: 4.25, 7.85, 11.45, 15.05.
  return (
    <Svg width={22} height={14} fill="none">
      <G fill="#8F8F8F">
        <Path
          fillRule="evenodd"
          d="M2.6 1h16.8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H2.6a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm.4 1.2h16a1.2 1.2 0 0 1 1.2 1.2v7.2a1.2 1.2 0 0 1-1.2 1.2H3a1.2 1.2 0 0 1-1.2-1.2V3.4A1.2 1.2 0 0 1 3 2.2z"
        />
        <Path d="M5.15 4.75h.9v.9h-.9zM4.25 5.65h.9v.9h-.9zM6.05 5.65h.9v.9h-.9zM4.25 6.55h2.7v.9h-2.7zM4.25 7.45h.9v.9h-.9zM6.05 7.45h.9v.9h-.9zM4.25 8.35h.9v.9h-.9zM6.05 8.35h.9v.9h-.9z" />
        <Path d="M7.85 4.75h1.8v.9h-1.8zM7.85 5.65h.9v.9h-.9zM9.65 5.65h.9v.9h-.9zM7.85 6.55h1.8v.9h-1.8zM7.85 7.45h.9v.9h-.9zM9.65 7.45h.9v.9h-.9zM7.85 8.35h1.8v.9h-1.8z" />
        <Path d="M12.35 4.75h.9v.9h-.9zM11.45 5.65h1.8v.9h-1.8zM12.35 6.55h.9v.9h-.9zM12.35 7.45h.9v.9h-.9zM11.45 8.35h2.7v.9h-2.7z" />
        <Path d="M15.05 4.75h1.8v.9h-1.8zM16.85 5.65h.9v.9h-.9zM15.95 6.55h.9v.9h-.9zM15.05 7.45h.9v.9h-.9zM15.05 8.35h2.7v.9h-2.7z" />
      </G>
    </Svg>
  );
}
