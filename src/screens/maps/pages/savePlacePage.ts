import type { GeoPoint } from '../../../components/map/geometry';
import { googleScriptAddress } from '../../../components/map/googlePolicy';
import { GOOGLE_SAVE_PLACE_SCRIPT, LEAFLET_SAVE_PLACE_SCRIPT } from '../../../components/map/pages/pageScripts';
import { pagePoint, scriptValue } from '../../../components/map/pageValues';
import { darkTiles, OSM_TILES, tileValues } from '../../../components/map/tiles';
import { darkMapStyle } from '../../../components/map/mapStyles';
import type { MapLibraries } from '../../../components/map/mapLibraries';
import { googleDocument, leafletDocument, NO_SCALING_VIEWPORT } from '../../../components/map/pageParts';

/* The place-saving page: a bare map that posts {"latitude","longitude"}
   with its start point at once and then its centre 500 ms after each
   movement has stopped. The wait lives here, in the page
   (pages/savePlacePost.js). */

export const SAVE_PLACE_POST_DELAY_MS = 500;

export type SavePlaceProvider = 'google' | 'leaflet';

/** Google for any non-empty provider value ("osm" included); Leaflet only when there is none. */
export function savePlaceProvider(setting: unknown): SavePlaceProvider {
  return setting === undefined || setting === null || setting === '' ? 'leaflet' : 'google';
}

function pageStyle(isDark: boolean): string {
  const background = isDark ? '#000' : '#fff';
  return `html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: ${background}; }
.leaflet-container { background: ${background}; }`;
}

export type SavePlacePageInput = {
  start: GeoPoint;
  provider: SavePlaceProvider;
  isDark: boolean;
  mapsKey: string;
  stadiaKey?: string;
  /** What the screen's Confirm button covers of the page's bottom edge; the attribution stays above it. */
  bottomInset?: number;
  /** The pinned libraries of the Leaflet page; without them it has no page. */
  libraries: MapLibraries | null;
};

export function getSavePlaceMapHtml({
  start,
  provider,
  isDark,
  mapsKey,
  stadiaKey,
  bottomInset,
  libraries,
}: SavePlacePageInput): string {
  const center = pagePoint(start) ?? { latitude: 0, longitude: 0 };
  const frame = { viewport: NO_SCALING_VIEWPORT, style: pageStyle(isDark), bottomInset };
  if (provider === 'leaflet') {
    if (!libraries) {
      return '';
    }
    const tiles = isDark ? darkTiles(stadiaKey) : OSM_TILES;
    const values = { center, delay: SAVE_PLACE_POST_DELAY_MS, tiles: tileValues(tiles) };
    const script = `var PAGE = ${scriptValue(values)};\n${LEAFLET_SAVE_PLACE_SCRIPT}`;
    return leafletDocument({ ...frame, script }, tiles, libraries.leaflet);
  }
  const values = { center, delay: SAVE_PLACE_POST_DELAY_MS, styles: isDark ? darkMapStyle : [] };
  const script = `var PAGE = ${scriptValue(values)};\n${GOOGLE_SAVE_PLACE_SCRIPT}`;
  return googleDocument({ ...frame, script }, googleScriptAddress(mapsKey, { callback: 'initMap' }), 'after');
}
