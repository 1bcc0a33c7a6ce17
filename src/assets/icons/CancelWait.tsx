/*
 * Draws an hourglass between two bars, in a fixed green. The even-odd rule hollows out both halves
 * of the glass. The sand is a separate path, since it has to be painted inside the space that was
 * cut away.
 */
import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

export function CancelWait(_props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none">
      <G fill="#199675">
        <Rect x={5} y={2.5} width={14} height={2} rx={1} />
        <Rect x={5} y={19.5} width={14} height={2} rx={1} />
        <Path
          fillRule="evenodd"
          d="M7 4.5h10v2c0 2.3-1.5 4.3-3.6 5.5 2.1 1.2 3.6 3.2 3.6 5.5v2H7v-2c0-2.3 1.5-4.3 3.6-5.5C8.5 10.8 7 8.8 7 6.5zm1.4 1.1h7.2v.9c0 1.7-1.1 3.2-2.8 4.2l-.8.5-.8-.5C9.5 9.7 8.4 8.2 8.4 6.5zm0 12.8h7.2v-.9c0-1.7-1.1-3.2-2.8-4.2l-.8-.5-.8.5c-1.7 1-2.8 2.5-2.8 4.2z"
        />
        <Path d="M10 7.4h4l-2 2.1zm-1 10.2c0-1.3 1.3-2.5 3-2.7 1.7.2 3 1.4 3 2.7z" />
      </G>
    </Svg>
  );
}
