/* Where the preview's tile settings point (web/viteConfig.ts): the sandbox's
   generated tiles on the page's own origin. Imported before anything reads
   the config. */

import { browser } from './dom';

type TileGlobals = { __ziruSandboxTiles?: { light: string; dark: string } };

const origin = browser.window.location.origin;

(globalThis as TileGlobals).__ziruSandboxTiles = {
  light: `${origin}/__sandbox/tiles/light/{z}/{x}/{y}.svg`,
  dark: `${origin}/__sandbox/tiles/dark/{z}/{x}/{y}.svg`,
};
