import { useEffect, useState } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { logger } from '../../lib/logger';
import { scriptHashSource } from './sha256';
import { LEAFLET_CSS_FILE, LEAFLET_CSS_HASH, LEAFLET_SCRIPT_FILE, LEAFLET_SCRIPT_HASH } from './vendor/leafletAssets';
import {
  ROUTING_MACHINE_CSS_FILE,
  ROUTING_MACHINE_CSS_HASH,
  ROUTING_MACHINE_SCRIPT_FILE,
  ROUTING_MACHINE_SCRIPT_HASH,
} from './vendor/routingMachineAssets';

/* The pinned libraries the Leaflet pages inline (Leaflet and the routing
   plug-in) ship as the app's assets, not inside its script bundle. They are
   read once, each text checked against the hash it was generated with, and
   kept for the app's life. A text that does not match is never used: no
   Leaflet page is drawn then, since the page's policy names the pinned hash
   and a changed file is not the library the pages were written for. */

/** A library as a page inlines it: its script (allowed by `hash` in the page's policy) and its style sheet. */
export type PageLibrary = { script: string; hash: string; css: string };
export type MapLibraries = { leaflet: PageLibrary; routing: PageLibrary };

/** The text of `file` when it is the pinned one (its hash is `hash`); anything else throws. */
export function pinnedText(file: string, text: unknown, hash: string): string {
  if (typeof text !== 'string' || scriptHashSource(text) !== hash) {
    throw new Error(`${file} is not the pinned file: its hash does not match`);
  }
  return text;
}

async function readPinned(file: string, hash: string): Promise<string> {
  const { fs } = ReactNativeBlobUtil;
  return pinnedText(file, await fs.readFile(fs.asset(file), 'utf8'), hash);
}

async function readLibrary(script: string, hash: string, css: string, cssHash: string): Promise<PageLibrary> {
  const [scriptText, cssText] = await Promise.all([readPinned(script, hash), readPinned(css, cssHash)]);
  return { script: scriptText, hash, css: cssText };
}

let loaded: MapLibraries | null = null;
let loading: Promise<MapLibraries> | null = null;

/** The libraries once read and checked, else null. */
export function loadedMapLibraries(): MapLibraries | null {
  return loaded;
}

/** Reads and checks the libraries, once; a failed read is logged and tried again by the next caller. */
export function loadMapLibraries(): Promise<MapLibraries> {
  if (!loading) {
    loading = Promise.all([
      readLibrary(LEAFLET_SCRIPT_FILE, LEAFLET_SCRIPT_HASH, LEAFLET_CSS_FILE, LEAFLET_CSS_HASH),
      readLibrary(
        ROUTING_MACHINE_SCRIPT_FILE,
        ROUTING_MACHINE_SCRIPT_HASH,
        ROUTING_MACHINE_CSS_FILE,
        ROUTING_MACHINE_CSS_HASH,
      ),
    ]).then(
      ([leaflet, routing]) => {
        loaded = { leaflet, routing };
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        logger.error('The map libraries could not be used; no Leaflet map is drawn', error);
        throw error;
      },
    );
  }
  return loading;
}

/** The map libraries for a screen's page: null until they are read and checked, and for good when they fail. */
export function useMapLibraries(): MapLibraries | null {
  const [libraries, setLibraries] = useState(loadedMapLibraries);
  useEffect(() => {
    if (libraries) {
      return;
    }
    let live = true;
    loadMapLibraries().then(
      found => live && setLibraries(found),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [libraries]);
  return libraries;
}
