/*
 * Draws a white paper plane in outline. The first segment is the fold, running from the nose into
 * the body.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Send(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <Path
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M20.5 3.5L10.2 13.8M20.5 3.5l-6.3 17.2c-.2.5-.9.5-1.1 0l-2.9-6.9-6.9-2.9c-.5-.2-.5-.9 0-1.1z"
      />
    </Svg>
  );
}
