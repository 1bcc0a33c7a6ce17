/*
 * Draws a speech bubble with a crossed disc beside it, in a fixed green. Both paths take the
 * even-odd rule from the group, which cuts out the text line and the cross.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CancelAnswer(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#199675" fillRule="evenodd">
        <Path d="M5 3h8.5a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3H9.3L6 16.7c-.5.4-1.2.1-1.2-.6V14H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm1 5.1h6.5a.8.8 0 0 1 0 1.6H6a.8.8 0 0 1 0-1.6z" />
        <Path d="M18.5 14.5a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM17 16.3l1.5 1.5 1.5-1.5.7.7-1.5 1.5 1.5 1.5-.7.7-1.5-1.5-1.5 1.5-.7-.7 1.5-1.5-1.5-1.5z" />
      </G>
    </Svg>
  );
}
