/*
 * Draws a green outlined gift box with a bow on top and a heart on its front.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Gift(_props: IconProps) {
  // The lid spans y 7 to 10.5; the bow ends at its top edge and the box begins at its bottom.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke="#199675" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={3} y={7} width={16} height={3.5} rx={1} />
        <Path d="M4.5 10.5v8A1.5 1.5 0 0 0 6 20h10a1.5 1.5 0 0 0 1.5-1.5v-8M11 7v3.5" />
        <Path d="M11 7C9.5 4 6.5 3 6.5 5s2.5 2 4.5 2 4.5 0 4.5-2-3-1-4.5 2z" />
        <Path d="M11 17.5c-2-1.3-2.8-2.4-2.8-3.4 0-.8.6-1.4 1.4-1.4.6 0 1.1.3 1.4.8.3-.5.8-.8 1.4-.8.8 0 1.4.6 1.4 1.4 0 1-.8 2.1-2.8 3.4z" />
      </G>
    </Svg>
  );
}
