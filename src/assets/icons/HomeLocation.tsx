import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { useIconColorStyle, type IconProps } from './iconKit';

/** Outlined house with an arched doorway and a bar under the roof (a saved home place). */
export function HomeLocation(_props: IconProps) {
  const stroke = useIconColorStyle();
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke={stroke} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.5 8.6 10 2.6l7.5 6M4.2 7.4V16c0 .8.6 1.4 1.4 1.4H8v-3.8c0-1.1.9-2 2-2s2 .9 2 2v3.8h2.4c.8 0 1.4-.6 1.4-1.4V7.4" />
        <Path d="M8.6 8.7h2.8" />
      </G>
    </Svg>
  );
}
