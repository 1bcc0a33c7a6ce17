/* The app's fonts under the family names the native projects register: one
   @font-face per file in src/assets/fonts, named after the file. */
/// <reference types="vite/client" />
import { browser } from './dom';

const files = import.meta.glob('../src/assets/fonts/*.{ttf,otf}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function fontFaces(): string {
  return Object.entries(files)
    .map(([file, url]) => {
      const family = file.split('/').pop()?.replace(/\.(ttf|otf)$/, '') ?? '';
      return `@font-face { font-family: ${JSON.stringify(family)}; src: url(${JSON.stringify(url)}); font-display: block; }`;
    })
    .join('\n');
}

export function installFonts(): void {
  const style = browser.document.createElement('style');
  style.dataset.fonts = 'app';
  style.textContent = fontFaces();
  browser.document.head.appendChild(style);
}
