import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

// The caller's props go to the surface; the drawing stays its own.
export function Report(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G stroke="#199675" strokeLinecap="round" strokeLinejoin="round">
        <Path
          strokeWidth={1.5}
          d="M8.3 3.4c.8-1.3 2.6-1.3 3.4 0l6.6 11.2c.8 1.3-.2 2.9-1.7 2.9H3.4c-1.5 0-2.5-1.6-1.7-2.9z"
        />
        <Path strokeWidth={1.5} d="M10 7.5v4" />
        <Path strokeWidth={2} d="M10 14.3h.01" />
      </G>
    </Svg>
  );
}
