import { createElement, useId, type ReactElement } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Mask, Path, Rect } from 'react-native-svg';

import { useValues } from '../../theme/CommonContext';
import { useTheme } from '../../theme/useThemedStyles';

/* Shared rules of the icon set: the two fallback tests, themed paints and
   per-instance identifiers for clips and masks (ids are page-wide on the web,
   so two drawn icons must not share "a"). */

/** "if absent": the fallback replaces only a property the caller did not give. */
export function ifAbsent<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

/** "if empty": the fallback also replaces empty text, zero, false or null. */
export function ifEmpty<T>(value: T | undefined | null | '' | 0 | false, fallback: T): T {
  return value ? (value as T) : fallback;
}

/** One value in the dark theme, another in the light. */
export function useThemed<T>(dark: T, light: T): T {
  return useTheme().pick(light, dark);
}

/** The common context's icon colour: white in the dark theme, primary text in the light. */
export function useIconColorStyle(): string {
  return useValues().iconColorStyle;
}

/** Identifiers for this drawn instance, one per local name: ids.a, ids.b … */
export function useIconIds<K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const ids = {} as Record<K, string>;
  for (const name of names) {
    ids[name] = `icon${base}_${name}`;
  }
  return ids;
}

/** `url(#id)` reference for a clip or mask. */
export const ref = (id: string) => `url(#${id})`;

/** Props an icon does not take are accepted and ignored: callers hand sizes to
    fixed-size icons (the stop rows give `Add` a width and height). */
export type IconProps<P extends object = Record<never, never>> = P & {
  [prop: string]: unknown;
};

/** A dot: a stroke of (almost) no length with round ends, as wide as the stroke. */
export const dot = (x: number, y: number) => `M${x} ${y}h.01`;

/* Drawings as data. The icons are many and small, so each describes its shapes
   as plain values and this one renderer turns them into react-native-svg
   elements: far fewer bytes than a JSX tree per icon, same elements drawn.

   A shape is a path's data alone (a path with nothing but `d`), the attributes
   of a path, or [tag, attributes, ...children] for the other elements. In a
   shape's attributes `R: w` stands for the round-ended outline `strokeWidth: w,
   strokeLinecap: 'round', strokeLinejoin: 'round'`, the set's common stroke. */

type Attrs = { [name: string]: unknown };
const TAGS = { g: G, c: Circle, r: Rect, e: Ellipse, defs: Defs, mask: Mask, clip: ClipPath };
export type Shape = string | Attrs | Element;
type Element = [keyof typeof TAGS, Attrs, ...Shape[]];

function expand(attrs: Attrs): Attrs {
  if (!('R' in attrs)) {
    return attrs;
  }
  // Rebuilt in order, so that attributes written after R still win.
  const out: Attrs = {};
  for (const name in attrs) {
    if (name === 'R') {
      out.strokeWidth = attrs.R;
      out.strokeLinecap = 'round';
      out.strokeLinejoin = 'round';
    } else {
      out[name] = attrs[name];
    }
  }
  return out;
}

function draw(shape: Shape): ReactElement {
  if (typeof shape === 'string') {
    return createElement(Path, { d: shape });
  }
  if (!Array.isArray(shape)) {
    return createElement(Path, expand(shape) as { d: string });
  }
  const [tag, attrs, ...children] = shape;
  return createElement(TAGS[tag] as typeof G, expand(attrs), ...children.map(draw));
}

/** A canvas in display points: [width, height], with `true` or a box as a third
    entry for a coordinate box of its own size or the one given; no fill of its own.
    Canvases of any other make are given as their attributes, which the canvas
    takes as they are: a caller's props spread into them arrive untouched. */
export type Canvas = Attrs | [number, number, (string | true)?];

function canvasAttrs(canvas: Canvas): Attrs {
  if (!Array.isArray(canvas)) {
    return canvas;
  }
  const [width, height, box] = canvas;
  return box
    ? { width, height, viewBox: box === true ? `0 0 ${width} ${height}` : box, fill: 'none' }
    : { width, height, fill: 'none' };
}

/** The canvas with its shapes. */
export function svg(canvas: Canvas, shapes: Shape[]): ReactElement {
  return createElement(Svg, canvasAttrs(canvas), ...shapes.map(draw));
}
