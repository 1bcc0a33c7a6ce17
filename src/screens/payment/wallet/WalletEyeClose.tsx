/*
 * Draws a white eye outline with a slash from (3.5, 3.5) to (18.5, 18.5) in a 22-unit box; the
 * props are accepted but ignored, so size and colour are fixed here.
 */
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from '../../../assets/icons/iconKit';

/* The balance card's struck-through eye, shown while the balance is hidden. */

export function WalletEyeClose(_props: IconProps) {
  return (
    <Svg testID="wallet-eye-close" width={22} height={22} viewBox="0 0 22 22" fill="none">
      <G stroke="#fff" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2 11c1.8-4 5.1-6.2 9-6.2s7.2 2.2 9 6.2c-1.8 4-5.1 6.2-9 6.2S3.8 15 2 11z" />
        <Circle cx={11} cy={11} r={2.8} />
        <Path d="M3.5 3.5l15 15" />
      </G>
    </Svg>
  );
}
