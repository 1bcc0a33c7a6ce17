/* The shipped Leaflet must be the installed package, as the generator writes it. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_ASSETS_DIR, LEAFLET_ASSETS_FILE, leafletLibrary } from '../../../../scripts/generate-leaflet-assets';
import {
  LEAFLET_CSS_FILE,
  LEAFLET_CSS_HASH,
  LEAFLET_MARKER_ICONS,
  LEAFLET_SCRIPT_FILE,
  LEAFLET_SCRIPT_HASH,
  LEAFLET_VERSION,
} from './leafletAssets';

const asset = (name: string) => fs.readFileSync(path.join(ANDROID_ASSETS_DIR, name), 'utf8');
/**
 * Builds the quoted form of a policy hash source, so it can be compared directly with the exported
 * constants.
 */
const hash = (text: string) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('shipped Leaflet', () => {
  it('matches what the generator makes from the installed package, module and assets alike', () => {
    // A failure here means Leaflet was updated: run scripts/generate-leaflet-assets.ts.
    const library = leafletLibrary();
    // Whole texts are compared, so a hand edit of the module or of an asset fails here just as an
    // updated package does.
    expect(fs.readFileSync(LEAFLET_ASSETS_FILE, 'utf8')).toBe(library.source);
    expect(Object.keys(library.assets)).toEqual(['map/leaflet-1.9.4.js', 'map/leaflet-1.9.4.css']);
    Object.entries(library.assets).forEach(([name, text]) => expect(asset(name)).toBe(text));
    expect(LEAFLET_VERSION).toBe(require('leaflet/package.json').version);
    // Equality with the bare version means package.json must pin it exactly; a range such as
    // ^1.9.4 would fail.
    expect(LEAFLET_VERSION).toBe(require('../../../../package.json').dependencies.leaflet);
    // No file of another version is left to ship beside them.
    const shipped = fs.readdirSync(path.join(ANDROID_ASSETS_DIR, 'map')).filter(name => /^leaflet-\d/.test(name));
    // The digit required after "leaflet-" keeps the routing plug-in's files, which lie in the same
    // folder, out of this list. Sorting puts .css before .js.
    expect(shipped.sort()).toEqual(['leaflet-1.9.4.css', 'leaflet-1.9.4.js']);
  });

  it('pins each file by the hash of exactly its text', () => {
    const script = asset(LEAFLET_SCRIPT_FILE);
    // A policy hash matches only the exact text, so a single changed space would make the page
    // refuse the script.
    expect(LEAFLET_SCRIPT_HASH).toBe(hash(script));
    expect(LEAFLET_CSS_HASH).toBe(hash(asset(LEAFLET_CSS_FILE)));
    expect(script).toContain('Leaflet 1.9.4');
    // A source map comment would point at a separate file beside the script.
    expect(script).not.toMatch(/sourceMappingURL/);
  });

  it('needs no file beside the page: every image is a data address', () => {
    const css = asset(LEAFLET_CSS_FILE);
    // An address may start with data:, quoted or not, or with a bare #; something like
    // url(images/layers.png) fails.
    expect(css).not.toMatch(/url\((?!["']?data:|#)/);
    // Stopping at the closing brace keeps the match inside one rule, so the picture must belong to
    // the default icon's class.
    expect(css).toMatch(/leaflet-default-icon-path[^}]*url\("data:image\/png;base64,/);
    Object.values(LEAFLET_MARKER_ICONS).forEach(address =>
      expect(address).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/),
    );
  });
});
