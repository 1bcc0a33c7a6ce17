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
  it('matches what the generator makes from the installed, pinned package', () => {
    // A failure here means the plug-in was updated: run scripts/generate-routing-machine-assets.ts.
    expect(fs.readFileSync(ROUTING_MACHINE_ASSETS_FILE, 'utf8')).toBe(routingMachineAssetsSource());
    expect(ROUTING_MACHINE_VERSION).toBe(require('leaflet-routing-machine/package.json').version);
    expect(ROUTING_MACHINE_VERSION).toBe(require('../../../../package.json').dependencies['leaflet-routing-machine']);
  });

  it('names its script by the hash of exactly the inlined text, licence notice included', () => {
    const hash = crypto.createHash('sha256').update(ROUTING_MACHINE_SCRIPT, 'utf8').digest('base64');
    expect(ROUTING_MACHINE_SCRIPT_HASH).toBe(`'sha256-${hash}'`);
    expect(ROUTING_MACHINE_SCRIPT).toMatch(/^\/\* Leaflet Routing Machine 3\.2\.12\n## ISC License/);
    expect(ROUTING_MACHINE_SCRIPT).not.toMatch(/sourceMappingURL|<\/script/i);
  });

  it('needs no file beside the page: every image is a data address', () => {
    expect(ROUTING_MACHINE_CSS).not.toMatch(/url\((?!["']?data:|#)/);
    expect(ROUTING_MACHINE_CSS).toMatch(/leaflet-routing-icon[^}]*url\("data:image\/png;base64,/);
  });
});
