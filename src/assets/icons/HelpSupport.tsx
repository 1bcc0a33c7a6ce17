/*
 * Draws a headset whose band, ear cups and microphone lead inherit one stroke from their group.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { ifEmpty, useIconColorStyle, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// The theme gives only the fallback: a caller's colour wins in both themes.
export function HelpSupport({ color }: Props) {
  // The hook runs before the colour is chosen, so it is called on every render whether or not
  // color is given.
  const themed = useIconColorStyle();
  return (
    <Svg width={16} height={18} fill="none">
      <G stroke={ifEmpty(color, themed)} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.5 10V8.5a5.5 5.5 0 0 1 11 0V10" />
        <Rect x={2} y={9.5} width={2.7} height={5} rx={1} />
        <Rect x={11.3} y={9.5} width={2.7} height={5} rx={1} />
        <Path d="M12.7 14.5v.4c0 1.4-1.1 2.3-2.5 2.3H8.8" />
      </G>
    </Svg>
  );
}
