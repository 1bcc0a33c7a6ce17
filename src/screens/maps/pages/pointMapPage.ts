import type { GeoPoint } from '../../../components/map/geometry';
import { googleScriptAddress } from '../../../components/map/googlePolicy';
import { ROUTE_DARK_STYLE } from '../../../components/map/mapStyles';
import { GOOGLE_POINT_MAP_SCRIPT, LEAFLET_POINT_MAP_SCRIPT } from '../../../components/map/pages/pageScripts';
import type { MapLibraries } from '../../../components/map/mapLibraries';
import { googleDocument, leafletDocument, NO_SCALING_VIEWPORT } from '../../../components/map/pageParts';
import { pagePoint, scriptValue } from '../../../components/map/pageValues';
import { OSM_TILES, tileValues } from '../../../components/map/tiles';
import { LEAFLET_MARKER_ICONS } from '../../../components/map/vendor/leafletAssets';

/* A still map of one point with a marker (the driver-hire start page): no
   messages either way. Google unless the provider is "osm"; the Leaflet page
   has no dark variant. Without a usable point there is no page. */

export type PointMapProvider = 'google' | 'leaflet';

export function pointMapProvider(setting: unknown): PointMapProvider {
  return setting === 'osm' ? 'leaflet' : 'google';
}

const STYLE = 'html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; }';

export type PointMapInput = {
  point: GeoPoint | null;
  provider: PointMapProvider;
  isDark: boolean;
  mapsKey: string;
  /** The pinned libraries of the Leaflet page; without them it has no page. */
  libraries: MapLibraries | null;
};

export function getPointMapHtml({ point, provider, isDark, mapsKey, libraries }: PointMapInput): string {
  const center = point ? pagePoint(point) : null;
  if (!center) {
    return '';
  }
  if (provider === 'leaflet') {
    if (!libraries) {
      return '';
    }
    const values = { center, tiles: tileValues(OSM_TILES), markerIcons: LEAFLET_MARKER_ICONS };
    const script = `var PAGE = ${scriptValue(values)};\n${LEAFLET_POINT_MAP_SCRIPT}`;
    return leafletDocument({ viewport: NO_SCALING_VIEWPORT, style: STYLE, script }, OSM_TILES, libraries.leaflet);
  }
  const values = { center, styles: isDark ? ROUTE_DARK_STYLE : [] };
  const script = `var PAGE = ${scriptValue(values)};\n${GOOGLE_POINT_MAP_SCRIPT}`;
  return googleDocument(
    { viewport: NO_SCALING_VIEWPORT, style: STYLE, script },
    googleScriptAddress(mapsKey, { callback: 'initMap' }),
    'after',
  );
}
