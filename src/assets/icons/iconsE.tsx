/* Icons, fifth part: carpool filters, history tabs, support, payment, media, sharing, emergency and rental car features. */

import type { SvgProps } from 'react-native-svg';

import * as colours from '../../theme/colors';
import * as kit from './iconKit';
import type { IconProps } from './iconKit';

// Taken once as local names: the release build looks an imported name up again at every use.
const { appColors } = colours;
/**
 * `dot` returns a piece of path data and not a drawn element, so its results can be joined into
 * one path. The `use` names are hooks and must run on every render.
 */
const { dot, ifAbsent, ifEmpty, ref, svg, useIconColorStyle, useIconIds, useThemed } = kit;

/**
 * Shared by reference and not tied to one icon; `as const` keeps the literal type for `style`.
 */
const LUMINANCE = { maskType: 'luminance' } as const;
/**
 * Six dots in one path string, built once when the module loads. `flatMap` goes column by column:
 * 8,13.6 then 8,17, next 12,13.6 and so on. They are joined with no separator, so each piece must
 * begin with its own move command.
 */
const DOTS = [8, 12, 16].flatMap(x => [dot(x, 13.6), dot(x, 17)]).join('');

type ArrowUpSmallProps = IconProps<{ color?: string }>;

// "If absent": an empty colour is passed on as it is.
export function ArrowUpSmall({ color }: ArrowUpSmallProps) {
  // ArrowDownSmall mirrored about y 8, so swapping the two does not shift the arrow. The default
  // grey and the stroke width differ from that icon's.
  return svg([16, 16], [{ stroke: ifAbsent(color, '#777'), R: 1.2, d: 'M4 10l4-4 4 4' }]);
}

export function RightArrowSmall(_props: IconProps) {
  // The colour is fixed here, unlike ArrowUpSmall, which takes one from the caller.
  return svg([16, 16], [{ stroke: '#777', R: 1.2, d: 'M6 4l4 4-4 4' }]);
}

export function Radio(_props: IconProps) {
  // The pale disc of radius 10 touches all four sides of the box. The solid dot has half that
  // radius and must come second, so that it lies on top at full strength.
  return svg(
    [20, 20],
    [
      ['c', { cx: 10, cy: 10, r: 10, fill: '#CCC', fillOpacity: 0.3 }],
      ['c', { cx: 10, cy: 10, r: 5, fill: '#CCC' }],
    ],
  );
}

// CarSmall enlarged to 20 × 20. The caller's props go to the surface; the drawing stays its own.
export function Toyota(props: SvgProps) {
  // The drawing it is based on has a fixed grey; this one follows the theme.
  const stroke = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  // Coordinates are CarSmall's times 20/18, rounded: 4.5 becomes 5 and 7.5 becomes 8.33. The
  // stroke is set apart from that scale, at 1.5 where 1.2 would give 1.33. A change to CarSmall
  // has to be carried over by hand.
  return svg({ width: 20, height: 20, fill: 'none', ...props }, [
    [
      'g',
      { stroke, R: 1.5 },
      'M5 8.33l1.33-3.66c.23-.56.78-1 1.45-1h4.44c.67 0 1.22.44 1.45 1L15 8.33',
      'M3.33 10A1.67 1.67 0 0 1 5 8.33h10A1.67 1.67 0 0 1 16.67 10v3.89H3.33z',
      'M4.67 7.11H3.11m12.22 0h1.56M5.56 11.11h1.11m6.66 0h1.11',
      'M5 13.89v1.89c0 .33.22.55.56.55h1.11c.33 0 .55-.22.55-.55v-1.89m5.56 0v1.89c0 .33.22.55.55.55h1.11c.34 0 .56-.22.56-.55v-1.89',
    ],
  ]);
}

// The caller's props go to the surface; the drawing stays its own.
export function Filter(props: SvgProps) {
  const stroke = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  // Each track is broken where its knob sits, since the knobs are unfilled and a full line would
  // show inside them. The left knob, at y 6 with radius 1.8, covers 4.2 to 7.8: the line stops
  // after 2.5 + 1.7 and resumes 3.6 lower. Moving a knob means moving its gap.
  return svg({ width: 20, height: 20, fill: 'none', ...props }, [
    [
      'g',
      { stroke, R: 1.5 },
      'M5 2.5v1.7m0 3.6v9.7M10 2.5v8.7m0 3.6v2.7M15 2.5v3.7m0 3.6v7.7',
      ['c', { cx: 5, cy: 6, r: 1.8 }],
      ['c', { cx: 10, cy: 13, r: 1.8 }],
      ['c', { cx: 15, cy: 8, r: 1.8 }],
    ],
  ]);
}

export function Seat1(_props: IconProps) {
  // Always green, while Seat, a different drawing, takes its colour from the caller. The two short
  // posts join the headrest's lower edge at y 5.5 to the backrest's top at 7.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: '#199675', R: 1.2 },
        ['r', { x: 8, y: 2.5, width: 6, height: 3, rx: 1.2 }],
        'M9.5 5.5V7m3-1.5V7',
        'M6.5 8.5A1.5 1.5 0 0 1 8 7h6a1.5 1.5 0 0 1 1.5 1.5V15h-9z',
        'M4.5 15a1.5 1.5 0 0 1 1.5-1.5h10a1.5 1.5 0 0 1 1.5 1.5v2.5h-13z',
        'M6.5 17.5v2m9-2v2',
      ],
    ],
  );
}

// Flat ends and mitred corners. The caller's props go to the surface; the drawing stays its own.
export function ShareRide(props: SvgProps) {
  // The links stop at the rims of the hollow circles. From 5.5,10 to 7.38,8.85 is 1.88 across and
  // 1.15 up, about 2.2, which is the radius. New centres or radii need new link ends.
  return svg({ width: 20, height: 20, fill: 'none', ...props }, [
    [
      'g',
      { stroke: '#199675', strokeWidth: 1.5, strokeLinecap: 'butt', strokeLinejoin: 'miter', strokeMiterlimit: 2.613 },
      ['c', { cx: 14.5, cy: 4.5, r: 2.2 }],
      ['c', { cx: 5.5, cy: 10, r: 2.2 }],
      ['c', { cx: 14.5, cy: 15.5, r: 2.2 }],
      'M7.38 8.85l5.24-3.2M7.38 11.15l5.24 3.2',
    ],
  ]);
}

// The caller's props go to the surface; the drawing stays its own.
export function Report(props: SvgProps) {
  // The point of the exclamation mark is a line just 0.01 long: its round ends make it a dot as
  // wide as the stroke, 2 units. With flat ends it would all but vanish. Widths are set per path
  // because this dot is heavier than the rest.
  return svg({ width: 20, height: 20, fill: 'none', ...props }, [
    [
      'g',
      { stroke: '#199675', strokeLinecap: 'round', strokeLinejoin: 'round' },
      {
        strokeWidth: 1.5,
        d: 'M8.3 3.4c.8-1.3 2.6-1.3 3.4 0l6.6 11.2c.8 1.3-.2 2.9-1.7 2.9H3.4c-1.5 0-2.5-1.6-1.7-2.9z',
      },
      { strokeWidth: 1.5, d: 'M10 7.5v4' },
      { strokeWidth: 2, d: 'M10 14.3h.01' },
    ],
  ]);
}

// Same face as HistoryEmpty, filled, with the hands cut out.
export function HistoryFill(_props: IconProps) {
  // The radius 9.25 is HistoryEmpty's 8.5 plus half of its 1.5 stroke, so the face keeps its size
  // when one replaces the other. The cut-out hands have rounded ends of radius 0.75, again
  // matching a 1.5 line.
  return svg(
    [22, 22],
    [
      {
        fill: appColors.primary,
        fillRule: 'evenodd',
        d: 'M11 1.75a9.25 9.25 0 1 0 0 18.5 9.25 9.25 0 1 0 0-18.5zm-.75 4.75a.75.75 0 0 1 1.5 0v4.1l2.67 1.78a.75.75 0 1 1-.84 1.25l-3-2a.75.75 0 0 1-.33-.63z',
      },
    ],
  );
}

export function HistoryEmpty(_props: IconProps) {
  // The hands meet at 11,11, the centre of the face. The grey is fixed, whereas HistoryFill uses
  // the primary colour.
  return svg([22, 22], [['g', { stroke: '#8F8F8F', R: 1.5 }, ['c', { cx: 11, cy: 11, r: 8.5 }], 'M11 6.5V11l3 2']]);
}

type HelpSupportProps = IconProps<{ color?: string }>;

// The theme gives only the fallback: a caller's colour wins in both themes.
export function HelpSupport({ color }: HelpSupportProps) {
  // Called even when the caller gives a colour, because a hook may not be skipped on some renders.
  const themed = useIconColorStyle();
  // The band's ends at y 10 reach just inside the ear pieces, which start at 9.5. The microphone
  // arm leaves the right ear piece at its lower edge: 9.5 + 5 is 14.5.
  return svg(
    [16, 18],
    [
      [
        'g',
        { stroke: ifEmpty(color, themed), R: 1.2 },
        'M2.5 10V8.5a5.5 5.5 0 0 1 11 0V10',
        ['r', { x: 2, y: 9.5, width: 2.7, height: 5, rx: 1 }],
        ['r', { x: 11.3, y: 9.5, width: 2.7, height: 5, rx: 1 }],
        'M12.7 14.5v.4c0 1.4-1.1 2.3-2.5 2.3H8.8',
      ],
    ],
  );
}

type CashProps = IconProps<{ colors?: string }>;

// No fallback colour: without `colors` nothing is stroked.
export function Cash({ colors }: CashProps) {
  // Despite its plural name, `colors` is a single colour string for the whole drawing, and an
  // empty one is not replaced either.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: colors, R: 1 },
        ['r', { x: 7, y: 2, width: 10.5, height: 5.5, rx: 1 }],
        ['c', { cx: 12.25, cy: 4.75, r: 1.2 }],
        'M2 9.5h2.8c.6 0 1.2-.2 1.7-.6l2.3-1.9c.5-.4 1.2-.4 1.6.1.4.4.4 1.1 0 1.5L9 9.8',
        ['r', { x: 9, y: 11.5, width: 6, height: 4.5, rx: 0.8 }],
        'M12 11.5v1.8',
        'M2 17.5h3.2l1.8.9h7.5c.9 0 1.8-.4 2.4-1l1.6-1.6c.4-.4.4-1 0-1.4-.4-.4-1-.4-1.4 0L15.5 16',
      ],
    ],
  );
}

type OnlinePaymentProps = IconProps<{ colors?: string }>;

// No fallback colour: the payment screen passes its theme's colour.
export function OnlinePayment({ colors }: OnlinePaymentProps) {
  // The rear card is an open line from 5,7 on the front card's top edge to 16,12 on its right
  // edge. The front card has no fill, so a complete rear card would show through it.
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke: colors, R: 1 },
        'M5 7V4.5A1.5 1.5 0 0 1 6.5 3h10A1.5 1.5 0 0 1 18 4.5v6a1.5 1.5 0 0 1-1.5 1.5H16',
        ['r', { x: 2, y: 7, width: 14, height: 10, rx: 1.5 }],
        'M2 10h14M4.5 14h3',
      ],
    ],
  );
}

export function Camera(_props: IconProps) {
  // The lens opening has radius 3.6 and the glass inside it 2.1, which leaves a clear ring 1.5
  // wide. Both are centred on 10,11.2 and have to move together.
  return svg(
    [20, 20],
    [
      [
        'g',
        { fill: '#199675' },
        {
          fillRule: 'evenodd',
          d: 'M7.2 3.5h5.6c.5 0 .9.3 1.1.7l.8 1.6H17a2 2 0 0 1 2 2V15a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7.8a2 2 0 0 1 2-2h2.3l.8-1.6c.2-.4.6-.7 1.1-.7zM10 7.6a3.6 3.6 0 1 0 0 7.2 3.6 3.6 0 1 0 0-7.2z',
        },
        ['c', { cx: 10, cy: 11.2, r: 2.1 }],
      ],
    ],
  );
}

export function UserFillSmall(_props: IconProps) {
  // UserFillSmall2 holds a scaled copy of these shapes, so a change here must be repeated there.
  return svg(
    [16, 16],
    [
      [
        'g',
        { fill: '#777' },
        ['c', { cx: 8, cy: 5, r: 3 }],
        'M2.5 14c0-3 2.5-5 5.5-5s5.5 2 5.5 5c0 .6-.4 1-1 1h-9c-.6 0-1-.4-1-1z',
      ],
    ],
  );
}

export function TopUp(_props: IconProps) {
  return svg([22, 22], [{ stroke: '#199675', R: 2, d: 'M11 5v12M5 11h12' }]);
}

export function Gift(_props: IconProps) {
  // The box is drawn without a top line: its sides start at y 10.5, the lower edge of the lid,
  // which closes it. The ribbon and both loops of the bow meet at 11,7.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: '#199675', R: 1.5 },
        ['r', { x: 3, y: 7, width: 16, height: 3.5, rx: 1 }],
        'M4.5 10.5v8A1.5 1.5 0 0 0 6 20h10a1.5 1.5 0 0 0 1.5-1.5v-8M11 7v3.5',
        'M11 7C9.5 4 6.5 3 6.5 5s2.5 2 4.5 2 4.5 0 4.5-2-3-1-4.5 2z',
        'M11 17.5c-2-1.3-2.8-2.4-2.8-3.4 0-.8.6-1.4 1.4-1.4.6 0 1.1.3 1.4.8.3-.5.8-.8 1.4-.8.8 0 1.4.6 1.4 1.4 0 1-.8 2.1-2.8 3.4z',
      ],
    ],
  );
}

export function LocationMarker(_props: IconProps) {
  // White in both themes, so it has to sit on a coloured ground.
  return svg(
    [16, 16],
    [
      {
        fill: '#fff',
        d: 'M14.3 1.7c.3-.1.6.2.5.5L9.4 14.6c-.2.4-.8.4-.9 0L7 9.5a.8.8 0 0 0-.5-.5L1.4 7.4c-.4-.1-.4-.7 0-.9z',
      },
    ],
  );
}

export function PrivacyPolicIcon(_props: IconProps) {
  const stroke = useIconColorStyle();
  // The shield is symmetric about x 9, and the tick is a separate open line over it.
  return svg(
    [18, 18],
    [['g', { stroke, R: 1.2 }, 'M9 1.8l6 2.2v4.6c0 3.9-2.6 6.8-6 7.9-3.4-1.1-6-4-6-7.9V4z', 'M6.4 9l1.8 1.8 3.5-3.6']],
  );
}

export function ImagePick(_props: IconProps) {
  // Painted from back to front: ground, light corner, sun, then the two hills. Nothing is clipped;
  // the light corner and the hills repeat the ground's corner radius of 5 in their own paths. If
  // `rx` changes, these arcs must follow, or colour spills past the rounded corners.
  return svg(
    [26, 26],
    [
      ['r', { x: 1, y: 1, width: 24, height: 24, rx: 5, fill: '#D4E8E7' }],
      { fill: '#E5F9F8', d: 'M1 6a5 5 0 0 1 5-5h13L1 19z' },
      ['c', { cx: 17.5, cy: 8.5, r: 3.5, fill: '#FFCB03' }],
      ['c', { cx: 16.8, cy: 7.8, r: 2, fill: '#FFD869' }],
      { fill: '#5CD95B', d: 'M1 18.2l6.3-6.1c.6-.6 1.5-.6 2.1 0l7.6 7.4V25H6a5 5 0 0 1-5-5z' },
      { fill: '#00AA41', d: 'M8 25l7.2-8.3c.6-.7 1.6-.7 2.2 0L25 20a5 5 0 0 1-5 5z' },
    ],
  );
}

export function Timer(_props: IconProps) {
  // Both outlines of the glass run clockwise, so `evenodd` is what empties the upper chamber; the
  // lower one stays solid. The glass spans y 4.5 to 19.5 and so stands half a unit clear of each
  // bar.
  return svg(
    [24, 24],
    [
      [
        'g',
        { fill: '#199675' },
        ['r', { x: 5, y: 2, width: 14, height: 2, rx: 1 }],
        ['r', { x: 5, y: 20, width: 14, height: 2, rx: 1 }],
        {
          fillRule: 'evenodd',
          d: 'M7 4.5h10c0 3.3-1.9 5.6-4 7.5 2.1 1.9 4 4.2 4 7.5H7c0-3.3 1.9-5.6 4-7.5C8.9 10.1 7 7.8 7 4.5zM8.6 6h6.8c-.4 1.7-1.6 3.1-3.4 4.6C10.2 9.1 9 7.7 8.6 6z',
        },
      ],
    ],
  );
}

export function LiveShare(_props: IconProps) {
  return svg(
    [22, 22],
    [{ fill: '#777', stroke: '#777', R: 1.2, d: 'M12.5 4.5l7 6.5-7 6.5v-3.8c-4 0-6.8 1.3-9 4.3.8-4.4 3.4-8.1 9-8.8z' }],
  );
}

export function Verification(_props: IconProps) {
  // Neighbouring points of the badge lie about 3.84 apart, more than twice the radius 1.7. SVG
  // then enlarges the radius until the arc just fits, here about 1.92, so each bump is a half
  // circle. Changing 1.7 has no effect until it passes that value. The tick comes second, to lie
  // on top.
  return svg(
    [16, 16],
    [
      {
        fill: '#4CAF50',
        d: 'M8 1.8a1.7 1.7 0 0 1 3.64 1.18 1.7 1.7 0 0 1 2.26 3.1 1.7 1.7 0 0 1 0 3.84 1.7 1.7 0 0 1-2.26 3.1A1.7 1.7 0 0 1 8 14.2a1.7 1.7 0 0 1-3.64-1.18 1.7 1.7 0 0 1-2.26-3.1 1.7 1.7 0 0 1 0-3.84 1.7 1.7 0 0 1 2.26-3.1A1.7 1.7 0 0 1 8 1.8z',
      },
      {
        fill: '#fff',
        d: 'M4.78 8.74l2.44 2.31 4.12-4.23a.75.75 0 0 0-1.08-1.04L7.18 8.95 5.82 7.66a.75.75 0 0 0-1.04 1.08z',
      },
    ],
  );
}

export function Rebook(_props: IconProps) {
  // The arc goes clockwise from 15,9 the long way round the centre 9,9 and stops at 13.24,4.76, an
  // eighth of a turn short of closing. The arrowhead's corner at 13.3,4.8 sits on that end.
  return svg([18, 18], [{ stroke: '#fff', R: 1.5, d: 'M15 9a6 6 0 1 1-1.76-4.24M13.3 1.6v3.2h-3.2' }]);
}

export function Preference(_props: IconProps) {
  // Knobs and tracks are filled in one colour, so the tracks can run straight through, unlike in
  // Filter. Each knob sits on its track's middle: 3.4 plus half of 1.2 is 4.
  return svg(
    [18, 18],
    [
      [
        'g',
        { fill: '#199675' },
        ['r', { x: 2, y: 3.4, width: 14, height: 1.2, rx: 0.6 }],
        ['r', { x: 2, y: 8.4, width: 14, height: 1.2, rx: 0.6 }],
        ['r', { x: 2, y: 13.4, width: 14, height: 1.2, rx: 0.6 }],
        ['c', { cx: 6, cy: 4, r: 1.9 }],
        ['c', { cx: 12, cy: 9, r: 1.9 }],
        ['c', { cx: 8, cy: 14, r: 1.9 }],
      ],
    ],
  );
}

// UserFillSmall reduced to 14 × 14. No surface fill: the one shape carries its own paint.
export function UserFillSmall2(_props: IconProps) {
  // The numbers are UserFillSmall's times 14/16: 14 becomes 12.25, and the radius 3 becomes 2.62.
  return svg({ width: 14, height: 14 }, [
    {
      fill: '#777',
      fillOpacity: 1,
      fillRule: 'nonzero',
      stroke: 'none',
      d: 'M7 1.75a2.62 2.62 0 1 1 0 5.25 2.62 2.62 0 1 1 0-5.25zm-4.81 10.5c0-2.63 2.19-4.37 4.81-4.37s4.81 1.74 4.81 4.37c0 .53-.35.87-.87.87H3.06c-.52 0-.87-.34-.87-.87z',
    },
  ]);
}

// The badge scales with its size through the view box. Every prop but the size
// goes to the surface after the icon's own, so a caller may replace the view box or fill.
export function EmergencyCall({ width, height, ...surface }: SvgProps) {
  // One id per instance, as in Ac, so that two badges on a web page do not share a mask.
  const ids = useIconIds('a');
  // The disc, radius 25 round 45,41, fills the view box exactly: 20 to 70 across and 16 to 66
  // down. At the default 44 one unit is 0.88. The mask really trims here: the phone is drawn down
  // to y 55, but the mask ends at 29 + 24 = 53 and cuts it flat. The white triangle comes after
  // the masked group, and its cut-out mark shows the red beneath.
  return svg(
    { width: ifAbsent(width, 44), height: ifAbsent(height, 44), viewBox: '20 16 50 50', fill: 'none', ...surface },
    [
      ['c', { cx: 45, cy: 41, r: 25, fill: 'white' }],
      [
        'defs',
        {},
        [
          'mask',
          { id: ids.a, maskUnits: 'userSpaceOnUse', x: 33, y: 29, width: 24, height: 24, style: LUMINANCE },
          ['r', { x: 33, y: 29, width: 24, height: 24, fill: 'white' }],
        ],
      ],
      [
        'g',
        { mask: ref(ids.a), fill: '#D22F2F' },
        {
          fillRule: 'evenodd',
          d: 'M37 34h8a2 2 0 0 1 2 2v19H35V36a2 2 0 0 1 2-2zm-.2 3h8.4v14h-8.4zm2.7-1.8h3a.35.35 0 0 1 0 .7h-3a.35.35 0 0 1 0-.7z',
        },
        'M50.5 29.5a7 7 0 1 1-2.9 13.37L44.6 44.8l.6-3.6a7 7 0 0 1 5.3-11.7z',
      ],
      {
        fill: 'white',
        fillRule: 'evenodd',
        d: 'M50.5 32.3l4.1 7.3h-8.2zm-.5 2.3h1v2.8h-1zm.5 3.25a.55.55 0 1 0 0 1.1.55.55 0 1 0 0-1.1z',
      },
    ],
  );
}

export function Gallery(_props: IconProps) {
  // Both outlines of the frame run clockwise, so `evenodd` is needed to open it; the band is 1.4
  // wide. The hills start at x 3.4, the frame's inner edge, so the two join without a seam.
  return svg(
    [20, 20],
    [
      [
        'g',
        { fill: '#199675' },
        {
          fillRule: 'evenodd',
          d: 'M4.5 3h11A2.5 2.5 0 0 1 18 5.5v9a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 2 14.5v-9A2.5 2.5 0 0 1 4.5 3zm.2 1.4h10.6a1.3 1.3 0 0 1 1.3 1.3v8.6a1.3 1.3 0 0 1-1.3 1.3H4.7a1.3 1.3 0 0 1-1.3-1.3V5.7a1.3 1.3 0 0 1 1.3-1.3z',
        },
        ['c', { cx: 7.2, cy: 8, r: 1.6 }],
        'M3.4 13.8l3.5-3.5c.4-.4 1-.4 1.4 0l2.3 2.3 2.4-2.6c.4-.4 1.1-.4 1.5 0l2.1 2.3v2c0 .7-.6 1.3-1.3 1.3H4.7c-.7 0-1.3-.6-1.3-1.3z',
      ],
    ],
  );
}

type QrScanProps = IconProps<{ color?: string; size?: number }>;

// Drawn on a 24-unit box scaled to `size`; the scan line keeps its red whatever `color` is.
export function QrScan({ color, size }: QrScanProps) {
  // One number serves for width and height, which keeps the icon square.
  const side = ifAbsent(size, 20);
  // The view box scales strokes along with shapes: at the default 20, a width of 2 comes out at
  // about 1.67. The red line is outside the group and painted last. Its round ends add 0.75 to
  // both ends of each 2-unit dash, so the gaps shrink from 2 to 0.5.
  return svg({ width: side, height: side, viewBox: '0 0 24 24', fill: 'none' }, [
    [
      'g',
      { stroke: ifAbsent(color, '#199675'), R: 2 },
      'M3 8V5a2 2 0 0 1 2-2h3m8 0h3a2 2 0 0 1 2 2v3m0 8v3a2 2 0 0 1-2 2h-3m-8 0H5a2 2 0 0 1-2-2v-3',
      ['r', { x: 7.5, y: 7, width: 3, height: 3, rx: 0.5 }],
      ['r', { x: 13.5, y: 7, width: 3, height: 3, rx: 0.5 }],
      ['r', { x: 7.5, y: 14, width: 3, height: 3, rx: 0.5 }],
      'M14 14.5h.01M16.5 16.5h.01M14 17h.01',
    ],
    { stroke: '#FF3B30', strokeWidth: 1.5, strokeLinecap: 'round', strokeDasharray: '2 2', d: 'M4 12h16' },
  ]);
}

/** No entry: a ring crossed by a diagonal bar. */
export function Remove(_props: IconProps) {
  // The bar's ends lie about 7.5 from the centre, within the ring's band of 6.85 to 8.35. Even
  // with the round ends added they reach just 8.25, so nothing sticks out of the ring.
  return svg(
    [20, 20],
    [
      ['c', { cx: 10, cy: 10, r: 7.6, stroke: appColors.primary, strokeWidth: 1.5 }],
      { d: 'M4.7 15.3L15.3 4.7', stroke: appColors.primary, strokeWidth: 1.5, strokeLinecap: 'round' },
    ],
  );
}

type CarTypeProps = IconProps<{ color?: string }>;

export function CarType({ color }: CarTypeProps) {
  // The roof ends on the body's top edge at y 9.5, and the wheels start from its lower edge at
  // 15.5.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: ifEmpty(color, '#8F8F8F'), R: 1.2 },
        'M6 9.5l1.4-3.6A1.5 1.5 0 0 1 8.8 5h4.4a1.5 1.5 0 0 1 1.4.9L16 9.5',
        ['r', { x: 3.5, y: 9.5, width: 15, height: 6, rx: 2 }],
        ['c', { cx: 6.5, cy: 12.5, r: 1 }],
        ['c', { cx: 15.5, cy: 12.5, r: 1 }],
        'M9.5 12h3M9.5 13.5h3',
        'M5.5 15.5v1.5a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.5M13.5 15.5v1.5a1 1 0 0 0 1 1h1a1 1 0 0 0 1-1v-1.5',
      ],
    ],
  );
}

type FuelTypeProps = IconProps<{ color?: string }>;

export function FuelType({ color }: FuelTypeProps) {
  // Corners are rounded but the line ends are left alone, which is why width and join are written
  // out. The pump's sides run down to the base line at y 18.5, which reaches 1.5 further out on
  // either side.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: ifEmpty(color, appColors.regularText), strokeWidth: 1.2, strokeLinejoin: 'round' },
        'M4.5 18.5V5a1.5 1.5 0 0 1 1.5-1.5h6A1.5 1.5 0 0 1 13.5 5v13.5',
        ['r', { x: 6.5, y: 5.5, width: 5, height: 3, rx: 0.5 }],
        'M9 10.5c-1 1.2-1.5 2-1.5 2.8a1.5 1.5 0 0 0 3 0c0-.8-.5-1.6-1.5-2.8z',
        'M3 18.5h12',
        'M13.5 8h1.5a1.5 1.5 0 0 1 1.5 1.5v5a1 1 0 0 0 2 0V8.5L16.5 6.5',
      ],
    ],
  );
}

type MilageProps = IconProps<{ color?: string }>;

export function Milage({ color }: MilageProps) {
  // Width alone is set, with no ends or corners. The five marks along the bottom are 1.75 apart
  // and centred on x 11. The needle starts at y 12, just inside the hub, whose top is at 11.8.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: ifEmpty(color, appColors.regularText), strokeWidth: 1.2 },
        ['c', { cx: 11, cy: 11, r: 8.5 }],
        'M6 12a5 5 0 0 1 10 0',
        'M6 12h1.2M11 7v1.2M16 12h-1.2',
        'M11 12V8.8',
        ['c', { cx: 11, cy: 12.6, r: 0.8 }],
        'M7.5 15.5v.8M9.25 15.5v.8M11 15.5v.8M12.75 15.5v.8M14.5 15.5v.8',
      ],
    ],
  );
}

type GearTypeProps = IconProps<{ color?: string }>;

export function GearType({ color }: GearTypeProps) {
  // Five circles mark the gear positions, and the sixth place, bottom right, holds a letter drawn
  // as a line. The shift lines stop at the circles' rims, 5 + 1.5 and 17 - 1.5. The right-hand one
  // turns at y 11 and runs back to x 5, forming the crossbar.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: ifEmpty(color, appColors.regularText), strokeWidth: 1.2 },
        ['c', { cx: 5, cy: 5, r: 1.5 }],
        ['c', { cx: 11, cy: 5, r: 1.5 }],
        ['c', { cx: 17, cy: 5, r: 1.5 }],
        ['c', { cx: 5, cy: 17, r: 1.5 }],
        ['c', { cx: 11, cy: 17, r: 1.5 }],
        'M5 6.5v9M11 6.5v9M17 6.5V11H5',
        'M15 19.5v-5h1.5a1.25 1.25 0 0 1 0 2.5H15m1.5 0l1.5 2.5',
      ],
    ],
  );
}

type SeatProps = IconProps<{ color?: string }>;

export function Seat({ color }: SeatProps) {
  // The armrests curve in to 6.5,12 and 15.5,12, the two sides of the backrest, so a new backrest
  // width needs new arm ends.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: ifEmpty(color, appColors.regularText), R: 1.2 },
        ['r', { x: 8, y: 2.5, width: 6, height: 2.5, rx: 1.2 }],
        'M9.5 5v1.5M12.5 5v1.5',
        ['r', { x: 6.5, y: 6.5, width: 9, height: 8, rx: 2 }],
        ['r', { x: 8.5, y: 8.5, width: 5, height: 4, rx: 1 }],
        'M5.5 14.5h11a1.5 1.5 0 0 1 1.5 1.5v1a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 17v-1a1.5 1.5 0 0 1 1.5-1.5z',
        'M4 16v-3a1.5 1.5 0 0 1 2.5-1M18 16v-3a1.5 1.5 0 0 0-2.5-1',
      ],
    ],
  );
}

type SpeedProps = IconProps<{ color?: string }>;

export function Speed({ color }: SpeedProps) {
  // Both arcs and the hub share the centre 11,15. The top mark starts on the outer arc, since 15 -
  // 8.5 is 6.5, and points inwards. The needle begins at 12,14, about 1.41 from the centre and so
  // just outside the hub's radius of 1.3.
  return svg(
    [22, 22],
    [
      [
        'g',
        { stroke: ifEmpty(color, appColors.regularText), R: 1.1 },
        'M2.5 15a8.5 8.5 0 0 1 17 0',
        'M5.5 15a5.5 5.5 0 0 1 11 0',
        'M2.5 15h1.5M4.5 9l1 1M11 6.5V8M17.5 9l-1 1M19.5 15H18',
        ['c', { cx: 11, cy: 15, r: 1.3 }],
        'M12 14l3.5-3.5',
      ],
    ],
  );
}

/** The rental form's calendar page, grey in both themes. */
export function Calender1() {
  // Read straight from the palette with no theme hook, so a theme change does not alter it.
  const stroke = appColors.regularText;
  // The dots are a path of their own because they need a heavier stroke than the page, 1.5 against
  // 1.2. Their columns at 8, 12 and 16 are centred on the page, and both rows lie between the rule
  // at y 9.6 and the lower edge at 20.5.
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
