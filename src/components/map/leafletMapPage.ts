import type { LiveMapPageInput } from './liveMapPageTypes';
import { LEAFLET_LIVE_MAP_SCRIPT } from './pages/pageScripts';
import { contentSecurityPolicy, DOT_SVG, policyMeta, serverOrigin, svgDataAddress } from './pageSecurity';
import { pagePoint, scriptValue } from './pageValues';
import { scriptHashSource } from './sha256';
import { CARTO_DARK_TILES, OSM_TILES, tileValues } from './tiles';
import { LEAFLET_MARKER_ICONS } from './vendor/leafletAssets';

/* The live map drawn with the Leaflet library (inlined, the one pinned
   version of the app, as mapLibraries.ts read and checked it) on
   OpenStreetMap's tiles, CARTO's dark tiles in the dark theme, each at its
   configured address. North stays up. Its script is pages/leafletLiveMap.js. */

const STYLE = `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: #000; }
.leaflet-container { background: #000; }
`;

export function buildLeafletMapPage(input: LiveMapPageInput): string {
  const leaflet = input.libraries?.leaflet;
  if (!leaflet) {
    return '';
  }
  const tiles = input.isDark ? CARTO_DARK_TILES : OSM_TILES;
  const values = {
    center: pagePoint(input.center) ?? { latitude: 0, longitude: 0 },
    pickup: pagePoint(input.pickup),
    rider: pagePoint(input.rider),
    tiles: tileValues(tiles),
    markerIcons: LEAFLET_MARKER_ICONS,
    dotIcon: svgDataAddress(DOT_SVG),
  };
  const script = `var PAGE = ${scriptValue(values)};\n${LEAFLET_LIVE_MAP_SCRIPT}`;
  const server = serverOrigin();
  const policy = contentSecurityPolicy({
    script: [leaflet.hash, scriptHashSource(script)],
    style: ["'unsafe-inline'"],
    img: ['data:', ...tiles.hosts, ...(server ? [server] : [])],
  });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${policyMeta(policy)}
<meta name="viewport" content="initial-scale=1.0, width=device-width, maximum-scale=5.0">
<style>${leaflet.css}</style>
<style>${STYLE}</style>
<script>${leaflet.script}</script>
</head>
<body>
<div id="map"></div>
<script>${script}</script>
</body>
</html>`;
}
