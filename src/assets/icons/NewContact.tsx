/*
 * Draws a solid green contact badge at a fixed size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/** Upright hexagon with a person cut out of it. */
export function NewContact(_props: IconProps) {
  // evenodd opens the head and shoulders to the background; they must not overlap, or the overlap
  // would fill again. The gap runs from y = 9.1 to 10.3.
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none">
      <Path
        fill="#199675"
        fillRule="evenodd"
        d="M6.61 2.1Q8 1.3 9.39 2.1l3.89 2.25q1.39.8 1.39 2.4v4.5q0 1.6-1.39 2.4L9.39 15.9q-1.39.8-2.78 0L2.72 13.65q-1.39-.8-1.39-2.4v-4.5q0-1.6 1.39-2.4ZM8 9.1a2.1 2.1 0 1 0 0-4.2 2.1 2.1 0 0 0 0 4.2Zm-3.3 4.2h6.6c0-1.8-1.5-3-3.3-3s-3.3 1.2-3.3 3Z"
      />
    </Svg>
  );
}
