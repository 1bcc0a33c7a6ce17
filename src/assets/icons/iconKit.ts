import { useId } from 'react';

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
