/*
 * Draws a target icon in one stroke colour, with appColors.primary as the fallback. The 20-unit
 * viewBox makes width and height scale the whole drawing.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; width?: number; height?: number };

/** Target: a ring with a smaller ring inside and four ticks pointing outwards. */
export function Gps({ colors, width, height }: IconProps<Props>) {
  const stroke = ifEmpty(colors, appColors.primary);
  // The ticks start on the ring's centre line, 6 units from (10, 10), so they touch it.
  return (
    <Svg width={ifEmpty(width, 20)} height={ifEmpty(height, 20)} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={6} stroke={stroke} strokeWidth={1.5} />
      <Circle cx={10} cy={10} r={2.4} stroke={stroke} strokeWidth={1.5} />
      <Path
        d="M10 1.5V4M10 16v2.5M1.5 10H4M16 10h2.5"
        stroke={stroke}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
