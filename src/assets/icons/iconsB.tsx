/* Icons, second part: saved places, settings rows, tab symbols, trip stops, contacts, calls and messages. */

import * as colours from '../../theme/colors';
import * as kit from './iconKit';
import type { IconProps } from './iconKit';

// Taken once as local names: the release build looks an imported name up again at every use.
const { appColors } = colours;
const { ifAbsent, ifEmpty, ref, svg, useIconColorStyle, useIconIds, useThemed } = kit;

const GREEN = '#199675';
const GREY = '#8F8F8F';

/** Outlined house with an arched doorway and a bar under the roof (a saved home place). */
export function HomeLocation(_props: IconProps) {
  const stroke = useIconColorStyle();
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke, R: 1.5 },
        'M2.5 8.6 10 2.6l7.5 6M4.2 7.4V16c0 .8.6 1.4 1.4 1.4H8v-3.8c0-1.1.9-2 2-2s2 .9 2 2v3.8h2.4c.8 0 1.4-.6 1.4-1.4V7.4',
        'M8.6 8.7h2.8',
      ],
    ],
  );
}

/** Solid map pin with a round hole. */
export function PickUpLocation(_props: IconProps) {
  return svg(
    [12, 12, true],
    [
      {
        fill: '#1F1F1F',
        fillRule: 'evenodd',
        d: 'M6 11.4S1.6 7.8 1.6 4.8a4.4 4.4 0 0 1 8.8 0c0 3-4.4 6.6-4.4 6.6Zm0-4.9a1.7 1.7 0 1 0 0-3.4 1.7 1.7 0 0 0 0 3.4Z',
      },
    ],
  );
}

/** Briefcase: body, handle, the clasp and the flap lines running from it to the sides. */
export function WorkLocation(_props: IconProps) {
  const stroke = useIconColorStyle();
  return svg(
    [20, 20, true],
    [
      {
        d: 'M4 6h12c1.1 0 2 .9 2 2v7.5c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2ZM7 6V4.4C7 3.6 7.6 3 8.4 3h3.2c.8 0 1.4.6 1.4 1.4V6M10 10.4v2M2.2 10.3c2.2.8 4.5 1.1 6.5 1.1M11.3 11.4c2 0 4.3-.3 6.5-1.1',
        stroke,
        R: 1.5,
      },
    ],
  );
}

type EditProps = { color?: string; width?: number; height?: number };

/** Pencil slanting down to the left above a base line. */
export function Edit({ color, width, height }: IconProps<EditProps>) {
  return svg({ width: ifEmpty(width, 22), height: ifEmpty(height, 22), viewBox: '0 0 22 22', fill: 'none' }, [
    {
      d: 'M4.6 17.4 5.73 13.44l9.13-9.13a2 2 0 0 1 2.83 2.83L8.56 16.27 4.6 17.4ZM12.74 6.44l2.82 2.82M3.5 19.8h15',
      stroke: ifEmpty(color, '#60A5FA'),
      R: 1.2,
    },
  ]);
}

/** Crescent moon. */
export function DarkTheme(_props: IconProps) {
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return svg([18, 18, true], [{ d: 'M15.6 11.2A6.9 6.9 0 1 1 6.8 2.4a7 7 0 0 0 8.8 8.8Z', stroke, R: 1.2 }]);
}

/** Two banknotes, one behind the other; the front one carries a coin between two bars. */
export function ChangeCurrency(_props: IconProps) {
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return svg(
    [18, 18, true],
    [
      {
        d: 'M4.6 6V5.1c0-.9.7-1.6 1.6-1.6h8.7c.9 0 1.6.7 1.6 1.6v5.3c0 .9-.7 1.6-1.6 1.6h-1.4M3.1 6h8.8c.9 0 1.6.7 1.6 1.6v5.3c0 .9-.7 1.6-1.6 1.6H3.1c-.9 0-1.6-.7-1.6-1.6V7.6C1.5 6.7 2.2 6 3.1 6ZM3.9 9.3v1.9M11.1 9.3v1.9',
        stroke,
        R: 1.2,
      },
      ['c', { cx: 7.5, cy: 10.25, r: 1.8, stroke, strokeWidth: 1.2 }],
    ],
  );
}

/** A script glyph in a rounded square and a lettered circle, turned into each other by two arrows. */
export function ChangeLanguage(_props: IconProps) {
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return svg(
    [18, 18, true],
    [
      {
        d: 'M3.3 1.5h3.9c1 0 1.8.8 1.8 1.8v3.9c0 1-.8 1.8-1.8 1.8H3.3c-1 0-1.8-.8-1.8-1.8V3.3c0-1 .8-1.8 1.8-1.8ZM3.6 3.9h3.3M5.25 3.9c0 1.6-.6 2.7-1.6 3.1M5.1 5.4c.6.8 1.3 1.3 2.1 1.6M11.2 14.5l1.55-3.6 1.55 3.6M11.7 13.4h2.1M10.8 2.6c2.6 0 4.6 2 4.6 4.4M14.2 5.8l1.2 1.2 1.2-1.2M7.2 15.4c-2.6 0-4.6-2-4.6-4.4M3.8 12.2 2.6 11l-1.2 1.2',
        stroke,
        R: 1.2,
      },
      ['c', { cx: 12.75, cy: 12.75, r: 3.75, stroke, strokeWidth: 1.2 }],
    ],
  );
}

/** Gear with a ring in the middle (the settings tab while not selected). */
export function Setting({ colors }: IconProps<{ colors?: string }>) {
  const stroke = ifEmpty(colors, appColors.regularText);
  return svg(
    [24, 24, true],
    [
      {
        d: 'M10.23 4.92 10.66 2.49A9.6 9.6 0 0 1 13.34 2.49L13.77 4.92A7.3 7.3 0 0 1 15.76 5.74L17.78 4.33A9.6 9.6 0 0 1 19.67 6.22L18.26 8.24A7.3 7.3 0 0 1 19.08 10.23L21.51 10.66A9.6 9.6 0 0 1 21.51 13.34L19.08 13.77A7.3 7.3 0 0 1 18.26 15.76L19.67 17.78A9.6 9.6 0 0 1 17.78 19.67L15.76 18.26A7.3 7.3 0 0 1 13.77 19.08L13.34 21.51A9.6 9.6 0 0 1 10.66 21.51L10.23 19.08A7.3 7.3 0 0 1 8.24 18.26L6.22 19.67A9.6 9.6 0 0 1 4.33 17.78L5.74 15.76A7.3 7.3 0 0 1 4.92 13.77L2.49 13.34A9.6 9.6 0 0 1 2.49 10.66L4.92 10.23A7.3 7.3 0 0 1 5.74 8.24L4.33 6.22A9.6 9.6 0 0 1 6.22 4.33L8.24 5.74A7.3 7.3 0 0 1 10.23 4.92Z',
        stroke,
        R: 1.5,
      },
      ['c', { cx: 12, cy: 12, r: 3, stroke, strokeWidth: 1.5 }],
    ],
  );
}

type CarProps = { colors?: string; fill?: string };

/** Car seen from the front; `fill` fills every shape under the outline. */
export function Car({ colors, fill }: IconProps<CarProps>) {
  return svg(
    {
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      fill: ifEmpty(fill, 'none'),
      stroke: ifEmpty(colors, appColors.regularText),
      strokeWidth: 1.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      'm6.6 9.5 1.3-3.9C8.2 4.7 9 4 10 4h4c1 0 1.8.7 2.1 1.6l1.3 3.9M11 6.6h2',
      'M5.9 9.6H4.4M18.1 9.6h1.5',
      'M5.5 9.5h13c1.1 0 2 .9 2 2v5h-17v-5c0-1.1.9-2 2-2ZM6.3 12.8h2.2M15.5 12.8h2.2',
      'M5.5 16.5v2c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-2M15.5 16.5v2c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-2',
    ],
  );
}

type CategoryProps = { colors?: string; fill?: string };

/** Two circles and two rounded squares in a 2 × 2 grid; `fill` makes them solid. */
export function Category({ colors, fill }: IconProps<CategoryProps>) {
  return svg(
    {
      width: 24,
      height: 24,
      viewBox: '0 0 24 24',
      fill: ifEmpty(fill, 'none'),
      stroke: ifEmpty(colors, appColors.regularText),
      strokeWidth: 1.5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    },
    [
      ['c', { cx: 7, cy: 7, r: 3.5 }],
      'M15.5 3.5h3c1.1 0 2 .9 2 2v3c0 1.1-.9 2-2 2h-3c-1.1 0-2-.9-2-2v-3c0-1.1.9-2 2-2ZM5.5 13.5h3c1.1 0 2 .9 2 2v3c0 1.1-.9 2-2 2h-3c-1.1 0-2-.9-2-2v-3c0-1.1.9-2 2-2Z',
      ['c', { cx: 17, cy: 17, r: 3.5 }],
    ],
  );
}

/** Solid gear with a round hole (the settings tab while selected). */
export function SettingPrimary(_props: IconProps) {
  return svg(
    [24, 24, true],
    [
      {
        fill: '#199675',
        fillRule: 'evenodd',
        d: 'M10.23 4.92 10.66 2.49A9.6 9.6 0 0 1 13.34 2.49L13.77 4.92A7.3 7.3 0 0 1 15.76 5.74L17.78 4.33A9.6 9.6 0 0 1 19.67 6.22L18.26 8.24A7.3 7.3 0 0 1 19.08 10.23L21.51 10.66A9.6 9.6 0 0 1 21.51 13.34L19.08 13.77A7.3 7.3 0 0 1 18.26 15.76L19.67 17.78A9.6 9.6 0 0 1 17.78 19.67L15.76 18.26A7.3 7.3 0 0 1 13.77 19.08L13.34 21.51A9.6 9.6 0 0 1 10.66 21.51L10.23 19.08A7.3 7.3 0 0 1 8.24 18.26L6.22 19.67A9.6 9.6 0 0 1 4.33 17.78L5.74 15.76A7.3 7.3 0 0 1 4.92 13.77L2.49 13.34A9.6 9.6 0 0 1 2.49 10.66L4.92 10.23A7.3 7.3 0 0 1 5.74 8.24L4.33 6.22A9.6 9.6 0 0 1 6.22 4.33L8.24 5.74A7.3 7.3 0 0 1 10.23 4.92ZM12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4Z',
      },
    ],
  );
}

/** Solid car front: roof band with side mirrors over a body with two light slots cut out. */
export function CarPrimary(_props: IconProps) {
  return svg(
    [24, 24, true],
    [
      {
        fill: GREEN,
        d: 'M8.3 4h7.4c.9 0 1.7.6 1.9 1.5l.8 3.6H5.6l.8-3.6C6.6 4.6 7.4 4 8.3 4ZM3.4 7.9h1.9l-.3 1.6H3.8a.8.8 0 0 1-.4-1.6ZM20.6 7.9h-1.9l.3 1.6h1.2a.8.8 0 0 0 .4-1.6Z',
      },
      {
        fill: GREEN,
        fillRule: 'evenodd',
        d: 'M5.2 10.6h13.6c1.1 0 2 .9 2 2V17c0 .6-.4 1-1 1H19v1.2c0 .6-.4 1-1 1h-1.5c-.6 0-1-.4-1-1V18h-7v1.2c0 .6-.4 1-1 1H6c-.6 0-1-.4-1-1V18h-.8c-.6 0-1-.4-1-1v-4.4c0-1.1.9-2 2-2ZM5.8 13.1h2.8a.7.7 0 0 1 0 1.4H5.8a.7.7 0 0 1 0-1.4Zm9.6 0h2.8a.7.7 0 0 1 0 1.4h-2.8a.7.7 0 0 1 0-1.4Z',
      },
    ],
  );
}

/** Small car front above a road in perspective: two edges spreading downwards, two centre dashes. */
export function Driving({ color }: IconProps<{ color?: string }>) {
  const stroke = ifAbsent(color, '#F33737');
  return svg(
    [17, 17, true],
    [
      {
        d: 'm4.8 4.5.8-2c.2-.4.6-.7 1-.7h3.8c.4 0 .8.3 1 .7l.8 2M4.4 4.5h8.2c.6 0 1 .4 1 1v2.7h-10.2V5.5c0-.6.4-1 1-1ZM4.5 8.2v1.1M12.5 8.2v1.1M5 6.3h1.2M10.8 6.3H12',
        stroke,
        R: 1.2,
      },
      { d: 'm5.6 11-2 4.6M11.4 11l2 4.6M8.5 11.1v1M8.5 14v1.6', stroke, R: 1.2 },
    ],
  );
}

type PickLocationProps = { colors?: string; width?: number; height?: number };

/** Solid map pin with a round hole. */
export function PickLocation({ colors, width, height }: IconProps<PickLocationProps>) {
  return svg({ width: ifEmpty(width, 20), height: ifEmpty(height, 20), viewBox: '0 0 20 20', fill: 'none' }, [
    {
      fill: ifEmpty(colors, appColors.primary),
      fillRule: 'evenodd',
      d: 'M10 18.5S3.5 12.9 3.5 8.2a6.5 6.5 0 0 1 13 0c0 4.7-6.5 10.3-6.5 10.3Zm0-7.7a2.6 2.6 0 1 0 0-5.2 2.6 2.6 0 0 0 0 5.2Z',
    },
  ]);
}

type GpsProps = { colors?: string; width?: number; height?: number };

/** Target: a ring with a smaller ring inside and four ticks pointing outwards. */
export function Gps({ colors, width, height }: IconProps<GpsProps>) {
  const stroke = ifEmpty(colors, appColors.primary);
  return svg({ width: ifEmpty(width, 20), height: ifEmpty(height, 20), viewBox: '0 0 20 20', fill: 'none' }, [
    ['c', { cx: 10, cy: 10, r: 6, stroke, strokeWidth: 1.5 }],
    ['c', { cx: 10, cy: 10, r: 2.4, stroke, strokeWidth: 1.5 }],
    { d: 'M10 1.5V4M10 16v2.5M1.5 10H4M16 10h2.5', stroke, R: 1.5 },
  ]);
}

/** Plus sign with arms 12 units long. */
export function Add({ colors }: IconProps<{ colors?: string }>) {
  const stroke = ifEmpty(colors, useThemed(appColors.whiteColor, appColors.blackColor));
  return svg([24, 24, true], [{ d: 'M6 12h12M12 6v12', stroke, R: 1.5 }]);
}

/** Minus sign: one bar 12 units long. */
export function Minus({ colors }: IconProps<{ colors?: string }>) {
  return svg([24, 24, true], [{ d: 'M6 12h12', stroke: ifEmpty(colors, appColors.primaryText), R: 1.5 }]);
}

/** Chevron pointing down, despite its name: the mark at the end of a menu row. */
export function ArrowLeft(_props: IconProps) {
  return svg([18, 18, true], [{ d: 'M4.5 6.8 9 11.2l4.5-4.4', stroke: '#1F1F1F', R: 1.2 }]);
}

/** Clock whose open ring ends at the upper left in an arrow head turning anticlockwise. */
export function History(_props: IconProps) {
  return svg(
    [22, 22, true],
    [
      { fill: GREY, d: 'M4.92 4.92A8.6 8.6 0 1 1 2.4 11h1.5a7.1 7.1 0 1 0 2.08-5.02ZM4.04 4.04 3.61 7.29l3.25-.43Z' },
      { d: 'M11 7v4l2.8 1.8', stroke: GREY, R: 1.5 },
    ],
  );
}

/** House outline with a pitched roof and a short door line (the home tab while not selected). */
export function HomeLight(_props: IconProps) {
  return svg(
    [24, 24, true],
    [{ d: 'M3 10.6 12 3.5l9 7.1M5 9v9.5c0 1.1.9 2 2 2h10c1.1 0 2-.9 2-2V9M12 16.6v3.9', stroke: '#8F8F8F', R: 1.5 }],
  );
}

/** Chevron pointing down. */
export function ArrowDown({ color }: IconProps<{ color?: string }>) {
  return svg([19, 19, true], [{ d: 'm4.5 7.2 5 5 5-5', stroke: ifAbsent(color, '#8F8F8F'), R: 1.5 }]);
}

/** Check mark. */
export function Correct(_props: IconProps) {
  return svg([22, 15, true], [{ d: 'm2.5 7.8 5.4 5.2L19.5 2', stroke: '#199675', R: 2 }]);
}

const BADGE =
  'M16.2 13.6h4.1c1.2 0 2.2 1 2.2 2.2v4.1c0 1.2-1 2.2-2.2 2.2h-4.1c-1.2 0-2.2-1-2.2-2.2v-4.1c0-1.2 1-2.2 2.2-2.2Z';

/** Person with a rounded-square badge at the lower right that holds a cut-out plus. */
export function UserPlus(_props: IconProps) {
  const ids = useIconIds('a');
  return svg(
    [24, 24, true],
    [
      [
        'defs',
        {},
        /* a thin gap keeps the badge apart from the shoulders */
        [
          'mask',
          { id: ids.a, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: 24, height: 24 },
          ['r', { width: 24, height: 24, fill: '#fff' }],
          { d: BADGE, fill: '#000', stroke: '#000', strokeWidth: 3 },
        ],
      ],
      [
        'g',
        { mask: ref(ids.a), fill: GREEN },
        ['c', { cx: 9.5, cy: 7, r: 4 }],
        'M2.2 20.6c0-4 3.3-7.2 7.3-7.2s7.3 3.2 7.3 7.2c0 .6-.4 1-1 1H3.2c-.6 0-1-.4-1-1Z',
      ],
      { fill: GREEN, fillRule: 'evenodd', d: `${BADGE}M17.6 15.6h1.3v1.5h1.5v1.3h-1.5v1.5h-1.3v-1.5h-1.5v-1.3h1.5Z` },
    ],
  );
}

/** Upright hexagon with a person cut out of it. */
export function NewContact(_props: IconProps) {
  return svg(
    [16, 18, true],
    [
      {
        fill: '#199675',
        fillRule: 'evenodd',
        d: 'M6.61 2.1Q8 1.3 9.39 2.1l3.89 2.25q1.39.8 1.39 2.4v4.5q0 1.6-1.39 2.4L9.39 15.9q-1.39.8-2.78 0L2.72 13.65q-1.39-.8-1.39-2.4v-4.5q0-1.6 1.39-2.4ZM8 9.1a2.1 2.1 0 1 0 0-4.2 2.1 2.1 0 0 0 0 4.2Zm-3.3 4.2h6.6c0-1.8-1.5-3-3.3-3s-3.3 1.2-3.3 3Z',
      },
    ],
  );
}

/** Solid person: head and body. */
export function UserFill(_props: IconProps) {
  const fill = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return svg(
    [20, 20, true],
    [
      ['c', { cx: 10, cy: 6, r: 3.8, fill }],
      { fill, d: 'M3.2 17.2c0-3.6 3.1-5.8 6.8-5.8s6.8 2.2 6.8 5.8c0 .7-.5 1.2-1.2 1.2H4.4c-.7 0-1.2-.5-1.2-1.2Z' },
    ],
  );
}

/** Arrow pointing down into an open tray. */
export function Download(_props: IconProps) {
  const stroke = useThemed(appColors.darkText, appColors.primaryText);
  return svg(
    [24, 24, true],
    [{ d: 'M12 3.5v11M7.8 10.5l4.2 4.2 4.2-4.2M3.5 14v3.5c0 1.7 1.3 3 3 3h11c1.7 0 3-1.3 3-3V14', stroke, R: 1.5 }],
  );
}

/** Two solid arrows: the upper points right, the lower points left. */
export function RTL(_props: IconProps) {
  const fill = useThemed(appColors.whiteColor, appColors.primaryText);
  return svg(
    [18, 18, true],
    [
      { fill, d: 'M2.85 4.85h9.55V2.6l3.8 2.9-3.8 2.9V6.15H2.85a.65.65 0 0 1 0-1.3Z' },
      { fill, d: 'M15.15 11.85H5.6V9.6l-3.8 2.9 3.8 2.9v-2.25h9.55a.65.65 0 0 0 0-1.3Z' },
    ],
  );
}

/** Telephone handset. */
export function Call({ color }: IconProps<{ color?: string }>) {
  return svg(
    [20, 20],
    [
      {
        fill: ifAbsent(color, '#199675'),
        d: 'M6.2 2.3c-.5-.5-1.3-.5-1.8-.1L2.9 3.4c-.7.6-1 1.5-.8 2.4 1 4.8 7.3 11.1 12.1 12.1.9.2 1.8-.1 2.4-.8l1.2-1.5c.4-.5.4-1.3-.1-1.8l-2.1-1.9c-.5-.4-1.2-.5-1.7-.1l-1.4 1.1c-2.1-1.1-4.3-3.3-5.4-5.4l1.1-1.4c.4-.5.3-1.2-.1-1.7L6.2 2.3Z',
      },
    ],
  );
}

const FRONT =
  'M3.7 8.5h6.1c1.2 0 2.2 1 2.2 2.2v3.1c0 1.2-1 2.2-2.2 2.2H6.2l-2.8 2.2v-2.3c-1.1-.2-1.9-1.1-1.9-2.1v-3.1c0-1.2 1-2.2 2.2-2.2Z';

/** Two solid speech bubbles; the larger, at the upper right, sits behind the other. */
export function Message(_props: IconProps) {
  const ids = useIconIds('a');
  return svg(
    [20, 20],
    [
      [
        'defs',
        {},
        /* a thin gap separates the two bubbles of one colour */
        [
          'mask',
          { id: ids.a, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: 20, height: 20 },
          ['r', { width: 20, height: 20, fill: '#fff' }],
          { d: FRONT, fill: '#000', stroke: '#000', strokeWidth: 2.6, strokeLinejoin: 'round' },
        ],
      ],
      [
        'g',
        { mask: ref(ids.a) },
        {
          fill: GREEN,
          d: 'M9 1.8h7c1.4 0 2.5 1.1 2.5 2.5v5c0 1.2-.8 2.2-1.9 2.4v2.2l-2.7-2.1H9c-1.4 0-2.5-1.1-2.5-2.5v-5C6.5 2.9 7.6 1.8 9 1.8Z',
        },
      ],
      { fill: GREEN, d: FRONT },
    ],
  );
}

/** Circle with an exclamation mark: a short bar above a dot. */
export function Info({ color }: IconProps<{ color?: string }>) {
  const stroke = ifEmpty(color, '#8F8F8F');
  return svg(
    [14, 14],
    [['c', { cx: 7, cy: 7, r: 6, stroke, strokeWidth: 1.2 }], { d: 'M7 3.9v3.6M7 9.9v.05', stroke, R: 1.2 }],
  );
}

/** Five-pointed star with rounded points, for ratings. */
export function Star(_props: IconProps) {
  return svg(
    [10, 11],
    [
      {
        fill: appColors.completeColor,
        d: 'M4.75 1.65Q5 1 5.25 1.65L6.01 3.61Q6.26 4.26 6.96 4.3L9.06 4.42Q9.76 4.45 9.21 4.9L7.59 6.22Q7.04 6.66 7.22 7.34L7.76 9.37Q7.94 10.05 7.35 9.67L5.59 8.53Q5 8.15 4.41 8.53L2.65 9.67Q2.06 10.05 2.24 9.37L2.78 7.34Q2.96 6.66 2.41 6.22L.79 4.9Q.24 4.45.94 4.42L3.04 4.3Q3.74 4.26 3.99 3.61Z',
      },
    ],
  );
}
