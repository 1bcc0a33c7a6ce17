/*
 * Converts design units into layout sizes for the current window. Both public converters share one
 * formula, which multiplies by the window's side, divides by the design's and rounds to a whole
 * device pixel. Heights and widths have separate factors, and font sizes use the width's.
 * Everything is computed at import, so a later rotation or resize changes nothing here.
 */
import { Dimensions, PixelRatio } from 'react-native';

// Sizes are written for a 480 × 667 design and scaled to the window read once at load.
const DESIGN_WIDTH = 480;
const DESIGN_HEIGHT = 667;

const { width, height } = Dimensions.get('window');

export const SCREEN_WIDTH = width;
export const SCREEN_HEIGHT = height;
export const IsIOS = false;
export const IsIPAD = false;
export const Isiphone12promax = false;
export const IsHaveNotch = height > 750;

type Size = number | string | null | undefined;

function scale(value: Size, windowSize: number, designSize: number): number {
  // Null, undefined, 0 and an empty string all give 0 before any parsing.
  if (!value) {
    return 0;
  }
  // parseFloat reads the leading number, so '10px' counts as 10.
  const units = parseFloat(String(value));
  // In a 1334-high window, 10 units of height give 1334 * 10 / 667 = 20.
  return PixelRatio.roundToNearestPixel((windowSize * units) / designSize);
}

export function windowHeight(value?: Size): number {
  return scale(value, SCREEN_HEIGHT, DESIGN_HEIGHT);
}

export function windowWidth(value?: Size): number {
  return scale(value, SCREEN_WIDTH, DESIGN_WIDTH);
}

/**
 * `as const` keeps the literal numbers, so FontKey accepts FONT28 and FONT30 but rejects FONT29.
 */
const fontSteps = [
  4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 30, 70,
] as const;

type FontKey = `FONT${(typeof fontSteps)[number]}` | 'FONT14SMALL';

function buildFontSizes(): Record<FontKey, number> {
  const sizes = {} as Record<FontKey, number>;
  for (const step of fontSteps) {
    sizes[`FONT${step}`] = windowWidth(step);
  }
  // 14.5 is set by hand because the loop would name it FONT14.5, which is not a FontKey.
  sizes.FONT14SMALL = windowWidth(14.5);
  return sizes;
}

export const fontSizes = buildFontSizes();
