import { appColors } from '../../theme';
import { bgFullStyle, textColorStyle } from '../../theme/themeValues';
import { ICON_CONTRACT, isColourProp, type IconName, type Paint } from './iconContract';

/* The gallery draws each icon on a tile that contrasts with the icon's own
   paints, so an icon painted in the page's colour (white on the light half,
   near-black on the dark one) still shows. */

/** Contrast that counts as readable for a graphic (WCAG's 3:1). */
export const READABLE_CONTRAST = 3;

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000' };

/** Red, green and blue from 0 to 255; null for colours that are not written out (none, currentColor). */
function channels(colour: string): [number, number, number] | null {
  const text = NAMED[colour.toLowerCase()] ?? colour;
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text)?.[1];
  if (hex && (hex.length === 3 || hex.length === 4)) {
    return [0, 1, 2].map(at => parseInt(hex[at] + hex[at], 16)) as [number, number, number];
  }
  if (hex && (hex.length === 6 || hex.length === 8)) {
    return [0, 2, 4].map(at => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two written-out colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) {
    return 21;
  }
  const [light, dark] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function resolve(paint: Paint, isDark: boolean): string {
  return typeof paint === 'string' ? paint : isDark ? paint.dark : paint.light;
}

/** The colours the icon draws with in the gallery: its fixed paints and fallbacks, and
    the sample colour (the theme's text colour) for colour properties without a fallback. */
export function galleryPaints(name: IconName, isDark: boolean): string[] {
  return ICON_CONTRACT[name].paints
    .map(paint => {
      if (!isColourProp(paint)) {
        return resolve(paint, isDark);
      }
      return paint.fallback ? resolve(paint.fallback.value, isDark) : textColorStyle(isDark);
    })
    .filter(colour => channels(colour) !== null);
}

function weakest(tile: string, paints: string[]): number {
  return Math.min(21, ...paints.map(paint => contrast(tile, paint)));
}

/** The theme's own background when every paint reads on it, else the other
    theme's when they read there; many-coloured drawings keep their theme's. */
export function tileColour(name: IconName, isDark: boolean): string {
  const own = bgFullStyle(isDark);
  const other = isDark ? appColors.whiteColor : appColors.bgDark;
  const paints = galleryPaints(name, isDark);
  if (weakest(own, paints) < READABLE_CONTRAST && weakest(other, paints) >= READABLE_CONTRAST) {
    return other;
  }
  return own;
}
