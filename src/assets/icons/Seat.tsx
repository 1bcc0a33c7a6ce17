/*
 * Draws a seat from the front: headrest on two posts, back with an inner panel, cushion and
 * armrests. The shapes set no stroke of their own, so the group's colour and weight reach them
 * all.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function Seat({ color }: Props) {
  // Without a usable color, ifEmpty is given the theme's regular text colour.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke={ifEmpty(color, appColors.regularText)} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={8} y={2.5} width={6} height={2.5} rx={1.2} />
        <Path d="M9.5 5v1.5M12.5 5v1.5" />
        <Rect x={6.5} y={6.5} width={9} height={8} rx={2} />
        <Rect x={8.5} y={8.5} width={5} height={4} rx={1} />
        <Path d="M5.5 14.5h11a1.5 1.5 0 0 1 1.5 1.5v1a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 17v-1a1.5 1.5 0 0 1 1.5-1.5z" />
        <Path d="M4 16v-3a1.5 1.5 0 0 1 2.5-1M18 16v-3a1.5 1.5 0 0 0-2.5-1" />
      </G>
    </Svg>
  );
}
