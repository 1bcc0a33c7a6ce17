/*
 * Draws banknote, hand and box outlines in a single caller-chosen colour, set once on the group
 * and inherited by the shapes.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconKit';

type Props = IconProps<{ colors?: string }>;

// No fallback colour: without `colors` nothing is stroked.
export function Cash({ colors }: Props) {
  // Despite its plural name, `colors` holds one colour string, and it goes to the stroke as given,
  // with no helper in between.
  return (
    <Svg width={20} height={20} fill="none">
      <G stroke={colors} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={7} y={2} width={10.5} height={5.5} rx={1} />
        <Circle cx={12.25} cy={4.75} r={1.2} />
        <Path d="M2 9.5h2.8c.6 0 1.2-.2 1.7-.6l2.3-1.9c.5-.4 1.2-.4 1.6.1.4.4.4 1.1 0 1.5L9 9.8" />
        <Rect x={9} y={11.5} width={6} height={4.5} rx={0.8} />
        <Path d="M12 11.5v1.8" />
        <Path d="M2 17.5h3.2l1.8.9h7.5c.9 0 1.8-.4 2.4-1l1.6-1.6c.4-.4.4-1 0-1.4-.4-.4-1-.4-1.4 0L15.5 16" />
      </G>
    </Svg>
  );
}
