import type { Page } from 'playwright-core';

import { dictionaries } from '../../sandbox/data/translations';

/* Layout checks on what a rider sees: boxes of elements found by testID or
   role, whether they stay inside the viewport, whether two of them overlap,
   whether a dictionary key shows in place of its text, and how much of a box
   a picture's colour covers. Only what is drawn and reachable counts: screens
   kept mounted beneath the shown one, and controls under a sheet's backdrop,
   are left out. */

/** `layer`: the scrolling box the element moves with (0: none), so content scrolled under a fixed bar is told apart. */
export type Box = { name: string; x: number; y: number; width: number; height: number; layer?: number };

type DomBox = { left: number; top: number; width: number; height: number };
type DomNode = {
  getBoundingClientRect(): DomBox;
  getAttribute(name: string): string | null;
  contains(other: unknown): boolean;
  checkVisibility?: (options?: object) => boolean;
  textContent: string | null;
  tagName: string;
  parentElement: DomNode | null;
  scrollHeight: number;
  clientHeight: number;
  scrollWidth: number;
  clientWidth: number;
  childNodes: ArrayLike<{ nodeType: number; textContent: string | null }>;
};
type DomWindow = { getComputedStyle(node: DomNode): { overflowX: string; overflowY: string } };
type DomDoc = {
  querySelectorAll(selector: string): ArrayLike<DomNode>;
  elementFromPoint(x: number, y: number): DomNode | null;
};

/** The rider's controls: buttons, links, fields and switches. */
export const CONTROLS =
  '[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="tab"], input, textarea, button, a[href]';

/**
 * Boxes of the elements matching a CSS selector (`[data-testid="x"]`, a role
 * selector) that are drawn and, with `reachable`, whose centre a tap reaches.
 */
export async function boxesOf(page: Page, selector: string, options: { reachable?: boolean } = {}): Promise<Box[]> {
  return page.evaluate(
    ([css, reachable]) => {
      const doc = (globalThis as unknown as { document: DomDoc }).document;
      const view = globalThis as unknown as DomWindow;
      const layers = new Map<DomNode, number>();
      const boxes: Array<{ name: string; x: number; y: number; width: number; height: number; layer: number }> = [];
      for (const node of Array.from(doc.querySelectorAll(css))) {
        const rect = node.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) {
          continue;
        }
        if (node.checkVisibility && !node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
          continue;
        }
        if (reachable) {
          const hit = doc.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
          if (!hit || !(node.contains(hit) || hit.contains(node))) {
            continue;
          }
        }
        // No inner functions: the test runner's transform would name them for a page that lacks its helper.
        const name =
          node.getAttribute('data-testid') ||
          node.getAttribute('aria-label') ||
          (node.textContent ?? '').trim().slice(0, 40) ||
          node.tagName;
        let scroller: DomNode | null = node.parentElement;
        while (scroller) {
          const style = view.getComputedStyle(scroller);
          const scrolls =
            (/(auto|scroll)/.test(style.overflowY) && scroller.scrollHeight > scroller.clientHeight) ||
            (/(auto|scroll)/.test(style.overflowX) && scroller.scrollWidth > scroller.clientWidth);
          if (scrolls) {
            break;
          }
          scroller = scroller.parentElement;
        }
        if (scroller && !layers.has(scroller)) {
          layers.set(scroller, layers.size + 1);
        }
        const layer = scroller ? layers.get(scroller) ?? 0 : 0;
        boxes.push({ name, x: rect.left, y: rect.top, width: rect.width, height: rect.height, layer });
      }
      return boxes;
    },
    [selector, options.reachable ?? false] as const,
  );
}

/** The one drawn element with this testID; fails naming it when there is none. */
export async function boxOf(page: Page, testID: string): Promise<Box> {
  const [box] = await boxesOf(page, `[data-testid="${testID}"]`);
  if (!box) {
    throw new Error(`No drawn element with testID "${testID}"`);
  }
  return box;
}

/** Boxes that reach past the viewport's sides (and, with `vertical`, its top or bottom). */
export function outsideViewport(
  boxes: Box[],
  viewport: { width: number; height: number },
  options: { vertical?: boolean; slack?: number } = {},
): Box[] {
  const slack = options.slack ?? 1;
  return boxes.filter(
    box =>
      box.x < -slack ||
      box.x + box.width > viewport.width + slack ||
      (options.vertical === true && (box.y < -slack || box.y + box.height > viewport.height + slack)),
  );
}

/** The area two boxes share. */
export function sharedArea(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/**
 * Pairs of boxes that overlap by more than `slack` pixels each way; a box
 * drawn wholly inside another (a button inside its card) is not an overlap,
 * nor content of a scrolling box under a control outside it (a list scrolled
 * under a fixed bar).
 */
export function overlappingPairs(boxes: Box[], slack = 2): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, b] = [boxes[i], boxes[j]];
      if (inside(a, b) || inside(b, a) || (a.layer ?? 0) !== (b.layer ?? 0)) {
        continue;
      }
      const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (width > slack && height > slack) {
        pairs.push([a.name, b.name]);
      }
    }
  }
  return pairs;
}

// Keys whose English text is the key itself would match rightly shown words.
const KEYS = [
  ...new Set(
    Object.keys(dictionaries.en).filter(key => key.length > 2 && key !== dictionaries.en[key] && /[a-z]/.test(key)),
  ),
];

/** Dictionary keys drawn as a whole text in place of their words; `allow`: server values that happen to be keys. */
export async function shownKeys(page: Page, allow: string[] = []): Promise<string[]> {
  const keys = KEYS.filter(key => !allow.includes(key));
  return page.evaluate(wantedKeys => {
    const doc = (globalThis as unknown as { document: DomDoc }).document;
    const wanted = new Set(wantedKeys);
    const found = new Set<string>();
    for (const node of Array.from(doc.querySelectorAll('div, span'))) {
      const own = Array.from(node.childNodes)
        .filter(child => child.nodeType === 3)
        .map(child => child.textContent ?? '')
        .join('')
        .trim();
      if (own && wanted.has(own) && (!node.checkVisibility || node.checkVisibility({ checkVisibilityCSS: true }))) {
        found.add(own);
      }
    }
    return [...found];
  }, keys);
}

/**
 * The share (0 to 1) of a box's pixels near a colour, read from a screenshot
 * of that box: how much of a picture's part shows there.
 */
export async function colourShare(
  page: Page,
  box: Box,
  colour: [number, number, number],
  tolerance = 40,
): Promise<number> {
  const clip = {
    x: Math.max(0, box.x),
    y: Math.max(0, box.y),
    width: Math.max(1, box.width),
    height: Math.max(1, box.height),
  };
  const png = (await page.screenshot({ clip })).toString('base64');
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
  const controls = await boxesOf(page, CONTROLS, { reachable: true });
  const findings: LayoutFinding[] = [];
  for (const box of outsideViewport(controls, viewport)) {
    findings.push({ route, problem: `"${box.name}" outside the viewport at x=${Math.round(box.x)}` });
  }
  for (const [a, b] of overlappingPairs(controls)) {
    findings.push({ route, problem: `"${a}" overlaps "${b}"` });
  }
  for (const key of await shownKeys(page, options.allowKeys)) {
    findings.push({ route, problem: `dictionary key "${key}" shown` });
  }
  return findings;
}
