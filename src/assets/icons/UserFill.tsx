/*
 * Draws a solid person, head and body as separate shapes sharing one themed fill. A gap of 1.6
 * units, from y 9.8 to 11.4, keeps them apart.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { useThemed, type IconProps } from './iconKit';
import { appColors } from '../../theme';

/** Solid person: head and body. */
export function UserFill(_props: IconProps) {
  const fill = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={6} r={3.8} fill={fill} />
      <Path
        fill={fill}
        d="M3.2 17.2c0-3.6 3.1-5.8 6.8-5.8s6.8 2.2 6.8 5.8c0 .7-.5 1.2-1.2 1.2H4.4c-.7 0-1.2-.5-1.2-1.2Z"
      />
    </Svg>
  );
}
