/*
 * Draws a round dashboard gauge in one stroke colour, with appColors.regularText as the fallback.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function Milage({ color }: Props) {
  // The half-circle scale and its end ticks are centred on (11, 12), where the needle starts; the
  // row of short strokes below is centred on x = 11.
  return (
    <Svg width={22} height={22} fill="none">
      <G stroke={ifEmpty(color, appColors.regularText)} strokeWidth={1.2}>
        <Circle cx={11} cy={11} r={8.5} />
        <Path d="M6 12a5 5 0 0 1 10 0" />
        <Path d="M6 12h1.2M11 7v1.2M16 12h-1.2" />
        <Path d="M11 12V8.8" />
        <Circle cx={11} cy={12.6} r={0.8} />
        <Path d="M7.5 15.5v.8M9.25 15.5v.8M11 15.5v.8M12.75 15.5v.8M14.5 15.5v.8" />
      </G>
    </Svg>
  );
}
