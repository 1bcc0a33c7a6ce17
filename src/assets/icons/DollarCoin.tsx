/*
 * Draws a ring with a dollar sign in one inherited stroke colour, chosen from the caller's value
 * or a theme-dependent fallback.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appColors } from '../../theme';
import { ifEmpty, useThemed, type IconProps } from './iconKit';

type Props = IconProps<{ color?: string }>;

// The theme gives only the fallback: a caller's colour wins in both themes.
export function DollarCoin({ color }: Props) {
  // The hook is called before the caller's colour is looked at, so it runs on every render and the
  // hook order never depends on props.
  const themed = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return (
    <Svg width={18} height={18} fill="none">
      <G stroke={ifEmpty(color, themed)} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={9} cy={9} r={7.4} />
        <Path d="M11.2 6.9c-.3-.8-1.2-1.3-2.2-1.3-1.3 0-2.3.7-2.3 1.7 0 2.2 4.6 1.1 4.6 3.4 0 1-1 1.8-2.3 1.8-1.1 0-2-.5-2.3-1.4M9 4.4v1.2m0 6.9v1.2" />
      </G>
    </Svg>
  );
}
