import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { useThemed, type IconProps } from './iconKit';

/** Chevron pointing left; holders turn it under right-to-left, the icon never does. */
export function Back(_props: IconProps) {
  const stroke = useThemed(appColors.whiteColor, appColors.blackColor);
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16" fill="none">
      <Path d="M7.5 1.5 1.5 8l6 6.5" stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
