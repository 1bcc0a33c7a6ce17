/*
 * Draws a solid telephone handset in the given colour, with a green fallback through ifEmpty.
 * There is no viewBox, so a new width or height would not rescale the path.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function SafetyCall({ color }: Props) {
  return (
    <Svg width={26} height={26} fill="none">
      <Path
        fill={ifEmpty(color, '#18B932')}
        d="M8.2 4.5c.6-.3 1.3-.1 1.7.5l2 3.2c.4.6.3 1.4-.2 1.9l-1.5 1.4c-.3.3-.4.8-.2 1.2 1 2.1 2.7 3.8 4.8 4.8.4.2.9.1 1.2-.2l1.4-1.5c.5-.5 1.3-.6 1.9-.2l3.2 2c.6.4.8 1.1.5 1.7l-.9 1.9c-.5 1-1.6 1.6-2.7 1.4C11.7 20.9 5.1 14.3 3.6 6.6c-.2-1.1.4-2.2 1.4-2.7z"
      />
    </Svg>
  );
}
