import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from '../../../assets/icons/iconKit';

/* The balance card's open eye: a white outline on the card's picture. */

export function WalletEye(_props: IconProps) {
  return (
    <Svg testID="wallet-eye" width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G stroke="#fff" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.2 12C4.2 7.6 7.8 5.2 12 5.2s7.8 2.4 9.8 6.8c-2 4.4-5.6 6.8-9.8 6.8S4.2 16.4 2.2 12z" />
        <Circle cx={12} cy={12} r={3.1} />
      </G>
    </Svg>
  );
}
