/*
 * Draws a shield outline with a tick inside. Both paths inherit stroke and weight from the group,
 * and the colour comes from useIconColorStyle.
 */
import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { useIconColorStyle, type IconProps } from './iconKit';

export function PrivacyPolicIcon(_props: IconProps) {
  const stroke = useIconColorStyle();
  return (
    <Svg width={18} height={18} fill="none">
      <G stroke={stroke} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M9 1.8l6 2.2v4.6c0 3.9-2.6 6.8-6 7.9-3.4-1.1-6-4-6-7.9V4z" />
        <Path d="M6.4 9l1.8 1.8 3.5-3.6" />
      </G>
    </Svg>
  );
}
