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
  /** The last key takes the rider on (a code's last digit verifies it): the field is checked before it. */
  lastKeyLeaves?: boolean;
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
export async function pressField(field: Locator, options: { timeout?: number } = {}): Promise<void> {
  const touch = await field
    .page()
    .evaluate(() => (globalThis as unknown as { navigator: { maxTouchPoints: number } }).navigator.maxTouchPoints > 0);
  if (touch) {
    await field.tap(options);
  } else {
    await field.click(options);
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
  const checked = options.lastKeyLeaves ? text.slice(0, -1) : text;
  await typeAndCheck(field, checked, options.shows ?? checked, options.delay);
  if (options.lastKeyLeaves) {
    await keyboard.type(text.slice(-1));
  }
}

async function typeAndCheck(field: Locator, typed: string, wanted: string, delay?: number): Promise<void> {
  await field.page().keyboard.type(typed, { delay });
  await shows(field, typed, wanted);
}

async function shows(field: Locator, typed: string, wanted: string): Promise<void> {
  const deadline = Date.now() + SHOWS_TIMEOUT;
  let shown = await valueOf(field);
  while (shown !== wanted) {
    if (Date.now() > deadline) {
      throw new Error(`${field} shows "${shown}" after "${typed}" was typed; expected "${wanted}"`);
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

export type SweptField = { name: string; problem: string | null };

// Inputs a rider types in; the others are pickers and switches drawn by the browser.
const TEXT_FIELDS =
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=date]):not([type=time])' +
  ':not([type=file]):not([type=range]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])';

type FieldFacts = { name: string; maxLength: number; digits: boolean };

/** Each visible text field of the page, clicked (tapped) and given one key: what it is called, and what went wrong. */
export async function sweepFields(page: Page): Promise<SweptField[]> {
  const fields = page.locator(TEXT_FIELDS).filter({ visible: true });
  const swept: SweptField[] = [];
  const count = await fields.count();
  for (let index = 0; index < count; index += 1) {
    const field = fields.nth(index);
    const facts = await field.evaluate(node => {
      const input = node as unknown as {
        maxLength: number;
        inputMode: string;
        type: string;
        placeholder: string;
        getAttribute(name: string): string | null;
      };
      const name =
        input.getAttribute('data-testid') || input.getAttribute('aria-label') || input.placeholder || `#${input.type}`;
      return {
        name,
        maxLength: input.maxLength,
        digits: /^(numeric|decimal|tel)$/.test(input.inputMode) || input.type === 'number' || input.type === 'tel',
      } satisfies FieldFacts;
    });
    swept.push({ name: facts.name, problem: await sweepOne(field, facts) });
  }
  return swept;
}

async function sweepOne(field: Locator, facts: FieldFacts): Promise<string | null> {
  const keyboard = field.page().keyboard;
  const key = facts.digits ? '5' : 'a';
  try {
    // a field drawn under something else waits for it no longer than this
    await pressField(field, { timeout: 5000 });
    // read once it has the focus: some fields show a shortened text without it
    const held = await valueOf(field);
    const full = facts.maxLength > 0 && held.length >= facts.maxLength;
    await keyboard.press('ControlOrMeta+End');
    if (full) {
      await keyboard.press('Backspace');
    }
    await typeAndCheck(field, key, (full ? held.slice(0, -1) : held) + key);
    // put back what the field held, so the screen is left as it was
    await keyboard.press('Backspace');
    if (full) {
      await keyboard.type(held.slice(-1));
    }
    return null;
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return `${facts.name}: ${message.split(String(field)).join('the field')}`;
  } finally {
    await field
      .page()
      .evaluate(() =>
        (
          globalThis as unknown as { document: { activeElement: { blur?: () => void } | null } }
        ).document.activeElement?.blur?.(),
      )
      .catch(() => undefined);
  }
}
