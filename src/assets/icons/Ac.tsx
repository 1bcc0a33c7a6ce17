/*
 * Draws an air conditioner, a wall unit with three streams of air below it, in one stroke colour
 * that the caller may replace. The drawing passes through a mask that lets the whole icon area
 * show.
 */
import React from 'react';
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, ref, useIconIds, type IconProps } from './iconKit';

const LUMINANCE = { maskType: 'luminance' } as const;

type Props = IconProps<{ color?: string }>;

// The mask covers the whole drawing; its id is per instance so two icons on a web page don't clash.
export function Ac({ color }: Props) {
  const paint = ifEmpty(color, appColors.regularText);
  // The mask's white rectangle reaches the mask's edges only with its stroke: 0.6 - 0.6 = 0 on the
  // left and 0.6 + 20.8 + 0.6 = 22 on the right.
  const ids = useIconIds('a');
  return (
    <Svg width={22} height={23} fill="none">
      <Defs>
        <Mask id={ids.a} maskUnits="userSpaceOnUse" x={0} y={0.066} width={22} height={22} style={LUMINANCE}>
          <Rect x={0.6} y={0.666} width={20.8} height={20.8} fill="#fff" stroke="#fff" strokeWidth={1.2} />
        </Mask>
      </Defs>
      <G mask={ref(ids.a)} stroke={paint} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2.5} y={4} width={17} height={8.5} rx={2} />
        <Path d="M5.5 9.5h8" />
        <Circle cx={16.5} cy={7} r={0.8} fill={paint} />
        <Path d="M7 15.5c-.6 1-.6 2.2 0 3.2M11 15.5v3.5m4-3.5c.6 1 .6 2.2 0 3.2" />
      </G>
    </Svg>
  );
}
