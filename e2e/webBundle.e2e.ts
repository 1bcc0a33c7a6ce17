import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { WEB_BUILD } from './support/app';

/* What the preview's bundle carries: one Leaflet, the pinned copy the map
   pages inline, which the browser's map runs too. */

describe("the preview's bundle", () => {
  it('carries Leaflet once', () => {
    const assets = path.join(WEB_BUILD, 'assets');
    const scripts = fs.readdirSync(assets).filter(name => name.endsWith('.js'));
    // each copy of Leaflet defines its noConflict once, module or text alike
    const copies = scripts.reduce(
      (sum, name) => sum + (fs.readFileSync(path.join(assets, name), 'utf8').match(/noConflict\s*=/g) ?? []).length,
      0,
    );
    assert.equal(copies, 1);
  });
});
