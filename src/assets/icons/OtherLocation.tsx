/*
 * Draws a two-by-two grid of squares and circles, alternating diagonally, in the icon colour from
 * the hook.
 */
import React from 'react';
import Svg, { Circle, G, Rect } from 'react-native-svg';

import { useIconColorStyle, type IconProps } from './iconKit';

export function OtherLocation(_props: IconProps) {
  const stroke = useIconColorStyle();
  // Each shape is 6 units across, at 2.5 to 8.5 or 11.5 to 17.5.
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2.5} y={2.5} width={6} height={6} rx={1.5} />
        <Circle cx={14.5} cy={5.5} r={3} />
        <Circle cx={5.5} cy={14.5} r={3} />
        <Rect x={11.5} y={11.5} width={6} height={6} rx={1.5} />
      </G>
    </Svg>
  );
}
