/*
 * Draws a speedometer: two half circles around (11, 15), five tick marks, a hub and a needle
 * pointing up and right. The group's stroke paints everything, with regularText as the fallback
 * colour.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function Speed({ color }: Props) {
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke={ifEmpty(color, appColors.regularText)} strokeWidth={1.1} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.5 15a8.5 8.5 0 0 1 17 0" />
        <Path d="M5.5 15a5.5 5.5 0 0 1 11 0" />
        <Path d="M2.5 15h1.5M4.5 9l1 1M11 6.5V8M17.5 9l-1 1M19.5 15H18" />
        <Circle cx={11} cy={15} r={1.3} />
        <Path d="M12 14l3.5-3.5" />
      </G>
    </Svg>
  );
}
