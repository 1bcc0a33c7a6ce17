/* The inlined Leaflet must be the installed package, as the generator writes it. */
import crypto from 'node:crypto';
import fs from 'node:fs';

import { LEAFLET_ASSETS_FILE, leafletAssetsSource } from '../../../../scripts/generate-leaflet-assets';
import {
  LEAFLET_CSS,
  LEAFLET_MARKER_ICONS,
  LEAFLET_SCRIPT,
  LEAFLET_SCRIPT_HASH,
  LEAFLET_VERSION,
} from './leafletAssets';

describe('inlined Leaflet', () => {
  it('matches what the generator makes from the installed package', () => {
    // A failure here means Leaflet was updated: run scripts/generate-leaflet-assets.ts.
    expect(fs.readFileSync(LEAFLET_ASSETS_FILE, 'utf8')).toBe(leafletAssetsSource());
    expect(LEAFLET_VERSION).toBe(require('leaflet/package.json').version);
    expect(LEAFLET_VERSION).toBe(require('../../../../package.json').dependencies.leaflet);
  });

  it('names its script by the hash of exactly the inlined text', () => {
    const hash = crypto.createHash('sha256').update(LEAFLET_SCRIPT, 'utf8').digest('base64');
    expect(LEAFLET_SCRIPT_HASH).toBe(`'sha256-${hash}'`);
    expect(LEAFLET_SCRIPT).toContain('Leaflet 1.9.4');
    expect(LEAFLET_SCRIPT).not.toMatch(/sourceMappingURL/);
  });

  it('needs no file beside the page: every image is a data address', () => {
    expect(LEAFLET_CSS).not.toMatch(/url\((?!["']?data:|#)/);
    expect(LEAFLET_CSS).toMatch(/leaflet-default-icon-path[^}]*url\("data:image\/png;base64,/);
    Object.values(LEAFLET_MARKER_ICONS).forEach(address =>
      expect(address).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/),
    );
  });
});
