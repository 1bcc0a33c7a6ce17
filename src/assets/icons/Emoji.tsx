/*
 * Draws a grey smiling face as one filled path with the eyes and mouth left open to the
 * background.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function Emoji(_props: IconProps) {
  // The eyes wind the same way as the face, so without the even-odd rule they would fill in.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Path
        fill="#8F8F8F"
        fillRule="evenodd"
        d="M13 2a11 11 0 1 0 0 22 11 11 0 1 0 0-22zM9.2 8.9a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8zm7.6 0a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8zm-8.5 6.3c.5-.4 1.2-.3 1.6.1a4.4 4.4 0 0 0 6.2 0c.4-.4 1.1-.5 1.6-.1.4.4.4 1.1 0 1.5a6.7 6.7 0 0 1-9.4 0c-.4-.4-.4-1.1 0-1.5z"
      />
    </Svg>
  );
}
