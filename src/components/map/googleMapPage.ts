import { PAGE_GEOMETRY_SCRIPT } from './pageGeometry';
import {
  contentSecurityPolicy,
  DOT_SVG,
  policyMeta,
  serverOrigin,
  svgDataAddress,
} from './pageSecurity';
import { pagePoint, scriptValue, urlValue } from './pageValues';
import { scriptHashSource } from './sha256';
import type { LiveMapPageInput } from './liveMapPageTypes';

/* The live map drawn with Google Maps' web map API: a heading-up camera that
   follows the driver along the road, a compass to switch to north-up, and
   the page functions the app calls. */

export const GOOGLE_MAPS_SCRIPT_ORIGIN = 'https://maps.googleapis.com';
const PICKUP_ICON = 'https://maps.google.com/mapfiles/ms/icons/green-dot.png';

export const DEFAULT_VEHICLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44">' +
  '<circle cx="22" cy="22" r="20" fill="#199675" stroke="#fff" stroke-width="3"/>' +
  '<polygon points="22,7 33,32 22,25 11,32" fill="#fff"/></svg>';

// The hosts Google's Maps JavaScript guide lists for an allowlist policy.
const GOOGLE_SCRIPT_HOSTS = [
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  '*.google.com',
  'https://*.ggpht.com',
  '*.googleusercontent.com',
];
const GOOGLE_IMAGE_HOSTS = ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'];
const GOOGLE_CONNECT_HOSTS = ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com'];

export function googleMapsScriptUrl(mapsKey: string): string {
  return `${GOOGLE_MAPS_SCRIPT_ORIGIN}/maps/api/js?key=${urlValue(mapsKey)}&v=weekly&libraries=geometry&callback=initMap`;
}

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

const PAGE_SCRIPT = `
var map = null, driverMarker = null, pickupMarker = null, riderMarker = null, userDot = null, routeLine = null;
var stopMarkers = [], routePoints = [];
var userInteracted = false, hasFittedBounds = false;
var currentPos = null, currentRot = 0, lastTarget = null, driverFrame = null;
var riderPos = null, riderFrame = null;
var cumulativeAngle = 0;
var vehicleIcon = PAGE.vehicleIcon;
var navigationMode = 'heading_up', cameraHeading = 0, driverImgEl = null;
var pinch = null, pinchFrame = null;
var DOT_ICON = PAGE.dotIcon, DEFAULT_VEHICLE = PAGE.defaultVehicle;

function validPos(lat, lng) { return isUsableCoord(lat) && isUsableCoord(lng); }
function latLng(lat, lng) { return new google.maps.LatLng(lat, lng); }
function sizedIcon(url, size, anchorX, anchorY) {
  return { url: url, scaledSize: new google.maps.Size(size, size), anchor: new google.maps.Point(anchorX, anchorY) };
}
function dotIcon() { return sizedIcon(DOT_ICON, 14, 7, 7); }
function vehicleMarkerIcon() { return sizedIcon(vehicleIcon || DEFAULT_VEHICLE, 48, 24, 24); }
function isVector() {
  return !!(map && map.getRenderingType && google.maps.RenderingType && map.getRenderingType() === google.maps.RenderingType.VECTOR);
}
function applyCameraRotation(headingDeg) {
  var el = document.getElementById('map');
  if (!el) { return; }
  el.style.transformOrigin = '50% 50%';
  el.style.transform = isVector() ? '' : 'rotate(' + (-headingDeg) + 'deg)';
}
function moveCamera(options) {
  if (map.moveCamera) { map.moveCamera(options); return; }
  map.panTo(options.center);
  if (options.zoom !== undefined) { map.setZoom(options.zoom); }
  if (options.heading > 0) { map.setHeading(options.heading); }
}
function turnNeedle(deg) {
  var needle = document.getElementById('compass-needle');
  if (needle) { needle.style.transform = 'rotate(' + deg + 'deg)'; }
}
function screenHeading(heading) {
  return navigationMode === 'heading_up' ? (heading - cameraHeading + 360) % 360 : heading;
}
function removeUserDot() { if (userDot) { userDot.setMap(null); userDot = null; } }

function getDriverMarkerElement() {
  if (driverImgEl && document.body.contains(driverImgEl)) { return driverImgEl; }
  driverImgEl = null;
  var mapEl = document.getElementById('map');
  if (!mapEl) { return null; }
  var icon = vehicleIcon || '';
  var images = mapEl.querySelectorAll('img');
  for (var i = 0; i < images.length; i++) {
    var src = images[i].getAttribute('src') || '';
    var found = false;
    if (icon.length > 5) {
      found = src.indexOf(icon) >= 0 || src.indexOf(icon.split('?')[0]) >= 0 ||
        src.indexOf(icon.slice(0, 30)) >= 0 || src.indexOf(icon.slice(-25)) >= 0;
    }
    var lower = src.toLowerCase();
    if (!found && (lower.indexOf('bike') >= 0 || lower.indexOf('car') >= 0 || lower.indexOf('vehicle') >= 0 || lower.indexOf('micons') >= 0)) { found = true; }
    if (!found && src.indexOf('data:image/svg+xml') >= 0) { found = true; }
    if (found) {
      driverImgEl = images[i];
      driverImgEl.style.transformOrigin = '50% 50%';
      return driverImgEl;
    }
  }
  return null;
}
function setDriverRotation(targetHeading, immediate) {
  if (typeof targetHeading !== 'number' || isNaN(targetHeading)) { return; }
  cumulativeAngle = turnAngle(cumulativeAngle, targetHeading);
  var el = getDriverMarkerElement();
  if (!el) { return; }
  el.style.transition = immediate ? 'none' : 'transform 0.2s ease-out';
  el.style.transform = 'rotate(' + cumulativeAngle + 'deg)';
}

function nearestSegment(pos) {
  var best = 0, bestDistance = Infinity;
  for (var i = 0; i <= routePoints.length - 2; i++) {
    var d = distanceMeters(pos, routePoints[i]);
    if (d < bestDistance) { bestDistance = d; best = i; }
  }
  return Math.min(best, routePoints.length - 2);
}
function calculateTurnAwareHeading(pos, rawHeading) {
  if (routePoints.length < 2) {
    return typeof rawHeading === 'number' && rawHeading > 0 ? rawHeading : (cameraHeading || 0);
  }
  var s = nearestSegment(pos);
  var road = getSegmentBearing(routePoints[s], routePoints[s + 1]);
  var sum = 0, turn = null, turnAt = 0;
  for (var j = s + 1; j <= routePoints.length - 2; j++) {
    sum += distanceMeters(routePoints[j], routePoints[j + 1]);
    var bearing = getSegmentBearing(routePoints[j], routePoints[j + 1]);
    if (Math.abs(shortestHeading(road, bearing)) > 18) { turn = bearing; turnAt = sum; break; }
    if (sum > 60) { break; }
  }
  if (turn !== null && turnAt < 50) {
    var blend = Math.min(1, Math.max(0, 1 - turnAt / 50));
    return normalizeHeading(road + shortestHeading(road, turn) * blend * 0.75);
  }
  return road;
}
function calculateRoadBearingAt(pos) {
  if (routePoints.length < 2) { return currentRot || 0; }
  var s = nearestSegment(pos);
  return getSegmentBearing(routePoints[s], routePoints[s + 1]);
}

window.updateDriverIcon = function (iconUrl) {
  if (!iconUrl || typeof iconUrl !== 'string') { return; }
  vehicleIcon = iconUrl;
  driverImgEl = null;
  if (driverMarker) { driverMarker.setIcon(vehicleMarkerIcon()); }
};

window.updateDriverLocation = function (lat, lng, rot) {
  if (!map || !validPos(lat, lng)) { return; }
  var hasRot = typeof rot === 'number' && !isNaN(rot);
  if (lastTarget && Math.abs(lat - lastTarget.lat) < 0.00001 && Math.abs(lng - lastTarget.lng) < 0.00001) {
    if (hasRot && Math.abs(shortestHeading(currentRot, rot)) > 5) {
      currentRot = normalizeHeading(rot);
      setDriverRotation(screenHeading(currentRot), false);
    }
    return;
  }
  lastTarget = { lat: lat, lng: lng };
  var target = hasRot && rot > 0 ? rot : calculateRoadBearingAt(lastTarget);
  if (!(target > 0)) { target = currentRot; }
  target = normalizeHeading(target);
  if (!driverMarker) {
    currentPos = { lat: lat, lng: lng };
    currentRot = target;
    driverMarker = new google.maps.Marker({ position: latLng(lat, lng), map: map, icon: vehicleMarkerIcon(), title: 'Driver', optimized: false, zIndex: 30 });
    cameraHeading = navigationMode === 'heading_up' ? target : 0;
    if (!userInteracted && !hasFittedBounds) {
      moveCamera({ center: latLng(lat, lng), heading: cameraHeading, tilt: 0, zoom: 17 });
      applyCameraRotation(cameraHeading);
    }
    setTimeout(function () { setDriverRotation(screenHeading(target), true); }, 100);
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
    driverMarker.setPosition(latLng(currentPos.lat, currentPos.lng));
    var wanted = navigationMode === 'heading_up' ? calculateTurnAwareHeading(currentPos, target) : 0;
    var diff = shortestHeading(cameraHeading, wanted);
    if (Math.abs(diff) >= 1) { cameraHeading = normalizeHeading(cameraHeading + diff * 0.2); }
    if (!userInteracted) {
      moveCamera({ center: latLng(currentPos.lat, currentPos.lng), heading: cameraHeading, tilt: 0 });
      applyCameraRotation(cameraHeading);
    }
    setDriverRotation(screenHeading(currentRot), !last);
    turnNeedle(-cameraHeading);
    driverFrame = last ? null : requestAnimationFrame(step);
  }
  driverFrame = requestAnimationFrame(step);
};

window.updatePickupLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) { return; }
  removeUserDot();
  if (pickupMarker) { pickupMarker.setPosition(latLng(lat, lng)); return; }
  pickupMarker = new google.maps.Marker({ position: latLng(lat, lng), map: map, icon: sizedIcon(PAGE.pickupIcon, 42, 21, 42), zIndex: 8, title: 'Pickup Location' });
};

window.updateRiderLiveLocation = function (lat, lng) {
  if (!map || !validPos(lat, lng)) { return; }
  removeUserDot();
  if (!riderMarker) {
    riderPos = { lat: lat, lng: lng };
    riderMarker = new google.maps.Marker({ position: latLng(lat, lng), map: map, icon: dotIcon(), zIndex: 25, title: 'You (Live)' });
    return;
  }
  if (riderFrame) { cancelAnimationFrame(riderFrame); riderFrame = null; }
  if (Math.abs(lat - riderPos.lat) < 0.000045 && Math.abs(lng - riderPos.lng) < 0.000045) { return; }
  var from = { lat: riderPos.lat, lng: riderPos.lng }, started = null;
  function step(time) {
    if (started === null) { started = time; }
    var p = Math.min(1, (time - started) / 1200), e = easeInOut(p);
    riderPos = p >= 1 ? { lat: lat, lng: lng } : { lat: from.lat + (lat - from.lat) * e, lng: from.lng + (lng - from.lng) * e };
    riderMarker.setPosition(latLng(riderPos.lat, riderPos.lng));
    riderFrame = p >= 1 ? null : requestAnimationFrame(step);
  }
  riderFrame = requestAnimationFrame(step);
};

window.updateUserLocation = function (lat, lng) {
  if (!map || !lat || !lng || typeof lat !== 'number' || typeof lng !== 'number') { return; }
  removeUserDot();
  if (pickupMarker || riderMarker) { return; }
  userDot = new google.maps.Marker({ position: latLng(lat, lng), map: map, icon: dotIcon(), title: 'Location' });
};

window.updateWaypointMarkers = function (waypoints) {
  if (!map || !Array.isArray(waypoints)) { return; }
  stopMarkers.forEach(function (marker) { marker.setMap(null); });
  stopMarkers = [];
  waypoints.forEach(function (point, index) {
    if (!point || !validPos(point.lat, point.lng)) { return; }
    stopMarkers.push(new google.maps.Marker({
      position: latLng(point.lat, point.lng), map: map, title: 'Stop ' + (index + 1),
      icon: { path: google.maps.SymbolPath.CIRCLE, scale: 10, fillColor: '#199675', fillOpacity: 1, strokeColor: '#fff', strokeWeight: 2 },
      label: { text: String(index + 1), color: '#fff', fontSize: '14px', fontWeight: 'bold' }
    }));
  });
};

window.updateRoute = function (coords, isProvisional) {
  if (!map || !Array.isArray(coords) || coords.length < 2) { return; }
  var points = [];
  coords.forEach(function (c) {
    if (c && validPos(c.latitude, c.longitude)) { points.push({ lat: c.latitude, lng: c.longitude }); }
  });
  if (points.length < 2) { return; }
  routePoints = points;
  var path = points.map(function (p) { return latLng(p.lat, p.lng); });
  if (routeLine) { routeLine.setPath(path); }
  else { routeLine = new google.maps.Polyline({ path: path, map: map, strokeColor: '#199675', strokeWeight: 6, strokeOpacity: 1, geodesic: false }); }
  if (!hasFittedBounds && !userInteracted) {
    hasFittedBounds = true;
    var bounds = new google.maps.LatLngBounds();
    path.forEach(function (p) { bounds.extend(p); });
    map.fitBounds(bounds, 60);
  }
};

window.recenterToDriver = function () {
  userInteracted = false;
  if (!map || !driverMarker) { return; }
  var pos = driverMarker.getPosition();
  var here = { lat: pos.lat(), lng: pos.lng() };
  var heading = navigationMode === 'heading_up' ? calculateTurnAwareHeading(here, currentRot) : 0;
  cameraHeading = heading;
  if (map.moveCamera) { map.moveCamera({ center: pos, heading: heading, tilt: 0, zoom: 17.5 }); }
  else { map.panTo(pos); map.setZoom(17); if (heading > 0) { map.setHeading(heading); } }
  applyCameraRotation(heading);
  setDriverRotation(screenHeading(currentRot), false);
  turnNeedle(-heading);
};

function markUserGesture() { userInteracted = true; postToApp('map_manually_moved'); }

function onCompass(event) {
  event.stopPropagation();
  event.preventDefault();
  userInteracted = false;
  if (navigationMode === 'heading_up') {
    navigationMode = 'north_up';
    cameraHeading = 0;
    if (map.moveCamera) { map.moveCamera({ heading: 0, tilt: 0 }); } else { map.setHeading(0); }
    applyCameraRotation(0);
    setDriverRotation(currentRot, false);
  } else {
    navigationMode = 'heading_up';
    if (driverMarker) {
      var pos = driverMarker.getPosition();
      cameraHeading = calculateTurnAwareHeading({ lat: pos.lat(), lng: pos.lng() }, currentRot);
      moveCamera({ center: pos, heading: cameraHeading, tilt: 0, zoom: 17.5 });
      applyCameraRotation(cameraHeading);
      setDriverRotation((currentRot - cameraHeading + 360) % 360, false);
    }
  }
  turnNeedle(-cameraHeading);
}

function fingers(touches) {
  var a = touches[0], b = touches[1];
  var dx = b.clientX - a.clientX, dy = b.clientY - a.clientY;
  return { distance: Math.sqrt(dx * dx + dy * dy), angle: Math.atan2(dy, dx) * 180 / Math.PI };
}
function installGestures() {
  var el = document.getElementById('map');
  map.addListener('dragstart', markUserGesture);
  map.addListener('mousedown', markUserGesture);
  el.addEventListener('touchstart', function (event) {
    markUserGesture();
    if (event.touches.length === 2) {
      var f = fingers(event.touches);
      pinch = { distance: f.distance, angle: f.angle, zoom: map.getZoom() || 17, heading: map.getHeading() || cameraHeading };
    }
  }, { passive: true });
  el.addEventListener('touchmove', function (event) {
    if (!pinch || event.touches.length !== 2 || !(pinch.distance > 5)) { return; }
    var f = fingers(event.touches);
    var zoom = Math.min(20, Math.max(3, pinch.zoom + Math.log2(f.distance / pinch.distance)));
    cameraHeading = (pinch.heading - (f.angle - pinch.angle) + 720) % 360;
    if (pinchFrame) { return; }
    pinchFrame = requestAnimationFrame(function () {
      pinchFrame = null;
      if (map.moveCamera) { map.moveCamera({ zoom: zoom, heading: cameraHeading, tilt: 0 }); }
      else { map.setZoom(zoom); map.setHeading(cameraHeading); }
      applyCameraRotation(cameraHeading);
      turnNeedle(-cameraHeading);
    });
  }, { passive: true });
  el.addEventListener('touchend', function (event) {
    if (event.touches.length < 2) { pinch = null; }
    if (event.touches.length === 0 && pinchFrame) { cancelAnimationFrame(pinchFrame); pinchFrame = null; }
  }, { passive: true });
}

window.initMap = function () {
  map = new google.maps.Map(document.getElementById('map'), {
    center: { lat: PAGE.center.latitude, lng: PAGE.center.longitude }, zoom: 17, tilt: 0, heading: 0,
    mapId: 'DEMO_MAP_ID', renderingType: google.maps.RenderingType ? google.maps.RenderingType.VECTOR : undefined,
    disableDefaultUI: true, zoomControl: false, rotateControl: false, gestureHandling: 'greedy',
    headingInteractionEnabled: true, tiltInteractionEnabled: false
  });
  document.getElementById('compass-btn').addEventListener('click', onCompass);
  installGestures();
  if (PAGE.pickup) { window.updatePickupLocation(PAGE.pickup.latitude, PAGE.pickup.longitude); }
  if (PAGE.rider) { window.updateRiderLiveLocation(PAGE.rider.latitude, PAGE.rider.longitude); }
  postToApp('map_loaded');
};

(function loadMaps() {
  var script = document.createElement('script');
  script.src = PAGE.mapsScript;
  script.async = true;
  document.head.appendChild(script);
})();
`;

export function buildGoogleMapPage(input: LiveMapPageInput): string {
  const values = {
    center: pagePoint(input.center) ?? { latitude: 0, longitude: 0 },
    pickup: pagePoint(input.pickup),
    rider: pagePoint(input.rider),
    vehicleIcon: typeof input.firstVehicleIcon === 'string' && input.firstVehicleIcon !== '' ? input.firstVehicleIcon : null,
    mapsScript: googleMapsScriptUrl(input.mapsKey),
    pickupIcon: PICKUP_ICON,
    dotIcon: svgDataAddress(DOT_SVG),
    defaultVehicle: svgDataAddress(DEFAULT_VEHICLE_SVG),
  };
  const script = `var PAGE = ${scriptValue(values)};\n${PAGE_GEOMETRY_SCRIPT}${PAGE_SCRIPT}`;
  const server = serverOrigin();
  const policy = contentSecurityPolicy({
    script: [scriptHashSource(script), ...GOOGLE_SCRIPT_HOSTS, "'unsafe-eval'", 'blob:'],
    style: ["'unsafe-inline'", 'https://fonts.googleapis.com'],
    img: ["'self'", ...GOOGLE_IMAGE_HOSTS, 'data:', ...(server ? [server] : [])],
    connect: ["'self'", ...GOOGLE_CONNECT_HOSTS, 'data:', 'blob:'],
    font: ['https://fonts.gstatic.com'],
    frame: ['*.google.com'],
    worker: ['blob:'],
  });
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
