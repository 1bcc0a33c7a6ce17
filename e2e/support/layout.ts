import assert from 'node:assert/strict';

import type { Frame, Locator, Page } from 'playwright-core';

import { ar, en } from '../../sandbox/data/translations';

/* What a rider sees, checked on the page rather than in the code: the
   elements a rider uses lie inside the viewport, are not cut by what holds
   them, are not drawn under something else, do not overlap one another, and
   no dictionary key (nor "undefined", "NaN", "[object Object]") shows where a
   word belongs. An element inside a scrolling list counts by the part the
   list shows, so a card reached by scrolling is fine and a card cut by a
   box that does not scroll is not; elements that move with different
   scrolling boxes (a list scrolled under a fixed bar) do not overlap.
   Elements inside a map page (an iframe) are measured in the app page's
   coordinates. Only what is drawn counts: screens kept mounted beneath the
   shown one are left out. */

/** An element a rider uses: a test id, or a CSS selector when it holds any of `[.#>: `. */
export type Target = string | { name: string; selector: string; inFrame?: string; union?: boolean };

export type LayoutSpec = {
  /** The elements a rider uses; every visible match counts, one box each. */
  elements: Target[];
  /** Names of pairs that may overlap (a badge on its card, a sheet over its map). */
  mayOverlap?: Array<[string, string]>;
  /** Names whose matches may lie under something else (a map's markers under its own controls). */
  mayBeCovered?: string[];
};

export type Area = { x: number; y: number; width: number; height: number };

/** An element's whole box, named by its test id, label or text. */
export type Placed = Area & { name: string };

export type Box = Area & {
  name: string;
  index: number;
  /** What the element reads as: its test id, label or text. */
  own: string;
  /** The element's whole box; `x`…`height` are the part that shows, after what holds it cut it. */
  full: Area;
  /** Cut by a holder that cannot scroll to show the rest. */
  cutBy: string | null;
  /** What is drawn over the middle of the part that shows, when it is not the element itself nor what holds it. */
  coveredBy: string | null;
  /** It lies in a list that scrolls. */
  inScroller: boolean;
  /** The scrolling box it moves with ('' for none). */
  layer: string;
};

const SLACK = 1;

// The test runner's compiler names inner functions through a helper the page lacks.
const NAME_HELPER = 'window.__name = window.__name || function (f) { return f; }';

type Rect = { left: number; top: number; right: number; bottom: number; width: number; height: number };
type El = {
  tagName: string;
  textContent: string | null;
  parentElement: El | null;
  getAttribute(name: string): string | null;
  getBoundingClientRect(): Rect;
  checkVisibility(options: object): boolean;
  contains(other: El | null): boolean;
  scrollHeight: number;
  clientHeight: number;
  scrollWidth: number;
  clientWidth: number;
};
type Doc = {
  querySelectorAll(selector: string): ArrayLike<El>;
  elementFromPoint(x: number, y: number): El | null;
  body: El;
  createTreeWalker(
    root: El,
    what: number,
  ): { nextNode(): { nodeValue: string | null; parentElement: El | null } | null };
};
type Win = { getComputedStyle(el: El): { overflowX: string; overflowY: string } };
type Found = Area & { own: string; full: Area; cutBy: string | null; coveredBy: string | null; inScroller: boolean };
type Measured = Found & { layer: number };

const selectorOf = (target: Target) => {
  const raw = typeof target === 'string' ? target : target.selector;
  return /[[.#>: ]/.test(raw) ? raw : `[data-testid="${raw}"]`;
};
const nameOf = (target: Target) => (typeof target === 'string' ? target : target.name);

/** Boxes of the visible matches of each target. */
export async function measure(page: Page, targets: Target[]): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const target of targets) {
    const inFrame = typeof target === 'string' ? undefined : target.inFrame;
    const union = typeof target === 'string' ? false : target.union === true;
    const found = await measureIn(page, selectorOf(target), inFrame);
    const named = found.map((box, index) => ({ ...box, name: nameOf(target), index }));
    if (union && named.length > 0) {
      const left = Math.min(...named.map(b => b.x));
      const top = Math.min(...named.map(b => b.y));
      const right = Math.max(...named.map(b => b.x + b.width));
      const bottom = Math.max(...named.map(b => b.y + b.height));
      const area = { x: left, y: top, width: right - left, height: bottom - top };
      const covered = named.find(box => box.coveredBy);
      boxes.push({ ...named[0], ...area, full: area, cutBy: null, coveredBy: covered ? covered.coveredBy : null });
    } else {
      boxes.push(...named);
    }
  }
  return boxes;
}

/**
 * Whole boxes of the drawn matches of a CSS selector (`[data-testid="x"]`, a
 * role selector), each named by its test id, label or text; with `reachable`,
 * only those whose middle a tap reaches.
 */
export async function boxesOf(page: Page, selector: string, options: { reachable?: boolean } = {}): Promise<Placed[]> {
  const found = await measureIn(page, selector, undefined);
  return found
    .filter(box => !options.reachable || (box.width > 0 && box.height > 0 && !box.coveredBy))
    .map(box => ({ name: box.own, ...box.full }));
}

/** The one drawn element with this testID; fails naming it when there is none. */
export async function boxOf(page: Page, testID: string): Promise<Placed> {
  const [box] = await boxesOf(page, `[data-testid="${testID}"]`);
  if (!box) {
    throw new Error(`No drawn element with testID "${testID}"`);
  }
  return box;
}

// Measures in one frame; scrolling boxes are numbered once a page, so two calls tell the same one apart.
function measureFrame(frame: Frame, selector: string, covers: boolean): Promise<Measured[]> {
  return frame.evaluate(
    ([wanted, coverCheck]) => {
      const doc = (globalThis as unknown as { document: Doc }).document;
      const win = globalThis as unknown as Win & { __layoutLayers?: WeakMap<El, number>; __layoutLayerCount?: number };
      const layers = (win.__layoutLayers = win.__layoutLayers ?? new WeakMap<El, number>());
      const describe = (el: El) =>
        el.getAttribute('data-testid') ??
        `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''}`;
      return Array.from(doc.querySelectorAll(wanted))
        .filter(el => {
          const rect = el.getBoundingClientRect();
          return (
            rect.width >= 1 &&
            rect.height >= 1 &&
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          );
        })
        .map(el => {
          const rect = el.getBoundingClientRect();
          let left = rect.left;
          let top = rect.top;
          let right = rect.right;
          let bottom = rect.bottom;
          let cutBy: string | null = null;
          let scroller: El | null = null;
          for (let up = el.parentElement; up; up = up.parentElement) {
            const style = win.getComputedStyle(up);
            const clipsX = style.overflowX !== 'visible';
            const clipsY = style.overflowY !== 'visible';
            if (!clipsX && !clipsY) {
              continue;
            }
            const holder = up.getBoundingClientRect();
            const scrollsX = clipsX && up.scrollWidth > up.clientWidth + 1 && /auto|scroll/.test(style.overflowX);
            const scrollsY = clipsY && up.scrollHeight > up.clientHeight + 1 && /auto|scroll/.test(style.overflowY);
            if (!scroller && (scrollsX || scrollsY)) {
              scroller = up;
            }
            const before = { left, top, right, bottom };
            if (clipsX) {
              left = Math.max(left, holder.left);
              right = Math.min(right, holder.right);
            }
            if (clipsY) {
              top = Math.max(top, holder.top);
              bottom = Math.min(bottom, holder.bottom);
            }
            const cutX = before.left < left - 1 || before.right > right + 1;
            const cutY = before.top < top - 1 || before.bottom > bottom + 1;
            if (!cutBy && ((cutX && !scrollsX) || (cutY && !scrollsY))) {
              cutBy = describe(up);
            }
          }
          if (scroller && !layers.has(scroller)) {
            win.__layoutLayerCount = (win.__layoutLayerCount ?? 0) + 1;
            layers.set(scroller, win.__layoutLayerCount);
          }
          const width = Math.max(0, right - left);
          const height = Math.max(0, bottom - top);
          let coveredBy: string | null = null;
          if (coverCheck && width > 0 && height > 0) {
            const over = doc.elementFromPoint(left + width / 2, top + height / 2);
            // what holds the element may take the tap for it (a label that lets taps through)
            if (!over || (over !== el && !el.contains(over) && !over.contains(el))) {
              coveredBy = over ? describe(over) : 'nothing';
            }
          }
          return {
            own:
              el.getAttribute('data-testid') ||
              el.getAttribute('aria-label') ||
              (el.textContent ?? '').trim().slice(0, 40) ||
              el.tagName,
            x: left,
            y: top,
            width,
            height,
            full: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
            cutBy,
            coveredBy,
            inScroller: scroller !== null,
            layer: scroller ? layers.get(scroller) ?? 0 : 0,
          };
        });
    },
    [selector, covers] as const,
  );
}

const layerOf = (box: Measured, frame?: string) =>
  box.layer === 0 ? '' : frame ? `${frame}/${box.layer}` : `${box.layer}`;

async function measureIn(
  page: Page,
  selector: string,
  inFrame: string | undefined,
): Promise<Omit<Box, 'name' | 'index'>[]> {
  await page.evaluate(NAME_HELPER);
  if (!inFrame) {
    return (await measureFrame(page.mainFrame(), selector, true)).map(box => ({ ...box, layer: layerOf(box) }));
  }
  const frameSelector = `[data-testid="${inFrame}"] iframe, iframe[data-testid="${inFrame}"]`;
  const holder = page.locator(frameSelector).first();
  if ((await holder.count()) === 0) {
    return [];
  }
  const content = await (await holder.elementHandle())?.contentFrame();
  const [at] = await measureFrame(page.mainFrame(), frameSelector, false);
  if (!at || !content) {
    return [];
  }
  await content.evaluate(NAME_HELPER);
  const found = await measureFrame(content, selector, false);
  const placed = found.map(box => ({
    ...box,
    x: box.x + at.full.x,
    y: box.y + at.full.y,
    full: { ...box.full, x: box.full.x + at.full.x, y: box.full.y + at.full.y },
    // with no scrolling box of its own in the map page, it moves with the frame
    layer: box.layer === 0 ? layerOf(at) : layerOf(box, inFrame),
  }));
  // inside a map page: what the app page draws over the frame there (a sheet, a button)
  return Promise.all(
    placed.map(async box => ({
      ...box,
      coveredBy:
        box.width > 0 && box.height > 0
          ? await page.evaluate(
              ([x, y]) => {
                const doc = (globalThis as unknown as { document: Doc }).document;
                const over = doc.elementFromPoint(x, y);
                if (!over || over.tagName === 'IFRAME') {
                  return null;
                }
                return over.getAttribute('data-testid') ?? over.tagName.toLowerCase();
              },
              [box.x + box.width / 2, box.y + box.height / 2] as const,
            )
          : null,
    })),
  );
}

const label = (box: Box) => (box.index > 0 ? `${box.name}#${box.index}` : box.name);
const round = (box: Area) =>
  `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;

/** Boxes whose shown part reaches past the viewport's sides (and, with `vertical`, its top or bottom). */
export function outsideViewport<T extends Area>(
  boxes: T[],
  viewport: { width: number; height: number },
  options: { vertical?: boolean } = {},
): T[] {
  return boxes.filter(
    box =>
      box.x < -SLACK ||
      box.x + box.width > viewport.width + SLACK ||
      (options.vertical === true && (box.y < -SLACK || box.y + box.height > viewport.height + SLACK)),
  );
}

/** The width and height two areas share (0 when they do not meet). */
function shared(a: Area, b: Area): { across: number; down: number } {
  const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return across > 0 && down > 0 ? { across, down } : { across: 0, down: 0 };
}

/** The area two boxes share. */
export function sharedArea(a: Area, b: Area): number {
  const { across, down } = shared(a, b);
  return across * down;
}

// An element listed inside another listed one (a button on its card) is not an overlap.
function contains(outer: Area, inner: Area): boolean {
  return (
    outer.x <= inner.x + SLACK &&
    outer.y <= inner.y + SLACK &&
    outer.x + outer.width >= inner.x + inner.width - SLACK &&
    outer.y + outer.height >= inner.y + inner.height - SLACK
  );
}

/**
 * Pairs of shown boxes that overlap by more than `slack` pixels each way; a
 * box wholly inside another, boxes moving with different scrolling boxes and
 * the pairs `mayOverlap` names are not overlaps.
 */
export function overlappingPairs(
  boxes: Box[],
  options: { slack?: number; mayOverlap?: Array<[string, string]> } = {},
): Array<{ a: Box; b: Box; across: number; down: number }> {
  const slack = options.slack ?? SLACK;
  const allowed = (a: Box, b: Box) =>
    (options.mayOverlap ?? []).some(
      ([one, two]) => (one === a.name && two === b.name) || (one === b.name && two === a.name),
    );
  const shown = boxes.filter(box => box.width > 0 && box.height > 0);
  const pairs: Array<{ a: Box; b: Box; across: number; down: number }> = [];
  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const [a, b] = [shown[i], shown[j]];
      if (a.layer !== b.layer || allowed(a, b) || contains(a.full, b.full) || contains(b.full, a.full)) {
        continue;
      }
      const { across, down } = shared(a, b);
      if (across > slack && down > slack) {
        pairs.push({ a, b, across, down });
      }
    }
  }
  return pairs;
}

/** What is wrong with the boxes in a viewport of that size; empty when nothing is. */
export function layoutProblems(
  boxes: Box[],
  viewport: { width: number; height: number },
  spec: Pick<LayoutSpec, 'mayOverlap' | 'mayBeCovered'> = {},
): string[] {
  const problems: string[] = [];
  const shown = boxes.filter(box => box.width > 0 && box.height > 0);
  for (const box of boxes) {
    if ((box.width <= 0 || box.height <= 0) && !box.inScroller) {
      problems.push(`${label(box)} is hidden by what holds it (${round(box.full)})`);
    }
  }
  for (const box of outsideViewport(shown, viewport, { vertical: true })) {
    problems.push(`${label(box)} lies outside the ${viewport.width}×${viewport.height} viewport (${round(box)})`);
  }
  for (const box of shown) {
    if (box.cutBy) {
      problems.push(
        `${label(box)} is cut by ${box.cutBy}, which does not scroll (shows ${round(box)} of ${round(box.full)})`,
      );
    }
    if (box.coveredBy && !(spec.mayBeCovered ?? []).includes(box.name)) {
      problems.push(`${label(box)} lies under ${box.coveredBy} (${round(box)})`);
    }
  }
  for (const { a, b, across, down } of overlappingPairs(boxes, { mayOverlap: spec.mayOverlap })) {
    problems.push(
      `${label(a)} (${round(a)}) and ${label(b)} (${round(b)}) overlap by ${Math.round(across)}×${Math.round(down)}`,
    );
  }
  return problems;
}

const WORDS = new Set([...Object.values(en), ...Object.values(ar)].map(value => value.trim()));
// Short keys and keys without a small letter read as words or codes a server may send.
const KEYS = [...new Set([...Object.keys(en), ...Object.keys(ar)])].filter(
  key => !WORDS.has(key) && key.length > 2 && /[a-z]/.test(key),
);
const NOT_WORDS = ['undefined', 'null', 'NaN', '[object Object]'];

/**
 * Visible texts of the page that are a dictionary key, or a value that is no
 * word; `allow`: server values that happen to be keys.
 */
export async function keysShown(page: Page, allow: string[] = []): Promise<string[]> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(
    ([keys, notWords]) => {
      const doc = (globalThis as unknown as { document: Doc }).document;
      const known = new Set(keys);
      const walker = doc.createTreeWalker(doc.body, 4);
      const seen: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.nodeValue ?? '').trim();
        const holder = node.parentElement;
        if (!text || !holder || !holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          continue;
        }
        if (
          known.has(text) ||
          notWords.some(word => text === word || text.includes(` ${word}`) || text.startsWith(`${word} `))
        ) {
          seen.push(text);
        }
      }
      return [...new Set(seen)];
    },
    [KEYS.filter(key => !allow.includes(key)), NOT_WORDS] as const,
  );
}

/** Fails, naming every problem at once, unless the screen shows as a rider expects; gives the boxes. */
export async function assertLayout(page: Page, screen: string, spec: LayoutSpec): Promise<Box[]> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const boxes = await measure(page, spec.elements);
  const problems = layoutProblems(boxes, viewport, spec);
  const keys = await keysShown(page);
  if (keys.length) {
    problems.push(`dictionary keys or no words in place of words: ${keys.map(key => JSON.stringify(key)).join(', ')}`);
  }
  assert.deepEqual(problems, [], `${screen}: ${problems.join('; ')}`);
  return boxes;
}

/** The rider's controls: buttons, links, fields and switches. */
export const CONTROLS =
  '[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"], input, textarea, button, a[href]';

export type LayoutFinding = { route: string; problem: string };

/**
 * What the walk asserts on every screen: the reachable controls stay inside
 * the viewport's sides, no two of them overlap, and no dictionary key shows.
 */
export async function layoutFindings(
  page: Page,
  route: string,
  options: { allowKeys?: string[] } = {},
): Promise<LayoutFinding[]> {
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const controls = (await measure(page, [{ name: 'control', selector: CONTROLS }])).flatMap(box =>
    box.width > 0 && box.height > 0 && !box.coveredBy ? [box] : [],
  );
  const findings: LayoutFinding[] = [];
  for (const box of outsideViewport(controls, viewport)) {
    findings.push({ route, problem: `"${box.own}" outside the viewport at x=${Math.round(box.x)}` });
  }
  for (const { a, b } of overlappingPairs(controls, { slack: 2 })) {
    findings.push({ route, problem: `"${a.own}" overlaps "${b.own}"` });
  }
  for (const key of await keysShown(page, options.allowKeys)) {
    findings.push({ route, problem: `dictionary key "${key}" shown` });
  }
  return findings;
}

/** Whether a CSS colour is a bright one (relative luminance above 0.7); a colour mostly see-through is not. */
export function isBright(colour: string | null): boolean {
  const parts =
    /rgba?\(([^)]+)\)/
      .exec(colour ?? '')?.[1]
      .split(',')
      .map(Number) ?? [];
  if (parts.length < 3 || (parts.length > 3 && parts[3] < 0.5)) {
    return false;
  }
  return (0.2126 * parts[0] + 0.7152 * parts[1] + 0.0722 * parts[2]) / 255 > 0.7;
}

/** Visible lines and borders drawn in a bright colour: in the dark theme each is a fault. */
export async function brightLines(page: Page): Promise<string[]> {
  await page.evaluate(NAME_HELPER);
  const drawn = await page.evaluate(() => {
    type Style = Record<string, string>;
    const doc = (globalThis as unknown as { document: Doc }).document;
    const win = globalThis as unknown as { getComputedStyle(el: El): Style };
    const found: Array<{ at: string; colours: string[] }> = [];
    for (const el of Array.from(doc.querySelectorAll('div'))) {
      const rect = el.getBoundingClientRect();
      if (rect.width < 24 || rect.height <= 0 || rect.bottom < 0 || rect.top > 860) {
        continue;
      }
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        continue;
      }
      const style = win.getComputedStyle(el);
      const colours = ['Top', 'Bottom', 'Left', 'Right']
        .filter(side => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none')
        .map(side => style[`border${side}Color`]);
      // a thin box is a line drawn in its background
      if (rect.height <= 2) {
        colours.push(style.backgroundColor);
      }
      const at = `${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(
        rect.height,
      )}`;
      found.push({ at: `${el.getAttribute('data-testid') ?? 'div'} at ${at}`, colours });
    }
    return found;
  });
  return drawn.filter(line => line.colours.some(isBright)).map(line => line.at);
}

/** The colour drawn at a point of the page: the first background that is not transparent, from the element there up. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<string | null> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(
    ([atX, atY]) => {
      const doc = (globalThis as unknown as { document: Doc }).document;
      const win = globalThis as unknown as { getComputedStyle(el: El): { backgroundColor: string } };
      for (let el = doc.elementFromPoint(atX, atY); el; el = el.parentElement) {
        const colour = win.getComputedStyle(el).backgroundColor;
        if (colour && colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour)) {
          return colour;
        }
      }
      return null;
    },
    [x, y] as const,
  );
}

/**
 * The share (0 to 1) of an area's pixels near a colour, read from a screenshot
 * of that area: how much of a picture's part shows there.
 */
export async function colourShare(
  page: Page,
  area: Area,
  colour: [number, number, number],
  tolerance = 40,
): Promise<number> {
  const clip = {
    x: Math.max(0, area.x),
    y: Math.max(0, area.y),
    width: Math.max(1, area.width),
    height: Math.max(1, area.height),
  };
  const png = (await page.screenshot({ clip })).toString('base64');
  await page.evaluate(NAME_HELPER);
  return page.evaluate(
    async ([data, [r, g, b], near]) => {
      type Canvas = {
        width: number;
        height: number;
        getContext(kind: '2d'): {
          drawImage(image: unknown, x: number, y: number): void;
          getImageData(x: number, y: number, w: number, h: number): { data: ArrayLike<number> };
        };
      };
      const doc = (globalThis as unknown as { document: { createElement(tag: string): unknown } }).document;
      const image = doc.createElement('img') as {
        src: string;
        width: number;
        height: number;
        decode(): Promise<void>;
      };
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = doc.createElement('canvas') as Canvas;
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let hits = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) <= near) {
          hits += 1;
        }
      }
      return hits / (pixels.length / 4);
    },
    [png, colour, tolerance] as const,
  );
}

/** The WCAG contrast of two CSS colours `rgb(r, g, b)`. */
export function contrastOf(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (/rgba?\(([^)]+)\)/.exec(colour)?.[1] ?? '0,0,0').split(',').map(Number);
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(bl);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** How a text reads on what is drawn behind it. */
export async function textContrast(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate(
    el => (globalThis as unknown as { getComputedStyle(e: unknown): { color: string } }).getComputedStyle(el).color,
  );
  const box = await text.boundingBox();
  assert.ok(box, `${text} is not drawn`);
  const behind = await backgroundAt(page, box.x + 1, box.y + box.height / 2);
  return contrastOf(colour, behind ?? 'rgb(255, 255, 255)');
}
