/*
 * Draws a four-tile grid whose stroke and fill sit on the surface, so the shapes inherit both.
 * Each has its own fallback: theme text colour for the stroke, none for the fill.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = { colors?: string; fill?: string };

/** Two circles and two rounded squares in a 2 × 2 grid; `fill` makes them solid. */
export function Category({ colors, fill }: IconProps<Props>) {
  // Each tile spans 7 units, 3.5 to 10.5 or 13.5 to 20.5, leaving a gap of 3.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill={ifEmpty(fill, 'none')}
      stroke={ifEmpty(colors, appColors.regularText)}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Circle cx={7} cy={7} r={3.5} />
      <Path d="M15.5 3.5h3c1.1 0 2 .9 2 2v3c0 1.1-.9 2-2 2h-3c-1.1 0-2-.9-2-2v-3c0-1.1.9-2 2-2ZM5.5 13.5h3c1.1 0 2 .9 2 2v3c0 1.1-.9 2-2 2h-3c-1.1 0-2-.9-2-2v-3c0-1.1.9-2 2-2Z" />
      <Circle cx={17} cy={17} r={3.5} />
    </Svg>
  );
}
