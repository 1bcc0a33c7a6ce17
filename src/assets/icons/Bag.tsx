/*
 * Draws a suitcase with a handle, two straps and two short feet. The outline colour sits on the
 * group, so the body, handle and straps change together when the caller gives a colour.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

export function Bag({ color }: Props) {
  return (
    <Svg width={22} height={23} fill="none">
      <G stroke={ifEmpty(color, appColors.regularText)} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={4} y={7} width={14} height={11.5} rx={2} />
        <Path d="M8.5 7V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2" />
        <Path d="M8 7v11.5M14 7v11.5M7 18.5V20m8-1.5V20" />
      </G>
    </Svg>
  );
}
