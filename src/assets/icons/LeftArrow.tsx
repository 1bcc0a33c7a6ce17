/*
 * Draws a solid triangle pointing left.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

export function LeftArrow(_props: IconProps) {
  // Both candidate colours go to useThemed; its result is the fill, and callers cannot override
  // it.
  const fill = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return (
    <Svg width={6} height={12} fill="none">
      <Path fill={fill} d="M5.2 1.2c.5-.4.8-.2.8.4v8.8c0 .6-.3.8-.8.4L.6 6.6c-.4-.3-.4-.9 0-1.2z" />
    </Svg>
  );
}
