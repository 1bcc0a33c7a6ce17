/* Icons, first part of the set: sign-in marks, header and tab symbols, address fields and account rows. */

import * as colours from '../../theme/colors';
import * as kit from './iconKit';
import type { IconProps } from './iconKit';

// Taken once as local names: the release build looks an imported name up again at every use.
const { appColors } = colours;
const { dot, ifAbsent, ifEmpty, ref, svg, useIconColorStyle, useIconIds, useThemed } = kit;

const DOTS = [8, 12, 16].flatMap(x => [dot(x, 13.6), dot(x, 17)]).join('');
const GREY = '#8F8F8F';
const PIN = 'M5 10.6S2.2 8 2.2 5.4a2.8 2.8 0 0 1 5.6 0C7.8 8 5 10.6 5 10.6Z';
const GREEN = '#199675';

/** Four-colour G: the yellow base shows on the left, the other three arcs lie over it. */
export function Google(_props: IconProps) {
  return svg(
    [22, 22, true],
    [
      { fill: '#FFC107', d: 'M17.36 4.64A9 9 0 1 0 19.82 9.2H11v3.6h5.09A5.4 5.4 0 1 1 14.82 7.18Z' },
      { fill: '#FF3D00', d: 'M17.36 4.64A9 9 0 0 0 2.54 7.92L5.93 9.15A5.4 5.4 0 0 1 14.82 7.18Z' },
      { fill: '#4CAF50', d: 'M18.37 16.16A9 9 0 0 1 2.54 14.08L5.93 12.85A5.4 5.4 0 0 0 15.42 14.1Z' },
      { fill: '#4D66FF', d: 'M18.37 16.16A9 9 0 0 0 19.82 9.2H11v3.6h5.09A5.4 5.4 0 0 1 15.42 14.1Z' },
    ],
  );
}

/** The apple with its leaf, one filled shape. */
export function Apple({ color }: IconProps<{ color?: string }>) {
  return svg(
    [22, 22, true],
    [
      {
        fill: ifEmpty(color, appColors.primaryText),
        d: 'M11 7.6C9.9 6.7 8.6 6.4 7.4 6.6 4.9 7 3.4 9.3 3.5 12.2c.1 3.2 1.9 6.7 4.1 7.2 1.1.2 2-.5 3.4-.5s2.3.7 3.4.5c1.6-.4 3-2.3 3.9-4.4-1.7-.7-2.8-2.3-2.8-4.1 0-1.3.6-2.4 1.6-3.1-1-.9-2.2-1.3-3.2-1.2-1 .1-2 .5-2.9 1Zm.2-1.7c-.1-1.7 1.2-3.2 3-3.4.1 1.7-1.2 3.2-3 3.4Z',
      },
    ],
  );
}

/** Chevron pointing left; holders turn it under right-to-left, the icon never does. */
export function Back(_props: IconProps) {
  const stroke = useThemed(appColors.whiteColor, appColors.blackColor);
  return svg([9, 16, true], [{ d: 'M7.5 1.5 1.5 8l6 6.5', stroke, R: 1.2 }]);
}

type NotificationProps = { colors?: string; width?: number; height?: number };

/** Bell: body, knob on top and the clapper arc below (flat ends). */
export function Notification({ colors, width, height }: IconProps<NotificationProps>) {
  const stroke = ifEmpty(colors, appColors.whiteColor);
  return svg({ width: ifAbsent(width, 22), height: ifAbsent(height, 22), viewBox: '0 0 20 20', fill: 'none' }, [
    {
      d: 'M10 3.6c-2.7 0-4.7 2.1-4.7 4.8v2.8c0 .8-.4 1.6-1.1 2.1l-.4.3c-.4.3-.2.9.3.9h11.8c.5 0 .7-.6.3-.9l-.4-.3c-.7-.5-1.1-1.3-1.1-2.1V8.4c0-2.7-2-4.8-4.7-4.8Z',
      stroke,
      R: 1.2,
    },
    { d: 'M10 2.1v1.5', stroke, R: 1.2 },
    { d: 'M8.1 15.9c.3 1 1 1.6 1.9 1.6s1.6-.6 1.9-1.6', stroke, strokeWidth: 1.2 },
  ]);
}

type HomeProps = { colors?: string; width?: number; height?: number };

/** Solid house with a rounded door cut out of its front (the selected home tab). */
export function Home({ colors, width, height }: IconProps<HomeProps>) {
  const paint = ifEmpty(colors, appColors.whiteColor);
  return svg({ width: ifEmpty(width, 14), height: ifEmpty(height, 14), viewBox: '0 0 14 14', fill: 'none' }, [
    {
      d: 'M7 1.3 12.6 6v6.2c0 .4-.3.7-.7.7H8.6v-2.6C8.6 9.4 7.9 8.7 7 8.7s-1.6.7-1.6 1.6v2.6H2.1c-.4 0-.7-.3-.7-.7V6L7 1.3Z',
      fill: paint,
      stroke: paint,
      strokeWidth: 1,
      strokeLinejoin: 'round',
    },
  ]);
}

/** Office block with two columns of three window slots, standing on a ground bar. */
export function Office({ colors }: IconProps<{ colors?: string }>) {
  return svg(
    [14, 14, true],
    [
      {
        fill: colors,
        fillRule: 'evenodd',
        d: 'M3.8 1.2h6.4c.44 0 .8.36.8.8v10H3V2c0-.44.36-.8.8-.8ZM4.4 2.8h1.8v1.4H4.4Zm3.4 0h1.8v1.4H7.8ZM4.4 5.4h1.8v1.4H4.4Zm3.4 0h1.8v1.4H7.8ZM4.4 8h1.8v1.4H4.4Zm3.4 0h1.8v1.4H7.8Z',
      },
      { fill: colors, d: 'M1.6 11.8h10.8a.6.6 0 0 1 0 1.2H1.6a.6.6 0 0 1 0-1.2Z' },
    ],
  );
}

/** Two speech bubbles: the larger at the upper right runs behind the smaller one. */
export function Chat({ color }: IconProps<{ color?: string }>) {
  const stroke = ifEmpty(color, useIconColorStyle());
  return svg(
    [20, 20, true],
    [
      { d: 'M6 9V4.2c0-1.1.9-2 2-2h7.8c1.1 0 2 .9 2 2v5.4c0 1-.7 1.8-1.7 2v2l-2.5-2H12', stroke, R: 1.2 },
      {
        d: 'M4 9h6.2c1 0 1.8.8 1.8 1.8v3.3c0 1-.8 1.8-1.8 1.8H6.6l-2.3 1.7v-1.7H4c-1 0-1.8-.8-1.8-1.8v-3.3C2.2 9.8 3 9 4 9Z',
        stroke,
        R: 1.2,
      },
    ],
  );
}

type WalletProps = { colors?: string; width?: number; height?: number };

/** Wallet: body, the flap over its top edge and the clasp pocket on the right. */
export function Wallet({ colors, width, height }: IconProps<WalletProps>) {
  const stroke = ifEmpty(colors, appColors.whiteColor);
  return svg({ width: ifAbsent(width, 22), height: ifAbsent(height, 22), viewBox: '0 0 20 20', fill: 'none' }, [
    { d: 'M4.2 5.6h11.6c1.1 0 2 .9 2 2v7.2c0 1.1-.9 2-2 2H4.2c-1.1 0-2-.9-2-2V7.6c0-1.1.9-2 2-2Z', stroke, R: 1.2 },
    { d: 'M4.6 5.6 12.9 3.1c.9-.3 1.9.4 1.9 1.4v1.1', stroke, R: 1.2 },
    { d: 'M17.8 9h-3.3c-1 0-1.9.8-1.9 1.9v0c0 1 .8 1.9 1.9 1.9h3.3', stroke, R: 1.2 },
  ]);
}

/** Calendar page: binder rings, a rule under the header and six day dots. */
export function Calender({ color }: IconProps<{ color?: string }>) {
  const stroke = ifEmpty(color, useThemed(appColors.iconColor, appColors.primary));
  return svg(
    [24, 24, true],
    [
      {
        d: 'M8 3v3.2M16 3v3.2M3.6 9.6h16.8M6 4.8h12c1.4 0 2.5 1.1 2.5 2.5v10.7c0 1.4-1.1 2.5-2.5 2.5H6c-1.4 0-2.5-1.1-2.5-2.5V7.3c0-1.4 1.1-2.5 2.5-2.5Z',
        stroke,
        R: 1.2,
      },
      { d: DOTS, stroke, R: 1.5 },
    ],
  );
}

/** Magnifier: round lens with a short handle at the lower right. */
export function Search(_props: IconProps) {
  const stroke = useThemed(appColors.whiteColor, appColors.primaryText);
  return svg(
    [22, 22, true],
    [['c', { cx: 10, cy: 10, r: 7, stroke, strokeWidth: 1.2 }], { d: 'm15.2 15.2 3.8 3.8', stroke, R: 1.2 }],
  );
}

/** Long thin arrow pointing right. */
export function RightArrow({ iconColor }: IconProps<{ iconColor?: string }>) {
  return svg(
    [19, 8, true],
    [{ fill: ifEmpty(iconColor, '#065C46'), d: 'M1.05 3.45H15V1.2L18.6 4 15 6.8V4.55H1.05a.55.55 0 0 1 0-1.1Z' }],
  );
}

/** Short thin arrow pointing right. */
export function RightSmallArrow(_props: IconProps) {
  return svg([10, 8, true], [{ fill: '#8F8F8F', d: 'M1.05 3.45H6.5V1.4L9.4 4 6.5 6.6V4.55H1.05a.55.55 0 0 1 0-1.1Z' }]);
}

/** Empty ring: the radio button while not selected. */
export function RadioBox(_props: IconProps) {
  const stroke = useThemed(appColors.darkBorder, appColors.primaryGray);
  return svg([20, 20, true], [['r', { x: 0.5, y: 0.5, width: 19, height: 19, rx: 9.5, stroke, strokeWidth: 1 }]]);
}

/** Selected radio button: a pale disc in the radio's colour with a solid centre. */
export function RadioBoxPrimary({ color }: IconProps<{ color?: string }>) {
  return svg(
    [20, 20, true],
    [
      ['r', { width: 20, height: 20, rx: 10, fill: color, fillOpacity: 0.25 }],
      ['r', { x: 5, y: 5, width: 10, height: 10, rx: 5, fill: color }],
    ],
  );
}

/** Two map pins, each with a dot, joined by an S-shaped route. */
export function Street(_props: IconProps) {
  return svg(
    [20, 20, true],
    [
      {
        d: 'M5 9.2S2.4 7 2.4 4.9a2.6 2.6 0 0 1 5.2 0C7.6 7 5 9.2 5 9.2ZM15 15.8s-2.6-2.2-2.6-4.3a2.6 2.6 0 0 1 5.2 0c0 2.1-2.6 4.3-2.6 4.3Z',
        stroke: GREY,
        strokeWidth: 1.2,
      },
      { d: 'M5 11.2c0 2.6 2.4 2.3 4.6 3 2.1.7 2.6 3.3 5.4 3.3', stroke: GREY, R: 1.2 },
      { d: dot(5, 4.9) + dot(15, 11.5), stroke: GREY, strokeWidth: 1.5, strokeLinecap: 'round' },
    ],
  );
}

/** Globe: outline, two meridians and two parallels. */
export function Country({ color }: IconProps<{ color?: string }>) {
  return svg(
    [20, 20, true],
    [
      ['c', { cx: 10, cy: 10, r: 8, stroke: color, strokeWidth: 1.2 }],
      {
        d: 'M10 2c-2.4 2.3-3.4 5-3.4 8s1 5.7 3.4 8M10 2c2.4 2.3 3.4 5 3.4 8s-1 5.7-3.4 8M2.9 7c4.5 1.2 9.7 1.2 14.2 0M2.9 13c4.5-1.2 9.7-1.2 14.2 0',
        stroke: color,
        R: 1.2,
      },
    ],
  );
}

/** Folded map of three panels with a pin standing on its upper-left corner. */
export function State(_props: IconProps) {
  const ids = useIconIds('a');
  return svg(
    [20, 20, true],
    [
      [
        'defs',
        {},
        /* the map stops short of the pin instead of running through it */
        [
          'mask',
          { id: ids.a, maskUnits: 'userSpaceOnUse', x: 0, y: 0, width: 20, height: 20 },
          ['r', { width: 20, height: 20, fill: '#fff' }],
          { d: PIN, fill: '#000', stroke: '#000', strokeWidth: 3.2 },
        ],
      ],
      [
        'g',
        { mask: ref(ids.a) },
        { d: 'M2 9.4 7 7.6l6 1.8 5-1.8v8.8l-5 1.8-6-1.8-5 1.8V9.4ZM7 7.6v8.8M13 9.4v8.8', stroke: GREY, R: 1.2 },
      ],
      { d: PIN, stroke: GREY, strokeWidth: 1.2 },
      { d: dot(5, 5.4), stroke: GREY, strokeWidth: 1.5, strokeLinecap: 'round' },
    ],
  );
}

/** Target: two rings with four ticks pointing outwards. */
export function Zip(_props: IconProps) {
  return svg(
    [20, 20, true],
    [
      ['c', { cx: 10, cy: 10, r: 6.2, stroke: GREY, strokeWidth: 1.2 }],
      ['c', { cx: 10, cy: 10, r: 2.4, stroke: GREY, strokeWidth: 1.2 }],
      { d: 'M10 1.6v2.2M10 16.2v2.2M1.6 10h2.2M16.2 10h2.2', stroke: GREY, R: 1.2 },
    ],
  );
}

/** Clock face with two hands. */
export function Clock({ color }: IconProps<{ color?: string }>) {
  return svg(
    [20, 20, true],
    [
      ['c', { cx: 10, cy: 10, r: 8, stroke: color, strokeWidth: 1.2 }],
      { d: 'M10 5.8V10l3 1.8', stroke: color, R: 1.2 },
    ],
  );
}

/** Percent sign in a circle. */
export function Offer(_props: IconProps) {
  return svg(
    [20, 20, true],
    [
      ['c', { cx: 10, cy: 10, r: 8, stroke: GREEN, strokeWidth: 1.2 }],
      { d: 'm7.2 12.8 5.6-5.6', stroke: GREEN, R: 1.2 },
      { d: dot(7.5, 7.6) + dot(12.5, 12.4), stroke: GREEN, strokeWidth: 1.5, strokeLinecap: 'round' },
    ],
  );
}

/** Car seen from the front above a road that widens towards the viewer. */
export function Taxi(_props: IconProps) {
  return svg(
    [20, 20, true],
    [
      {
        d: 'm5.6 5.2 1-2.4c.2-.5.7-.8 1.2-.8h4.4c.5 0 1 .3 1.2.8l1 2.4M5.2 5.2h9.6c.7 0 1.2.5 1.2 1.2v3.1H4V6.4c0-.7.5-1.2 1.2-1.2ZM5.3 9.5v1.3M14.7 9.5v1.3M4 6h-.9M16 6h.9M5.8 7.4h1.4M12.8 7.4h1.4',
        stroke: GREEN,
        R: 1.2,
      },
      { d: 'm6.6 12.8-2.4 5.6M13.4 12.8l2.4 5.6M10 12.9v1.2M10 16.3v2', stroke: GREEN, R: 1.2 },
    ],
  );
}

/** Person: head and shoulders; the caller may set the line weight. */
export function ProfileSetting({ strokeWidth }: IconProps<{ strokeWidth?: number }>) {
  const stroke = useIconColorStyle();
  const weight = ifEmpty(strokeWidth, 1.2);
  return svg(
    [18, 18, true],
    [
      ['c', { cx: 9, cy: 5.6, r: 3.2, stroke, strokeWidth: weight }],
      { d: 'M2.9 16c0-3.1 2.7-5.2 6.1-5.2s6.1 2.1 6.1 5.2', stroke, R: weight },
    ],
  );
}

type LocationProps = { color?: string; height?: number };

/** Map pin with a circle inside; `height` sizes both sides. */
export function Location({ color, height }: IconProps<LocationProps>) {
  const stroke = ifEmpty(color, useIconColorStyle());
  const side = ifAbsent(height, 18);
  return svg({ width: side, height: side, viewBox: '0 0 18 18', fill: 'none' }, [
    { d: 'M9 16.4S3.4 11.8 3.4 7.4a5.6 5.6 0 0 1 11.2 0c0 4.4-5.6 9-5.6 9Z', stroke, strokeWidth: 1.2 },
    ['c', { cx: 9, cy: 7.4, r: 2.1, stroke, strokeWidth: 1.2 }],
  ]);
}

/** Bank: pediment with a round emblem, five columns, base block and ground line. */
export function Bank(_props: IconProps) {
  const stroke = useIconColorStyle();
  return svg(
    [18, 18, true],
    [
      {
        d: 'M9 1.6 16.2 5.6H1.8L9 1.6ZM3.2 7.4v5.2M6.1 7.4v5.2M9 7.4v5.2M11.9 7.4v5.2M14.8 7.4v5.2M2 12.8h14v1.8H2v-1.8ZM1.2 16.4h15.6',
        stroke,
        R: 1.2,
      },
      ['c', { cx: 9, cy: 4.1, r: 0.7, stroke, strokeWidth: 1.2 }],
    ],
  );
}

/** Ticket with a notch in each side and a percent sign. */
export function PromoCode(_props: IconProps) {
  const stroke = useIconColorStyle();
  return svg(
    [18, 18, true],
    [
      {
        d: 'M3.2 4h11.6c.7 0 1.2.5 1.2 1.2v2.2a1.6 1.6 0 0 0 0 3.2v2.2c0 .7-.5 1.2-1.2 1.2H3.2c-.7 0-1.2-.5-1.2-1.2v-2.2a1.6 1.6 0 0 0 0-3.2V5.2C2 4.5 2.5 4 3.2 4ZM7 11.2l4-4.4',
        stroke,
        R: 1.2,
      },
      { d: dot(7.1, 7.2) + dot(10.9, 10.8), stroke, strokeWidth: 1.5, strokeLinecap: 'round' },
    ],
  );
}

/** Two overlapping rounded squares, the lower right one in front. */
export function AppPages(_props: IconProps) {
  const stroke = useIconColorStyle();
  return svg(
    [18, 18, true],
    [
      {
        d: 'M6.5 11.5H4c-1.1 0-2-.9-2-2V4c0-1.1.9-2 2-2h5.5c1.1 0 2 .9 2 2v2.5M8.5 6.5H14c1.1 0 2 .9 2 2V14c0 1.1-.9 2-2 2H8.5c-1.1 0-2-.9-2-2V8.5c0-1.1.9-2 2-2Z',
        stroke,
        R: 1.2,
      },
    ],
  );
}

/** Share sign: three small circles joined by two links. */
export function Share(_props: IconProps) {
  const stroke = useIconColorStyle();
  return svg(
    [18, 18, true],
    [
      ['c', { cx: 4.5, cy: 9, r: 2.2, stroke, strokeWidth: 1.2 }],
      ['c', { cx: 13.5, cy: 4, r: 2.2, stroke, strokeWidth: 1.2 }],
      ['c', { cx: 13.5, cy: 14, r: 2.2, stroke, strokeWidth: 1.2 }],
      { d: 'm6.42 7.93 5.16-2.86M6.42 10.07l5.16 2.86', stroke, strokeWidth: 1.2, strokeLinecap: 'round' },
    ],
  );
}

type BackArrowProps = { colors?: string; width?: number; height?: number };

/** Chevron pointing right, for menu rows and next buttons. */
export function BackArrow({ colors, width, height }: IconProps<BackArrowProps>) {
  return svg({ width: ifEmpty(width, 16), height: ifEmpty(height, 16), viewBox: '0 0 16 16', fill: 'none' }, [
    { d: 'm6 3 5 5-5 5', stroke: ifEmpty(colors, appColors.regularText), R: 1.2 },
  ]);
}

/** Waste bin: lid with handle, tapered body with two short lines. */
export function Delete({ iconColor }: IconProps<{ iconColor?: string }>) {
  const stroke = ifEmpty(iconColor, useIconColorStyle());
  return svg(
    [21, 21, '0 0 18 18'],
    [
      {
        d: 'M2.5 4.6h13M6.6 4.6V3.4c0-.7.5-1.2 1.2-1.2h2.4c.7 0 1.2.5 1.2 1.2v1.2M4 4.6l.9 10c.1.8.7 1.3 1.5 1.3h5.2c.8 0 1.4-.5 1.5-1.3l.9-10M7.6 8v4.6M10.4 8v4.6',
        stroke,
        R: 1,
      },
    ],
  );
}

/** Arrow leaving an open bracket to the right. */
export function Logout({ iconColor }: IconProps<{ iconColor?: string }>) {
  const stroke = ifEmpty(iconColor, useIconColorStyle());
  return svg(
    [18, 18, true],
    [{ d: 'M7 2.5H4.5c-1.1 0-2 .9-2 2v9c0 1.1.9 2 2 2H7M7.5 9h8M12.8 6.2 15.6 9l-2.8 2.8', stroke, R: 1.2 }],
  );
}

/** Short wedge pointing down on top of a thin bar: the joint of a route line. */
export function Line(_props: IconProps) {
  return svg(
    [6, 15, true],
    [{ fill: '#8F8F8F', d: 'M.8.5h4.4c.4 0 .6.45.35.75L3.5 3.9V14a.5.5 0 0 1-1 0V3.9L.45 1.25C.2.95.4.5.8.5Z' }],
  );
}
