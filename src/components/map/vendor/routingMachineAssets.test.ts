/* The inlined routing plug-in must be the installed package, as the generator writes it. */
import crypto from 'node:crypto';
import fs from 'node:fs';

import {
  ROUTING_MACHINE_ASSETS_FILE,
  routingMachineAssetsSource,
} from '../../../../scripts/generate-routing-machine-assets';
import {
  ROUTING_MACHINE_CSS,
  ROUTING_MACHINE_SCRIPT,
  ROUTING_MACHINE_SCRIPT_HASH,
  ROUTING_MACHINE_VERSION,
} from './routingMachineAssets';

describe('inlined routing plug-in', () => {
  it('matches what the generator makes from the installed, pinned package', async () => {
    // A failure here means the plug-in or a package it bundles was updated: run scripts/generate-routing-machine-assets.ts.
    expect(fs.readFileSync(ROUTING_MACHINE_ASSETS_FILE, 'utf8')).toBe(await routingMachineAssetsSource());
    expect(ROUTING_MACHINE_VERSION).toBe(require('leaflet-routing-machine/package.json').version);
    expect(ROUTING_MACHINE_VERSION).toBe(require('../../../../package.json').dependencies['leaflet-routing-machine']);
  });

  it('names its script by the hash of exactly the inlined text, licence notice included', () => {
    const hash = crypto.createHash('sha256').update(ROUTING_MACHINE_SCRIPT, 'utf8').digest('base64');
    expect(ROUTING_MACHINE_SCRIPT_HASH).toBe(`'sha256-${hash}'`);
    expect(ROUTING_MACHINE_SCRIPT).toMatch(/^\/\* Leaflet Routing Machine 3\.2\.12\n## ISC License/);
    expect(ROUTING_MACHINE_SCRIPT).not.toMatch(/sourceMappingURL|<\/script/i);
  });

  it('carries the English instruction texts alone, and the notice of every package bundled in', () => {
    // English from both tables the plug-in reads; none of the other languages the package ships.
    expect(ROUTING_MACHINE_SCRIPT).toContain('You have arrived at your {nth} destination');
    expect(ROUTING_MACHINE_SCRIPT).toContain('Destination reached');
    expect(ROUTING_MACHINE_SCRIPT).not.toContain('Ziel erreicht');
    expect(ROUTING_MACHINE_SCRIPT).not.toContain('Llegada a destino');
    // ASCII alone: Metro would write any other character as an escape six times its size.
    expect(Buffer.byteLength(ROUTING_MACHINE_SCRIPT, 'utf8')).toBe(ROUTING_MACHINE_SCRIPT.length);
    const notice = ROUTING_MACHINE_SCRIPT.slice(0, ROUTING_MACHINE_SCRIPT.indexOf('*/'));
    ['osrm-text-instructions', '@mapbox/polyline', '@mapbox/corslite'].forEach(name =>
      expect(notice).toContain(`Bundled with it: ${name} ${require(`${name}/package.json`).version}\n`),
    );
  });

  it('needs no file beside the page: every image is a data address', () => {
    expect(ROUTING_MACHINE_CSS).not.toMatch(/url\((?!["']?data:|#)/);
    expect(ROUTING_MACHINE_CSS).toMatch(/leaflet-routing-icon[^}]*url\("data:image\/png;base64,/);
  });
});
