/* Draws the vehicle illustration and writes its path table.

   Run: npx tsx scripts/generate-car-marker.ts
   Writes src/assets/icons/carMarkerPaths.ts: 215 [fill, d] pairs, packed in runs of one fill, painted in
   order over a 2067 × 1000 canvas; a test checks the file against this
   script. The car is built from a few primitives
   (polygons, smooth closed curves, ellipses, elliptic bands) on a dark
   silhouette, so the gaps between coloured panels read as outlines. */

import { writeFileSync } from 'fs';
import { join } from 'path';

/**
 * Built from the script's own folder, so the table lands in the same place whatever folder the
 * command is run from. The formatter's settings are looked up for this path too.
 */
export const CAR_MARKER_FILE = join(__dirname, '..', 'src', 'assets', 'icons', 'carMarkerPaths.ts');

/**
 * The canvas bounds: points are checked against them, control points are clamped to them, and the
 * generated module quotes them in its comment.
 */
const W = 2067;
const H = 1000;

/** [x, y]; a third entry 1 marks a corner of a smooth outline. */
type Pt = readonly number[];
/**
 * The same type as a point. The corner mark in the third entry is read by `smooth` alone; the
 * straight-edged outlines ignore it.
 */
type Knot = Pt;

/**
 * The values double as keys of `seams` and `TARGET`, so they must stay distinct. Their order sets
 * the order in which slivers are made, and so which random numbers each one gets. Each must be '#'
 * and hex digits, because the generated module splits its text at '#' and ends a fill at the first
 * m.
 */
const FILLS = {
  body: '#199675',
  dark: '#222',
  lit: '#24A580',
  shade: '#126A55',
  glassPale: '#BFE7FA',
  glass: '#9AD7F1',
  trim: '#444',
  chrome: '#D3D3D3',
  white: '#fff',
  mint: '#7CD9B8',
  grey: '#777',
  edge: '#91A795',
} as const;

/**
 * The union of the literal colour values, so a `Record<Fill, ...>` fails to compile until a newly
 * added colour has its entry.
 */
type Fill = (typeof FILLS)[keyof typeof FILLS];

// ---------------------------------------------------------------------------
// Path data writer: relative commands, at most three decimals, no commas.

const round = (v: number) => Math.round(v * 100) / 100;

/** Every point and control point must lie on the canvas (a curve stays inside its control points). */
function inside(x: number, y: number) {
  // The margin of 0.02 absorbs rounding to hundredths: -0.01 passes and -0.03 throws. Throwing
  // stops the run before a table is written.
  if (x < -0.02 || y < -0.02 || x > W + 0.02 || y > H + 0.02) {
    throw new Error(`point off the canvas: ${x}, ${y}`);
  }
}

function num(v: number): string {
  // Differences between rounded coordinates carry floating-point noise: 0.3 - 0.1 is
  // 0.19999999999999998, which becomes 0.2 here.
  let s = String(Math.round(v * 1000) / 1000);
  if (s === '-0') {
    s = '0';
  }
  // Drops the zero before a decimal point, so 0.2 is written .2 and -0.5 is written -.5. A plain 0
  // has no point after it and stays.
  return s.replace(/^(-?)0\./, '$1.');
}

/**
 * Builds the data of one path, possibly of several closed outlines. A shape calls `move`, then its
 * lines, curves or arcs, then `close`. Coordinates are written relative to the current point,
 * which is kept in its rounded form, so rounding errors do not add up along an outline.
 */
class PathData {
  private out = '';
  private last = '';
  /**
   * The last number as written, since whether a separator is needed depends on its text. Empty
   * right after a command letter.
   */
  private lastNum = '';
  private cur: [number, number] = [0, 0];
  private start: [number, number] = [0, 0];
  private first = true;

  /**
   * A repeated command may leave out its letter, with one exception: further pairs after an m are
   * read as lines, so a move writes its letter each time.
   */
  private letter(l: string) {
    if (l !== this.last || l === 'm' || l === 'M') {
      this.out += l;
      this.last = l;
      this.lastNum = '';
    }
  }

  /**
   * Leaves out the space where the next number cannot be mistaken for part of the last: 3 then -4
   * gives 3-4, and 1.5 then .25 gives 1.5.25. After a plain 3, .25 does need the space, or it
   * would read as 3.25.
   */
  private n(v: number) {
    const s = num(v);
    if (this.lastNum !== '' && !s.startsWith('-') && !(s.startsWith('.') && this.lastNum.includes('.'))) {
      this.out += ' ';
    }
    this.out += s;
    this.lastNum = s;
  }

  /**
   * Writes a single digit with a space before it whatever its value, and records it as the last
   * number, so that the coordinate after the flags is separated by the same rule as any other.
   */
  private flag(v: 0 | 1) {
    if (this.lastNum !== '') {
      this.out += ' ';
    }
    this.out += String(v);
    this.lastNum = String(v);
  }

  move(p: Pt) {
    const x = round(p[0]);
    const y = round(p[1]);
    inside(x, y);
    if (this.first) {
      this.letter('M');
      this.n(x);
      this.n(y);
      this.first = false;
    } else {
      // After a close the current point is the closed subpath's start.
      this.letter('m');
      this.n(x - this.cur[0]);
      this.n(y - this.cur[1]);
    }
    // Stores the rounded point, because that is where a renderer adding up the written differences
    // will be. `start` is kept for `close`.
    this.cur = [x, y];
    this.start = [x, y];
  }

  line(p: Pt) {
    const x = round(p[0]);
    const y = round(p[1]);
    inside(x, y);
    const dx = x - this.cur[0];
    const dy = y - this.cur[1];
    // Axis-parallel lines take one number instead of two: from (10, 20) to (10, 35) is v15. A line
    // of no length falls into this first case and becomes h0.
    if (Math.abs(dy) < 1e-9) {
      this.letter('h');
      this.n(dx);
    } else if (Math.abs(dx) < 1e-9) {
      this.letter('v');
      this.n(dy);
    } else {
      this.letter('l');
      this.n(dx);
      this.n(dy);
    }
    this.cur = [x, y];
  }

  curve(c1: Pt, c2: Pt, p: Pt) {
    // Both control points and the end are measured from the curve's start, not from one another,
    // so the current point moves on after all three are written.
    const [x0, y0] = this.cur;
    const pts = [c1, c2, p].map(q => [round(q[0]), round(q[1])] as const);
    pts.forEach(([x, y]) => inside(x, y));
    this.letter('c');
    for (const [x, y] of pts) {
      this.n(x - x0);
      this.n(y - y0);
    }
    this.cur = [pts[2][0], pts[2][1]];
  }

  /**
   * Checks the end point but not how far the arc bulges between its ends; `ellipse` and `band`
   * check that extent themselves before drawing.
   */
  arc(rx: number, ry: number, large: 0 | 1, sweep: 0 | 1, p: Pt) {
    const x = round(p[0]);
    const y = round(p[1]);
    inside(x, y);
    this.letter('a');
    this.n(round(rx));
    this.n(round(ry));
    // The ellipse's rotation, which is 0 because its axes lie along the canvas. The two real flags
    // follow.
    this.flag(0);
    this.flag(large);
    this.flag(sweep);
    this.n(x - this.cur[0]);
    this.n(y - this.cur[1]);
    this.cur = [x, y];
  }

  close() {
    this.out += 'z';
    this.last = 'z';
    this.lastNum = '';
    // Closing returns the pen to the outline's first point. The next relative move is measured
    // from there, so without this a second outline or a hole would land in the wrong place.
    this.cur = [...this.start];
  }

  toString() {
    return this.out;
  }
}

// ---------------------------------------------------------------------------
// Primitives. Outer outlines wind clockwise on screen, holes the other way.

type Shape = (d: PathData, hole: boolean) => void;

/**
 * The shoelace formula, with the last point joined to the first. Because y grows downwards, a
 * positive result means clockwise on screen: (0,0), (2,0), (2,1), (0,1) gives 2.
 */
const area = (pts: ReadonlyArray<Pt>) =>
  pts.reduce((s, p, i) => {
    const q = pts[(i + 1) % pts.length];
    return s + p[0] * q[1] - q[0] * p[1];
  }, 0) / 2;

/**
 * Lets outlines be listed in either direction. Under SVG's default nonzero fill rule an opening
 * appears only where a hole winds against its outer outline. A copy is returned, as point lists
 * such as the windows' are used more than once and must not be reversed in place.
 */
function oriented(pts: ReadonlyArray<Pt>, hole: boolean): Pt[] {
  const clockwise = area(pts) > 0;
  return clockwise !== hole ? [...pts] : [...pts].reverse();
}

/** Straight-edged outline. */
const poly =
  (pts: readonly Pt[]): Shape =>
  (d, hole) => {
    const p = oriented(pts, hole);
    d.move(p[0]);
    p.slice(1).forEach(q => d.line(q));
    d.close();
  };

/**
 * Pulls a curve's control point back to the nearest canvas position. The corner mark is dropped,
 * which does no harm as control points have none.
 */
const clamp = (p: Pt): Pt => [Math.min(W, Math.max(0, p[0])), Math.min(H, Math.max(0, p[1]))];

/** Closed Catmull-Rom outline through the knots, as cubic curves; corners stay sharp. */
const smooth =
  (knots: readonly Knot[], tension = 1): Shape =>
  (d, hole) => {
    const k = oriented(knots, hole);
    const n = k.length;
    // Wraps around the closed outline: index -1 gives the last knot and n gives the first.
    const at = (i: number) => k[(i + n) % n];
    d.move(k[0]);
    for (let i = 0; i < n; i++) {
      const p0 = at(i - 1);
      const p1 = at(i);
      const p2 = at(i + 1);
      const p3 = at(i + 2);
      // A corner gets no tangent, so its control point sits on the knot itself. Elsewhere the
      // usual tension of 1 gives a sixth: with a knot's two neighbours 300 apart, its control
      // point lies 50 away. A lower tension draws the outline closer to straight lines.
      const t1 = p1[2] ? 0 : tension / 6;
      const t2 = p2[2] ? 0 : tension / 6;
      // Control points are kept on the canvas, so the curve stays on it too.
      const c1 = clamp([p1[0] + (p2[0] - p0[0]) * t1, p1[1] + (p2[1] - p0[1]) * t1]);
      const c2 = clamp([p2[0] - (p3[0] - p1[0]) * t2, p2[1] - (p3[1] - p1[1]) * t2]);
      // Between two corners the segment is straight. In the silhouette, (0, 770) to (0, 300)
      // becomes v-470.
      if (t1 === 0 && t2 === 0) {
        // The last straight segment is left to `close`, which draws it anyway. A last curve must
        // still be written out, as closing would join the ends with a straight line.
        if (i === n - 1) {
          break;
        }
        d.line(p2);
      } else {
        d.curve(c1, c2, p2);
      }
    }
    d.close();
  };

/** Whole ellipse as two arcs. */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (d, hole) => {
    // The two opposite corners of the bounding box cover the whole ellipse, which the end points
    // of its arcs would not.
    inside(cx - rx, cy - ry);
    inside(cx + rx, cy + ry);
    const sweep = hole ? 0 : 1;
    d.move([cx + rx, cy]);
    // Two half turns are needed because SVG draws nothing for an arc that ends where it starts.
    d.arc(rx, ry, 1, sweep, [cx - rx, cy]);
    d.arc(rx, ry, 1, sweep, [cx + rx, cy]);
    d.close();
  };

/**
 * With y growing downwards, 0 degrees points right, 90 down, 180 left and 270 up.
 */
const onEllipse = (cx: number, cy: number, rx: number, ry: number, deg: number): Pt => {
  const a = (deg * Math.PI) / 180;
  return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
};

/** The band between two concentric ellipses from angle a1 to a2 (degrees, clockwise on screen). */
const band =
  (cx: number, cy: number, rx: number, ry: number, inner: number, outer: number, a1: number, a2: number): Shape =>
  (d, hole) => {
    // Samples the outer edge to check that the bulge stays on the canvas. The step is a
    // thirty-second of the span, so a2 must be greater than a1 or the loop would not advance.
    for (let a = a1; a <= a2; a += (a2 - a1) / 32) {
      const [x, y] = onEllipse(cx, cy, rx * outer, ry * outer, a);
      inside(x, y);
    }
    const large = a2 - a1 > 180 ? 1 : 0;
    const o1 = onEllipse(cx, cy, rx * outer, ry * outer, a1);
    const o2 = onEllipse(cx, cy, rx * outer, ry * outer, a2);
    const i1 = onEllipse(cx, cy, rx * inner, ry * inner, a1);
    const i2 = onEllipse(cx, cy, rx * inner, ry * inner, a2);
    // Out along the outer edge, across, and back along the inner one. The other branch starts at
    // the far end and flips both sweep flags, tracing the same band the opposite way so that it
    // cuts an opening.
    if (!hole) {
      d.move(o1);
      d.arc(rx * outer, ry * outer, large, 1, o2);
      d.line(i2);
      d.arc(rx * inner, ry * inner, large, 0, i1);
    } else {
      d.move(o2);
      d.arc(rx * outer, ry * outer, large, 0, o1);
      d.line(i1);
      d.arc(rx * inner, ry * inner, large, 1, i2);
    }
    d.close();
  };

/** A thin quadrilateral along the segment a–b, `w` wide. */
function strip(a: Pt, b: Pt, w: number): Shape {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  // Half the width along the segment's normal. From (420, 306) to (548, 306) at width 6 the normal
  // is (0, 3), so the strip runs from y 303 to 309. The two ends must differ, as the length is a
  // divisor.
  const nx = (-dy / len) * (w / 2);
  const ny = (dx / len) * (w / 2);
  return poly([
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ]);
}

const rect = (x: number, y: number, w: number, h: number) =>
  poly([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);

/**
 * One finished path: all its shapes and holes go into the same path data, which is what lets a
 * hole cut through the shapes.
 */
type Part = { fill: Fill; shapes: Shape[]; holes?: Shape[] };
/**
 * In paint order, so a later part covers an earlier one. The first entry must remain the dark
 * silhouette that everything else lies on.
 */
const parts: Part[] = [];
const add = (fill: Fill, shapes: Shape[], holes: Shape[] = []) => parts.push({ fill, shapes, holes });

// ---------------------------------------------------------------------------
// Geometry of the car (nose to the right, near side facing the viewer).

const FRONT_WHEEL = { cx: 762, cy: 768, rx: 128, ry: 206 };
/**
 * The left edge is exactly at x 0, so moving this wheel left or widening it would make the canvas
 * check throw.
 */
const REAR_WHEEL = { cx: 62, cy: 700, rx: 62, ry: 175 };
/**
 * Set a little left of the tyre's centre, so more tyre shows on the right: 36.5 units there
 * against 20.5 on the left.
 */
const NEAR_RIM = { cx: 754, cy: 767, rx: 99.5, ry: 177 };
const REAR_RIM = { cx: 61.5, cy: 695.5, rx: 42.5, ry: 143.5 };

const silhouette: Knot[] = [
  [30, 130],
  [95, 32],
  [210, 5],
  [700, 0, 1],
  [1480, 4],
  [1586, 30],
  [1606, 212],
  [1712, 226],
  [1730, 292],
  [2002, 318],
  [2052, 398],
  [2067, 560, 1],
  [2062, 790],
  [2028, 872],
  [1935, 906],
  [1400, 934],
  [1010, 906],
  [905, 884],
  [640, 862],
  [300, 836],
  [126, 818],
  [0, 770, 1],
  [0, 300, 1],
  [8, 210],
];

// The first path: the whole car in near-black, with the parts that stick out of the body.
add(FILLS.dark, [
  smooth(silhouette),
  ellipse(FRONT_WHEEL.cx, FRONT_WHEEL.cy, FRONT_WHEEL.rx, FRONT_WHEEL.ry),
  ellipse(REAR_WHEEL.cx, REAR_WHEEL.cy, REAR_WHEEL.rx, REAR_WHEEL.ry),
  smooth([
    [1642, 930, 1],
    [1700, 862],
    [1830, 862],
    [1890, 930, 1],
    [1830, 1000],
    [1700, 1000],
  ]),
  smooth([
    [390, 262],
    [430, 222],
    [560, 224],
    [576, 262],
    [560, 314],
    [420, 312],
  ]),
  smooth([
    [1594, 246],
    [1618, 214],
    [1694, 214],
    [1706, 250],
    [1688, 290],
    [1610, 286],
  ]),
  rect(926, 452, 346, 128),
  rect(1240, 462, 656, 160),
  poly([
    [1922, 430],
    [2032, 436],
    [2028, 562],
    [1926, 560],
  ]),
  ellipse(1060, 762, 92, 66),
  ellipse(1995, 757, 50, 52),
  rect(1232, 712, 710, 122),
  rect(212, 76, 406, 230),
  rect(640, 42, 934, 250),
  rect(150, 388, 70, 30),
  rect(402, 392, 74, 30),
  ellipse(NEAR_RIM.cx, NEAR_RIM.cy, NEAR_RIM.rx + 6, NEAR_RIM.ry + 6),
  ellipse(REAR_RIM.cx, REAR_RIM.cy, REAR_RIM.rx + 4, REAR_RIM.ry + 4),
  rect(980, 888, 940, 30),
  rect(30, 290, 110, 20),
]);

// Tyres, with the opening where the rim sits.
add(
  FILLS.dark,
  [ellipse(FRONT_WHEEL.cx, FRONT_WHEEL.cy, FRONT_WHEEL.rx, FRONT_WHEEL.ry)],
  [ellipse(NEAR_RIM.cx, NEAR_RIM.cy, NEAR_RIM.rx, NEAR_RIM.ry)],
);
add(
  FILLS.dark,
  [ellipse(REAR_WHEEL.cx, REAR_WHEEL.cy, REAR_WHEEL.rx, REAR_WHEEL.ry)],
  [ellipse(REAR_RIM.cx, REAR_RIM.cy, REAR_RIM.rx, REAR_RIM.ry)],
);
add(FILLS.dark, [
  smooth([
    [1652, 930, 1],
    [1705, 870],
    [1826, 870],
    [1880, 930, 1],
    [1826, 994],
    [1705, 994],
  ]),
]);

// Roof edge and rear pillar.
add(FILLS.lit, [
  smooth([
    [44, 148],
    [104, 46],
    [220, 24],
    [700, 16, 1],
    [1478, 22],
    [1560, 44, 1],
    [1478, 40],
    [700, 34],
    [430, 60],
    [236, 84],
    [206, 150],
    [196, 288, 1],
    [36, 292, 1],
    [24, 220],
  ]),
]);

// Glass.
const rearWindow: Pt[] = [
  [244, 98],
  [424, 87],
  [342, 288],
  [221, 282],
  [226, 170],
];
const frontWindow: Pt[] = [
  [446, 82],
  [560, 62],
  [606, 236],
  [598, 295],
  [362, 292],
];
add(FILLS.glass, [poly(rearWindow)]);
add(FILLS.trim, [
  poly([
    [424, 87],
    [446, 82],
    [362, 292],
    [342, 288],
  ]),
]);
add(FILLS.glass, [poly(frontWindow)]);
add(FILLS.glassPale, [
  poly([
    [702, 53],
    [1358, 53],
    [1180, 275],
    [641, 275],
  ]),
]);
add(FILLS.glass, [
  poly([
    [1358, 54],
    [1498, 58],
    [1562, 278],
    [1180, 278],
  ]),
]);
add(FILLS.trim, [
  poly([
    [1500, 46],
    [1548, 52],
    [1608, 270],
    [1566, 282],
  ]),
]);
add(FILLS.trim, [
  poly([
    [702, 44],
    [1498, 48],
    [1500, 56],
    [702, 52],
  ]),
]);
add(FILLS.body, [
  poly([
    [560, 56],
    [700, 40],
    [638, 280],
    [600, 300],
    [612, 236],
  ]),
]);
add(FILLS.trim, [
  poly([
    [221, 284],
    [342, 290],
    [340, 300],
    [221, 296],
  ]),
]);
add(FILLS.trim, [
  poly([
    [362, 294],
    [598, 297],
    [596, 307],
    [362, 304],
  ]),
]);

// Bonnet and the tops of the front wings.
add(FILLS.lit, [
  smooth([
    [604, 300, 1],
    [1180, 290],
    [1596, 287],
    [1735, 304],
    [2000, 336],
    [1996, 430],
    [1900, 462],
    [1260, 470],
    [936, 458],
    [780, 472],
    [658, 509],
    [576, 410],
  ]),
]);
add(FILLS.mint, [
  smooth([
    [990, 344],
    [1200, 322],
    [1420, 318],
    [1440, 336],
    [1210, 342],
    [1000, 362],
  ]),
]);
add(FILLS.mint, [
  smooth([
    [1468, 320],
    [1640, 322],
    [1830, 340],
    [1820, 358],
    [1640, 342],
    [1470, 338],
  ]),
]);
add(FILLS.mint, [
  smooth([
    [1080, 362],
    [1300, 350],
    [1520, 352],
    [1300, 368],
  ]),
  smooth([
    [1560, 356],
    [1700, 360],
    [1780, 368],
    [1690, 372],
  ]),
]);
add(FILLS.mint, [
  smooth([
    [700, 352],
    [880, 336],
    [960, 342],
    [780, 370],
  ]),
]);
add(FILLS.shade, [strip([900, 302], [1010, 452], 8)]);
add(FILLS.shade, [strip([1560, 294], [1640, 460], 8)]);

// Mirrors.
add(FILLS.body, [
  smooth([
    [399, 262],
    [436, 229],
    [552, 230],
    [566, 264],
    [552, 306],
    [424, 306],
  ]),
]);
add(FILLS.body, [
  smooth([
    [1601, 248],
    [1624, 221],
    [1688, 222],
    [1696, 252],
    [1682, 281],
    [1614, 278],
  ]),
]);

// Doors: lit upper band with the handle openings, main paint below, shade low down.
const rearBand: Pt[] = [
  [135, 312],
  [372, 316],
  [368, 425],
  [130, 420],
];
const frontBand: Pt[] = [
  [384, 318],
  [600, 318],
  [652, 350],
  [646, 432],
  [380, 426],
];
// Both bands share one path, and each has a handle opening through which the dark first path
// shows.
add(FILLS.lit, [poly(rearBand), poly(frontBand)], [rect(156, 394, 58, 18), rect(408, 398, 62, 18)]);
add(FILLS.dark, [
  smooth([
    [158, 402, 1],
    [210, 398],
    [212, 404, 1],
    [160, 410],
  ]),
]);
add(FILLS.dark, [
  smooth([
    [410, 406, 1],
    [466, 402],
    [468, 408, 1],
    [412, 414],
  ]),
]);
add(FILLS.chrome, [strip([412, 401], [464, 399], 3)]);
add(FILLS.body, [
  poly([
    [134, 434],
    [366, 438],
    [362, 690],
    [132, 680],
  ]),
]);
add(FILLS.body, [
  poly([
    [378, 438],
    [644, 444],
    [640, 622],
    [628, 700],
    [374, 692],
  ]),
]);
add(FILLS.shade, [
  poly([
    [132, 690],
    [362, 700],
    [360, 742],
    [134, 730],
  ]),
]);
add(FILLS.shade, [
  poly([
    [374, 702],
    [626, 710],
    [622, 752],
    [372, 744],
  ]),
]);
add(FILLS.shade, [
  poly([
    [130, 752],
    [618, 774],
    [624, 830],
    [300, 818],
    [128, 804],
  ]),
]);
add(FILLS.shade, [strip([371, 320], [366, 744], 6)]);

// Rear quarter above the rear wheel.
add(FILLS.body, [
  smooth([
    [20, 306, 1],
    [122, 304, 1],
    [124, 520],
    [100, 540],
    [40, 530],
    [6, 500],
  ]),
]);
add(FILLS.shade, [band(REAR_WHEEL.cx, REAR_WHEEL.cy, REAR_WHEEL.rx, REAR_WHEEL.ry, 1.04, 1.14, 220, 320)]);

// Front wing, around the near front wheel.
const arch = Array.from({ length: 10 }, (_, i) =>
  onEllipse(FRONT_WHEEL.cx, FRONT_WHEEL.cy, FRONT_WHEEL.rx * 1.1, FRONT_WHEEL.ry * 1.06, -4 - i * 16),
);
// `arch` runs from -4 to -148 degrees in steps of 16, from the wheel's right over its top to its
// left. It follows (912, 640), so the panel's lower edge goes around the wheel without crossing
// itself.
add(FILLS.body, [poly([[656, 446], [780, 482], [928, 472], [936, 574], [912, 640], ...arch, [646, 620]])]);
add(FILLS.shade, [band(FRONT_WHEEL.cx, FRONT_WHEEL.cy, FRONT_WHEEL.rx, FRONT_WHEEL.ry, 1.02, 1.08, 206, 356)]);

// Front face: bumper with the fog-lamp recesses and the lower air intake.
const bumper: Knot[] = [
  [942, 588, 1],
  [1250, 620, 1],
  [1890, 622, 1],
  [1922, 566, 1],
  [2030, 566, 1],
  [2056, 640],
  [2050, 800],
  [2016, 862],
  [1930, 888],
  [1400, 912],
  [1010, 888],
  [918, 860],
  [916, 700],
];
add(
  FILLS.body,
  [smooth(bumper, 0.6)],
  [ellipse(1060, 762, 82, 56), ellipse(1995, 757, 42, 44), rect(1240, 720, 694, 106)],
);
add(FILLS.dark, [ellipse(1060, 762, 78, 53)]);
add(FILLS.dark, [ellipse(1995, 757, 38, 40)]);
// All four knots are corners, so `smooth` draws a plain rectangle.
add(FILLS.dark, [
  smooth([
    [1243, 724, 1],
    [1929, 724, 1],
    [1929, 822, 1],
    [1243, 822, 1],
  ]),
]);
// This ring's inner edge and those of the next two repeat the openings cut in the bumper above, so
// the sizes must change together.
add(FILLS.shade, [ellipse(1060, 762, 92, 66)], [ellipse(1060, 762, 82, 56)]);
add(FILLS.shade, [ellipse(1995, 757, 50, 52)], [ellipse(1995, 757, 42, 44)]);
add(FILLS.shade, [rect(1232, 710, 712, 126)], [rect(1240, 720, 694, 106)]);
add(FILLS.grey, [rect(1252, 812, 668, 8)]);
add(FILLS.shade, [
  smooth([
    [1000, 872],
    [1400, 896],
    [1920, 872],
    [1930, 886],
    [1400, 906],
    [1010, 884],
  ]),
]);
add(FILLS.trim, [
  smooth([
    [1004, 894],
    [1400, 914],
    [1900, 894],
    [1400, 908],
  ]),
]);
add(FILLS.edge, [strip([1100, 905], [1380, 910], 3)]);
add(FILLS.edge, [strip([1440, 910], [1760, 902], 3)]);
add(FILLS.shade, [strip([1006, 906], [1080, 906], 4)]);

// Near headlamp: light grey housing, two round lenses.
add(
  FILLS.chrome,
  [
    smooth([
      [937, 470],
      [1100, 463],
      [1260, 472],
      [1256, 560],
      [1100, 568],
      [944, 560],
    ]),
  ],
  [ellipse(1015, 515, 62, 48), ellipse(1162, 515, 34, 43)],
);
add(FILLS.white, [ellipse(1015, 515, 59, 45)]);
add(FILLS.white, [ellipse(1162, 515, 31, 40)]);
add(FILLS.chrome, [ellipse(1015, 515, 30, 22)], [ellipse(1015, 515, 24, 17)]);
add(FILLS.edge, [strip([946, 566], [1250, 562], 3)]);
add(FILLS.edge, [strip([1930, 558], [2020, 558], 3)]);

// Far headlamp.
add(FILLS.white, [
  poly([
    [1931, 441],
    [2021, 446],
    [2016, 553],
    [1934, 551],
  ]),
]);

// Grille: light surround, dark slats, four bright bars.
add(FILLS.chrome, [rect(1244, 466, 648, 152)], [rect(1253, 475, 631, 134)]);
for (let i = 0; i < 5; i++) {
  add(FILLS.trim, [rect(1258, 480 + i * 26, 621, 20)]);
}
// The slats are 20 high at a pitch of 26, leaving gaps of 6. The first gap runs from 500 to 506,
// and its bar from 501 to 505, one unit clear on both sides.
for (let i = 0; i < 4; i++) {
  add(FILLS.white, [rect(1262, 501 + i * 26, 613, 4)]);
}

// Rims: light grey spokes with the gaps between them open onto the tyre.
const spokeGaps = (rim: typeof NEAR_RIM, count: number, inner: number, outer: number) =>
  Array.from({ length: count }, (_, i) => {
    // Each gap takes half of its share of the turn. With ten, a share is 36 degrees, so the gaps
    // run 8 to 26, 44 to 62 and so on, and the spokes between them are equally wide.
    const a = (360 / count) * i + 8;
    return band(rim.cx, rim.cy, rim.rx, rim.ry, inner, outer, a, a + (360 / count) * 0.5);
  });
add(FILLS.chrome, [ellipse(NEAR_RIM.cx, NEAR_RIM.cy, NEAR_RIM.rx, NEAR_RIM.ry)], spokeGaps(NEAR_RIM, 10, 0.36, 0.86));
add(FILLS.chrome, [ellipse(REAR_RIM.cx, REAR_RIM.cy, REAR_RIM.rx, REAR_RIM.ry)], spokeGaps(REAR_RIM, 6, 0.34, 0.84));
// Slightly shorter than the openings cut in the rim, 0.38 to 0.84 against 0.36 to 0.86. Each gap
// is a path of its own and counts towards the dark total.
for (const gap of spokeGaps(NEAR_RIM, 10, 0.38, 0.84)) {
  add(FILLS.dark, [gap]);
}
for (const gap of spokeGaps(REAR_RIM, 6, 0.36, 0.82)) {
  add(FILLS.dark, [gap]);
}
add(
  FILLS.chrome,
  [ellipse(NEAR_RIM.cx, NEAR_RIM.cy, NEAR_RIM.rx * 0.95, NEAR_RIM.ry * 0.95)],
  [ellipse(NEAR_RIM.cx, NEAR_RIM.cy, NEAR_RIM.rx * 0.9, NEAR_RIM.ry * 0.9)],
);
add(
  FILLS.chrome,
  [ellipse(REAR_RIM.cx, REAR_RIM.cy, REAR_RIM.rx * 0.95, REAR_RIM.ry * 0.95)],
  [ellipse(REAR_RIM.cx, REAR_RIM.cy, REAR_RIM.rx * 0.88, REAR_RIM.ry * 0.88)],
);
add(FILLS.chrome, [
  smooth([
    [1690, 940],
    [1766, 904],
    [1842, 940],
    [1766, 926],
  ]),
]);
add(
  FILLS.trim,
  [ellipse(NEAR_RIM.cx + 5, NEAR_RIM.cy + 4, 34, 58)],
  [ellipse(NEAR_RIM.cx + 5, NEAR_RIM.cy + 4, 22, 38)],
);
add(FILLS.grey, [ellipse(759, 771.5, 15, 27.5)]);
// The small middle ellipse lies inside the hole yet stays filled: there the two shapes count +2
// and the hole -1. In the ring around it one shape and the hole cancel out.
add(
  FILLS.edge,
  [ellipse(REAR_RIM.cx, REAR_RIM.cy, 12, 38), ellipse(REAR_RIM.cx, REAR_RIM.cy, 4, 12)],
  [ellipse(REAR_RIM.cx, REAR_RIM.cy, 6, 19)],
);
for (const [dx, dy] of [
  [0, -34],
  [13, 20],
  [-13, 20],
  [18, -10],
]) {
  add(FILLS.grey, [ellipse(759 + dx, 771.5 + dy, 3, 5)]);
}
// A highlight at the upper left of the ring drawn above, with the same inner and outer factors so
// that it does not spill over.
add(FILLS.white, [band(NEAR_RIM.cx, NEAR_RIM.cy, NEAR_RIM.rx, NEAR_RIM.ry, 0.9, 0.95, 200, 240)]);
add(FILLS.white, [band(NEAR_RIM.cx, NEAR_RIM.cy, NEAR_RIM.rx, NEAR_RIM.ry, 0.9, 0.95, 20, 50)]);
add(FILLS.white, [ellipse(725, 700, 8, 14)]);
add(FILLS.white, [band(REAR_RIM.cx, REAR_RIM.cy, REAR_RIM.rx, REAR_RIM.ry, 0.88, 0.95, 205, 245)]);
add(FILLS.white, [ellipse(52, 640, 4, 10)]);
add(FILLS.white, [ellipse(990, 498, 12, 8)]);
add(FILLS.white, [ellipse(1976, 468, 10, 7)]);
add(FILLS.white, [ellipse(1040, 742, 10, 6)]);
add(FILLS.white, [ellipse(1152, 498, 7, 9)]);

// Small accents: roof aerial, rear reflector, wiper bases.
add(FILLS.grey, [rect(296, 3, 8, 12)]);
add(FILLS.grey, [rect(52, 330, 10, 40)]);
add(FILLS.grey, [rect(1980, 836, 34, 8)]);

// Seams and trims between the panels.
add(FILLS.body, [
  poly([
    [2034, 420],
    [2056, 470],
    [2058, 556],
    [2034, 556],
  ]),
]);
add(FILLS.body, [
  poly([
    [1896, 474],
    [1918, 470],
    [1918, 612],
    [1896, 616],
  ]),
]);
add(FILLS.body, [
  poly([
    [8, 520],
    [16, 560],
    [12, 740],
    [4, 700],
  ]),
]);
add(FILLS.trim, [strip([250, 94], [420, 84], 5)]);
add(FILLS.trim, [strip([452, 78], [556, 58], 5)]);
add(FILLS.trim, [strip([420, 306], [548, 306], 6)]);
add(FILLS.trim, [strip([1620, 280], [1680, 280], 5)]);
add(FILLS.shade, [strip([138, 440], [136, 728], 6)]);
add(FILLS.shade, [strip([640, 452], [634, 690], 6)]);
add(FILLS.shade, [strip([930, 600], [922, 850], 6)]);
add(FILLS.shade, [strip([2040, 650], [2034, 800], 6)]);
add(FILLS.shade, [strip([960, 640], [1230, 668], 5)]);
add(FILLS.shade, [strip([24, 320], [116, 318], 6)]);
add(FILLS.dark, [strip([648, 446], [642, 700], 5)]);
add(FILLS.dark, [strip([128, 312], [126, 800], 5)]);
add(FILLS.dark, [strip([918, 590], [1240, 622], 4)]);
add(FILLS.dark, [strip([932, 470], [940, 580], 4)]);
add(FILLS.dark, [strip([660, 506], [928, 470], 4)]);
// A frame around the glass: the opening is the window with each corner moved 4% across and 5% down
// towards (332, 190). The corner (244, 98) moves to (247.52, 102.6).
add(FILLS.dark, [poly(rearWindow)], [poly(rearWindow.map(([x, y]) => [x + (332 - x) * 0.04, y + (190 - y) * 0.05]))]);
add(FILLS.dark, [poly(frontWindow)], [poly(frontWindow.map(([x, y]) => [x + (500 - x) * 0.04, y + (185 - y) * 0.05]))]);
add(
  FILLS.dark,
  [
    poly([
      [702, 53],
      [1498, 58],
      [1562, 278],
      [641, 275],
    ]),
  ],
  [
    poly([
      [708, 58],
      [1494, 62],
      [1554, 272],
      [650, 270],
    ]),
  ],
);

// Slivers along the seams between panels, which give the edges their slightly ragged look.
const seams: Record<Fill, Pt[][]> = {
  [FILLS.dark]: [
    [
      [140, 428],
      [640, 440],
    ],
    [
      [604, 304],
      [1590, 290],
    ],
    [
      [940, 462],
      [1900, 466],
    ],
    [
      [942, 584],
      [1890, 616],
    ],
    [
      [130, 744],
      [620, 766],
    ],
  ],
  [FILLS.shade]: [
    [
      [134, 436],
      [640, 446],
    ],
    [
      [660, 508],
      [930, 470],
    ],
    [
      [1262, 466],
      [1990, 440],
    ],
    [
      [950, 596],
      [1240, 622],
    ],
  ],
  [FILLS.trim]: [
    [
      [250, 96],
      [540, 66],
    ],
    [
      [720, 276],
      [1540, 276],
    ],
    [
      [1900, 626],
      [2040, 610],
    ],
  ],
  [FILLS.body]: [
    [
      [1010, 884],
      [1920, 870],
    ],
    [
      [660, 452],
      [920, 480],
    ],
  ],
  [FILLS.lit]: [],
  [FILLS.glassPale]: [],
  [FILLS.glass]: [],
  [FILLS.chrome]: [],
  [FILLS.white]: [],
  [FILLS.mint]: [],
  [FILLS.grey]: [],
  [FILLS.edge]: [],
};

/** Paths each colour has in the finished picture. */
const TARGET: Record<Fill, number> = {
  [FILLS.body]: 21,
  [FILLS.dark]: 68,
  [FILLS.lit]: 3,
  [FILLS.shade]: 43,
  [FILLS.glassPale]: 1,
  [FILLS.glass]: 3,
  [FILLS.trim]: 33,
  [FILLS.chrome]: 9,
  [FILLS.white]: 16,
  [FILLS.mint]: 4,
  [FILLS.grey]: 9,
  [FILLS.edge]: 5,
};

// Deterministic jitter, so every run writes the same table.
let seed = 7;
/**
 * A Lehmer generator giving numbers between 0 and 1; its products stay well within exact integer
 * range. Each call moves the shared seed on, so an added, removed or reordered call changes the
 * slivers made after it.
 */
const rand = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

const slivers: Part[] = [];
for (const fill of Object.values(FILLS)) {
  const have = parts.filter(p => p.fill === fill).length;
  // Slivers make up what the drawn panels leave short. Body has 11 paths of the 21 wanted, so it
  // gets 10. A new panel in such a colour replaces a sliver; in a colour already at its target,
  // such as white, it throws until the target and the final count are raised.
  const need = TARGET[fill] - have;
  if (need < 0) {
    throw new Error(`${fill}: ${have} paths drawn, ${TARGET[fill]} wanted`);
  }
  const lines = seams[fill];
  if (need > 0 && lines.length === 0) {
    throw new Error(`${fill}: no seam to lay ${need} slivers on`);
  }
  for (let i = 0; i < need; i++) {
    // Takes the colour's seams in turn and spaces the slivers evenly along each. Ten on two seams
    // means five apiece, at 0.1, 0.3, 0.5, 0.7 and 0.9 of the length.
    const [a, b] = lines[i % lines.length];
    const t = (Math.floor(i / lines.length) + 0.5) / Math.ceil(need / lines.length);
    const len = 18 + rand() * 14;
    const ux = (b[0] - a[0]) / Math.hypot(b[0] - a[0], b[1] - a[1]);
    const uy = (b[1] - a[1]) / Math.hypot(b[0] - a[0], b[1] - a[1]);
    const mid: Pt = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
    // Shifts the sliver up to 2 units to either side of its seam, along the normal (-uy, ux).
    const wob = (rand() - 0.5) * 4;
    const p: Pt = [mid[0] - (ux * len) / 2 - uy * wob, mid[1] - (uy * len) / 2 + ux * wob];
    const q: Pt = [mid[0] + (ux * len) / 2 - uy * wob, mid[1] + (uy * len) / 2 + ux * wob];
    slivers.push({ fill, shapes: [strip(p, q, 2.5 + rand() * 1.5)] });
  }
}

// Slivers go in among the panels they border, so the colours interleave.
const ordered: Part[] = [parts[0]];
const rest = parts.slice(1);
/**
 * With 128 parts and 86 slivers this is 1, so a sliver follows each of the first 86 parts and the
 * last 42 are painted without any between them.
 */
const every = Math.max(1, Math.floor(rest.length / slivers.length));
let s = 0;
rest.forEach((part, i) => {
  ordered.push(part);
  if (i % every === every - 1 && s < slivers.length) {
    ordered.push(slivers[s++]);
  }
});
// Places what is left over should there ever be more slivers than parts, so that none is lost from
// the count.
while (s < slivers.length) {
  ordered.push(slivers[s++]);
}

// ---------------------------------------------------------------------------
// Write and check the table.

const rows = ordered.map(part => {
  const d = new PathData();
  part.shapes.forEach(shape => shape(d, false));
  (part.holes ?? []).forEach(shape => shape(d, true));
  return [part.fill, d.toString()] as const;
});

// The targets add up to 215, so changing one means changing this number too. The check runs as the
// module loads, so importing it throws as well.
if (rows.length !== 215) {
  throw new Error(`expected 215 paths, drew ${rows.length}`);
}

/** The table module, formatted as the repository's other sources, so a fresh run leaves the committed file unchanged. */
export function carMarkerSource(): string {
  // Runs of paths in one fill, each run its fill and then its paths split by commas
  // (path data holds neither "#" nor ","): about ten bytes a path less than pairs.
  const runs: Array<{ fill: Fill; paths: string[] }> = [];
  // Joins neighbouring paths only. Gathering all paths of a colour would shorten the text further
  // but change what is painted over what.
  for (const [fill, d] of rows) {
    const last = runs[runs.length - 1];
    if (last?.fill === fill) {
      last.paths.push(d);
    } else {
      runs.push({ fill, paths: [d] });
    }
  }
  const body = runs.map(run => `  '${run.fill}${run.paths.join(',')}'`).join(' +\n');
  // Backticks and placeholders meant for the generated module are escaped; the others are filled
  // in now. There, '#222M1 2z,M3 4z' splits into the fill #222 and two paths, and `slice(1)` drops
  // the empty text before the first '#'.
  const file = `// Generated by scripts/generate-car-marker.ts; edit the script, not this table.

/** The twelve flat colours of the vehicle illustration. */
export type CarMarkerFill =
${Object.values(FILLS)
  .map(f => `  | '${f}'`)
  .join('\n')};

/** Runs of paths in paint order: a fill, then its paths' data split by commas. */
const RUNS =
${body};

/** [fill, path data] in paint order, on a ${W} × ${H} canvas. */
export const CAR_MARKER_PATHS: ReadonlyArray<readonly [CarMarkerFill, string]> = RUNS.split('#')
  .slice(1)
  .flatMap(run => {
    const at = run.search(/[Mm]/);
    const fill = \`#\${run.slice(0, at)}\` as CarMarkerFill;
    return run
      .slice(at)
      .split(',')
      .map(d => [fill, d] as const);
  });
`;
  // Loaded on call, so merely importing this module does not need the formatter.
  const prettier = require('prettier') as {
    format(source: string, options: object): string;
    resolveConfig: { sync(path: string): object | null };
  };
  const options = prettier.resolveConfig.sync(CAR_MARKER_FILE) ?? {};
  return prettier.format(file, { ...options, parser: 'typescript' });
}

// An import, such as a test's, can compare the text without overwriting the table.
if (require.main === module) {
  writeFileSync(CAR_MARKER_FILE, carMarkerSource());
  console.log(`carMarkerPaths.ts: ${rows.length} paths`);
}
