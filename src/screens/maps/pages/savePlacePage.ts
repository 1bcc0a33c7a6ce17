import type { GeoPoint } from '../../../components/map/geometry';
import { pagePoint, scriptValue } from '../../../components/map/pageValues';
import { darkMapStyle } from './mapStyles';
import {
  darkTiles,
  googleDocument,
  googleScriptAddress,
  leafletDocument,
  NO_SCALING_VIEWPORT,
  OSM_TILES,
  POST_SCRIPT,
  tileValues,
} from './pageParts';

/* The place-saving page: a bare map that posts {"latitude","longitude"}
   with its start point at once and then its centre 500 ms after each
   movement has stopped. The wait lives here, in the page. */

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

const SHARED_SCRIPT = `
var postTimer = null;
function postPoint(lat, lng) { postToApp({ latitude: lat, longitude: lng }); }
function postLater(read) {
  if (postTimer) { clearTimeout(postTimer); }
  postTimer = setTimeout(function () { postTimer = null; var centre = read(); postPoint(centre.lat, centre.lng); }, PAGE.delay);
}
`;

const LEAFLET_SCRIPT_BODY = `
function initMap() {
  var map = L.map('map', { zoomControl: false }).setView([PAGE.center.latitude, PAGE.center.longitude], 15);
  L.tileLayer(PAGE.tiles.url, { subdomains: PAGE.tiles.subdomains, maxZoom: 19, attribution: PAGE.tiles.attribution }).addTo(map);
  postPoint(PAGE.center.latitude, PAGE.center.longitude);
  map.on('moveend', function () { postLater(function () { return map.getCenter(); }); });
}
initMap();
`;

const GOOGLE_SCRIPT_BODY = `
function initMap() {
  var map = new google.maps.Map(document.getElementById('map'), {
    center: { lat: PAGE.center.latitude, lng: PAGE.center.longitude },
    zoom: 15,
    disableDefaultUI: true,
    styles: PAGE.styles
  });
  postPoint(PAGE.center.latitude, PAGE.center.longitude);
  map.addListener('center_changed', function () {
    postLater(function () { var c = map.getCenter(); return { lat: c.lat(), lng: c.lng() }; });
  });
}
window.initMap = initMap;
`;

export type SavePlacePageInput = {
  start: GeoPoint;
  provider: SavePlaceProvider;
  isDark: boolean;
  mapsKey: string;
  stadiaKey?: string;
};

export function getSavePlaceMapHtml({ start, provider, isDark, mapsKey, stadiaKey }: SavePlacePageInput): string {
  const center = pagePoint(start) ?? { latitude: 0, longitude: 0 };
  const frame = { viewport: NO_SCALING_VIEWPORT, style: pageStyle(isDark) };
  if (provider === 'leaflet') {
    const tiles = isDark ? darkTiles(stadiaKey) : OSM_TILES;
    const values = { center, delay: SAVE_PLACE_POST_DELAY_MS, tiles: tileValues(tiles) };
    const script = `var PAGE = ${scriptValue(values)};\n${POST_SCRIPT}${SHARED_SCRIPT}${LEAFLET_SCRIPT_BODY}`;
    return leafletDocument({ ...frame, script }, tiles);
  }
  const values = { center, delay: SAVE_PLACE_POST_DELAY_MS, styles: isDark ? darkMapStyle : [] };
  const script = `var PAGE = ${scriptValue(values)};\n${POST_SCRIPT}${SHARED_SCRIPT}${GOOGLE_SCRIPT_BODY}`;
  return googleDocument({ ...frame, script }, googleScriptAddress(mapsKey, 'initMap'), 'after');
}
