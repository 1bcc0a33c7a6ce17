import type { Locator, Page } from 'playwright-core';

/* Typing as a rider does: a click on the field (a tap when the page was
   opened with touch), then the keys one by one. fill() sets the value
   without a click, so it never meets a frame that takes the click away from
   the field; these helpers do, and say so when the field lost the focus or
   shows something else than what was typed. */

type TypeOptions = {
  /** What the field must show afterwards when the screen filters the typing (digits only, a length cap). */
  shows?: string;
  /** Removes what the field held first, with the keys a rider would use. */
  replace?: boolean;
  /** Delay between the keys in ms, for fields that react to each key. */
  delay?: number;
};

const SHOWS_TIMEOUT = 5000;

// The page's side, typed by what is read there (the tests' compiler has no DOM types).
type Field = {
  tagName: string;
  value?: string;
  textContent: string | null;
  contains(other: unknown): boolean;
  querySelector(selector: string): Field | null;
  ownerDocument: { activeElement: unknown };
};

/** Whether the field (or the text input inside the located element) has the page's focus. */
function holdsFocus(field: Locator): Promise<boolean> {
  return field.evaluate(node => {
    const element = node as unknown as Field;
    const active = element.ownerDocument.activeElement;
    return active !== null && (active === element || element.contains(active));
  });
}

function valueOf(field: Locator): Promise<string> {
  return field.evaluate(node => {
    const element = node as unknown as Field;
    const input = /^(INPUT|TEXTAREA)$/.test(element.tagName) ? element : element.querySelector('input, textarea');
    return input ? input.value ?? '' : element.textContent ?? '';
  });
}

/** Clicks the field, or taps it in a touch context, and checks that it then has the focus. */
export async function pressField(field: Locator): Promise<void> {
  const touch = await field
    .page()
    .evaluate(() => (globalThis as unknown as { navigator: { maxTouchPoints: number } }).navigator.maxTouchPoints > 0);
  if (touch) {
    await field.tap();
  } else {
    await field.click();
  }
  if (!(await holdsFocus(field))) {
    throw new Error(`${touch ? 'A tap' : 'A click'} on ${field} left it without the focus`);
  }
}

/** Clicks or taps the field, types the text key by key and checks that the field shows it. */
export async function typeInto(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  await pressField(field);
  const keyboard = field.page().keyboard;
  if (options.replace) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  await keyboard.type(text, { delay: options.delay });
  const wanted = options.shows ?? text;
  const deadline = Date.now() + SHOWS_TIMEOUT;
  let shown = await valueOf(field);
  while (shown !== wanted) {
    if (Date.now() > deadline) {
      throw new Error(`${field} shows "${shown}" after "${text}" was typed; expected "${wanted}"`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
    shown = await valueOf(field);
  }
}

/** Whether a text field has the page's focus, which is what keeps a phone's keyboard up. */
export function aFieldHasFocus(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const active = (globalThis as unknown as { document: { activeElement: { tagName: string } | null } }).document
      .activeElement;
    return active !== null && /^(INPUT|TEXTAREA)$/.test(active.tagName);
  });
}
