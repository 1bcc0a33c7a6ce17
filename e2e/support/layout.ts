import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ar, en } from '../../sandbox/data/translations';

/* What a rider sees, checked on the page rather than in the code: the
   elements a rider uses lie inside the viewport, are not cut by what holds
   them, are not drawn under something else, do not overlap one another, and
   no dictionary key (nor "undefined", "NaN", "[object Object]") shows where a
   word belongs. An element inside a scrolling list counts by the part the
   list shows, so a card reached by scrolling is fine and a card cut by a
   box that does not scroll is not. Elements inside a map page (an iframe)
   are measured in the app page's coordinates. */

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

export type Box = {
  name: string;
  index: number;
  /** The part that shows, after what holds the element cut it. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The element's whole box. */
  full: { x: number; y: number; width: number; height: number };
  /** Cut by a holder that cannot scroll to show the rest. */
  cutBy: string | null;
  /** What is drawn over the middle of the part that shows, when it is not the element itself. */
  coveredBy: string | null;
  /** It lies in a list that scrolls. */
  inScroller: boolean;
};

const SLACK = 1;

// The test runner's compiler names inner functions through a helper the page lacks.
const NAME_HELPER = 'window.__name = window.__name || function (f) { return f; }';

type Rect = { left: number; top: number; right: number; bottom: number; width: number; height: number };
type El = {
  tagName: string;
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

async function measureIn(page: Page, selector: string, inFrame: string | undefined) {
  let offset = { x: 0, y: 0 };
  let frame = page.mainFrame();
  if (inFrame) {
    const holder = page.locator(`[data-testid="${inFrame}"] iframe, iframe[data-testid="${inFrame}"]`).first();
    if ((await holder.count()) === 0) {
      return [];
    }
    const at = await holder.boundingBox();
    const content = await (await holder.elementHandle())?.contentFrame();
    if (!at || !content) {
      return [];
    }
    offset = { x: at.x, y: at.y };
    frame = content;
  }
  await frame.evaluate(NAME_HELPER);
  const found = await frame.evaluate(
    ([wanted, framed]) => {
      const doc = (globalThis as unknown as { document: Doc }).document;
      const win = globalThis as unknown as Win;
      const describe = (el: El) =>
        el.getAttribute('data-testid') ??
        `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[${el.getAttribute('role')}]` : ''}`;
      return Array.from(doc.querySelectorAll(wanted))
        .filter(el => {
          const rect = el.getBoundingClientRect();
          return (
            rect.width > 0 && rect.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
          );
        })
        .map(el => {
          const rect = el.getBoundingClientRect();
          let left = rect.left;
          let top = rect.top;
          let right = rect.right;
          let bottom = rect.bottom;
          let cutBy: string | null = null;
          let inScroller = false;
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
            inScroller = inScroller || scrollsX || scrollsY;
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
          const width = Math.max(0, right - left);
          const height = Math.max(0, bottom - top);
          let coveredBy: string | null = null;
          if (!framed && width > 0 && height > 0) {
            const over = doc.elementFromPoint(left + width / 2, top + height / 2);
            if (over && over !== el && !el.contains(over)) {
              coveredBy = describe(over);
            }
          }
          return {
            x: left,
            y: top,
            width,
            height,
            full: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
            cutBy,
            coveredBy,
            inScroller,
          };
        });
    },
    [selector, inFrame !== undefined] as const,
  );
  const placed = found.map(box => ({
    ...box,
    x: box.x + offset.x,
    y: box.y + offset.y,
    full: { ...box.full, x: box.full.x + offset.x, y: box.full.y + offset.y },
  }));
  if (!inFrame) {
    return placed;
  }
  // inside a map page: what the app page draws over the frame there (a sheet, a button)
  await page.evaluate(NAME_HELPER);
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
const round = (box: { x: number; y: number; width: number; height: number }) =>
  `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)}`;

/** What is wrong with the boxes in a viewport of that size; empty when nothing is. */
export function layoutProblems(
  boxes: Box[],
  viewport: { width: number; height: number },
  spec: Pick<LayoutSpec, 'mayOverlap' | 'mayBeCovered'> = {},
): string[] {
  const problems: string[] = [];
  const allowed = (a: Box, b: Box) =>
    (spec.mayOverlap ?? []).some(
      ([one, two]) => (one === a.name && two === b.name) || (one === b.name && two === a.name),
    );
  const shown = boxes.filter(box => box.width > 0 && box.height > 0);
  for (const box of boxes) {
    if (box.width <= 0 || box.height <= 0) {
      if (!box.inScroller) {
        problems.push(`${label(box)} is hidden by what holds it (${round(box.full)})`);
      }
      continue;
    }
    if (
      box.x < -SLACK ||
      box.y < -SLACK ||
      box.x + box.width > viewport.width + SLACK ||
      box.y + box.height > viewport.height + SLACK
    ) {
      problems.push(`${label(box)} lies outside the ${viewport.width}×${viewport.height} viewport (${round(box)})`);
    }
    if (box.cutBy) {
      problems.push(
        `${label(box)} is cut by ${box.cutBy}, which does not scroll (shows ${round(box)} of ${round(box.full)})`,
      );
    }
    if (box.coveredBy && !(spec.mayBeCovered ?? []).includes(box.name)) {
      problems.push(`${label(box)} lies under ${box.coveredBy} (${round(box)})`);
    }
  }
  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const a = shown[i];
      const b = shown[j];
      if (allowed(a, b) || contains(a, b) || contains(b, a)) {
        continue;
      }
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (across > SLACK && down > SLACK) {
        problems.push(
          `${label(a)} (${round(a)}) and ${label(b)} (${round(b)}) overlap by ${Math.round(across)}×${Math.round(
            down,
          )}`,
        );
      }
    }
  }
  return problems;
}

// An element listed inside another listed one (a button on its card) is not an overlap.
function contains(outer: Box, inner: Box): boolean {
  return (
    outer.full.x <= inner.full.x + SLACK &&
    outer.full.y <= inner.full.y + SLACK &&
    outer.full.x + outer.full.width >= inner.full.x + inner.full.width - SLACK &&
    outer.full.y + outer.full.height >= inner.full.y + inner.full.height - SLACK
  );
}

const WORDS = new Set([...Object.values(en), ...Object.values(ar)].map(value => value.trim()));
const KEYS = [...new Set([...Object.keys(en), ...Object.keys(ar)])].filter(key => !WORDS.has(key));
const NOT_WORDS = ['undefined', 'null', 'NaN', '[object Object]'];

/** Visible texts of the page that are a dictionary key, or a value that is no word. */
export async function keysShown(page: Page): Promise<string[]> {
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
    [KEYS, NOT_WORDS] as const,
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

/** Visible lines and borders drawn in a bright colour: in the dark theme each is a fault. */
export async function brightLines(page: Page): Promise<string[]> {
  await page.evaluate(NAME_HELPER);
  return page.evaluate(() => {
    type Style = Record<string, string>;
    const doc = (globalThis as unknown as { document: Doc }).document;
    const win = globalThis as unknown as { getComputedStyle(el: El): Style };
    const bright = (colour: string) => {
      const parts = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',').map(Number) ?? [];
      if (parts.length < 3 || (parts.length > 3 && parts[3] < 0.5)) {
        return false;
      }
      return (0.2126 * parts[0] + 0.7152 * parts[1] + 0.0722 * parts[2]) / 255 > 0.7;
    };
    const found: string[] = [];
    for (const el of Array.from(doc.querySelectorAll('div'))) {
      const rect = el.getBoundingClientRect();
      if (rect.width < 24 || rect.height <= 0 || rect.bottom < 0 || rect.top > 860) {
        continue;
      }
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        continue;
      }
      const style = win.getComputedStyle(el);
      const line = rect.height <= 2 && bright(style.backgroundColor);
      const edge = ['Top', 'Bottom', 'Left', 'Right'].some(
        side =>
          parseFloat(style[`border${side}Width`]) > 0 &&
          style[`border${side}Style`] !== 'none' &&
          bright(style[`border${side}Color`]),
      );
      if (line || edge) {
        found.push(
          `${el.getAttribute('data-testid') ?? 'div'} at ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(
            rect.width,
          )}×${Math.round(rect.height)}`,
        );
      }
    }
    return found;
  });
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

/** Whether a CSS colour is a bright one (relative luminance above 0.7). */
export function isBright(colour: string | null): boolean {
  const parts =
    /rgba?\(([^)]+)\)/
      .exec(colour ?? '')?.[1]
      .split(',')
      .map(Number) ?? [];
  return parts.length >= 3 && (0.2126 * parts[0] + 0.7152 * parts[1] + 0.0722 * parts[2]) / 255 > 0.7;
}
