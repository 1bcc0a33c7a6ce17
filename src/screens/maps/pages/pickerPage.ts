import type { GeoPoint } from '../../../components/map/geometry';
import { pagePoint, scriptValue } from '../../../components/map/pageValues';
import {
  googleDocument,
  googleScriptAddress,
  leafletDocument,
  NO_SCALING_VIEWPORT,
  OSM_TILES,
  CARTO_DARK_TILES,
  POST_SCRIPT,
  tileValues,
} from './pageParts';
import { PICKER_DARK_STYLE } from './mapStyles';

/* The pin-under-map page of the place picker and of the point-moving
   screen: a bare map that posts {"type":"mapMove","payload":{lat,lng}}
   with its centre after it has moved. */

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

const LEAFLET_SCRIPT_BODY = `
function initMap() {
  var map = L.map('map', { zoomControl: false }).setView([PAGE.center.latitude, PAGE.center.longitude], 16);
  L.tileLayer(PAGE.tiles.url, { subdomains: PAGE.tiles.subdomains, maxZoom: 19, attribution: PAGE.tiles.attribution }).addTo(map);
  // Attached after the first view, so only the rider's moves post.
  map.on('moveend', function () {
    var centre = map.getCenter();
    postToApp({ type: 'mapMove', payload: { lat: centre.lat, lng: centre.lng } });
  });
}
initMap();
`;

const GOOGLE_SCRIPT_BODY = `
function initMap() {
  var map = new google.maps.Map(document.getElementById('map'), {
    center: { lat: PAGE.center.latitude, lng: PAGE.center.longitude },
    zoom: 16,
    disableDefaultUI: true,
    styles: PAGE.styles
  });
  map.addListener('idle', function () {
    var centre = map.getCenter();
    postToApp({ type: 'mapMove', payload: { lat: centre.lat(), lng: centre.lng() } });
  });
}
window.initMap = initMap;
`;

export type PickerPageInput = { start: GeoPoint; provider: PickerProvider; isDark: boolean; mapsKey: string };

export function getPickerMapHtml({ start, provider, isDark, mapsKey }: PickerPageInput): string {
  const center = pagePoint(start) ?? { latitude: 0, longitude: 0 };
  if (provider === 'leaflet') {
    const tiles = isDark ? CARTO_DARK_TILES : OSM_TILES;
    const values = { center, tiles: tileValues(tiles) };
    const script = `var PAGE = ${scriptValue(values)};\n${POST_SCRIPT}${LEAFLET_SCRIPT_BODY}`;
    return leafletDocument({ viewport: NO_SCALING_VIEWPORT, style: pageStyle(isDark), script }, tiles);
  }
  const values = { center, styles: isDark ? PICKER_DARK_STYLE : [] };
  const script = `var PAGE = ${scriptValue(values)};\n${POST_SCRIPT}${GOOGLE_SCRIPT_BODY}`;
  return googleDocument(
    { viewport: NO_SCALING_VIEWPORT, style: pageStyle(isDark), script },
    googleScriptAddress(mapsKey, 'initMap'),
    'after',
  );
}
