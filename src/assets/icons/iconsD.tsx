/* Icons, fourth part: places, sign-in fields, rating stars, trip details and carpool rows. */

import type { SvgProps } from 'react-native-svg';

import * as colours from '../../theme/colors';
import * as kit from './iconKit';
import type { IconProps } from './iconKit';

// Taken once as local names: the release build looks an imported name up again at every use.
const { appColors } = colours;
/**
 * The names beginning with `use` are React hooks. Call them at the top of a component, without
 * conditions and in the same order on every render, as the themed and masked icons below do.
 */
const { ifAbsent, ifEmpty, ref, svg, useIconColorStyle, useIconIds, useThemed } = kit;

/**
 * In a luminance mask, white lets the drawing show and black hides it. `as const` keeps the
 * literal type 'luminance', which a plain object would widen to string.
 */
const LUMINANCE = { maskType: 'luminance' } as const;

type LocateProps = IconProps<{ color?: string }>;

// No surface fill: the shape carries its own.
export function Locate({ color }: LocateProps) {
  // Three map panels with one-unit gaps, at x 1.5 to 5, 6 to 10 and 11 to 14.5. After `z` the pen
  // is back at the start of its subpath, so the last `m5 1.6` counts from 6,2.2 and lands on
  // 11,3.8.
  return svg({ width: 16, height: 16 }, [
    {
      fill: ifAbsent(color, '#1F1F1F'),
      d: 'M1.5 3.6L5 2.2v11.2l-3.5 1.4zM6 2.2l4 1.6V15l-4-1.6zm5 1.6l3.5-1.4v11.2L11 15z',
    },
  ]);
}

// Drawn on an 18-unit grid and scaled to 22; no surface fill, so each shape sets its own.
export function AddressMarker(_props: IconProps) {
  // Just the outline follows the theme; the dot in the middle stays green in both.
  const pin = useThemed<string>(appColors.whiteColor, '#1f1f1f');
  // 18 × 1.22222 gives 21.99996, so the drawing fills the surface. The scale thickens strokes too:
  // 1.5 comes out at about 1.83, and the tip at 9,16.5 lands near 11,20.17.
  return svg({ width: 22, height: 22 }, [
    [
      'g',
      {
        transform: 'scale(1.22222)',
        strokeWidth: 1.5,
        strokeLinecap: 'butt',
        strokeLinejoin: 'miter',
        strokeMiterlimit: 4,
      },
      { fill: 'none', stroke: pin, d: 'M9 16.5s5.5-4.9 5.5-9.2a5.5 5.5 0 0 0-11 0C3.5 11.6 9 16.5 9 16.5z' },
      ['c', { cx: 9, cy: 7.3, r: 1.9, fill: '#199675', stroke: '#199675' }],
    ],
  ]);
}

export function OtherLocation(_props: IconProps) {
  const stroke = useIconColorStyle();
  // Each shape fills a six-unit cell, from 2.5 to 8.5 or from 11.5 to 17.5. A circle therefore
  // needs radius 3 and a centre at 5.5 or 14.5 to line up with the squares.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke, R: 1.5 },
        ['r', { x: 2.5, y: 2.5, width: 6, height: 6, rx: 1.5 }],
        ['c', { cx: 14.5, cy: 5.5, r: 3 }],
        ['c', { cx: 5.5, cy: 14.5, r: 3 }],
        ['r', { x: 11.5, y: 11.5, width: 6, height: 6, rx: 1.5 }],
      ],
    ],
  );
}

export function Copied(_props: IconProps) {
  // The rear sheet is an open line, not a second rectangle. It starts on the front sheet's top
  // edge at 6.5,6.5 and ends on its right edge at 13.5,13.5, so no hidden edge shows through the
  // unfilled front.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: '#199675', R: 1.2 },
        ['r', { x: 2.5, y: 6.5, width: 11, height: 11, rx: 2 }],
        'M6.5 6.5v-2a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-2',
      ],
    ],
  );
}

type SaveProps = IconProps<{ stroke?: string }>;

export function Save({ stroke }: SaveProps) {
  // A missing or empty `stroke` falls back to white, which needs a darker ground to be seen. The
  // notch at the foot comes from the two slanted lines that meet at 10,13.8.
  return svg(
    [20, 20],
    [
      {
        stroke: ifEmpty(stroke, '#fff'),
        R: 1.5,
        d: 'M5 3.5a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v13.4c0 .4-.5.7-.8.4L10 13.8l-4.2 3.5c-.3.3-.8 0-.8-.4z',
      },
    ],
  );
}

export function Clip(_props: IconProps) {
  // The whole clip is one open line built from relative steps, so changing an early step shifts
  // everything after it.
  return svg(
    [20, 20],
    [
      {
        stroke: '#808B97',
        R: 1.5,
        d: 'M15.5 9.5l-5.6 5.6a3.3 3.3 0 0 1-4.7-4.7l6.3-6.3a2.2 2.2 0 0 1 3.1 3.1l-6.2 6.2a1.1 1.1 0 0 1-1.6-1.6l5.5-5.5',
      },
    ],
  );
}

export function Star1(_props: IconProps) {
  // The stroke repeats the fill colour: it makes the star a little larger and softens its points.
  // Change both colours together, or a rim appears.
  return svg(
    [16, 16],
    [
      {
        fill: '#FFB400',
        stroke: '#FFB400',
        R: 1.5,
        d: 'M7.61 3.01C7.82 2.57 8.18 2.57 8.39 3.01L9.63 5.59C9.73 5.81 10.02 6.02 10.27 6.05L13.1 6.43C13.59 6.5 13.7 6.83 13.34 7.17L11.27 9.15C11.09 9.32 10.98 9.66 11.03 9.9L11.54 12.71C11.63 13.2 11.35 13.4 10.91 13.17L8.4 11.81C8.18 11.7 7.82 11.7 7.6 11.81L5.09 13.17C4.65 13.4 4.37 13.2 4.46 12.71L4.97 9.9C5.02 9.66 4.91 9.32 4.73 9.15L2.66 7.17C2.3 6.83 2.41 6.5 2.9 6.43L5.73 6.05C5.98 6.02 6.27 5.81 6.37 5.59Z',
      },
    ],
  );
}

// The letter is cut out of the disc and painted white over the opening.
const LETTER =
  'M12.2 20.93V13.7h2.4l.4-2.8h-2.8V9.1c0-.8.3-1.4 1.4-1.4h1.5V5.2c-.3 0-1.2-.1-2.2-.1-2.2 0-3.7 1.3-3.7 3.8v2H6.8v2.8h2.4v7.14a10 10 0 0 0 3 .09z';

export function Facebook(_props: IconProps) {
  // Both outlines run in the same direction, so it is `evenodd` that opens the letter in the disc.
  // LETTER starts with an absolute move and can follow the closed circle as it is. Its foot lies
  // on the rim: at x 12.2 a circle of radius 10 round 11,11 reaches y 20.93, so the white ends
  // flush with the blue.
  return svg(
    [22, 22],
    [
      { fill: '#1877F2', fillRule: 'evenodd', d: `M11 1a10 10 0 1 0 0 20 10 10 0 1 0 0-20z${LETTER}` },
      { fill: '#fff', d: LETTER },
    ],
  );
}

type ArrowDownSmallProps = IconProps<{ color?: string }>;

export function ArrowDownSmall({ color }: ArrowDownSmallProps) {
  // An empty `color` is passed on and does not bring back the grey. The tip is at 8,10, between
  // ends at 4,6 and 12,6.
  return svg([16, 16], [{ stroke: ifAbsent(color, '#8F8F8F'), R: 1, d: 'M4 6l4 4 4-4' }]);
}

export function Mail(_props: IconProps) {
  // The flap is one line, symmetric about x 10: it dips from 3,5.5 to the rounded middle at y 9.8
  // and rises to 17,5.5. Sms holds its own copy of both shapes, so a change here does not reach
  // it.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: '#8F8F8F', R: 1.2 },
        ['r', { x: 2.5, y: 4, width: 15, height: 12, rx: 2 }],
        'M3 5.5l5.6 4.3c.8.6 2 .6 2.8 0L17 5.5',
      ],
    ],
  );
}

export function Lock(_props: IconProps) {
  // The shackle's feet stop at y 8.5, exactly the top edge of the body. Nothing is filled, so
  // longer feet would show inside the lock.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: '#8F8F8F', R: 1.2 },
        ['r', { x: 4, y: 8.5, width: 12, height: 9, rx: 2 }],
        'M6.5 8.5V6a3.5 3.5 0 0 1 7 0v2.5',
        ['c', { cx: 10, cy: 13, r: 1.3 }],
      ],
    ],
  );
}

export function EyeOpen(_props: IconProps) {
  // EyeClose repeats this outline and pupil number for number. Keep the two in step, or the eye
  // jumps when a field switches between them.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: '#8F8F8F', R: 1.2 },
        'M1.8 10C3.5 6.3 6.5 4.3 10 4.3s6.5 2 8.2 5.7c-1.7 3.7-4.7 5.7-8.2 5.7S3.5 13.7 1.8 10z',
        ['c', { cx: 10, cy: 10, r: 2.6 }],
      ],
    ],
  );
}

export function EyeClose(_props: IconProps) {
  // The slash runs from 3.5,3.5 to 16.5,16.5 through the pupil's centre at 10,10. It comes last in
  // the group and so lies over the eye.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: '#8F8F8F', R: 1.2 },
        'M1.8 10C3.5 6.3 6.5 4.3 10 4.3s6.5 2 8.2 5.7c-1.7 3.7-4.7 5.7-8.2 5.7S3.5 13.7 1.8 10z',
        ['c', { cx: 10, cy: 10, r: 2.6 }],
        'M3.5 3.5l13 13',
      ],
    ],
  );
}

/** Telephone handset with two sound arcs. */
export function Calling(_props: IconProps) {
  // The group sets colour and width for both paths, while each path sets its own ends and corners:
  // mitred for the handset, round for the arcs. The arcs share the centre 11.2,6.8, with radii 5
  // and 2.5.
  return svg(
    [18, 18, true],
    [
      [
        'g',
        { stroke: '#6A7282', strokeWidth: 1 },
        {
          strokeLinecap: 'butt',
          strokeLinejoin: 'miter',
          strokeMiterlimit: 10,
          d: 'M4.58 4.79c.37-.19.81-.06 1.05.31l1.24 1.98c.25.37.19.87-.12 1.18l-.93.87c-.19.19-.25.5-.12.74.62 1.3 1.67 2.36 2.98 2.98.25.12.56.06.74-.12l.87-.93c.31-.31.81-.37 1.18-.12l1.98 1.24c.37.25.5.68.31 1.05l-.56 1.18c-.31.62-.99.99-1.67.87C6.75 14.96 2.66 10.87 1.73 6.09c-.12-.68.25-1.36.87-1.67z',
        },
        {
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          d: 'M11.2 1.8a5 5 0 0 1 5 5M11.2 4.3a2.5 2.5 0 0 1 2.5 2.5',
        },
      ],
    ],
  );
}

/** The joined female and male signs. */
export function Gender(_props: IconProps) {
  // The ring needs no fill rule: its outer circle is drawn clockwise and its inner one
  // counter-clockwise, so the default rule leaves the middle open. Radii 3.9 and 2.8 give a band
  // of 1.1. The stem starts at y 13.6, inside the band that ends at 13.9, so no gap shows.
  return svg(
    [18, 18, true],
    [
      [
        'g',
        { fill: '#6A7282' },
        'M3.3 10a3.9 3.9 0 1 1 7.8 0 3.9 3.9 0 1 1-7.8 0zm1.1 0a2.8 2.8 0 1 0 5.6 0 2.8 2.8 0 1 0-5.6 0z',
        ['r', { x: 6.6, y: 13.6, width: 1.2, height: 3.9, rx: 0.6 }],
        ['r', { x: 5, y: 15.1, width: 4.4, height: 1.2, rx: 0.6 }],
        'M10.38 7.66l4.34-4.34a.6.6 0 0 0-.84-.84L9.54 6.82a.6.6 0 0 0 .84.84z',
        'M15.9 1.3v3.6l-3.6-3.6z',
      ],
    ],
  );
}

// `fill` names the stroke colour here, as callers pass it.
type CloseIconProps = IconProps<{ fill?: string }>;

export function CloseIcon({ fill }: CloseIconProps) {
  // After the first stroke the pen is at 10.5,10.5; `m0-7` lifts it to 10.5,3.5 for the second. An
  // empty or missing `fill` gives white.
  return svg([14, 14], [{ stroke: ifEmpty(fill, '#fff'), R: 1.2, d: 'M3.5 3.5l7 7m0-7l-7 7' }]);
}

// One star shape for all three rating stars, so a mixed row lines up.
export function RatingEmptyStart(_props: IconProps) {
  // The inside stays unpainted, so the background shows through. The same path is written out in
  // RatingStar and RatingHalfStar, and all three must change together.
  return svg(
    [14, 14],
    [
      {
        stroke: '#FFB400',
        R: 1,
        d: 'M7 1.5L8.62 5.28 12.71 5.65 9.62 8.35 10.53 12.35 7 10.25 3.47 12.35 4.38 8.35 1.29 5.65 5.38 5.28z',
      },
    ],
  );
}

export function RatingStar(_props: IconProps) {
  // With no stroke, this star ends exactly on the path, while the outlined ones reach half a
  // stroke further out.
  return svg(
    [14, 14],
    [
      {
        fill: '#FFB400',
        d: 'M7 1.5L8.62 5.28 12.71 5.65 9.62 8.35 10.53 12.35 7 10.25 3.47 12.35 4.38 8.35 1.29 5.65 5.38 5.28z',
      },
    ],
  );
}

export function RatingHalfStar(_props: IconProps) {
  // The left half is filled first and the whole outline goes over it, which covers the edge of the
  // fill. The half closes straight down x 7, the middle of the 14-unit box, so it stands for
  // exactly one half and no other fraction.
  return svg(
    [14, 14],
    [
      { fill: '#FFB400', d: 'M7 1.5L5.38 5.28 1.29 5.65 4.38 8.35 3.47 12.35 7 10.25z' },
      {
        stroke: '#FFB400',
        R: 1,
        d: 'M7 1.5L8.62 5.28 12.71 5.65 9.62 8.35 10.53 12.35 7 10.25 3.47 12.35 4.38 8.35 1.29 5.65 5.38 5.28z',
      },
    ],
  );
}

type CalenderSmallProps = IconProps<{ color?: string }>;

// "If absent": an empty colour is passed on as it is.
export function CalenderSmall({ color }: CalenderSmallProps) {
  // Each dot is a small closed circle, and `z` returns the pen to its start. `m3 0` therefore
  // steps from 5.3 to 8.3 to 11.3, and `m-6 2.6` goes back to 5.3 for the second row at y 11.6.
  return svg(
    [16, 16],
    [
      [
        'g',
        { stroke: ifAbsent(color, '#8F8F8F'), R: 1.2 },
        ['r', { x: 2, y: 3, width: 12, height: 11, rx: 2 }],
        'M5.5 1.8v2.4m5-2.4v2.4M2 6.3h12',
        'M5.3 9a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm-6 2.6a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0zm3 0a.3.3 0 1 1-.6 0 .3.3 0 1 1 .6 0z',
      ],
    ],
  );
}

type ClockSmallProps = IconProps<{ color?: string }>;

export function ClockSmall({ color }: ClockSmallProps) {
  // Unlike CalenderSmall, an empty `color` gives the grey here. The hands meet at 8,8, the centre
  // of the face.
  return svg(
    [16, 16],
    [['g', { stroke: ifEmpty(color, '#8F8F8F'), R: 1.2 }, ['c', { cx: 8, cy: 8, r: 6.2 }], 'M8 4.8V8l2.2 1.4']],
  );
}

// A plate frame with four block characters.
export function PlatNumber(_props: IconProps) {
  // The frame's two outlines both run clockwise, so without `evenodd` the plate would be solid.
  // The characters are built from 0.9-unit cells, three across and five down, each character
  // starting 3.6 further right: 4.25, 7.85, 11.45, 15.05. That leaves 4.25 free at either side and
  // 4.75 above and below.
  return svg(
    [22, 14],
    [
      [
        'g',
        { fill: '#8F8F8F' },
        {
          fillRule: 'evenodd',
          d: 'M2.6 1h16.8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H2.6a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2zm.4 1.2h16a1.2 1.2 0 0 1 1.2 1.2v7.2a1.2 1.2 0 0 1-1.2 1.2H3a1.2 1.2 0 0 1-1.2-1.2V3.4A1.2 1.2 0 0 1 3 2.2z',
        },
        'M5.15 4.75h.9v.9h-.9zM4.25 5.65h.9v.9h-.9zM6.05 5.65h.9v.9h-.9zM4.25 6.55h2.7v.9h-2.7zM4.25 7.45h.9v.9h-.9zM6.05 7.45h.9v.9h-.9zM4.25 8.35h.9v.9h-.9zM6.05 8.35h.9v.9h-.9z',
        'M7.85 4.75h1.8v.9h-1.8zM7.85 5.65h.9v.9h-.9zM9.65 5.65h.9v.9h-.9zM7.85 6.55h1.8v.9h-1.8zM7.85 7.45h.9v.9h-.9zM9.65 7.45h.9v.9h-.9zM7.85 8.35h1.8v.9h-1.8z',
        'M12.35 4.75h.9v.9h-.9zM11.45 5.65h1.8v.9h-1.8zM12.35 6.55h.9v.9h-.9zM12.35 7.45h.9v.9h-.9zM11.45 8.35h2.7v.9h-2.7z',
        'M15.05 4.75h1.8v.9h-1.8zM16.85 5.65h.9v.9h-.9zM15.95 6.55h.9v.9h-.9zM15.05 7.45h.9v.9h-.9zM15.05 8.35h2.7v.9h-2.7z',
      ],
    ],
  );
}

type CopyProps = IconProps<{ color?: string }>;

// No fallback colour: without `color` there is no outline.
export function Copy({ color }: CopyProps) {
  // The rear page is left open where the front one hides it: it starts on the front's top edge at
  // 8,6 and ends on its right edge at 15,16. The two short paths are the folded corners.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: color, R: 1.2 },
        'M4 7.5A1.5 1.5 0 0 1 5.5 6h6L15 9.5V18a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 4 18z',
        'M11.5 6v2.5a1 1 0 0 0 1 1H15',
        'M8 6V4.5A1.5 1.5 0 0 1 9.5 3H15l3.5 3.5v8A1.5 1.5 0 0 1 17 16h-2',
        'M15 3v2.5a1 1 0 0 0 1 1h2.5',
      ],
    ],
  );
}

export function Right(_props: IconProps) {
  // The tick is a filled shape, so its thickness lies in the path itself and no stroke width can
  // change it.
  return svg(
    [12, 8],
    [
      {
        fill: '#199675',
        d: 'M1.12 4.18L4.5 7.56l6.38-6.38a.68.68 0 0 1-.96-.96L4.5 5.64 2.08 3.22a.68.68 0 0 1-.96.96z',
      },
    ],
  );
}

type AcProps = IconProps<{ color?: string }>;

// The mask covers the whole drawing; its id is per instance so two icons on a web page don't clash.
export function Ac({ color }: AcProps) {
  // Worked out once because it is used twice: as the group's stroke and as the fill of the small
  // knob.
  const paint = ifEmpty(color, appColors.regularText);
  // The mask's `id` and the group's `ref` must both use `ids.a`, or the group points at a mask
  // that does not exist.
  const ids = useIconIds('a');
  // `userSpaceOnUse` puts the mask's area in drawing units. The white rectangle fills that area
  // exactly: its 1.2 stroke adds 0.6 on each side, so x 0.6 to 21.4 becomes 0 to 22, and the top
  // moves from 0.666 to 0.066.
  return svg(
    [22, 23],
    [
      [
        'defs',
        {},
        [
          'mask',
          { id: ids.a, maskUnits: 'userSpaceOnUse', x: 0, y: 0.066, width: 22, height: 22, style: LUMINANCE },
          ['r', { x: 0.6, y: 0.666, width: 20.8, height: 20.8, fill: '#fff', stroke: '#fff', strokeWidth: 1.2 }],
        ],
      ],
      [
        'g',
        { mask: ref(ids.a), stroke: paint, R: 1.2 },
        ['r', { x: 2.5, y: 4, width: 17, height: 8.5, rx: 2 }],
        'M5.5 9.5h8',
        ['c', { cx: 16.5, cy: 7, r: 0.8, fill: paint }],
        'M7 15.5c-.6 1-.6 2.2 0 3.2M11 15.5v3.5m4-3.5c.6 1 .6 2.2 0 3.2',
      ],
    ],
  );
}

type BagProps = IconProps<{ color?: string }>;

export function Bag({ color }: BagProps) {
  // The straps run from the top edge at y 7 to the bottom edge at 18.5, where the feet begin.
  // Moving or resizing the rectangle means moving these ends too.
  return svg(
    [22, 23],
    [
      [
        'g',
        { stroke: ifEmpty(color, appColors.regularText), R: 1.2 },
        ['r', { x: 4, y: 7, width: 14, height: 11.5, rx: 2 }],
        'M8.5 7V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2',
        'M8 7v11.5M14 7v11.5M7 18.5V20m8-1.5V20',
      ],
    ],
  );
}

// The caller's props go to the surface; the drawing stays its own.
export function PersonalCard(props: SvgProps) {
  // The spread comes last, so a caller's `width`, `height` or `fill` replaces the default, even
  // when its value is undefined. A `stroke` passed in does not recolour the card, because the
  // group sets its own.
  return svg({ width: 20, height: 20, fill: 'none', ...props }, [
    [
      'g',
      { stroke: '#8F8F8F', R: 1.2 },
      ['r', { x: 2, y: 4, width: 16, height: 12, rx: 2.5 }],
      ['c', { cx: 7, cy: 8.8, r: 1.8 }],
      'M4.5 13.2c.4-1.3 1.4-2 2.5-2s2.1.7 2.5 2',
      'M11.5 8h4m-4 2.5h4m-4 2.5h2.5',
    ],
  ]);
}

// The caller's props go to the surface; the drawing stays its own.
export function UserName(props: SvgProps) {
  // The shoulders are an open curve that ends at y 17 on both sides, with no line across the
  // bottom.
  return svg({ width: 20, height: 20, fill: 'none', ...props }, [
    [
      'g',
      { stroke: '#8F8F8F', R: 1.2 },
      ['c', { cx: 10, cy: 6.5, r: 3.5 }],
      'M3.5 17c0-3.3 2.9-5.5 6.5-5.5s6.5 2.2 6.5 5.5',
    ],
  ]);
}

// Same envelope as Mail. The caller's props go to the surface; the drawing stays its own.
export function Sms(props: SvgProps) {
  return svg({ width: 20, height: 20, fill: 'none', ...props }, [
    [
      'g',
      { stroke: '#8F8F8F', R: 1.2 },
      ['r', { x: 2.5, y: 4, width: 15, height: 12, rx: 2 }],
      'M3 5.5l5.6 4.3c.8.6 2 .6 2.8 0L17 5.5',
    ],
  ]);
}

// The grey disc beneath shows through the cross cut out of the light one.
export function CloseCircle(_props: IconProps) {
  // Order matters: the grey disc must come first. Both outlines of the light shape run the same
  // way, so `evenodd` is what opens the cross. Its arms are about 1.5 wide, the distance from
  // 8.5,9.56 to 9.56,8.5.
  return svg(
    [24, 24],
    [
      ['c', { cx: 12, cy: 12, r: 10, fill: '#8F8F8F' }],
      {
        fill: '#E9E9E9',
        fillRule: 'evenodd',
        d: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM9.56 15.5L12 13.06l2.44 2.44 1.06-1.06L13.06 12l2.44-2.44-1.06-1.06L12 10.94 9.56 8.5 8.5 9.56 10.94 12 8.5 14.44z',
      },
    ],
  );
}

export function Heart(_props: IconProps) {
  // The darker right half is painted over the full heart and repeats its right-hand curves,
  // closing straight up x 9. Change the curves in both paths, or a red edge shows beside the dark
  // half.
  return svg(
    [18, 18],
    [
      {
        fill: '#FF3636',
        d: 'M9 15.5C3.2 11.8 1.5 9.1 1.5 6.4c0-2.3 1.8-3.9 3.9-3.9 1.5 0 2.8.8 3.6 2 .8-1.2 2.1-2 3.6-2 2.1 0 3.9 1.6 3.9 3.9 0 2.7-1.7 5.4-7.5 9.1z',
      },
      { fill: '#C42A02', d: 'M9 4.5c.8-1.2 2.1-2 3.6-2 2.1 0 3.9 1.6 3.9 3.9 0 2.7-1.7 5.4-7.5 9.1z' },
    ],
  );
}

export function Alarm(_props: IconProps) {
  const stroke = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  // The hands meet at 9,10, the centre of the face and not of the box, which leaves room above for
  // the two bells. These mirror each other about x 9: 1.8 pairs with 16.2, and 4.4 with 13.6.
  return svg(
    [18, 18],
    [
      [
        'g',
        { stroke, R: 1.5 },
        ['c', { cx: 9, cy: 10, r: 6.75 }],
        'M9 6.8V10l2 1.3',
        'M1.8 4.6L4.4 2.4m11.8 2.2l-2.6-2.2',
      ],
    ],
  );
}

export function ArrowService(_props: IconProps) {
  return svg([12, 12], [{ stroke: '#199675', R: 1.5, d: 'M4.5 2.5L8 6 4.5 9.5' }]);
}

export function Swap(_props: IconProps) {
  // The left arrow points up and the right one down. Each is the other turned half round about
  // 9,9, so 2.8,6.2 on one matches 15.2,11.8 on the other.
  return svg([18, 18], [{ stroke: '#777', R: 1.5, d: 'M6 15V3M2.8 6.2L6 3l3.2 3.2M12 3v12m-3.2-3.2L12 15l3.2-3.2' }]);
}

export function IdCard(_props: IconProps) {
  // Close to PersonalCard but with its own grey and a wider frame, and it passes none of its props
  // to the surface.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: '#777', R: 1.2 },
        ['r', { x: 1.8, y: 4, width: 16.4, height: 12, rx: 2.5 }],
        ['c', { cx: 6.5, cy: 8.8, r: 1.7 }],
        'M3.8 13.3c.4-1.4 1.5-2.2 2.7-2.2s2.3.8 2.7 2.2',
        'M11.5 8h4.2m-4.2 2.5h4.2M11.5 13h2.6',
      ],
    ],
  );
}

export function Ambulance(_props: IconProps) {
  // Cross and window are subpaths of the body and run the same way round, so `evenodd` is needed
  // to cut them out. The left arch has radius 2.5 and its wheel 1.8, which leaves a gap of 0.7
  // that parts the wheel from the body of the same colour.
  return svg(
    [22, 22],
    [
      [
        'g',
        { fill: '#199675' },
        ['r', { x: 6.5, y: 3, width: 3, height: 1.8, rx: 0.6 }],
        {
          fillRule: 'evenodd',
          d: 'M2 7a1.5 1.5 0 0 1 1.5-1.5h10A1.5 1.5 0 0 1 15 7v1h2.6c.5 0 1 .3 1.3.7l2 2.9c.2.3.3.6.3.9V16a1 1 0 0 1-1 1h-.6a2.5 2.5 0 0 0-5 0H8.5a2.5 2.5 0 0 0-5 0H3a1 1 0 0 1-1-1zm5.6 1.4h1.8v1.7h1.7v1.8H9.4v1.7H7.6v-1.7H5.9v-1.8h1.7zm8.6 1.2h1.7l1.6 2.4h-3.3z',
        },
        ['c', { cx: 6, cy: 17, r: 1.8 }],
        ['c', { cx: 16.9, cy: 17, r: 1.8 }],
      ],
    ],
  );
}

export function CarSmall(_props: IconProps) {
  // The roof line starts and ends on the body's top edge at y 7.5, and the wheels hang from its
  // lower edge at 12.5. A change of height has to move these ends as well.
  return svg(
    [18, 18],
    [
      [
        'g',
        { stroke: '#777', R: 1.2 },
        'M4.5 7.5l1.2-3.3c.2-.5.7-.9 1.3-.9h4c.6 0 1.1.4 1.3.9l1.2 3.3',
        'M3 9a1.5 1.5 0 0 1 1.5-1.5h9A1.5 1.5 0 0 1 15 9v3.5H3z',
        'M4.2 6.4H2.8m11 0h1.4M5 10h1m6 0h1',
        'M4.5 12.5v1.7c0 .3.2.5.5.5h1c.3 0 .5-.2.5-.5v-1.7m5 0v1.7c0 .3.2.5.5.5h1c.3 0 .5-.2.5-.5v-1.7',
      ],
    ],
  );
}
