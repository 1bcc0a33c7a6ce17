/* The browser's map runs the map pages' own pinned Leaflet (the vendored
   script the pages inline), once per page load, so the preview carries one
   copy of Leaflet rather than the package's module beside that script. */
import type * as Leaflet from 'leaflet';

import { LEAFLET_SCRIPT, LEAFLET_VERSION } from '../../../src/components/map/vendor/leafletAssets';
import { browser } from '../../dom';

type LeafletGlobal = { L?: typeof Leaflet & { version?: string } };

let loaded: typeof Leaflet | null = null;

export function leaflet(): typeof Leaflet {
  if (loaded) {
    return loaded;
  }
  const page = globalThis as unknown as LeafletGlobal;
  if (!page.L) {
    // an inline script element runs as it is added
    const script = browser.document.createElement('script');
    script.textContent = LEAFLET_SCRIPT;
    browser.document.head.appendChild(script);
    script.remove();
  }
  if (!page.L || page.L.version !== LEAFLET_VERSION) {
    throw new Error(`The pinned Leaflet ${LEAFLET_VERSION} did not load`);
  }
  loaded = page.L;
  return loaded;
}
