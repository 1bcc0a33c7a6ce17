/*
 * Draws a gear-shift pattern of five ringed positions and a letter R, in the caller's colour or
 * the theme's regular text colour.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function GearType({ color }: Props) {
  // The lines stop at the rings: the first runs from 6.5 to 15.5, between centres 5 and 17 with
  // radius 1.5.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke={ifEmpty(color, appColors.regularText)} strokeWidth={1.2}>
        <Circle cx={5} cy={5} r={1.5} />
        <Circle cx={11} cy={5} r={1.5} />
        <Circle cx={17} cy={5} r={1.5} />
        <Circle cx={5} cy={17} r={1.5} />
        <Circle cx={11} cy={17} r={1.5} />
        <Path d="M5 6.5v9M11 6.5v9M17 6.5V11H5" />
        <Path d="M15 19.5v-5h1.5a1.25 1.25 0 0 1 0 2.5H15m1.5 0l1.5 2.5" />
      </G>
    </Svg>
  );
}
