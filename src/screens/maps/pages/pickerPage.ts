import type { GeoPoint } from '../../../components/map/geometry';
import { googleScriptAddress } from '../../../components/map/googlePolicy';
import { GOOGLE_PICKER_SCRIPT, LEAFLET_PICKER_SCRIPT } from '../../../components/map/pages/pageScripts';
import { pagePoint, scriptValue } from '../../../components/map/pageValues';
import { CARTO_DARK_TILES, OSM_TILES, tileValues } from '../../../components/map/tiles';
import type { MapLibraries } from '../../../components/map/mapLibraries';
import { googleDocument, leafletDocument, NO_SCALING_VIEWPORT } from '../../../components/map/pageParts';
import { PICKER_DARK_STYLE } from '../../../components/map/mapStyles';

/* The pin-under-map page of the place picker and of the point-moving
   screen: a bare map that posts {"type":"mapMove","payload":{lat,lng}}
   with its centre after it has moved (pages/leafletPicker.js, pages/googlePicker.js). */

export type PickerProvider = 'google' | 'leaflet';

/** The pickers draw Leaflet only for "osm"; any other value, or none, is Google. */
export function pickerProvider(setting: unknown): PickerProvider {
  return setting === 'osm' ? 'leaflet' : 'google';
}

function pageStyle(isDark: boolean): string {
  const background = isDark ? '#000' : '#fff';
  return `html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: ${background}; }
.leaflet-container { background: ${background}; }`;
}

export type PickerPageInput = {
  start: GeoPoint;
  provider: PickerProvider;
  isDark: boolean;
  mapsKey: string;
  /** What the screen's buttons cover of the page's bottom edge; the attribution stays above it. */
  bottomInset?: number;
  /** The pinned libraries of the Leaflet page; without them it has no page. */
  libraries: MapLibraries | null;
};

export function getPickerMapHtml({
  start,
  provider,
  isDark,
  mapsKey,
  bottomInset,
  libraries,
}: PickerPageInput): string {
  const center = pagePoint(start) ?? { latitude: 0, longitude: 0 };
  if (provider === 'leaflet') {
    if (!libraries) {
      return '';
    }
    const tiles = isDark ? CARTO_DARK_TILES : OSM_TILES;
    const values = { center, tiles: tileValues(tiles) };
    const script = `var PAGE = ${scriptValue(values)};\n${LEAFLET_PICKER_SCRIPT}`;
    return leafletDocument(
      { viewport: NO_SCALING_VIEWPORT, style: pageStyle(isDark), script, bottomInset },
      tiles,
      libraries.leaflet,
    );
  }
  const values = { center, styles: isDark ? PICKER_DARK_STYLE : [] };
  const script = `var PAGE = ${scriptValue(values)};\n${GOOGLE_PICKER_SCRIPT}`;
  return googleDocument(
    { viewport: NO_SCALING_VIEWPORT, style: pageStyle(isDark), script },
    googleScriptAddress(mapsKey, { callback: 'initMap' }),
    'after',
  );
}
