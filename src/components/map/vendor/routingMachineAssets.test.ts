/* The shipped routing plug-in must be the installed package, as the generator writes it. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ANDROID_ASSETS_DIR } from '../../../../scripts/generate-leaflet-assets';
import {
  ROUTING_MACHINE_ASSETS_FILE,
  routingMachineLibrary,
} from '../../../../scripts/generate-routing-machine-assets';
import {
  ROUTING_MACHINE_CSS_FILE,
  ROUTING_MACHINE_CSS_HASH,
  ROUTING_MACHINE_SCRIPT_FILE,
  ROUTING_MACHINE_SCRIPT_HASH,
  ROUTING_MACHINE_VERSION,
} from './routingMachineAssets';

const asset = (name: string) => fs.readFileSync(path.join(ANDROID_ASSETS_DIR, name), 'utf8');
const hash = (text: string) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('shipped routing plug-in', () => {
  // Unlike the Leaflet generator this one is asynchronous, so its result must be awaited before
  // anything is compared.
  it('matches what the generator makes from the installed, pinned package, module and assets alike', async () => {
    // A failure here means the plug-in or a package it bundles was updated: run scripts/generate-routing-machine-assets.ts.
    const library = await routingMachineLibrary();
    // The stored module must equal the generated source character for character, so changes belong
    // in the generator and not in the file.
    expect(fs.readFileSync(ROUTING_MACHINE_ASSETS_FILE, 'utf8')).toBe(library.source);
    // The order counts as well: the script comes first, then the style sheet.
    expect(Object.keys(library.assets)).toEqual([
      'map/leaflet-routing-machine-3.2.12.js',
      'map/leaflet-routing-machine-3.2.12.css',
    ]);
    Object.entries(library.assets).forEach(([name, text]) => expect(asset(name)).toBe(text));
    expect(ROUTING_MACHINE_VERSION).toBe(require('leaflet-routing-machine/package.json').version);
    // Together with the check before it, this ties the constant to both the installed version and
    // an exact entry in package.json; a range would fail.
    expect(ROUTING_MACHINE_VERSION).toBe(require('../../../../package.json').dependencies['leaflet-routing-machine']);
    const shipped = fs
      .readdirSync(path.join(ANDROID_ASSETS_DIR, 'map'))
      .filter(name => /^leaflet-routing-machine-\d/.test(name));
    // A file left over from another version would add an entry and fail here.
    expect(shipped.sort()).toEqual(['leaflet-routing-machine-3.2.12.css', 'leaflet-routing-machine-3.2.12.js']);
  });

  it('pins each file by the hash of exactly its text, licence notice included', () => {
    const script = asset(ROUTING_MACHINE_SCRIPT_FILE);
    // The hash covers the whole file, so even a change to the licence notice alone needs a new
    // one.
    expect(ROUTING_MACHINE_SCRIPT_HASH).toBe(hash(script));
    expect(ROUTING_MACHINE_CSS_HASH).toBe(hash(asset(ROUTING_MACHINE_CSS_FILE)));
    // The match is anchored at the very first character, so nothing may be put before the notice.
    expect(script).toMatch(/^\/\* Leaflet Routing Machine 3\.2\.12\n## ISC License/);
    // Inside an HTML page, a closing script tag within the text would end the element early, even
    // in a string; tag names ignore case, and so does this pattern.
    expect(script).not.toMatch(/sourceMappingURL|<\/script/i);
  });

  // The byte count below equals the string length only for pure ASCII: "é", for example, has
  // length 1 but takes 2 bytes in UTF-8.
  it('carries the English instruction texts alone, and the notice of every package bundled in', () => {
    const script = asset(ROUTING_MACHINE_SCRIPT_FILE);
    // English from both tables the plug-in reads; none of the other languages the package ships.
    expect(script).toContain('You have arrived at your {nth} destination');
    expect(script).toContain('Destination reached');
    // One German and one Spanish arrival text serve as samples of the languages left out.
    expect(script).not.toContain('Ziel erreicht');
    expect(script).not.toContain('Llegada a destino');
    // ASCII alone, so the text is the same bytes however it is read.
    expect(Buffer.byteLength(script, 'utf8')).toBe(script.length);
    // Cut at the end of the first comment, so a package name found deeper in the bundled code
    // doesn't count as a notice. The line break after each expected version stops 1.2.1 from
    // matching 1.2.10.
    const notice = script.slice(0, script.indexOf('*/'));
    ['osrm-text-instructions', '@mapbox/polyline', '@mapbox/corslite'].forEach(name =>
      expect(notice).toContain(`Bundled with it: ${name} ${require(`${name}/package.json`).version}\n`),
    );
  });

  it('needs no file beside the page: every image is a data address', () => {
    const css = asset(ROUTING_MACHINE_CSS_FILE);
    // The page has no folder to resolve a relative address against, so a plain file name in url()
    // fails; data: addresses and bare # references pass.
    expect(css).not.toMatch(/url\((?!["']?data:|#)/);
    // The match can't run past the rule's closing brace, so the PNG must sit in a rule for the
    // routing icon itself.
    expect(css).toMatch(/leaflet-routing-icon[^}]*url\("data:image\/png;base64,/);
  });
});
