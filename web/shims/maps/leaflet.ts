/* The browser's map runs the map pages' own pinned Leaflet (the asset
   script the pages inline, checked against its pinned hash), once per page
   load, so the preview carries one copy of Leaflet rather than the
   package's module beside that script. */
import type * as Leaflet from 'leaflet';

import { pinnedText } from '../../../src/components/map/mapLibraries';
import {
  LEAFLET_CSS_FILE,
  LEAFLET_CSS_HASH,
  LEAFLET_SCRIPT_FILE,
  LEAFLET_SCRIPT_HASH,
  LEAFLET_VERSION,
} from '../../../src/components/map/vendor/leafletAssets';
import { browser } from '../../dom';
import { bundledAsset } from '../../mapAssets';

type LeafletGlobal = { L?: typeof Leaflet & { version?: string } };

let loaded: typeof Leaflet | null = null;

function pinned(file: string, hash: string): string {
  return pinnedText(file, bundledAsset(file), hash);
}

/** Leaflet's style sheet, as the map pages inline it. */
export function leafletCss(): string {
  return pinned(LEAFLET_CSS_FILE, LEAFLET_CSS_HASH);
}

export function leaflet(): typeof Leaflet {
  if (loaded) {
    return loaded;
  }
  const page = globalThis as unknown as LeafletGlobal;
  if (!page.L) {
    // an inline script element runs as it is added
    const script = browser.document.createElement('script');
    script.textContent = pinned(LEAFLET_SCRIPT_FILE, LEAFLET_SCRIPT_HASH);
    browser.document.head.appendChild(script);
    script.remove();
  }
  if (!page.L || page.L.version !== LEAFLET_VERSION) {
    throw new Error(`The pinned Leaflet ${LEAFLET_VERSION} did not load`);
  }
  loaded = page.L;
  return loaded;
}
