import type { LiveMapPageInput } from './liveMapPageTypes';
import { PAGE_GEOMETRY_SCRIPT } from './pageGeometry';
import { contentSecurityPolicy, DOT_SVG, policyMeta, serverOrigin, svgDataAddress } from './pageSecurity';
import { pagePoint, scriptValue } from './pageValues';
import { scriptHashSource } from './sha256';
import { LEAFLET_CSS, LEAFLET_MARKER_ICONS, LEAFLET_SCRIPT, LEAFLET_SCRIPT_HASH } from './vendor/leafletAssets';

/* The live map drawn with the Leaflet library (inlined, the one pinned
   version of the app) on OpenStreetMap tiles, CARTO's dark tiles in the
   dark theme. North stays up. */

export const LEAFLET_TILES = {
  light: {
    url: 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
    subdomains: 'abc',
    attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  },
  dark: {
    url: 'https://{s}.basemaps.cartocdn.com/dark_all/{z}/{x}/{y}{r}.png',
    subdomains: 'abcd',
    attribution:
      '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors &copy; <a href="https://carto.com/attributions">CARTO</a>',
  },
} as const;

export const LEAFLET_TILE_HOSTS = ['https://*.tile.openstreetmap.org', 'https://*.basemaps.cartocdn.com'];

const STYLE = `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: #000; }
.leaflet-container { background: #000; }
`;

const PAGE_SCRIPT = `
var map = null, driverMarker = null, pickupMarker = null, riderMarker = null, userDot = null, routeLine = null;
var userInteracted = false, hasFittedBounds = false, gesturesCount = false, gestureTimer = null;
var currentPos = null, currentRot = 0, lastTarget = null, driverFrame = null;
var riderPos = null, riderFrame = null;
var cumulativeAngle = 0;
var vehicleIcon = null;

L.Icon.Default.imagePath = '';
L.Icon.Default.mergeOptions(PAGE.markerIcons);
var DOT_ICON = L.icon({ iconUrl: PAGE.dotIcon, iconSize: [14, 14], iconAnchor: [7, 7], className: 'user-dot-marker' });

function validPos(lat, lng) { return isUsableCoord(lat) && isUsableCoord(lng); }
function vehicleMarkerIcon() {
  return vehicleIcon ? L.icon({ iconUrl: vehicleIcon, iconSize: [48, 48], iconAnchor: [24, 24] }) : new L.Icon.Default();
}
function removeUserDot() { if (userDot) { map.removeLayer(userDot); userDot = null; } }
// Programmatic camera moves must not count as the rider's: gestures count again shortly after.
function pauseGestures(ms) {
  gesturesCount = false;
  if (gestureTimer) { clearTimeout(gestureTimer); }
  gestureTimer = setTimeout(function () { gestureTimer = null; gesturesCount = true; }, ms);
}

function setLeafletRotation(targetRot) {
  if (!driverMarker || !driverMarker._icon || typeof targetRot !== 'number' || isNaN(targetRot)) { return; }
  cumulativeAngle = turnAngle(cumulativeAngle, targetRot);
  var el = driverMarker._icon;
  var base = (el.style.transform || '').replace(/\\s*rotate\\([^)]*\\)/g, '');
  el.style.transformOrigin = 'center center';
  el.style.transform = base + ' rotate(' + cumulativeAngle + 'deg)';
}

window.updateDriverIcon = function (iconUrl) {
  vehicleIcon = typeof iconUrl === 'string' && iconUrl !== '' ? iconUrl : null;
  if (driverMarker) { driverMarker.setIcon(vehicleMarkerIcon()); setLeafletRotation(currentRot); }
};

window.updateDriverLocation = function (lat, lng, rot) {
  if (!map || !validPos(lat, lng)) { return; }
  if (lastTarget && Math.abs(lat - lastTarget.lat) < 0.00001 && Math.abs(lng - lastTarget.lng) < 0.00001) { return; }
  lastTarget = { lat: lat, lng: lng };
  var target = typeof rot === 'number' && !isNaN(rot) ? normalizeHeading(rot) : currentRot;
  if (!driverMarker) {
    currentPos = { lat: lat, lng: lng };
    currentRot = target;
    driverMarker = L.marker([lat, lng], { icon: vehicleMarkerIcon(), title: 'Driver', zIndexOffset: 500 }).addTo(map);
    setTimeout(function () { setLeafletRotation(target); }, 100);
    if (!userInteracted && !hasFittedBounds) { map.panTo([lat, lng]); }
    return;
  }
  if (driverFrame) { cancelAnimationFrame(driverFrame); driverFrame = null; }
  var from = { lat: currentPos.lat, lng: currentPos.lng }, fromRot = currentRot, started = null;
  function step(time) {
    if (started === null) { started = time; }
    var p = Math.min(1, (time - started) / 1400), e = easeInOut(p);
    var last = p >= 1;
    currentPos = last ? { lat: lat, lng: lng } : { lat: from.lat + (lat - from.lat) * e, lng: from.lng + (lng - from.lng) * e };
    currentRot = last ? target : interpolateHeading(fromRot, target, e);
    driverMarker.setLatLng([currentPos.lat, currentPos.lng]);
    setLeafletRotation(currentRot);
    driverFrame = last ? null : requestAnimationFrame(step);
  }
  driverFrame = requestAnimationFrame(step);
  if (!userInteracted) { map.panTo([lat, lng]); }
};

window.updatePickupLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) { return; }
  removeUserDot();
  if (pickupMarker) { pickupMarker.setLatLng([lat, lng]); return; }
  pickupMarker = L.marker([lat, lng], { title: 'Pickup Location' }).addTo(map)
    .bindTooltip('Pickup Location', { permanent: true, direction: 'top', offset: [0, -36] });
};

window.updateRiderLiveLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) { return; }
  removeUserDot();
  if (!riderMarker) {
    riderPos = { lat: lat, lng: lng };
    riderMarker = L.marker([lat, lng], { icon: DOT_ICON, zIndexOffset: 1000 }).addTo(map)
      .bindTooltip('You (Live)', { permanent: true, direction: 'bottom', offset: [0, 8] });
    return;
  }
  if (riderFrame) { cancelAnimationFrame(riderFrame); riderFrame = null; }
  if (Math.abs(lat - riderPos.lat) < 0.000045 && Math.abs(lng - riderPos.lng) < 0.000045) { return; }
  var from = { lat: riderPos.lat, lng: riderPos.lng }, started = null;
  function step(time) {
    if (started === null) { started = time; }
    var p = Math.min(1, (time - started) / 1200), e = easeInOut(p);
    riderPos = p >= 1 ? { lat: lat, lng: lng } : { lat: from.lat + (lat - from.lat) * e, lng: from.lng + (lng - from.lng) * e };
    riderMarker.setLatLng([riderPos.lat, riderPos.lng]);
    riderFrame = p >= 1 ? null : requestAnimationFrame(step);
  }
  riderFrame = requestAnimationFrame(step);
};

window.updateUserLocation = function (lat, lng) {
  if (!map || !lat || !lng || typeof lat !== 'number' || typeof lng !== 'number') { return; }
  removeUserDot();
  if (pickupMarker || riderMarker) { return; }
  userDot = L.marker([lat, lng], { icon: DOT_ICON, title: 'Location' }).addTo(map);
};

window.updateRoute = function (coords, isProvisional) {
  if (!map || !Array.isArray(coords) || coords.length < 2) { return; }
  var points = [];
  coords.forEach(function (c) {
    if (c && validPos(c.latitude, c.longitude)) { points.push([c.latitude, c.longitude]); }
  });
  if (points.length < 2) { return; }
  if (routeLine) { routeLine.setLatLngs(points); }
  else { routeLine = L.polyline(points, { color: '#199675', weight: 6, opacity: 0.9, lineCap: 'round', lineJoin: 'round', smoothFactor: 1 }).addTo(map); }
  fitRouteOnce();
};

function hasSize() { var size = map.getSize(); return size.x > 0 && size.y > 0; }
// A map without a size yet would fit the route at the top zoom into its corner: wait for room.
function fitRouteOnce() {
  if (hasFittedBounds || userInteracted || !routeLine || !hasSize()) { return; }
  hasFittedBounds = true;
  pauseGestures(500);
  map.fitBounds(routeLine.getBounds(), { padding: [60, 60] });
}
// The web view may give the page its size only after the script ran, and Leaflet
// keeps the size it measured first: measure again on every change of the box.
function watchMapSize() {
  if (typeof ResizeObserver !== 'function') { return; }
  new ResizeObserver(function () { map.invalidateSize(); fitRouteOnce(); }).observe(map.getContainer());
}

window.recenterToDriver = function () {
  userInteracted = false;
  pauseGestures(500);
  if (map && driverMarker) { map.setView(driverMarker.getLatLng(), 16); }
};

function initMap() {
  map = L.map('map', { zoomControl: true }).setView([PAGE.center.latitude, PAGE.center.longitude], 15);
  pauseGestures(1500);
  watchMapSize();
  map.on('dragstart zoomstart', function () {
    if (gesturesCount) { userInteracted = true; postToApp('map_manually_moved'); }
  });
  L.tileLayer(PAGE.tiles.url, { subdomains: PAGE.tiles.subdomains, maxZoom: 19, attribution: PAGE.tiles.attribution }).addTo(map);
  if (PAGE.pickup) { window.updatePickupLocation(PAGE.pickup.latitude, PAGE.pickup.longitude); }
  if (PAGE.rider) { window.updateRiderLiveLocation(PAGE.rider.latitude, PAGE.rider.longitude); }
  postToApp('map_loaded');
}
initMap();
`;

export function buildLeafletMapPage(input: LiveMapPageInput): string {
  const values = {
    center: pagePoint(input.center) ?? { latitude: 0, longitude: 0 },
    pickup: pagePoint(input.pickup),
    rider: pagePoint(input.rider),
    tiles: input.isDark ? LEAFLET_TILES.dark : LEAFLET_TILES.light,
    markerIcons: LEAFLET_MARKER_ICONS,
    dotIcon: svgDataAddress(DOT_SVG),
  };
  const script = `var PAGE = ${scriptValue(values)};\n${PAGE_GEOMETRY_SCRIPT}${PAGE_SCRIPT}`;
  const server = serverOrigin();
  const policy = contentSecurityPolicy({
    script: [LEAFLET_SCRIPT_HASH, scriptHashSource(script)],
    style: ["'unsafe-inline'"],
    img: ['data:', ...LEAFLET_TILE_HOSTS, ...(server ? [server] : [])],
  });
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
${policyMeta(policy)}
<meta name="viewport" content="initial-scale=1.0, width=device-width, maximum-scale=5.0">
<style>${LEAFLET_CSS}</style>
<style>${STYLE}</style>
<script>${LEAFLET_SCRIPT}</script>
</head>
<body>
<div id="map"></div>
<script>${script}</script>
</body>
</html>`;
}
