/* The app's fonts under the family names the native projects register: one
   face per file in src/assets/fonts, named after the file. Every face is
   fetched at start, as a phone has them on board, so a text first drawn later
   (offline, say) still gets its face. */
/// <reference types="vite/client" />
import { logger } from '../src/lib/logger';
import { browser } from './dom';

const files = import.meta.glob('../src/assets/fonts/*.{ttf,otf}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function fontFiles(): Array<{ family: string; url: string }> {
  return Object.entries(files).map(([file, url]) => ({
    family:
      file
        .split('/')
        .pop()
        ?.replace(/\.(ttf|otf)$/, '') ?? '',
    url,
  }));
}

type FontFaceLike = { load(): Promise<FontFaceLike> };
type FontGlobals = {
  FontFace?: new (family: string, source: string) => FontFaceLike;
  document: { fonts?: { add(face: FontFaceLike): void } };
};

export function installFonts(): void {
  const { FontFace, document } = globalThis as unknown as FontGlobals;
  if (FontFace && document.fonts) {
    for (const { family, url } of fontFiles()) {
      const face = new FontFace(family, `url(${JSON.stringify(url)})`);
      document.fonts.add(face);
      face.load().catch(error => logger.warn(`[Web] Font ${family} did not load`, error));
    }
    return;
  }
  const style = browser.document.createElement('style');
  style.dataset.fonts = 'app';
  style.textContent = fontFiles()
    .map(
      ({ family, url }) => `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(url)}); }`,
    )
    .join('\n');
  browser.document.head.appendChild(style);
}
