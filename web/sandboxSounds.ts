/* Where the preview's sound settings point (web/viteConfig.ts): the sandbox's
   generated sounds on the page's own origin. Imported before anything reads
   the config. */

import { browser } from './dom';

type SoundGlobals = { __ziruSandboxSounds?: { bell: string } };

(globalThis as SoundGlobals).__ziruSandboxSounds = {
  bell: `${browser.window.location.origin}/__sandbox/sounds/bell.wav`,
};
