/*
 * Draws an outlined fuel pump with a drop on its front and a hose at its side, in the caller's
 * colour or the theme's regular text colour.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function FuelType({ color }: Props) {
  // No line cap is set, so open ends are cut flat, exactly at their coordinates.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke={ifEmpty(color, appColors.regularText)} strokeWidth={1.2} strokeLinejoin="round">
        <Path d="M4.5 18.5V5a1.5 1.5 0 0 1 1.5-1.5h6A1.5 1.5 0 0 1 13.5 5v13.5" />
        <Rect x={6.5} y={5.5} width={5} height={3} rx={0.5} />
        <Path d="M9 10.5c-1 1.2-1.5 2-1.5 2.8a1.5 1.5 0 0 0 3 0c0-.8-.5-1.6-1.5-2.8z" />
        <Path d="M3 18.5h12" />
        <Path d="M13.5 8h1.5a1.5 1.5 0 0 1 1.5 1.5v5a1 1 0 0 0 2 0V8.5L16.5 6.5" />
      </G>
    </Svg>
  );
}
