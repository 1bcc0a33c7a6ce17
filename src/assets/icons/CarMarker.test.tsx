/*
 * Checks the car marker from two sides: the rendered component, through the props of its svg
 * elements, and the path table, through its numbers. For the first, drawn renders one marker and
 * picks out its parts. For the second, walk turns path data into absolute points, which the
 * grammar, bounds and size tests then compare with the canvas. The last test ties the table's file
 * to the script that generates it.
 */
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import React, { type ComponentType } from 'react';
import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import { CAR_MARKER_FILE, carMarkerSource } from '../../../scripts/generate-car-marker';
import { CAR_MARKER_PATHS } from './carMarkerPaths';
import { CarMarker } from './CarMarker';
import { CAR_MARKER_FILLS } from './iconContract';

const FILLS = CAR_MARKER_FILLS;

function drawn(props: Record<string, unknown> = {}) {
  // The loose type lets a test pass props that the component does not declare.
  const Loose = CarMarker as ComponentType<Record<string, unknown>>;
  const view = render(<Loose {...props} />);
  const svg = view.UNSAFE_getByType(Svg);
  // The surface wraps its children in a group of its own: ours is the clipped one.
  const [group] = clippedGroups(view);
  const clip = view.UNSAFE_getByType(ClipPath);
  const paths = group.findAllByType(Path);
  return { view, svg, group, clip, paths };
}

/**
 * drawn uses this constant above its definition, which works because drawn is only called once the
 * tests run.
 */
const clippedGroups = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getAllByType(G).filter(g => 'clipPath' in g.props);

/** Absolute points (ends and control points) of SVG path data, with every subpath closed. */
function walk(d: string) {
  // Numbers may touch: "1.5.5-2" gives 1.5, .5 and -2. Letters outside the list are dropped
  // without an error, so the grammar test rejects q, t and e separately.
  const tokens = d.match(/[MmLlHhVvCcSsAaZz]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [];
  const points: Array<[number, number]> = [];
  let i = 0;
  let cmd = '';
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let open = false;
  let subpaths = 0;
  const take = () => Number(tokens[i++]);
  while (i < tokens.length) {
    if (/[A-Za-z]/.test(tokens[i])) {
      cmd = tokens[i++];
      if (cmd === 'z' || cmd === 'Z') {
        x = sx;
        y = sy;
        open = false;
        continue;
      }
    }
    const rel = cmd === cmd.toLowerCase();
    // The base is fixed before the command moves x and y, so all pairs of one relative curve count
    // from the same start point.
    const bx = rel ? x : 0;
    const by = rel ? y : 0;
    switch (cmd.toLowerCase()) {
      case 'm':
        if (open) {
          throw new Error('subpath left open');
        }
        // A first "m" counts as absolute; later ones start from the closed subpath's start.
        x = (subpaths === 0 ? 0 : bx) + take();
        y = (subpaths === 0 ? 0 : by) + take();
        sx = x;
        sy = y;
        subpaths++;
        open = true;
        // More pairs after a move are lines by the SVG rules: "m1 1 2 0" moves to (1, 1) and then
        // draws to (3, 1).
        cmd = rel ? 'l' : 'L';
        break;
      case 'l':
        x = bx + take();
        y = by + take();
        break;
      case 'h':
        x = bx + take();
        break;
      case 'v':
        y = by + take();
        break;
      case 'c':
        points.push([bx + take(), by + take()], [bx + take(), by + take()]);
        x = bx + take();
        y = by + take();
        break;
      case 's':
        // Only the written control point is recorded; the first one of an s is implied by the
        // curve before it.
        points.push([bx + take(), by + take()]);
        x = bx + take();
        y = by + take();
        break;
      case 'a':
        // Skips both radii, the rotation and the two flags. The flags must be written apart, since
        // "01" would be read as one number and shift the rest.
        i += 5;
        x = bx + take();
        y = by + take();
        break;
      default:
        // Also reached by a number that comes before any command or straight after a z.
        throw new Error(`unexpected command ${cmd}`);
    }
    points.push([x, y]);
  }
  // The check at each move sees only earlier subpaths, so the last one is checked here.
  if (open) {
    throw new Error('subpath left open');
  }
  return { points, subpaths };
}

describe('CarMarker', () => {
  it('draws on a fixed 2067 × 1000 canvas with no view box, whatever it is given', () => {
    for (const props of [{}, { width: 40, height: 20, color: 'red', viewBox: '0 0 10 10' }]) {
      const { svg } = drawn(props);
      // toEqual fails on any extra prop that has a value, so a size, colour or view box let
      // through from the caller shows up here.
      expect(svg.props).toEqual({
        width: 2067,
        height: 1000,
        fill: 'none',
        children: expect.anything(),
      });
    }
  });

  it('clips one group by the canvas rectangle defined after it, in the same drawing', () => {
    const { svg, group, clip } = drawn();
    const [first, second] = React.Children.toArray(svg.props.children) as React.ReactElement[];
    expect(first.type).toBe(G);
    expect(second.type).toBe(Defs);
    expect(Object.keys(group.props).sort()).toEqual(['children', 'clipPath']);
    expect(group.props.clipPath).toBe(`url(#${clip.props.id})`);
    expect(clip.findByType(Path).props).toEqual({
      fill: '#fff',
      d: 'M2067 0H0v1000h2067z',
    });
  });

  it('gives two drawings their own clip ids', () => {
    const view = render(
      <>
        <CarMarker />
        <CarMarker />
      </>,
    );
    // Comparing each group with its own clip also catches ids that are unique but swapped.
    const [a, b] = view.UNSAFE_getAllByType(ClipPath);
    expect(a.props.id).not.toBe(b.props.id);
    const [ga, gb] = clippedGroups(view);
    expect(ga.props.clipPath).toBe(`url(#${a.props.id})`);
    expect(gb.props.clipPath).toBe(`url(#${b.props.id})`);
  });

  it('paints 215 paths with only a fill and path data, in the twelve colours, the outline first', () => {
    const { paths } = drawn();
    expect(paths).toHaveLength(215);
    for (const path of paths) {
      expect(Object.keys(path.props).sort()).toEqual(['d', 'fill']);
    }
    const fills = paths.map(p => p.props.fill as string);
    // Comparing sets works both ways: no colour outside the list, and none in the list left
    // unused.
    expect(new Set(fills)).toEqual(new Set(FILLS));
    expect(fills[0]).toBe('#222');
    expect(fills).toContain('#91A795');
  });

  it('keeps its path data in the compact grammar, closed and on the canvas', () => {
    for (const [, d] of CAR_MARKER_PATHS) {
      expect(d).toMatch(/^[Mm]/);
      expect(d).not.toMatch(/[,eEqQtT]/);
      // Allows at most three decimals.
      expect(d).not.toMatch(/\d\.\d{4}/);
      const { points } = walk(d);
      for (const [x, y] of points) {
        // Points may pass the canvas edge by 0.02, so -0.01 is accepted and -0.03 fails.
        expect(x).toBeGreaterThanOrEqual(-0.02);
        expect(y).toBeGreaterThanOrEqual(-0.02);
        expect(x).toBeLessThanOrEqual(2067.02);
        expect(y).toBeLessThanOrEqual(1000.02);
      }
    }
  });

  it('reaches all four sides of the canvas', () => {
    const all = CAR_MARKER_PATHS.flatMap(([, d]) => walk(d).points);
    const xs = all.map(p => p[0]);
    const ys = all.map(p => p[1]);
    expect(Math.min(...xs)).toBeCloseTo(0, 1);
    expect(Math.max(...xs)).toBeCloseTo(2067, 1);
    expect(Math.min(...ys)).toBeCloseTo(0, 1);
    // Zero digits accept a difference below 0.5, while the other three sides must be within 0.05.
    expect(Math.max(...ys)).toBeCloseTo(1000, 0);
  });

  it('is the table its generator draws', () => {
    // A failure here means the table or the script was edited alone: run scripts/generate-car-marker.ts.
    expect(fs.readFileSync(CAR_MARKER_FILE, 'utf8')).toBe(carMarkerSource());
  });
});
