/*
 * Checks the data-driven icon renderer against hand-written JSX. Each case builds a drawing with
 * `svg`, renders it and its JSX twin through `tree`, and compares the two JSON strings. The
 * comparison therefore covers nesting, child order and attribute values, while a property set to
 * undefined counts the same as an absent one, since JSON drops it.
 */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Mask, Path, Rect } from 'react-native-svg';

import { svg } from './iconKit';

/* The renderer must draw what the same drawing written out in JSX draws. */

const tree = (element: ReactElement) => JSON.stringify(render(element).toJSON());

describe('svg', () => {
  // The groups nested in `defs` make `draw` recurse two levels, and `R` appears both on a path and
  // on a `g`, because both go through `expand`.
  it('draws every kind of shape as written out, expanding the round outline in place', () => {
    const data = svg(
      [20, 18, true],
      [
        'M1 1h4',
        { d: 'M2 2h4', stroke: '#123456', R: 1.5, fill: '#654321' },
        ['c', { cx: 5, cy: 6, r: 2, stroke: '#111', strokeWidth: 1 }],
        ['e', { cx: 5, cy: 6, rx: 2, ry: 3 }],
        [
          'g',
          { stroke: '#222', R: 2, clipPath: 'url(#k)', mask: 'url(#m)' },
          ['r', { x: 1, y: 2, width: 3, height: 4 }],
          'M3 3v4',
        ],
        [
          'defs',
          {},
          ['clip', { id: 'k' }, 'M0 0h20v18H0z'],
          ['mask', { id: 'm', maskUnits: 'userSpaceOnUse' }, { d: 'M0 0h9', fill: '#fff' }],
        ],
      ],
    );
    // The three stroke properties stand where `R` stood, between `stroke` and `fill`, since
    // serialised text follows property order.
    const jsx = (
      <Svg width={20} height={18} viewBox="0 0 20 18" fill="none">
        <Path d="M1 1h4" />
        <Path
          d="M2 2h4"
          stroke="#123456"
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="#654321"
        />
        <Circle cx={5} cy={6} r={2} stroke="#111" strokeWidth={1} />
        <Ellipse cx={5} cy={6} rx={2} ry={3} />
        <G stroke="#222" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" clipPath="url(#k)" mask="url(#m)">
          <Rect x={1} y={2} width={3} height={4} />
          <Path d="M3 3v4" />
        </G>
        <Defs>
          <ClipPath id="k">
            <Path d="M0 0h20v18H0z" />
          </ClipPath>
          <Mask id="m" maskUnits="userSpaceOnUse">
            <Path d="M0 0h9" fill="#fff" />
          </Mask>
        </Defs>
      </Svg>
    );
    expect(tree(data)).toBe(tree(jsx));
  });

  // A missing third entry gives no viewBox, `true` with 9 and 16 gives "0 0 9 16", and a string is
  // passed on as it is. In the attribute row `R` must stay unexpanded, as only shapes go through
  // `expand`.
  it.each<[string, Parameters<typeof svg>[0], ReactElement]>([
    ['in display points', [6, 12], <Svg width={6} height={12} fill="none" />],
    ['with a box of its own size', [9, 16, true], <Svg width={9} height={16} viewBox="0 0 9 16" fill="none" />],
    ['with another box', [21, 21, '0 0 18 18'], <Svg width={21} height={21} viewBox="0 0 18 18" fill="none" />],
    [
      'of attributes, taken as they are',
      { width: 24, height: 24, fill: '#abc', stroke: '#def', strokeWidth: 1.5, R: 2 },
      <Svg width={24} height={24} fill="#abc" stroke="#def" strokeWidth={1.5} {...{ R: 2 }} />,
    ],
  ])('draws a canvas %s', (_name, canvas, jsx) => {
    expect(tree(svg(canvas, []))).toBe(tree(jsx));
  });

  // `R: 2` first writes width 2 and round ends, then the later entries overwrite them with 3 and
  // butt; only the round join remains. With `R` written last, its values would win instead.
  it('lets attributes after the round outline replace its parts', () => {
    expect(tree(svg([4, 4], [{ d: 'M0 0h4', R: 2, strokeWidth: 3, strokeLinecap: 'butt' }]))).toBe(
      tree(
        <Svg width={4} height={4} fill="none">
          <Path d="M0 0h4" strokeWidth={3} strokeLinecap="butt" strokeLinejoin="round" />
        </Svg>,
      ),
    );
  });
});
