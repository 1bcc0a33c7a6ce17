/*
 * Draws a prohibition sign in the primary colour. The bar's ends lie about 7.5 from the centre, so
 * they merge into the ring of radius 7.6.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import type { IconProps } from './iconKit';

/** No entry: a ring crossed by a diagonal bar. */
export function Remove(_props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none">
      <Circle cx={10} cy={10} r={7.6} stroke={appColors.primary} strokeWidth={1.5} />
      <Path d="M4.7 15.3L15.3 4.7" stroke={appColors.primary} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
