import fs from 'node:fs';
import path from 'node:path';

import type { MapLibraries } from '../src/components/map/mapLibraries';
import { LEAFLET_CSS_FILE, LEAFLET_SCRIPT_FILE, LEAFLET_SCRIPT_HASH } from '../src/components/map/vendor/leafletAssets';
import {
  ROUTING_MACHINE_CSS_FILE,
  ROUTING_MACHINE_SCRIPT_FILE,
  ROUTING_MACHINE_SCRIPT_HASH,
} from '../src/components/map/vendor/routingMachineAssets';

/* The map libraries as the app holds them once read, for tests of the page
   builders: the shipped asset files themselves (their checks are the
   loader's, tested in mapLibraries.test.ts). */

const ASSETS = path.join(__dirname, '..', 'android', 'app', 'src', 'main', 'assets');

export function assetText(name: string): string {
  return fs.readFileSync(path.join(ASSETS, name), 'utf8');
}

export function mapLibraries(): MapLibraries {
  return {
    leaflet: { script: assetText(LEAFLET_SCRIPT_FILE), hash: LEAFLET_SCRIPT_HASH, css: assetText(LEAFLET_CSS_FILE) },
    routing: {
      script: assetText(ROUTING_MACHINE_SCRIPT_FILE),
      hash: ROUTING_MACHINE_SCRIPT_HASH,
      css: assetText(ROUTING_MACHINE_CSS_FILE),
    },
  };
}
