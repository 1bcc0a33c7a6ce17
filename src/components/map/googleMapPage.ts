/*
 * Builds the Google live map as one HTML string: styles, map container, compass and a single
 * inline script, under a content security policy. The caller's points and vehicle picture are
 * reduced to plain values, written into the script as PAGE, and read by the page code that
 * follows. The policy is derived from the finished script text, so the values must be settled
 * first and the script inserted unchanged. Google's own script address travels inside PAGE rather
 * than in a script tag.
 */
import { googlePagePolicy, googleScriptAddress } from './googlePolicy';
import type { LiveMapPageInput } from './liveMapPageTypes';
import { GOOGLE_LIVE_MAP_SCRIPT } from './pages/pageScripts';
import { DOT_SVG, policyMeta, serverOrigin, svgDataAddress } from './pageSecurity';
import { pagePoint, scriptValue } from './pageValues';

/* The live map drawn with Google Maps' web map API: a heading-up camera that
   follows the driver along the road, a compass to switch to north-up, and
   the page functions the app calls. Its script is pages/googleLiveMap.js. */

const PICKUP_ICON = 'https://maps.google.com/mapfiles/ms/icons/green-dot.png';

export const DEFAULT_VEHICLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">' +
  '<circle cx="22" cy="22" r="20" fill="#199675" stroke="#fff" stroke-width="3"/>' +
  '<polygon points="22,7 33,32 22,25 11,32" fill="#fff"/></svg>';

export function googleMapsScriptUrl(mapsKey: string): string {
  // Google's loader calls the global function named by callback once it is ready, so the name here
  // must match the one the page script defines.
  return googleScriptAddress(mapsKey, { v: 'weekly', libraries: 'geometry', callback: 'initMap' });
}

/**
 * The map is half as large again as its wrapper and shifted by a quarter, so both share one
 * centre; size and offset must change together. In the dark theme images are inverted a second
 * time, which brings them back close to their own colours.
 */
const STYLE = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
#map-wrapper { position: fixed; top: 0; left: 0; right: 0; bottom: 0; overflow: hidden; }
#map { position: absolute; width: 150%; height: 150%; left: -25%; top: -25%; }
body.dark-mode #map { filter: invert(90%) hue-rotate(180deg); }
body.dark-mode #map img { filter: invert(90%) hue-rotate(180deg); }
#compass-btn { position: absolute; top: 16px; right: 16px; width: 44px; height: 44px; border-radius: 22px;
  background: rgba(255, 255, 255, 0.92); box-shadow: 0 2px 6px rgba(0, 0, 0, 0.3); z-index: 999;
  display: flex; align-items: center; justify-content: center; cursor: pointer; }
#compass-needle { width: 28px; height: 28px; transition: transform 150ms linear; }
`;

const COMPASS = `<div id="compass-btn" role="button" aria-label="Compass">
<svg id="compass-needle" viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
<polygon points="24,6 19,24 24,20 29,24" fill="#EA4335"/>
<polygon points="24,42 19,24 24,20 29,24" fill="#9AA0A6"/>
<circle cx="24" cy="24" r="3" fill="#fff"/></svg></div>`;

export function buildGoogleMapPage(input: LiveMapPageInput): string {
  // A centre that cannot be used falls back to 0,0 because the map needs one, whereas pickup and
  // rider may stay null. An empty vehicle icon also becomes null.
  const values = {
    center: pagePoint(input.center) ?? { latitude: 0, longitude: 0 },
    pickup: pagePoint(input.pickup),
    rider: pagePoint(input.rider),
    vehicleIcon:
      typeof input.firstVehicleIcon === 'string' && input.firstVehicleIcon !== '' ? input.firstVehicleIcon : null,
    mapsScript: googleMapsScriptUrl(input.mapsKey),
    pickupIcon: PICKUP_ICON,
    dotIcon: svgDataAddress(DOT_SVG),
    defaultVehicle: svgDataAddress(DEFAULT_VEHICLE_SVG),
  };
  // PAGE is assigned ahead of the page code in the same script. The policy hashes exactly this
  // string, so even a space added between the script tags below would make the browser refuse to
  // run it.
  const script = `var PAGE = ${scriptValue(values)};\n${GOOGLE_LIVE_MAP_SCRIPT}`;
  // When there is no server origin the image list simply gains no entry for it.
  const server = serverOrigin();
  // Vehicle pictures come from the app server.
  const policy = googlePagePolicy(script, { img: ["'self'", ...(server ? [server] : [])], connect: ["'self'"] });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${policyMeta(policy)}
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes">
<style>${STYLE}</style>
</head>
<body${input.isDark ? ' class="dark-mode"' : ''}>
<div id="map-wrapper"><div id="map"></div></div>
${COMPASS}
<script>${script}</script>
</body>
</html>`;
}
