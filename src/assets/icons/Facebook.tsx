import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

// The letter is cut out of the disc and painted white over the opening.
const LETTER =
  'M12.2 20.93V13.7h2.4l.4-2.8h-2.8V9.1c0-.8.3-1.4 1.4-1.4h1.5V5.2c-.3 0-1.2-.1-2.2-.1-2.2 0-3.7 1.3-3.7 3.8v2H6.8v2.8h2.4v7.14a10 10 0 0 0 3 .09z';

export function Facebook(_props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none">
      <Path fill="#1877F2" fillRule="evenodd" d={`M11 1a10 10 0 1 0 0 20 10 10 0 1 0 0-20z${LETTER}`} />
      <Path fill="#fff" d={LETTER} />
    </Svg>
  );
}
