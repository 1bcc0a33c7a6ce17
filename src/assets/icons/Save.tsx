/*
 * Draws a bookmark ribbon in outline, notched at the bottom. The fallback stroke is white, so it
 * needs a darker background to be seen.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ stroke?: string }>;

export function Save({ stroke }: Props) {
  return (
    <Svg width={20} height={20} fill="none">
      <Path
        stroke={ifEmpty(stroke, '#fff')}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M5 3.5a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v13.4c0 .4-.5.7-.8.4L10 13.8l-4.2 3.5c-.3.3-.8 0-.8-.4z"
      />
    </Svg>
  );
}
