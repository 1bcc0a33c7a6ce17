import React from 'react';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import { CAR_MARKER_PATHS } from './carMarkerPaths';
import { ref, useIconIds, type IconProps } from './iconKit';

// The vehicle illustration: fixed artwork at its full size, no view box, so it never
// scales to its container. The clip id is per instance, as ids are page-wide on the web.
export function CarMarker(_props: IconProps) {
  const ids = useIconIds('a');
  return (
    <Svg width={2067} height={1000} fill="none">
      <G clipPath={ref(ids.a)}>
        {CAR_MARKER_PATHS.map(([fill, d], i) => (
          <Path key={i} fill={fill} d={d} />
        ))}
      </G>
      <Defs>
        <ClipPath id={ids.a}>
          <Path fill="#fff" d="M2067 0H0v1000h2067z" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
