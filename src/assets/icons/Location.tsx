/*
 * Draws an outlined map pin in the caller's colour or the icon colour from the hook.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { ifAbsent, ifEmpty, useIconColorStyle, type IconProps } from './iconKit';

type Props = { color?: string; height?: number };

/** Map pin with a circle inside; `height` sizes both sides. */
export function Location({ color, height }: IconProps<Props>) {
  // As an argument, the hook is evaluated even when color is given, which keeps the hook order the
  // same between renders.
  const stroke = ifEmpty(color, useIconColorStyle());
  const side = ifAbsent(height, 18);
  return (
    <Svg width={side} height={side} viewBox="0 0 18 18" fill="none">
      <Path d="M9 16.4S3.4 11.8 3.4 7.4a5.6 5.6 0 0 1 11.2 0c0 4.4-5.6 9-5.6 9Z" stroke={stroke} strokeWidth={1.2} />
      <Circle cx={9} cy={7.4} r={2.1} stroke={stroke} strokeWidth={1.2} />
    </Svg>
  );
}
