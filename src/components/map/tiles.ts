import {
  STADIA_API_KEY,
  TILES_CARTO_DARK_URL,
  TILES_OSM_PLAIN_URL,
  TILES_OSM_URL,
  TILES_STADIA_DARK_URL,
} from '../../config';
import { logger } from '../../lib/logger';
import { urlValue } from './pageValues';

/* The tile sets of the Leaflet map pages: each one's configured address, its
   sub-domains, the attribution its provider asks for, and the host a page's
   policy must allow for its pictures. */

export type TileSet = { url: string; subdomains: string; attribution: string; hosts: string[] };

const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

// Scheme, an optional {s} sub-domain, host and port: nothing else may reach a policy.
const TILE_ADDRESS = /^(https?):\/\/(\{s\}\.)?([a-z0-9-]+(?:\.[a-z0-9-]+)*)(:\d{1,5})?\/[^\s'"<>\\]*$/i;

/** The policy source of a tile address ({s}. becomes *.), or null for an address a page may not use. */
export function tileHost(url: string): string | null {
  const match = TILE_ADDRESS.exec(url);
  if (!match || !/\{z\}/.test(url) || !/\{x\}/.test(url) || !/\{y\}/.test(url)) {
    return null;
  }
  const [, scheme, subdomain, host, port] = match;
  return `${scheme.toLowerCase()}://${subdomain ? '*.' : ''}${host.toLowerCase()}${port ?? ''}`;
}

/** A tile set at its configured address, or at its public default when the setting is no tile address. */
export function tileSet(configured: string, fallback: string, subdomains: string, attribution: string): TileSet {
  let url = configured;
  let host = tileHost(configured);
  if (!host) {
    logger.warn(`Not a tile address, using ${fallback}:`, configured);
    url = fallback;
    host = tileHost(fallback);
  }
  return { url, subdomains, attribution, hosts: host ? [host] : [] };
}

export const OSM_TILES = tileSet(
  TILES_OSM_URL,
  'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  'abc',
  OSM_ATTRIBUTION,
);

export const OSM_PLAIN_TILES = tileSet(
  TILES_OSM_PLAIN_URL,
  'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  'abc',
  OSM_ATTRIBUTION,
);

export const CARTO_DARK_TILES = tileSet(
  TILES_CARTO_DARK_URL,
  'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png',
  'abcd',
  `${OSM_ATTRIBUTION} &copy; <a href="https://carto.com/attributions">CARTO</a>`,
);

/** Stadia's dark tiles need the deployment's key; without one the dark pages fall back to CARTO's. */
export function darkTiles(stadiaKey: string = STADIA_API_KEY): TileSet {
  if (!stadiaKey) {
    return CARTO_DARK_TILES;
  }
  const stadia = tileSet(
    TILES_STADIA_DARK_URL,
    'https://tiles.stadiamaps.com/tiles/alidade_smooth_dark/{z}/{x}/{y}{r}.png',
    'abc',
    '&copy; <a href="https://stadiamaps.com/">Stadia Maps</a> &copy; <a href="https://openmaptiles.org/">OpenMapTiles</a> ' +
      OSM_ATTRIBUTION,
  );
  const joiner = stadia.url.includes('?') ? '&' : '?';
  return { ...stadia, url: `${stadia.url}${joiner}api_key=${urlValue(stadiaKey)}` };
}

/** The tile fields a page's script reads. */
export function tileValues(tiles: TileSet) {
  return { url: tiles.url, subdomains: tiles.subdomains, attribution: tiles.attribution };
}

/** Lifts Leaflet's bottom controls, the attribution among them, above what covers the page's bottom edge. */
export function bottomControlsStyle(inset: number | undefined): string {
  const px = typeof inset === 'number' && Number.isFinite(inset) ? Math.min(400, Math.max(0, Math.round(inset))) : 0;
  return px > 0 ? `\n.leaflet-bottom { bottom: ${px}px; }` : '';
}
