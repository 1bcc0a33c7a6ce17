/*
 * Paints the icon from two filled paths at a fixed 24 by 24, ignoring the props it is given. Both
 * take the same colour constant, so roof and body change together.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './iconKit';

/**
 * The light slots run in the same direction as the body outline, so they stay open only under the
 * even-odd rule.
 */
const GREEN = '#199675';

/** Solid car front: roof band with side mirrors over a body with two light slots cut out. */
export function CarPrimary(_props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        fill={GREEN}
        d="M8.3 4h7.4c.9 0 1.7.6 1.9 1.5l.8 3.6H5.6l.8-3.6C6.6 4.6 7.4 4 8.3 4ZM3.4 7.9h1.9l-.3 1.6H3.8a.8.8 0 0 1-.4-1.6ZM20.6 7.9h-1.9l.3 1.6h1.2a.8.8 0 0 0 .4-1.6Z"
      />
      <Path
        fill={GREEN}
        fillRule="evenodd"
        d="M5.2 10.6h13.6c1.1 0 2 .9 2 2V17c0 .6-.4 1-1 1H19v1.2c0 .6-.4 1-1 1h-1.5c-.6 0-1-.4-1-1V18h-7v1.2c0 .6-.4 1-1 1H6c-.6 0-1-.4-1-1V18h-.8c-.6 0-1-.4-1-1v-4.4c0-1.1.9-2 2-2ZM5.8 13.1h2.8a.7.7 0 0 1 0 1.4H5.8a.7.7 0 0 1 0-1.4Zm9.6 0h2.8a.7.7 0 0 1 0 1.4h-2.8a.7.7 0 0 1 0-1.4Z"
      />
    </Svg>
  );
}
