/* Icons, third part: safety, cancellation reasons, ratings, chat, amounts and payment. */

import * as colours from '../../theme/colors';
import * as kit from './iconKit';
import type { IconProps } from './iconKit';

// Taken once as local names: the release build looks an imported name up again at every use.
const { appColors } = colours;
/**
 * Both lookups run once, while this module loads, so theme/colors and iconKit must have finished
 * loading first; an import cycle back to this module could break that. The three functions are
 * called here without `kit.` in front, so they cannot depend on `this`. Colours such as
 * `appColors.gray` are still read from the object at each render.
 */
const { ifEmpty, svg, useThemed } = kit;

type SafetyCallProps = IconProps<{ color?: string }>;

/**
 * `color` goes through `ifEmpty` with the green as fallback, so a caller can recolour the handset
 * but may also leave the colour out.
 */
export function SafetyCall({ color }: SafetyCallProps) {
  return svg(
    [26, 26],
    [
      {
        fill: ifEmpty(color, '#18B932'),
        d: 'M8.2 4.5c.6-.3 1.3-.1 1.7.5l2 3.2c.4.6.3 1.4-.2 1.9l-1.5 1.4c-.3.3-.4.8-.2 1.2 1 2.1 2.7 3.8 4.8 4.8.4.2.9.1 1.2-.2l1.4-1.5c.5-.5 1.3-.6 1.9-.2l3.2 2c.6.4.8 1.1.5 1.7l-.9 1.9c-.5 1-1.6 1.6-2.7 1.4C11.7 20.9 5.1 14.3 3.6 6.6c-.2-1.1.4-2.2 1.4-2.7z',
      },
    ],
  );
}

export function LocationGreen(_props: IconProps) {
  // Pin outline and inner circle are both drawn anticlockwise. Under the default nonzero rule the
  // circle would be filled like the rest, so `evenodd` is what opens it. After `z` the pen is back
  // at 12,2, hence `m0 5.2` starts the circle at 12,7.2, and its radius of 2.4 puts the centre at
  // 12,9.6. Moving the first point moves the hole too.
  return svg(
    [24, 24],
    [
      {
        fill: '#199675',
        fillRule: 'evenodd',
        d: 'M12 2C7.86 2 4.5 5.3 4.5 9.4c0 5.3 6.1 11.6 6.8 12.3.4.4 1 .4 1.4 0 .7-.7 6.8-7 6.8-12.3C19.5 5.3 16.14 2 12 2zm0 5.2a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 1 0 0-4.8z',
      },
    ],
  );
}

export function Police(_props: IconProps) {
  // The three rays are one upright bar, centred on x 13 and turned by -50, 0 and 50 degrees about
  // 13,15. That pivot is also the centre of the dome's 5.5 arc, so the rays keep the same
  // distance: dome top at y 9.5, upright ray ending at y 6, a gap of 3.5. If the dome moves, both
  // rotation centres must move with it.
  return svg(
    [26, 26],
    [
      [
        'g',
        { fill: '#F33737' },
        ['r', { x: 12.25, y: 2, width: 1.5, height: 4, rx: 0.75, transform: 'rotate(-50 13 15)' }],
        ['r', { x: 12.25, y: 2, width: 1.5, height: 4, rx: 0.75 }],
        ['r', { x: 12.25, y: 2, width: 1.5, height: 4, rx: 0.75, transform: 'rotate(50 13 15)' }],
        {
          fillRule: 'evenodd',
          d: 'M7.5 19.5V15a5.5 5.5 0 0 1 11 0v4.5zm3.3-4.6a2.2 2.2 0 0 1 2.2-2.2.8.8 0 0 0 0-1.6 3.8 3.8 0 0 0-3.8 3.8.8.8 0 0 0 1.6 0z',
        },
        ['r', { x: 4.5, y: 20, width: 17, height: 3.5, rx: 1.2 }],
      ],
    ],
  );
}

type LocationFillProps = IconProps<{ color?: string }>;

// No fallback colour: without `color` the pin stays unpainted.
export function LocationFill({ color }: LocationFillProps) {
  // The colour is handed on without `ifEmpty`, unlike in SafetyCall. `evenodd` is needed for the
  // round opening, since it runs the same way round as the pin's outline.
  return svg(
    [24, 24],
    [
      {
        fill: color,
        fillRule: 'evenodd',
        d: 'M12 2.5c-4.7 0-8.5 3.6-8.5 8.1 0 5.6 7 11.3 7.6 11.7.5.4 1.3.4 1.8 0 .6-.4 7.6-6.1 7.6-11.7 0-4.5-3.8-8.1-8.5-8.1zm0 4.6a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7z',
      },
    ],
  );
}

type TargetProps = IconProps<{ color?: string }>;

export function Target({ color }: TargetProps) {
  // The four ticks overlap the ring: the top one spans y 1 to 4.2, while the ring starts at 3.5.
  // They stay separate shapes because, inside the ring's own `evenodd` path, the overlaps would
  // turn into gaps.
  return svg(
    [20, 20],
    [
      [
        'g',
        { fill: ifEmpty(color, '#1F1F1F') },
        {
          fillRule: 'evenodd',
          d: 'M10 3.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zm0 1.3a5.2 5.2 0 1 1 0 10.4 5.2 5.2 0 1 1 0-10.4z',
        },
        ['r', { x: 9.4, y: 1, width: 1.2, height: 3.2, rx: 0.6 }],
        ['r', { x: 9.4, y: 15.8, width: 1.2, height: 3.2, rx: 0.6 }],
        ['r', { x: 1, y: 9.4, width: 3.2, height: 1.2, rx: 0.6 }],
        ['r', { x: 15.8, y: 9.4, width: 3.2, height: 1.2, rx: 0.6 }],
        ['c', { cx: 10, cy: 10, r: 2 }],
      ],
    ],
  );
}

type ShieldProps = IconProps<{ color?: string }>;

// No fallback colour: callers always pass one.
export function Shield({ color }: ShieldProps) {
  // The tick is a shape of its own in the shield's colour, standing inside the round opening. The
  // opening has radius 3.6 around 8,8.6 and the tick's corners stay within about 2.7 of that
  // centre; a larger tick would merge with the shield.
  return svg(
    [16, 18],
    [
      [
        'g',
        { fill: color },
        {
          fillRule: 'evenodd',
          d: 'M8 1l6.5 2.4v5c0 4.2-2.8 7.3-6.5 8.6-3.7-1.3-6.5-4.4-6.5-8.6v-5zm0 4a3.6 3.6 0 1 0 0 7.2A3.6 3.6 0 1 0 8 5z',
        },
        'M6.2 8.6l1.2 1.2 2.5-2.6.7.7-3.2 3.3-1.9-1.9z',
      ],
    ],
  );
}

export function CancelAnswer(_props: IconProps) {
  // `fillRule` sits on the group so that both paths inherit it. The bubble depends on it, because
  // its bar runs clockwise like the outline and would otherwise be filled in. The bar and the
  // cross are real openings that show the background. Bubble body and badge are kept half a unit
  // apart, at y 14 and 14.5.
  return svg(
    [24, 24],
    [
      [
        'g',
        { fill: '#199675', fillRule: 'evenodd' },
        'M5 3h8.5a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3H9.3L6 16.7c-.5.4-1.2.1-1.2-.6V14H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3zm1 5.1h6.5a.8.8 0 0 1 0 1.6H6a.8.8 0 0 1 0-1.6z',
        'M18.5 14.5a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM17 16.3l1.5 1.5 1.5-1.5.7.7-1.5 1.5 1.5 1.5-.7.7-1.5-1.5-1.5 1.5-.7-.7 1.5-1.5-1.5-1.5z',
      ],
    ],
  );
}

export function CancelAsk(_props: IconProps) {
  // The two sound waves are filled bands, not strokes, so the group's single fill colours them
  // too. Both are centred on the head at 9,7.5: the inner band runs from radius 5.6 to 6.8, the
  // outer from 8.2 to 9.4. Moving the head alone would put them off centre.
  return svg(
    [24, 24],
    [
      [
        'g',
        { fill: '#199675' },
        ['c', { cx: 9, cy: 7.5, r: 3.5 }],
        'M2.5 20c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5c0 .6-.4 1-1 1h-11c-.6 0-1-.4-1-1z',
        'M13.29 3.9a5.6 5.6 0 0 1 0 7.2.6.6 0 0 0 .92.77 6.8 6.8 0 0 0 0-8.74.6.6 0 0 0-.92.77z',
        'M14.8 1.7a8.2 8.2 0 0 1 0 11.6.6.6 0 0 0 .85.85 9.4 9.4 0 0 0 0-13.3.6.6 0 0 0-.85.85z',
      ],
    ],
  );
}

export function CancelCloser(_props: IconProps) {
  // The clock hands are painted white over the disc rather than cut out, so they must come after
  // it and stay white on a coloured background.
  return svg(
    [24, 24],
    [
      ['c', { cx: 12, cy: 12, r: 10, fill: '#199675' }],
      { fill: '#fff', d: 'M11.25 6.75a.75.75 0 0 1 1.5 0v4.5h3.5a.75.75 0 0 1 0 1.5H12a.75.75 0 0 1-.75-.75z' },
    ],
  );
}

export function CancelComplaint(_props: IconProps) {
  // The windscreen runs clockwise like the car body, so only `evenodd` keeps it open. The
  // headlamps are chained by relative moves: the first starts at 7.3,11.2 and the second 9.4
  // further right at 16.7, which mirrors it about x 12. Shifting the windscreen's start therefore
  // shifts both lamps.
  return svg(
    [24, 24],
    [
      [
        'g',
        { fill: '#199675' },
        {
          fillRule: 'evenodd',
          d: 'M5.5 5.5c.3-1 1.2-1.5 2.2-1.5h8.6c1 0 1.9.5 2.2 1.5l1.3 3.9c1 .3 1.7 1.2 1.7 2.3V15c0 .6-.4 1-1 1h-.6v1.3c0 .6-.4 1-1 1h-1.4c-.6 0-1-.4-1-1V16h-9v1.3c0 .6-.4 1-1 1H5.1c-.6 0-1-.4-1-1V16h-.6c-.6 0-1-.4-1-1v-3.3c0-1.1.7-2 1.7-2.3zM7.6 6h8.8l1.1 3.3h-11zm-.3 5.2a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2zm9.4 0a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2z',
        },
        ['r', { x: 2, y: 20.3, width: 4, height: 1.4, rx: 0.7 }],
        ['r', { x: 10, y: 20.3, width: 4, height: 1.4, rx: 0.7 }],
        ['r', { x: 18, y: 20.3, width: 4, height: 1.4, rx: 0.7 }],
      ],
    ],
  );
}

export function CancelExtra(_props: IconProps) {
  // The cross shares the clockwise direction of its square, so it needs `evenodd` to show as an
  // opening. Both are centred on 18.75,8.25; the cross starts relative to the square's first point
  // and follows if that point moves.
  return svg(
    [24, 24],
    [
      [
        'g',
        { fill: '#199675' },
        ['c', { cx: 8.5, cy: 7, r: 3.3 }],
        'M2.5 20c0-3.6 2.7-6.2 6-6.2s6 2.6 6 6.2c0 .6-.4 1-1 1h-10c-.6 0-1-.4-1-1z',
        {
          fillRule: 'evenodd',
          d: 'M17 5h3.5A1.5 1.5 0 0 1 22 6.5V10a1.5 1.5 0 0 1-1.5 1.5H17a1.5 1.5 0 0 1-1.5-1.5V6.5A1.5 1.5 0 0 1 17 5zm.25 1.05l1.5 1.5 1.5-1.5.7.7-1.5 1.5 1.5 1.5-.7.7-1.5-1.5-1.5 1.5-.7-.7 1.5-1.5-1.5-1.5z',
        },
      ],
    ],
  );
}

export function CancelOffline(_props: IconProps) {
  // The shield has a round opening of radius 4.6 around 12,11, and the clock hands are a separate
  // shape inside it in the same green. They must stay clear of the opening's edge to remain
  // readable.
  return svg(
    [24, 24],
    [
      [
        'g',
        { fill: '#199675' },
        {
          fillRule: 'evenodd',
          d: 'M12 2l8 3v6c0 5.2-3.4 9.1-8 10.8C7.4 20.1 4 16.2 4 11V5zm0 4.4a4.6 4.6 0 1 0 0 9.2 4.6 4.6 0 1 0 0-9.2z',
        },
        'M11.3 8.2a.7.7 0 0 1 1.4 0v2.5l1.6 1a.7.7 0 1 1-.7 1.2l-1.95-1.2a.7.7 0 0 1-.35-.6z',
      ],
    ],
  );
}

export function CancelWait(_props: IconProps) {
  // The two glass chambers mirror each other about y 12, from 5.6 at the top to 18.4 at the
  // bottom. The upper one runs the same way round as the frame and would fill up without
  // `evenodd`. The sand is a separate path, drawn into the openings.
  return svg(
    [24, 24],
    [
      [
        'g',
        { fill: '#199675' },
        ['r', { x: 5, y: 2.5, width: 14, height: 2, rx: 1 }],
        ['r', { x: 5, y: 19.5, width: 14, height: 2, rx: 1 }],
        {
          fillRule: 'evenodd',
          d: 'M7 4.5h10v2c0 2.3-1.5 4.3-3.6 5.5 2.1 1.2 3.6 3.2 3.6 5.5v2H7v-2c0-2.3 1.5-4.3 3.6-5.5C8.5 10.8 7 8.8 7 6.5zm1.4 1.1h7.2v.9c0 1.7-1.1 3.2-2.8 4.2l-.8.5-.8-.5C9.5 9.7 8.4 8.2 8.4 6.5zm0 12.8h7.2v-.9c0-1.7-1.1-3.2-2.8-4.2l-.8-.5-.8.5c-1.7 1-2.8 2.5-2.8 4.2z',
        },
        'M10 7.4h4l-2 2.1zm-1 10.2c0-1.3 1.3-2.5 3-2.7 1.7.2 3 1.4 3 2.7z',
      ],
    ],
  );
}

/**
 * The path is repeated letter for letter in StarEmpty. Change both together, or the star's outline
 * will jump when a rating step switches between filled and empty.
 */
export function StarFill(_props: IconProps) {
  return svg(
    [28, 27],
    [
      {
        fill: appColors.completeColor,
        d: 'M13.01 3.56C13.55 2.48 14.45 2.48 14.99 3.56L17.38 8.28C17.66 8.82 18.37 9.34 18.97 9.43L24.19 10.24C25.39 10.43 25.66 11.28 24.8 12.13L21.06 15.86C20.63 16.29 20.36 17.13 20.45 17.73L21.29 22.95C21.48 24.14 20.76 24.67 19.68 24.11L14.98 21.7C14.44 21.43 13.56 21.43 13.02 21.7L8.32 24.11C7.24 24.67 6.52 24.14 6.71 22.95L7.55 17.73C7.64 17.13 7.37 16.29 6.94 15.86L3.2 12.13C2.34 11.28 2.61 10.43 3.81 10.24L9.03 9.43C9.63 9.34 10.34 8.82 10.62 8.28Z',
      },
    ],
  );
}

// Same star as StarFill: the rating steps above the rating.
export function StarEmpty(_props: IconProps) {
  // Grey on the dark rating box, which is near black: the sheet's own dark colour would vanish there.
  const fill = useThemed<string>(appColors.gray, '#E8E8E9');
  return svg(
    [28, 27],
    [
      {
        fill,
        d: 'M13.01 3.56C13.55 2.48 14.45 2.48 14.99 3.56L17.38 8.28C17.66 8.82 18.37 9.34 18.97 9.43L24.19 10.24C25.39 10.43 25.66 11.28 24.8 12.13L21.06 15.86C20.63 16.29 20.36 17.13 20.45 17.73L21.29 22.95C21.48 24.14 20.76 24.67 19.68 24.11L14.98 21.7C14.44 21.43 13.56 21.43 13.02 21.7L8.32 24.11C7.24 24.67 6.52 24.14 6.71 22.95L7.55 17.73C7.64 17.13 7.37 16.29 6.94 15.86L3.2 12.13C2.34 11.28 2.61 10.43 3.81 10.24L9.03 9.43C9.63 9.34 10.34 8.82 10.62 8.28Z',
      },
    ],
  );
}

export function Send(_props: IconProps) {
  // Both strokes start at the tip, 20.5,3.5. The fold ends at 10.2,13.8, exactly the inner corner
  // that the outline reaches on its way round, so the two must be edited together. The white is
  // fixed, so the icon needs a darker surface behind it.
  return svg(
    [24, 24],
    [
      {
        stroke: '#fff',
        R: 1.5,
        d: 'M20.5 3.5L10.2 13.8M20.5 3.5l-6.3 17.2c-.2.5-.9.5-1.1 0l-2.9-6.9-6.9-2.9c-.5-.2-.5-.9 0-1.1z',
      },
    ],
  );
}

export function Mic(_props: IconProps) {
  // The parts meet by arithmetic: the cradle is a half circle of radius 6.5 from y 11, so its
  // lowest point is y 17.5, where the stem begins. The stem's 3.75 then ends at y 21.25, the
  // height of the foot. A new cradle radius needs a new stem start.
  return svg(
    [24, 24],
    [
      [
        'g',
        { stroke: '#8F8F8F', R: 1.5 },
        ['r', { x: 9, y: 2.75, width: 6, height: 11, rx: 3 }],
        'M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5v3.75M8.5 21.25h7',
      ],
    ],
  );
}

export function More(_props: IconProps) {
  // The first argument is the colour for the dark theme, the second for the light one, as in
  // StarEmpty. Named like a React hook, `useThemed` belongs at the top of the component, outside
  // conditions.
  const stroke = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return svg(
    [20, 20],
    [
      [
        'g',
        { stroke, R: 1 },
        ['c', { cx: 10, cy: 4, r: 1.5 }],
        ['c', { cx: 10, cy: 10, r: 1.5 }],
        ['c', { cx: 10, cy: 16, r: 1.5 }],
      ],
    ],
  );
}

export function Emoji(_props: IconProps) {
  // Eyes and mouth are openings in the disc, and the eyes need `evenodd` because they run the same
  // way round as it does. The mouth is positioned from the right eye: 16.8,8.9 moved by -8.5,6.3
  // gives 8.3,15.2. Moving that eye drags the mouth along.
  return svg(
    [26, 26, true],
    [
      {
        fill: '#8F8F8F',
        fillRule: 'evenodd',
        d: 'M13 2a11 11 0 1 0 0 22 11 11 0 1 0 0-22zM9.2 8.9a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8zm7.6 0a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 1 0 0-2.8zm-8.5 6.3c.5-.4 1.2-.3 1.6.1a4.4 4.4 0 0 0 6.2 0c.4-.4 1.1-.5 1.6-.1.4.4.4 1.1 0 1.5a6.7 6.7 0 0 1-9.4 0c-.4-.4-.4-1.1 0-1.5z',
      },
    ],
  );
}

export function LeftArrow(_props: IconProps) {
  const fill = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return svg([6, 12], [{ fill, d: 'M5.2 1.2c.5-.4.8-.2.8.4v8.8c0 .6-.3.8-.8.4L.6 6.6c-.4-.3-.4-.9 0-1.2z' }]);
}

// Mirror image of LeftArrow.
export function RightArrows(_props: IconProps) {
  const fill = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  // Horizontal positions are 6, the box width, minus those in LeftArrow: the start at 5.2 becomes
  // 0.8 and the tip's 0.6 becomes 5.4. Keep this when reshaping either arrow.
  return svg([6, 12], [{ fill, d: 'M.8 1.2C.3.8 0 1 0 1.6v8.8c0 .6.3.8.8.4l4.6-4.2c.4-.3.4-.9 0-1.2z' }]);
}

// The grey disc beneath shows through the cross cut out of the light one.
export function Close(_props: IconProps) {
  // Both discs have the same centre and radius, so no grey rim shows around the light one. The
  // cross runs the same way round as its disc; without `evenodd` it would close up and leave a
  // plain light disc.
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

export function Forword(_props: IconProps) {
  // The chevron goes from 7.5,4.5 to its tip at 13,10 and back to 7.5,15.5, so it is centred on
  // the box's height.
  return svg([20, 20], [{ stroke: '#199675', R: 1.5, d: 'M7.5 4.5l5.5 5.5-5.5 5.5' }]);
}

// Same outline as DollarCoin, fixed in grey.
export function Coin(_props: IconProps) {
  // The short bars touch the ends of the curve: the upper one stops at y 5.6, the curve's top, and
  // the lower one starts at y 12.5, its bottom. The drawing is copied in DollarCoin, so a change
  // here belongs there as well.
  return svg(
    [18, 18],
    [
      [
        'g',
        { stroke: '#8F8F8F', R: 1.2 },
        ['c', { cx: 9, cy: 9, r: 7.4 }],
        'M11.2 6.9c-.3-.8-1.2-1.3-2.2-1.3-1.3 0-2.3.7-2.3 1.7 0 2.2 4.6 1.1 4.6 3.4 0 1-1 1.8-2.3 1.8-1.1 0-2-.5-2.3-1.4M9 4.4v1.2m0 6.9v1.2',
      ],
    ],
  );
}

export function FillClock(_props: IconProps) {
  // The hands are cut out of the disc, so they take the colour of whatever lies behind, unlike the
  // white hands painted in CancelCloser.
  return svg(
    [14, 14],
    [
      {
        fill: '#8F8F8F',
        fillRule: 'evenodd',
        d: 'M7 .5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM6.4 3.6a.6.6 0 0 1 1.2 0v3.1l1.9 1.1a.6.6 0 1 1-.6 1L6.7 7.5a.6.6 0 0 1-.3-.5z',
      },
    ],
  );
}

export function Coins(_props: IconProps) {
  // The front edges repeat at steps of 3, at y 4.5, 7.5, 10.5 and 13.5. Each curve drops by 2.3,
  // the same as the ellipse's `ry`, which is why they look like the same coin seen again further
  // down.
  return svg(
    [18, 18],
    [
      [
        'g',
        { stroke: '#199675', R: 1.2 },
        ['e', { cx: 9, cy: 4.5, rx: 6, ry: 2.3 }],
        'M3 4.5v9c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3v-9',
        'M3 7.5c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3M3 10.5c0 1.3 2.7 2.3 6 2.3s6-1 6-2.3',
      ],
    ],
  );
}

// Drawn on a 20-unit grid and scaled up as a whole, stroke widths included.
export function SOS(_props: IconProps) {
  // The factor follows from the box: 20 times 1.3 is 26. The disc reaches 9 plus half its 1.2
  // stroke, or 9.6 units, which scales to 12.48 and stays inside the half width of 13. The white
  // letters must follow the disc to lie on top; the second S is the first moved right by 10.2.
  return svg(
    [26, 26],
    [
      [
        'g',
        { transform: 'scale(1.3)' },
        ['c', { cx: 10, cy: 10, r: 9, fill: '#FF0000', stroke: '#FF0000', strokeWidth: 1.2 }],
        [
          'g',
          { stroke: '#fff', R: 1.2 },
          'M6.4 8.2c-.2-.5-.7-.8-1.4-.8-.9 0-1.5.5-1.5 1.2 0 1.5 3 .8 3 2.4 0 .7-.7 1.2-1.6 1.2-.7 0-1.3-.3-1.5-.9',
          'M10 7.4c-.9 0-1.6 1.2-1.6 2.6s.7 2.6 1.6 2.6 1.6-1.2 1.6-2.6-.7-2.6-1.6-2.6z',
          'M16.6 8.2c-.2-.5-.7-.8-1.4-.8-.9 0-1.5.5-1.5 1.2 0 1.5 3 .8 3 2.4 0 .7-.7 1.2-1.6 1.2-.7 0-1.3-.3-1.5-.9',
        ],
      ],
    ],
  );
}

type ReceiptProps = IconProps<{ color?: string }>;

// No fallback colour: the wallet list passes its theme's text colour.
export function Receipt({ color }: ReceiptProps) {
  // The torn lower edge zigzags between y 15.5 and 14.3 and is symmetrical about x 9. The second
  // text line starts from the end of the first, so `m-5 3` returns to its left end at 6.5,9; a new
  // line length needs the same change there.
  return svg(
    [18, 18],
    [
      [
        'g',
        { stroke: color, R: 1.2 },
        'M4 2.5h10v13l-1.7-1.2-1.6 1.2L9 14.3l-1.7 1.2-1.6-1.2L4 15.5z',
        'M6.5 6h5m-5 3h5',
      ],
    ],
  );
}

// No size of its own: it takes the caller's box and draws unscaled in its top-left part.
export function PlusAmount(_props: IconProps) {
  // The shaft runs from 12,4 down to 4,12, and the second part draws the head around that end, so
  // the arrow points to the lower left.
  return svg({ fill: 'none' }, [{ stroke: '#FF4B4B', R: 1.5, d: 'M12 4l-8 8m0-6.5V12h6.5' }]);
}

// No size of its own: it takes the caller's box and draws unscaled in its top-left part.
export function MinusAmount(_props: IconProps) {
  // The shaft runs from 12,12 up to 4,4 with the head around that end, so the arrow points to the
  // upper left.
  return svg({ fill: 'none' }, [{ stroke: '#20B149', R: 1.5, d: 'M12 12L4 4m0 6.5V4h6.5' }]);
}

type ShareTripProps = IconProps<{ color?: string }>;

// No fallback colour: without `color` the arrow has no stroke.
export function ShareTrip({ color }: ShareTripProps) {
  // The shaft is drawn backwards from the head's tip at 16,8.5, then bends down to end at 4,16.
  // The two parts join only while that point is the same in both.
  return svg([20, 20], [{ stroke: color, R: 1.2, d: 'M11.5 4L16 8.5 11.5 13M16 8.5h-6c-3.3 0-6 2.7-6 6V16' }]);
}

export function Card(_props: IconProps) {
  // The clasp sits in a notch of the wallet body. Their rounded ends share the centre 13,11.25
  // with radii 1.35 and 2.25, which leaves an even gap of 0.9; change one radius and the gap
  // changes with it.
  return svg(
    [18, 18],
    [
      [
        'g',
        { fill: '#199675' },
        'M3.6 5.2l8.3-2.7c.7-.2 1.4.1 1.6.8l.6 1.9z',
        'M3 6h11.5A1.5 1.5 0 0 1 16 7.5V9h-3a2.25 2.25 0 0 0 0 4.5h3V15a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 15V7.5A1.5 1.5 0 0 1 3 6z',
        {
          fillRule: 'evenodd',
          d: 'M13 9.9h3.5v2.7H13a1.35 1.35 0 0 1 0-2.7zm.1.8a.55.55 0 1 0 0 1.1.55.55 0 1 0 0-1.1z',
        },
      ],
    ],
  );
}

export function Coupon(_props: IconProps) {
  // The side notches are half circles of radius 1.8 spanning y 7.2 to 10.8, so they are centred on
  // the ticket's height. The percent sign is painted in white afterwards, not cut out, and its
  // dots lie symmetrically about 9,9.
  return svg(
    [18, 18],
    [
      {
        fill: '#199675',
        d: 'M2.5 4h13c.6 0 1 .4 1 1v2.2a1.8 1.8 0 0 0 0 3.6V13c0 .6-.4 1-1 1h-13c-.6 0-1-.4-1-1v-2.2a1.8 1.8 0 0 0 0-3.6V5c0-.6.4-1 1-1z',
      },
      {
        fill: '#fff',
        d: 'M6.8 5.7a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2zm4.4 4.4a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 1 0 0-2.2zm.1-4.3a.6.6 0 0 1 .9.9l-5.5 5.5a.6.6 0 0 1-.9-.9z',
      },
    ],
  );
}

export function User(_props: IconProps) {
  // The darker shape repeats the right half of head and shoulders from x 9 and is painted last, as
  // shading. If the silhouette below changes, this copy must follow, or the edges no longer match.
  return svg(
    [18, 18],
    [
      ['c', { cx: 9, cy: 5.5, r: 3.5, fill: '#199675' }],
      { fill: '#199675', d: 'M2.5 16c0-3.3 2.9-5.5 6.5-5.5s6.5 2.2 6.5 5.5c0 .6-.4 1-1 1h-11c-.6 0-1-.4-1-1z' },
      { fill: '#168668', d: 'M9 2a3.5 3.5 0 0 1 0 7zm0 8.5c3.6 0 6.5 2.2 6.5 5.5 0 .6-.4 1-1 1H9z' },
    ],
  );
}

// No surface fill: the shape carries its own.
export function SideCar(_props: IconProps) {
  // The window runs the same way round as the body and stays open only through `evenodd`. The
  // lamps are placed from the window's first point, at x 5.48 and 12.52, mirrored about x 9.
  return svg({ width: 18, height: 18 }, [
    {
      fill: '#8f8f8f',
      fillRule: 'evenodd',
      d: 'M4.12 5.72c.23-.75.91-1.12 1.66-1.12h6.45c.75 0 1.42.37 1.65 1.12l.97 2.93c.75.23 1.27.9 1.27 1.72v2.48c0 .45-.29.75-.74.75h-.46v.98c0 .44-.3.75-.75.75h-1.05c-.45 0-.74-.31-.74-.75v-.98H5.62v.98c0 .44-.3.75-.74.75H3.82c-.44 0-.75-.31-.75-.75v-.98h-.45c-.45 0-.74-.3-.74-.75v-2.48c0-.82.52-1.49 1.27-1.72zM5.7 6.1h6.6l.82 2.48H4.88zm-.22 3.88a.85.85 0 1 0 0 1.7.85.85 0 1 0 0-1.7zm7.04 0a.85.85 0 1 0 0 1.7.85.85 0 1 0 0-1.7z',
    },
  ]);
}

export function PrimaryOption(_props: IconProps) {
  const paint = useThemed<string>(appColors.whiteColor, appColors.primaryText);
  // The same colour fills the top layer and strokes the outlines, so the icon stays in one tone in
  // both themes. The layers are 3.2 apart: their left corners lie at y 5.8, 9 and 12.2.
  return svg(
    [18, 18],
    [
      [
        'g',
        { stroke: paint, R: 1.2 },
        { fill: paint, d: 'M9 2.5l6.5 3.3L9 9.1 2.5 5.8z' },
        'M2.5 9L9 12.3 15.5 9M2.5 12.2L9 15.5l6.5-3.3',
      ],
    ],
  );
}

type DollarCoinProps = IconProps<{ color?: string }>;

// The theme gives only the fallback: a caller's colour wins in both themes.
export function DollarCoin({ color }: DollarCoinProps) {
  // Read even when the caller passes a colour: making the call depend on `color` would break
  // React's rule that hooks run in the same order at each render.
  const themed = useThemed<string>(appColors.whiteColor, '#1F1F1F');
  return svg(
    [18, 18],
    [
      [
        'g',
        { stroke: ifEmpty(color, themed), R: 1.2 },
        ['c', { cx: 9, cy: 9, r: 7.4 }],
        'M11.2 6.9c-.3-.8-1.2-1.3-2.2-1.3-1.3 0-2.3.7-2.3 1.7 0 2.2 4.6 1.1 4.6 3.4 0 1-1 1.8-2.3 1.8-1.1 0-2-.5-2.3-1.4M9 4.4v1.2m0 6.9v1.2',
      ],
    ],
  );
}
